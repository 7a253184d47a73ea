// The browser's back and forward buttons over the app's dialogs and sheets. In the browser the
// navigator keeps one history entry per screen; an open dialog gets an entry of its own (same
// address), so that back closes the dialog, as Android's back does, instead of leaving the screen
// under it. Off the web nothing here does anything.
type BackHandler = () => boolean;

const MARK = 'tarvoLayer';
const SPENT = 'tarvoSpent';
let spent = 0;
// The screens' own layers, most recent last; they close before the dialogs' back handler is asked.
const screenLayers: Array<{ close: () => void }> = [];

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
          const own = screenLayers.pop();
          if (own) {
            own.close();
            depth--;
            closed = true;
          } else closed = onBack();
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
  // A layer closed by the app (a button), not by back: its entry goes too. The mark comes off at
  // once, so that a screen the app opens right after it lands above a plain copy of the screen's
  // entry (back from there then returns to this screen, as it should); when no screen came, the
  // copy is stepped back over after the frame.
  layerClosed(): void {
    if (!web() || depth === 0) return;
    const mine = depth;
    depth--;
    if (backing) return; // the browser has left its entry already
    if (layerOf(window.history.state) !== mine) return;
    const token = ++spent;
    const { [MARK]: _mark, ...rest } = (window.history.state ?? {}) as Record<string, unknown>;
    void _mark;
    window.history.replaceState({ ...rest, [SPENT]: token }, '', window.location.href);
    requestAnimationFrame(() => {
      const now = window.history.state as Record<string, unknown> | null;
      if (now?.[SPENT] !== token) return;
      swallow++;
      window.history.back();
    });
  },
  // A layer of a screen's own (the home screen's drawer): back calls `close`. Returns what to call
  // when it closes otherwise.
  openLayer(close: () => void): () => void {
    if (!web()) return () => undefined;
    const own = { close };
    screenLayers.push(own);
    webHistory.layerOpened();
    return () => {
      const i = screenLayers.indexOf(own);
      if (i < 0) return; // closed by back
      screenLayers.splice(i, 1);
      webHistory.layerClosed();
    };
  },
};
