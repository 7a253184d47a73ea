// Dialogs and the bottom sheet as observable state; the app root renders them above the screens.
// Controllers may open them; the content is a render function given a close callback.
import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import { webHistory } from './webhistory';

export type DialogRender = (close: () => void) => ReactNode;

export interface LayerOptions {
  // Whether a tap outside (or the back button) closes it; true by default.
  dismissible?: boolean;
  // Whether the back button (the browser's back) closes it; by default as `dismissible`.
  backCloses?: boolean;
  // Called once when it closes, however it closes.
  onClose?: () => void;
}

// A class, so that MobX keeps entries as they are (it only converts plain objects).
export class LayerEntry {
  constructor(
    readonly id: number,
    readonly render: DialogRender,
    readonly dismissible: boolean,
    readonly onClose?: () => void,
    readonly backCloses: boolean = dismissible,
  ) {}

  // Its entry in the browser's history (web only).
  historyId = 0;
}

let nextId = 1;

class LayerStack {
  entries: LayerEntry[] = [];

  constructor() {
    makeObservable(this, {
      entries: observable,
      show: action,
      close: action,
      closeAll: action,
      isOpen: computed,
      top: computed,
    });
  }

  // Opens it on top of the others; returns its id.
  show(render: DialogRender, opts: LayerOptions = {}): number {
    const id = nextId++;
    const dismissible = opts.dismissible ?? true;
    const entry = new LayerEntry(id, render, dismissible, opts.onClose, opts.backCloses ?? dismissible);
    entry.historyId = webHistory.layerOpened();
    this.entries.push(entry);
    return id;
  }

  // Closes the one with this id, or the top one.
  close(id?: number): void {
    const i = id === undefined ? this.entries.length - 1 : this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [gone] = this.entries.splice(i, 1);
    webHistory.layerClosed(gone.historyId);
    gone.onClose?.();
  }

  closeAll(): void {
    while (this.entries.length > 0) this.close();
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  get top(): LayerEntry | undefined {
    return this.entries[this.entries.length - 1];
  }
}

export const dialogHost = new LayerStack();
export const sheetHost = new LayerStack();

// The back button: closes the top sheet or dialog of both hosts when back may close it. True when
// a layer was open (back is then used up, closed or not).
export function closeTopLayerOnBack(): boolean {
  const tops = [dialogHost, sheetHost]
    .map((host) => ({ host, top: host.top }))
    .filter((t): t is { host: LayerStack; top: LayerEntry } => t.top !== undefined)
    .sort((a, b) => b.top.id - a.top.id);
  const first = tops[0];
  if (!first) return false;
  if (first.top.backCloses) first.host.close(first.top.id);
  return true;
}

// In the browser, back closes what it may and keeps what it may not.
webHistory.setBackHandler(() => {
  const top = [dialogHost.top, sheetHost.top]
    .filter((e): e is LayerEntry => e !== undefined)
    .sort((a, b) => b.id - a.id)[0];
  if (!top) return true; // nothing open any more: the entry is spent
  closeTopLayerOnBack();
  return top.backCloses;
});
