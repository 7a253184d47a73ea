// A store operation that fails gives its fallback instead: a photo that cannot be copied, read or
// removed is reported as such to the step's own flow, never thrown. Where `failure` names it, the
// failure is noted in the development log.
import { logger } from '../../services/logger';

export async function attempt<T>(op: () => Promise<T> | T, fallback: T, failure?: string): Promise<T> {
  try {
    return await op();
  } catch (e) {
    if (failure !== undefined) logger.debug(`${failure}: ${String(e)}`);
    return fallback;
  }
}
