import { makeAutoObservable } from 'mobx';

// One process-wide loading overlay; showing or hiding twice has no further effect.
class Overlay {
  visible = false;
  constructor() {
    makeAutoObservable(this);
  }
  show() {
    this.visible = true;
  }
  hide() {
    this.visible = false;
  }
}

export const overlay = new Overlay();
