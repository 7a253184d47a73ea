// Toasts: showToast can be called from anywhere (controllers included); the toast host in the app
// root shows them. The last few messages are kept so tests and the host can read them.
type Listener = (message: string) => void;

const listeners = new Set<Listener>();

export const toasts = {
  // Most recent first, at most 20.
  recent: [] as string[],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    toasts.recent = [];
  },
};

export function showToast(message: string): void {
  toasts.recent = [message, ...toasts.recent].slice(0, 20);
  for (const l of listeners) l(message);
}
