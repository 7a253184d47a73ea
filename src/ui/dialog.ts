// Dialogs and the bottom sheet as observable state; the app root renders them above the screens.
// Controllers may open them; the content is a render function given a close callback.
import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';

export type DialogRender = (close: () => void) => ReactNode;

export interface LayerOptions {
  // Whether a tap outside (or the back button) closes it; true by default.
  dismissible?: boolean;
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
  ) {}
}

let nextId = 1;

class LayerStack {
  entries: LayerEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observable, show: action, close: action, closeAll: action, isOpen: computed, top: computed });
  }

  // Opens it on top of the others; returns its id.
  show(render: DialogRender, opts: LayerOptions = {}): number {
    const id = nextId++;
    this.entries.push(new LayerEntry(id, render, opts.dismissible ?? true, opts.onClose));
    return id;
  }

  // Closes the one with this id, or the top one.
  close(id?: number): void {
    const i = id === undefined ? this.entries.length - 1 : this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [gone] = this.entries.splice(i, 1);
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
