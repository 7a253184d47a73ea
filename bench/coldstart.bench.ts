// Web cold start in Chromium: from navigation to an interactive sign-in screen (the mobile input
// drawn and the main thread free), less the splash's 2-second wait, against a blank Expo app's
// first interactive frame in the same browser. Each load is a fresh browser context (empty cache),
// served by the operator server; the median of several alternating loads is compared.
import { chromium, type Browser } from '@playwright/test';
import { appExport, blankExport } from './webbuild';
import { chromiumPath, spawnOperator } from '../testsupport/shared';

const RUNS = 7;
const SPLASH_WAIT_MS = 2000;

// Records performance.now() once the element is in the page, has been drawn, and the main thread
// has come back to the event loop (a frame, then a task).
const probe = (selector: string): string => `
  (() => {
    const sel = ${JSON.stringify(selector)};
    let seen = false;
    const ready = () => {
      if (seen) return;
      const el = document.querySelector(sel);
      if (!el || el.getClientRects().length === 0) return;
      seen = true;
      requestAnimationFrame(() => setTimeout(() => { window.__interactiveAt = performance.now(); }, 0));
    };
    new MutationObserver(ready).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;

async function load(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe(selector) });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __interactiveAt?: number }).__interactiveAt,
      undefined,
      {
        timeout: 60_000,
      },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main(): Promise<void> {
  const appServer = await spawnOperator({ webRoot: appExport() });
  const blankServer = await spawnOperator({ webRoot: blankExport() });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const app: number[] = [];
    const blank: number[] = [];
    // One unmeasured load of each warms the servers and the browser process.
    await load(browser, appServer.url, 'input[aria-label="Mobile Number"]');
    await load(browser, blankServer.url, '[data-testid="blank-root"]');
    for (let i = 0; i < RUNS; i++) {
      app.push((await load(browser, appServer.url, 'input[aria-label="Mobile Number"]')) - SPLASH_WAIT_MS);
      blank.push(await load(browser, blankServer.url, '[data-testid="blank-root"]'));
    }
    const a = median(app);
    const b = median(blank);
    console.log(
      `web cold start to an interactive sign-in screen, less the 2 s splash (${Math.round(a)} ms): ${(a / b).toFixed(2)}x a blank Expo app's first interactive frame (${Math.round(b)} ms)`,
    );
  } finally {
    await browser.close();
    appServer.child.kill('SIGTERM');
    blankServer.child.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
