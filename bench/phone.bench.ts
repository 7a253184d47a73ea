// Start-up on a cheap phone on a mobile network, against a blank Expo app in the same run: headless
// Chromium at 412 x 915 with the CPU slowed 4x and the network emulated at 150 ms and 1.6 Mbit/s,
// both apps served by the operator server (compressed, cached as a host would). Each load is a fresh
// browser context (empty cache); the figures are medians of alternating loads.
//  - signed-out: to an interactive sign-in screen, less the splash's 2 s wait;
//  - signed-in: to home's list (the open-list reply drawn, the main thread free);
//  - the bytes that came over the network before the signed-out first screen;
//  - frames dropped in a 3 s scripted scroll of the 1,000-trip list at 4x CPU.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { appExport, blankExport, repoRoot } from './webbuild';
import { chromiumPath, spawnOperator } from '../testsupport/shared';
import { signInDemoDriver, storeSignIn, type StoredSignIn } from './signedin';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_WAIT_MS = 2000;
const CPU_SLOWDOWN = 4;
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms each way's latency (Chromium's "Slow 4G" kind of phone).
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

const signInInput = `document.querySelector('input[aria-label="Mobile Number"]')`;
const blankRoot = `document.querySelector('[data-testid="blank-root"]')`;
// Home's list: the open-list reply is in and its first section is drawn from it (a trip, or the
// section's empty text).
const homeList = `performance.getEntriesByType('resource').some((e) => /\\/trip\\/index$/.test(e.name)) &&
  Array.from(document.querySelectorAll('div')).find((d) => d.childElementCount === 0 && /^(Pickup|No Active Booking)$/.test(d.textContent || ''))`;

