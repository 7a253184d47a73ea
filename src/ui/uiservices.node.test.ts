// The UI services controllers use load and work in plain Node (no React Native), so controllers
// can be tested there against the local operator server.
import { overlay } from './overlay';
import { showToast, toasts } from './toast';
import { dialogHost, sheetHost } from './dialog';
import { nav } from './navigation';
import { registry } from './registry';

test('overlay: counted holds; each release lets go of its own hold once', () => {
  const first = overlay.hold();
  const second = overlay.hold();
  expect(overlay.visible).toBe(true);
  first();
  // Two holds less one leaves one: if this repeat were counted, the overlay would vanish while
  // `second` still holds it.
  first(); // a late second release (a timer firing after the wait ended) lifts nothing
  expect(overlay.visible).toBe(true);
  second();
  expect(overlay.visible).toBe(false);
  second();
  expect(overlay.visible).toBe(false);
  // Each hold gets a release of its own, even when two are taken in a row. Neither is kept here,
  // so only `reset` can lift them.
  expect(overlay.hold()).not.toBe(overlay.hold());
  overlay.reset();
  expect(overlay.visible).toBe(false);
});

test('toasts are kept, most recent first, and reach subscribers', () => {
  const got: string[] = [];
  const stop = toasts.subscribe((m) => got.push(m));
  showToast('one');
  showToast('two');
  stop();
  // Sent after `stop`, so `got` stays at two messages while `recent` still records the third.
  showToast('three');
  expect(got).toEqual(['one', 'two']);
  expect(toasts.recent.slice(0, 3)).toEqual(['three', 'two', 'one']);
});

test('dialogs stack; close() takes the top one, close(id) that one; each onClose runs once', () => {
  const closed: string[] = [];
  const a = dialogHost.show(() => 'a', { onClose: () => closed.push('a') });
  const b = dialogHost.show(() => 'b', { dismissible: false, onClose: () => closed.push('b') });
  dialogHost.show(() => 'c', { onClose: () => closed.push('c') });
  // The top is now 'c', shown without `dismissible`, so this also checks that the default is true.
  expect(dialogHost.top?.dismissible).toBe(true);
  dialogHost.close();
  dialogHost.close(a);
  // By now 'a' is gone; the repeat must not add a second 'a' to `closed`.
  dialogHost.close(a);
  expect(closed).toEqual(['c', 'a']);
  expect(dialogHost.entries.map((e) => e.id)).toEqual([b]);
  // Removes 'b' although it was shown with `dismissible: false`: that flag does not hold against
  // closing from code.
  dialogHost.closeAll();
  expect(dialogHost.isOpen).toBe(false);
  sheetHost.show(() => 'sheet');
  sheetHost.close();
  expect(sheetHost.isOpen).toBe(false);
});

test('navigation before the navigator exists is harmless; registry works without it', () => {
  expect(() => nav.push('SignInPage')).not.toThrow();
  expect(() => nav.back()).not.toThrow();
  expect(nav.currentRouteName()).toBeUndefined();
  class Ctl {
    closed = false;
    onClose() {
      this.closed = true;
    }
  }
  const c = registry.put(Ctl, () => new Ctl());
  // A second `put` for the same class hands back the first instance, not the one its factory would
  // make.
  expect(registry.put(Ctl, () => new Ctl())).toBe(c);
  expect(registry.find(Ctl)).toBe(c);
  registry.remove(Ctl);
  // Removal is what calls `onClose`, the controller's chance to clean up.
  expect(c.closed).toBe(true);
  expect(registry.find(Ctl)).toBeUndefined();
});
