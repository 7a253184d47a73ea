// Work a screen starts as it mounts that its first frame does not show (side requests, reminders):
// run once that frame is drawn and the thread is free, so that a slow phone shows the screen first.
// Returns the cancel for an unmount before then.
const LATEST_MS = 1000;

export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
