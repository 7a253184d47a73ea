// A signed-in start asks the server for each thing once, and for all of them together: the profile,
// the look-up of a trip under way and the open list go out as soon as the session is read, and the
// splash and home share the replies.
import { expect, test } from '@playwright/test';
import { apiPostForm, authSessionText, DEMO } from './support/server';
import { homeAfterStart } from './support/landing';

const STARTUP = [
  ['GET', /\/cab_booking\/public\/api\/drivers\/\d+$/],
  ['POST', /\/cab_booking\/public\/api\/trip\/acceptbooking$/],
  ['GET', /\/cab_booking\/public\/api\/trip\/index$/],
] as const;

test('a signed-in start sends the profile, trip-under-way and open-list requests once each, all before any reply', async ({
  page,
}) => {
  const reply = JSON.stringify(await apiPostForm('/login', { mobile_number: DEMO.mobile }));
  const auth = await authSessionText(DEMO.mobile);
  await page.addInitScript(
    ([text, authText]) => {
      localStorage.setItem('loginDetails', text);
      localStorage.setItem('authSession', authText);
    },
    [reply, auth],
  );
  const asked: string[] = [];
  let releaseAll: () => void = () => undefined;
  const allAsked = new Promise<void>((resolve) => (releaseAll = resolve));
  // Each reply is held until all three have been asked for: asked one after another, the start
  // would wait on the first reply and never send the others.
  await page.route(
    (url) => STARTUP.some(([, path]) => path.test(url.pathname)),
    async (route) => {
      const request = route.request();
      const kind = STARTUP.findIndex(
        ([method, path]) => method === request.method() && path.test(new URL(request.url()).pathname),
      );
      if (kind >= 0) asked.push(String(kind));
      if (new Set(asked).size === STARTUP.length) releaseAll();
      await Promise.race([allAsked, new Promise((r) => setTimeout(r, 10_000))]);
      await route.continue();
    },
  );
  // Bookings that other flows add reach every signed-in driver and refresh the open list; the
  // push stream is held unanswered so that only the start's own requests are counted.
  await page.route('**/emulator/push/stream**', () => undefined);
  await page.goto('/');
  await homeAfterStart(page);
  await expect(page.getByText('Active Booking', { exact: true })).toBeVisible();
  // Home's own requests have gone out by now; nothing of the start is asked twice.
  await page.waitForTimeout(1000);
  expect(asked.filter((k) => k === '0')).toHaveLength(1);
  expect(asked.filter((k) => k === '1')).toHaveLength(1);
  expect(asked.filter((k) => k === '2')).toHaveLength(1);
  expect(asked.slice(0, 3).sort()).toEqual(['0', '1', '2']);
});

test('the page names the later screens chunk, and the start fetches it once: the early ask and the loader share one download', async ({
  page,
}) => {
  const chunkRequests: string[] = [];
  page.on('request', (r) => {
    if (/\/laterscreens-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname)) chunkRequests.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByLabel('Mobile Number')).toBeVisible({ timeout: 30_000 });
  const named = await page.locator('meta[name="later-screens-chunk"]').getAttribute('content');
  expect(named).toMatch(/^\/_expo\/static\/js\/web\/laterscreens-[0-9a-f]+\.js$/);
  expect(chunkRequests.map((u) => new URL(u).pathname)).toEqual([named]);
});
