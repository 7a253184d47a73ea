// The guards around each start-up step: a step that throws, before its promise exists or through
// it, is logged and the others go on, so that one broken device service never leaves the driver on
// the splash screen.
import { logger } from './services/logger';

const failed = (name: string, e: unknown): void => logger.debug(`start-up: ${name} failed: ${String(e)}`);

/** A step that start-up waits for. */
export async function guardedStep(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    failed(name, e);
  }
}

/** A step that start-up does not wait for. */
export function guardedBackground(name: string, run: () => Promise<unknown> | unknown): void {
  try {
    const p = run();
    // Any thenable: the device services' promises need not be this realm's Promise.
    if (typeof (p as PromiseLike<unknown> | undefined)?.then === 'function')
      Promise.resolve(p).catch((e: unknown) => failed(name, e));
  } catch (e) {
    failed(name, e);
  }
}
