import { makeAutoObservable } from 'mobx';

// The editable text behind one input: owned by a controller or a screen, edited by the input bound to it.
export class TextHolder {
  private value: string;

  constructor(initial = '') {
    this.value = initial;
    makeAutoObservable(this);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
