// Stores a request's images so that a failed database write leaves no file behind.
import type { Operator } from '../context';
import type { Form, UploadedFile } from '../http/form';

export interface SavedImages {
  /** Form key → generated file name. */
  names: Map<string, string>;
  /** Runs the database write; when it fails the new files are removed again. */
  commit<T>(write: () => T): T;
}

export function saveImages(op: Operator, form: Form, keys: readonly string[]): SavedImages {
  const files = keys.map((k) => form.files.get(k)).filter((f): f is UploadedFile => f !== undefined);
  for (const f of files) op.images.check(f); // every file is checked before any is written
  const names = new Map<string, string>();
  const discard = (): void => {
    for (const n of names.values()) op.images.remove(n);
  };
  try {
    for (const f of files) names.set(f.field, op.images.save(f));
  } catch (e) {
    discard();
    throw e;
  }
  return {
    names,
    commit<T>(write: () => T): T {
      try {
        return write();
      } catch (e) {
        discard();
        throw e;
      }
    },
  };
}
