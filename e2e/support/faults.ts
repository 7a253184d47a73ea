// Fault injection for the browser tests: the page's requests to one operator address fail the way
// a bad network or a bad server fails them, while every other request reaches the real server.
// "slow" holds the request unanswered and moves the page's clock past the app's request time-out
// (so no test waits a real minute); the others answer at once.
import type { Page, Request, Route } from '@playwright/test';
import { dismissRingingAlerts } from './server';

export type Fault = 'stopped' | 'slow' | 'error500' | 'badshape';

export const FAULTS: Fault[] = ['stopped', 'slow', 'error500', 'badshape'];

/** A reply of the wrong shape for every reader: a list where an object is expected. */
export const WRONG_SHAPE = '[{"unexpected":true}]';

export interface Target {
  method: 'GET' | 'POST';
  /** Matched against the URL's path (API prefix included). */
  path: RegExp;
}

export interface Injected {
  /** How many requests the fault has caught so far. */
  hits(): number;
  /** Moves past the request time-out when the fault holds requests (no-op otherwise). */
  expire(): Promise<void>;
}

const matches = (target: Target, request: Request): boolean =>
  request.method() === target.method && target.path.test(new URL(request.url()).pathname);

/** Makes the page's matching requests fail with the fault from now on. For "slow", call installClock first. */
export async function injectFault(page: Page, target: Target, fault: Fault): Promise<Injected> {
  let hits = 0;
  const held: Route[] = [];
  await page.route(
    (url) => target.path.test(url.pathname),
    async (route) => {
      if (!matches(target, route.request())) return route.fallback();
      hits++;
      switch (fault) {
        case 'stopped':
          return route.abort('connectionrefused');
        case 'slow':
          held.push(route); // never answered: the app's time-out has to end it
          return;
        case 'error500':
          return route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"success":false,"message":"Server Error"}',
          });
        case 'badshape':
          return route.fulfill({ status: 200, contentType: 'application/json', body: WRONG_SHAPE });
      }
    },
  );
  return {
    hits: () => hits,
    async expire() {
      if (fault !== 'slow') return;
      // Icon fonts still on their way would time out under the jump: a slow font is not the fault
      // under test (on a phone they come with the app).
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The longest limit is a form post's: send and receive limits of 60 s each. Requests made
      // one after another (the document uploads) each need their own time-out.
      for (let round = 0; round < 8; round++) {
        const before = hits;
        await page.clock.fastForward('02:05');
        await page.waitForTimeout(400);
        if (hits === before) return;
      }
    },
  };
}

/** Fake timers that keep running in real time until moved on (needed by the "slow" fault). */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

export interface PageWatch {
  /** Uncaught errors, unhandled promise rejections and console errors of the app. */
  problems(): Promise<string[]>;
  /** Every toast text shown since the last reset. */
  toasts(): Promise<string[]>;
  resetToasts(): Promise<void>;
}

// Kept in the page: toasts as they appear (they go after two seconds) and unhandled rejections.
const PAGE_PROBE = `(() => {
  window.__toasts = [];
  window.__rejections = [];
  window.addEventListener('unhandledrejection', (e) => {
    const r = e.reason;
    window.__rejections.push(r && r.stack ? String(r.stack) : String(r));
  });
  const seen = new WeakMap();
  const scan = () => {
    for (const el of document.querySelectorAll('[role="alert"]')) {
      // in-app notification banners are not toasts
      if (el.querySelector('[aria-label="Dismiss notification"]')) continue;
      const text = (el.textContent || '').trim();
      if (seen.get(el) !== text) {
        seen.set(el, text);
        window.__toasts.push(text);
      }
    }
  };
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

// The browser reports each failed request on the console itself; that is the network, not the app.
const NETWORK_NOISE = /^Failed to load resource:/;

export async function watchPage(page: Page): Promise<PageWatch> {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !NETWORK_NOISE.test(m.text())) problems.push(`console.error: ${m.text()}`);
  });
  await page.addInitScript({ content: PAGE_PROBE });
  return {
    async problems() {
      const rejections = await page.evaluate(
        () => (window as unknown as { __rejections: string[] }).__rejections ?? [],
      );
      return [...problems, ...rejections.map((r) => `unhandled rejection: ${r}`)];
    },
    toasts: () => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]),
    resetToasts: () => page.evaluate(() => void ((window as unknown as { __toasts: string[] }).__toasts = [])),
  };
}

/** Starts the app signed in as the driver whose account reply and sign-in these are (the stored session). */
export async function seedSession(page: Page, loginReply: string, authSession: string): Promise<void> {
  await dismissRingingAlerts(page);
  await page.addInitScript(
    ([reply, auth]) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('loginDetails', reply);
        window.localStorage.setItem('authSession', auth);
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [loginReply, authSession],
  );
}
