// The browser's back and forward buttons over the app's dialogs and sheets. In the browser the
// navigator keeps one history entry per screen; an open dialog gets an entry of its own (same
// address), so that back closes the dialog, as Android's back does, instead of leaving the screen
// under it. Off the web nothing here does anything.
type BackHandler = () => boolean;

const MARK = 'tarvoLayer';

// A browser page (React Native has a `window` too, but neither a document nor a history).
const web = (): boolean =>
  typeof document !== 'undefined' && typeof window !== 'undefined' && typeof window.history?.pushState === 'function' && typeof window.addEventListener === 'function';

let depth = 0; // layer entries of ours above the screen's entry
let swallow = 0; // traversals we started ourselves
let onBack: BackHandler = () => false;
let listening = false;
let backing = false; // a layer is being closed by the browser's back

const layerOf = (state: unknown): number => {
  const v = state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
  return typeof v === 'number' ? v : 0;
};

function push(layer: number): void {
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: layer }, '', window.location.href);
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Capturing, so that this runs before the navigator's own listener, which must not see a
  // traversal between a screen's entry and its dialog's.
  window.addEventListener(
    'popstate',
    (e) => {
      if (swallow > 0) {
        swallow--;
        e.stopImmediatePropagation();
        return;
      }
      const layer = layerOf(window.history.state);
      if (layer < depth) {
        // Back out of a dialog's entry: the dialog closes; one that back may not close stays (its
        // entry is put back).
        e.stopImmediatePropagation();
        backing = true;
        let closed = false;
        try {
          closed = onBack();
        } finally {
          backing = false;
        }
        if (!closed) push(depth);
      } else if (layer > depth) {
        // Forward into the entry of a dialog that has closed: nothing to show there.
        e.stopImmediatePropagation();
        swallow++;
        window.history.back();
      }
    },
    { capture: true },
  );
}

export const webHistory = {
  // What browser back does while a layer is open: closes the top one; false when it may not.
  setBackHandler(handler: BackHandler): void {
    onBack = handler;
    if (web()) listen();
  },
  layerOpened(): void {
    if (!web()) return;
    listen();
    depth++;
    push(depth);
  },
  // A layer closed by the app (a button), not by back: its entry goes too, unless the navigator
  // has already put a screen's entry over it, where the entry is left as it is.
  layerClosed(): void {
    if (!web() || depth === 0) return;
    const mine = depth;
    depth--;
    if (backing) return; // the browser has left its entry already
    requestAnimationFrame(() => {
      if (layerOf(window.history.state) !== mine) return;
      swallow++;
      window.history.back();
    });
  },
};
