// Rendering the open-bookings list: 1,000 trips against the same list with 10, in the exported web
// app in Chromium at a phone's viewport. The trip list reply is the operator fixture (its first 10
// trips for the reference). The time runs from the tap on "View All >" on the home screen to the
// first painted frame that shows the cards; the screen's own refresh of the list is held back
// until the frame is measured, so only rendering is timed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { appExport, repoRoot } from './webbuild';
import { chromiumPath, spawnOperator } from '../testsupport/shared';
import { signInDemoDriver, storeSignIn } from './signedin';

const fixture = JSON.parse(readFileSync(join(repoRoot, 'bench/fixtures/trip-index-1000.json'), 'utf8')) as {
  trips: unknown[];
};
const replyOf = (n: number): string => JSON.stringify({ ...fixture, trips: fixture.trips.slice(0, n) });

// One measurement on a fresh page: sign-in state from the operator, home screen, then the list.
async function renderOnce(
  browser: Browser,
  base: string,
  session: string,
  auth: string,
  trips: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await storeSignIn(context, { session, auth });
  const page: Page = await context.newPage();
  const body = replyOf(trips);
  let served = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/cab_booking/public/api/trip/index', async (route) => {
    // The home screen's fetch fills the shared list; later fetches wait for the measurement.
    if (served++ > 0) await held;
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.goto(base + '/');
  await page.getByText('Tarvo Mobility').waitFor();
  await page.waitForTimeout(300);
  const link = page.getByText('View All >', { exact: true }).first();
  await link.waitFor();
  const box = await link.boundingBox();
  if (!box) throw new Error('no "View All >" on the home screen');
  // Page scripts go as text: the bench's own compiled functions carry helpers the page lacks.
  await page.evaluate(`
    window.__listMs = new Promise((resolve) => {
      let t0 = 0;
      addEventListener('pointerup', () => { t0 = performance.now(); }, { capture: true, once: true });
      const seen = () => Array.from(document.querySelectorAll('div')).some((d) => d.childElementCount === 0 && /^ID: /.test(d.textContent || ''));
      const obs = new MutationObserver(() => {
        if (t0 === 0 || !seen()) return;
        obs.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
      });
      obs.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    undefined;
  `);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = (await page.evaluate('window.__listMs')) as number;
  release();
  await context.close();
  return ms;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const { child, url } = await spawnOperator({ webRoot: appExport() });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { session, auth } = await signInDemoDriver(url);
    // Warm-up, then alternating runs.
    await renderOnce(browser, url, session, auth, 10);
    await renderOnce(browser, url, session, auth, 1000);
    const big: number[] = [];
    const small: number[] = [];
    for (let i = 0; i < 7; i++) {
      small.push(await renderOnce(browser, url, session, auth, 10));
      big.push(await renderOnce(browser, url, session, auth, 1000));
    }
    if (process.env.BENCH_VERBOSE)
      console.error(
        `10 trips: ${small.map((x) => x.toFixed(0)).join(' ')} ms; 1,000 trips: ${big.map((x) => x.toFixed(0)).join(' ')} ms`,
      );
    console.log(`render open bookings, 1,000 trips: ${(median(big) / median(small)).toFixed(2)}x 10 trips`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