// Records performance.now() once the element is drawn and the main thread has come back to the
// event loop (a frame, then a task), with the bytes the page received by then.
const probe = (find: string): string => `
  (() => {
    let seen = false;
    const ready = () => {
      if (seen) return;
      const el = ${find};
      if (!el || el.getClientRects().length === 0) return;
      seen = true;
      requestAnimationFrame(() => setTimeout(() => {
        const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
        window.__shown = { at: performance.now(), bytes: entries.reduce((s, e) => s + (e.transferSize || 0), 0) };
      }, 0));
    };
    new MutationObserver(ready).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;

interface Shown {
  at: number;
  bytes: number;
}

async function phonePage(context: BrowserContext, network: boolean): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  return page;
}

async function load(browser: Browser, url: string, find: string, signIn?: StoredSignIn): Promise<Shown> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    if (signIn) await storeSignIn(context, signIn);
    const page = await phonePage(context, true);
    await page.addInitScript({ content: probe(find) });
    await page.goto(url);
    const handle = await page.waitForFunction('window.__shown', undefined, { timeout: 120_000 });
    return (await handle.jsonValue()) as Shown;
  } finally {
    await context.close();
  }
}

const fixture = readFileSync(join(repoRoot, 'bench/fixtures/trip-index-1000.json'), 'utf8');

// The scroll: the open-bookings screen with the 1,000-trip reply, scrolled by script at 1,500 px/s
// for 3 s; a frame is dropped for every 16.7 ms slot an animation frame did not come in.
async function scrollOnce(
  browser: Browser,
  url: string,
  signIn: StoredSignIn,
): Promise<{ dropped: number; frames: number; longest: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await storeSignIn(context, signIn);
    await context.route('**/cab_booking/public/api/trip/index', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: fixture }),
    );
    const page = await phonePage(context, false);
    await page.goto(url + '/');
    await page.getByText('View All >', { exact: true }).first().click({ timeout: 60_000 });
    await page.getByText(/^ID: /).nth(2).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    // Page scripts go as text: the bench's own compiled functions carry helpers the page lacks.
    return (await page.evaluate(`
      new Promise((resolve) => {
        const scrollers = Array.from(document.querySelectorAll('div')).filter((d) => {
          const s = getComputedStyle(d);
          return (s.overflowY === 'auto' || s.overflowY === 'scroll') && d.scrollHeight > d.clientHeight + 1000;
        });
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!list) throw new Error('no scrolling list');
        const slot = 1000 / 60;
        let start = 0, last = 0, dropped = 0, longest = 0;
        const step = (t) => {
          if (start === 0) { start = last = t; requestAnimationFrame(step); return; }
          const dt = t - last;
          last = t;
          longest = Math.max(longest, dt);
          dropped += Math.max(0, Math.round(dt / slot) - 1);
          list.scrollTop = 1.5 * (t - start);
          if (t - start < 3000) requestAnimationFrame(step);
          else resolve({ dropped, frames: Math.round((t - start) / slot), longest });
        };
        requestAnimationFrame(step);
      })
    `)) as { dropped: number; frames: number; longest: number };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number): string => `${Math.round(n)} ms`;
const kb = (n: number): string => `${Math.round(n / 1024)} KB`;

async function main(): Promise<void> {
  const app = await spawnOperator({ webRoot: appExport() });
  const blank = await spawnOperator({ webRoot: blankExport() });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const driver = await signInDemoDriver(app.url);
    if (!process.env.BENCH_SCROLL_ONLY) await coldStarts(browser, app.url, blank.url, driver);
    await scrolls(browser, app.url, driver);
  } finally {
    await browser.close();
    app.child.kill('SIGTERM');
    blank.child.kill('SIGTERM');
  }
}

async function coldStarts(browser: Browser, appUrl: string, blankUrl: string, driver: StoredSignIn): Promise<void> {
  const out: Shown[] = [];
  const inside: Shown[] = [];
  const ref: Shown[] = [];
  // One unmeasured load of each warms the servers and the browser process.
  await load(browser, appUrl, signInInput);
  await load(browser, appUrl, homeList, driver);
  await load(browser, blankUrl, blankRoot);
  for (let i = 0; i < RUNS; i++) {
    out.push(await load(browser, appUrl, signInInput));
    inside.push(await load(browser, appUrl, homeList, driver));
    ref.push(await load(browser, blankUrl, blankRoot));
  }
  const b = median(ref.map((r) => r.at));
  const o = median(out.map((r) => r.at)) - SPLASH_WAIT_MS;
  const s = median(inside.map((r) => r.at));
  const ob = median(out.map((r) => r.bytes));
  const bb = median(ref.map((r) => r.bytes));
  const sb = median(inside.map((r) => r.bytes));
  if (process.env.BENCH_VERBOSE)
    console.error(
      `signed-out ${out.map((r) => ms(r.at)).join(' ')}; signed-in ${inside.map((r) => ms(r.at)).join(' ')}; blank ${ref.map((r) => ms(r.at)).join(' ')}`,
    );
  const phone = `4x CPU, 150 ms / 1.6 Mbit/s`;
  const vs = `a blank Expo app's first text, served compressed (${ms(b)})`;
  console.log(`phone cold start (${phone}), signed-out, less the 2 s splash (${ms(o)}): ${(o / b).toFixed(2)}x ${vs}`);
  console.log(`phone cold start (${phone}), signed-in to home's list (${ms(s)}): ${(s / b).toFixed(2)}x ${vs}`);
  console.log(
    `phone cold start, bytes received before the sign-in screen (${kb(ob)}): ${(ob / bb).toFixed(2)}x a blank Expo app (${kb(bb)})`,
  );
  console.log(
    `phone cold start, bytes received before home's list (${kb(sb)}): ${(sb / bb).toFixed(2)}x a blank Expo app (${kb(bb)})`,
  );
}

async function scrolls(browser: Browser, appUrl: string, driver: StoredSignIn): Promise<void> {
  const runs: { dropped: number; frames: number; longest: number }[] = [];
  for (let i = 0; i < Math.max(5, Math.min(RUNS, 7)); i++) runs.push(await scrollOnce(browser, appUrl, driver));
  const share = (r: { dropped: number; frames: number }) => r.dropped / r.frames;
  const mid = [...runs].sort((x, y) => share(x) - share(y))[Math.floor(runs.length / 2)];
  if (process.env.BENCH_VERBOSE)
    console.error(`scroll: ${runs.map((r) => `${r.dropped}/${r.frames} (longest ${ms(r.longest)})`).join(', ')}`);
  console.log(
    `frames dropped in a 3 s scroll of the 1,000-trip list at 4x CPU: ${(100 * share(mid)).toFixed(1)}% of frames (${mid.dropped} of ${mid.frames}, longest frame ${ms(mid.longest)}; goal 5%)`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
