import { makeAutoObservable } from 'mobx';

// One process-wide loading overlay, counted: each wait holds it for itself and lets go of its own
// hold only, so that one wait ending (or a timer firing late) never uncovers another still running.
class Overlay {
  private holds = 0;
  constructor() {
    makeAutoObservable(this);
  }
  get visible(): boolean {
    return this.holds > 0;
  }
  // Covers the screen until the returned release is called; releasing twice has no further effect.
  hold(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.let();
    };
  }
  private let(): void {
    this.holds -= 1;
  }
  // Drops every hold (a test's fresh start).
  reset(): void {
    this.holds = 0;
  }
}

export const overlay = new Overlay();
