// Keyboard and screen-reader behaviour of a layer that sits over the screen (a dialog, a sheet, the
// drawer), in the browser: it takes the focus when it opens, keeps it inside (the rest of the page
// is made inert, so neither Tab nor a screen reader reaches what lies behind), closes with Escape,
// and gives the focus back to the control that opened it. Live regions (the toasts) stay readable.
// On a device the layer's accessibilityViewIsModal and the back button do the same.
import { RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The open layers, newest last: Escape and the focus belong to the top one.
const stack: Array<{ node: HTMLElement; close: () => void }> = [];

function focusables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.offsetParent !== null || el === document.activeElement,
  );
}

// Makes everything outside `node` inert, up to the body; returns how to undo it.
function inertOutside(node: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let el: HTMLElement | null = node; el && el !== document.body; el = el.parentElement) {
    const parent: HTMLElement | null = el.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === el || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      // The toasts' live region stays announced.
      if (sibling.matches('[aria-live]') || sibling.querySelector('[aria-live]')) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return () => {
    for (const el of changed) el.inert = false;
  };
}

function onKeyDown(e: KeyboardEvent): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    e.stopPropagation();
    top.close();
    return;
  }
  if (e.key !== 'Tab') return;
  const items = focusables(top.node);
  if (items.length === 0) {
    e.preventDefault();
    top.node.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || !top.node.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !top.node.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * Binds a layer's element to the keyboard while it is mounted. `close` runs on Escape; pass
 * undefined for a layer Escape must not close. Does nothing outside the browser.
 */
export function useModalFocus(ref: RefObject<unknown>, close: (() => void) | undefined): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.querySelector !== 'function') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry = { node, close: () => closeRef.current?.() };
    stack.push(entry);
    if (stack.length === 1) document.addEventListener('keydown', onKeyDown, true);
    const undoInert = inertOutside(node);
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // After the layer's first paint, so that its controls are there to take the focus.
    const timer = setTimeout(() => {
      if (!node.contains(document.activeElement)) (focusables(node)[0] ?? node).focus();
    }, 0);
    return () => {
      clearTimeout(timer);
      const i = stack.indexOf(entry);
      if (i >= 0) stack.splice(i, 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      undoInert();
      if (opener && opener.isConnected) opener.focus();
    };
  }, [ref]);
}
