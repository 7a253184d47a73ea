// A list kept in the session store as JSON text, read back: the entries that still have their shape.
// A text that cannot be read counts as an empty list (noted in the development log).
import { logger } from '../services/logger';

export function readStoredList<T>(text: string | undefined, isEntry: (v: unknown) => v is T, what: string): T[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch (e) {
    logger.debug(`${what} could not be read`, String(e));
    return [];
  }
}
