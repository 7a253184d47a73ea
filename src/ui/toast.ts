// Toasts: showToast can be called from anywhere (controllers included); the toast host in the app
// root shows them. The last few messages are kept so tests and the host can read them.
type Listener = (message: string) => void;

const listeners = new Set<Listener>();
// Shown while no host listened (the host mounts a little after the first screen): the first
// listener gets them, in order.
let held: string[] = [];

export const toasts = {
  // Most recent first, at most 20.
  recent: [] as string[],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    const waiting = held;
    held = [];
    for (const m of waiting) listener(m);
    return () => listeners.delete(listener);
  },
  clear(): void {
    toasts.recent = [];
    held = [];
  },
};

export function showToast(message: string): void {
  toasts.recent = [message, ...toasts.recent].slice(0, 20);
  if (listeners.size === 0) held = [...held, message].slice(-20);
  for (const l of listeners) l(message);
}
