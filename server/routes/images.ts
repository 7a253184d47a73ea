// Keeps a request's received images so that a failed database write leaves no file behind, and
// removes the files a committed write replaced.
import type { Operator } from '../context';
import type { Form } from '../http/form';
import type { UploadedFile } from '../uploads';

export interface SavedImages {
  /** Form key → generated file name. */
  names: Map<string, string>;
  /** Runs the database write; when it fails the new files are removed again. */
  commit<T>(write: () => T): T;
}

export function saveImages(op: Operator, form: Form, keys: readonly string[]): SavedImages {
  // Every file was checked as it arrived (type and size); here they only take their generated names.
  const files = keys.map((k) => form.files.get(k)).filter((f): f is UploadedFile => f !== undefined);
  const names = new Map<string, string>();
  const discard = (): void => {
    for (const n of names.values()) op.images.remove(n);
  };
  try {
    for (const f of files) names.set(f.field, op.images.adopt(f));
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

/** Deletes image files a committed write no longer refers to (names are unique to one row). */
export function removeReplaced(op: Operator, names: ReadonlyArray<string | null | undefined>): void {
  for (const n of names) op.images.remove(n);
}
