// The browser's back and forward buttons over the app's dialogs, sheets and the home screen's
// drawer. In the browser the navigator keeps one history entry per screen; an open layer gets an
// entry of its own (same address), so that back closes the layer, as Android's back does, instead
// of leaving the screen under it. A layer the app closes itself takes its entry with it, and the
// navigation asked for meanwhile waits until the browser has stepped back over it. Off the web
// nothing here does anything.

const MARK = 'tarvoLayer';

// A browser page (React Native has a `window` too, but neither a document nor a history).
const web = (): boolean =>
  typeof document !== 'undefined' &&
  typeof window !== 'undefined' &&
  typeof window.history?.pushState === 'function' &&
  typeof window.addEventListener === 'function';

interface OpenLayer {
  id: number;
  // A screen's own layer closes through this; dialogs and sheets through the back handler.
  close?: () => void;
}

const open: OpenLayer[] = [];
let nextId = 1;
let swallow = 0; // traversals we started ourselves
let backing = false; // a layer is being closed by the browser's back
let onBack: () => boolean = () => false;
let listening = false;
let waiting: Array<() => void> = [];
let settleTimer: ReturnType<typeof setTimeout> | undefined;

const markOf = (state: unknown): number => {
  const v = state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
  return typeof v === 'number' ? v : 0;
};

function push(id: number): void {
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: id }, '', window.location.href);
}

function settle(): void {
  if (settleTimer !== undefined) clearTimeout(settleTimer);
  settleTimer = undefined;
  const run = waiting;
  waiting = [];
  for (const r of run) r();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Capturing, so that this runs before the navigator's own listener, which must not see a step
  // between a screen's entry and its layer's.
  window.addEventListener(
    'popstate',
    (e) => {
      if (swallow > 0) {
        swallow--;
        e.stopImmediatePropagation();
        if (swallow === 0) settle();
        return;
      }
      const top = open[open.length - 1];
      // Not leaving the top layer's entry (none is open, or a screen opened over it is left): the
      // navigator's business.
      if (!top || markOf(window.history.state) === top.id) return;
      e.stopImmediatePropagation();
      backing = true;
      let closed = false;
      try {
        if (top.close) {
          open.pop();
          top.close();
          closed = true;
        } else closed = onBack();
      } finally {
        backing = false;
      }
      // One that back may not close stays, with its entry put back.
      if (!closed) push(top.id);
    },
    { capture: true },
  );
}

export const webHistory = {
  // What browser back does to the top dialog or sheet: closes it and answers true, or answers
  // false when back may not close it.
  setBackHandler(handler: () => boolean): void {
    onBack = handler;
  },
  // A dialog or sheet opened: its id, for `layerClosed`.
  layerOpened(close?: () => void): number {
    if (!web()) return 0;
    listen();
    const id = nextId++;
    open.push({ id, close });
    push(id);
    return id;
  },
  layerClosed(id: number): void {
    const i = open.findIndex((l) => l.id === id);
    if (i < 0) return;
    open.splice(i, 1);
    if (backing) return; // the browser has left its entry already
    if (markOf(window.history.state) !== id) return; // a screen's entry lies over it: left as it is
    swallow++;
    window.history.back();
    // Should the browser not answer, nothing waits for ever.
    settleTimer ??= setTimeout(() => {
      swallow = 0;
      settle();
    }, 500);
  },
  // A layer of a screen's own (the home screen's drawer): back calls `close`. Returns what to call
  // when it closes otherwise.
  openLayer(close: () => void): () => void {
    const id = webHistory.layerOpened(close);
    return () => webHistory.layerClosed(id);
  },
  // Runs `action` now, or once the browser has stepped back over a layer the app just closed.
  afterLayers(action: () => void): void {
    if (swallow > 0) waiting.push(action);
    else action();
  },
};
