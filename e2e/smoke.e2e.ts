// The pipe works: the exported app loads from the operator server and draws its first screen.
import { expect, test } from '@playwright/test';
import { apiGet } from './support/server';

test('the app loads from the operator server and the API answers on the same origin', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, so an uncaught error during the first load is also caught by
  // the final check.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).toBeVisible();
  // Sent from the test process, not the page, with the demo driver's bearer token; a non-2xx reply
  // throws here.
  const trips = await apiGet('/trip/index');
  expect(trips.success).toBe(true);
  expect(errors).toEqual([]);
});

test('an unknown app path falls back to the app itself, an unknown API path is a JSON 404', async ({
  page,
  request,
}) => {
  const res = await page.goto('/some/app/route');
  expect(res?.status()).toBe(200);
  expect(await res?.headerValue('content-type')).toContain('text/html');
  // Uses the raw request fixture because apiGet would throw on the 404 before its body could be
  // checked.
  const api = await request.get('/cab_booking/public/api/nothing-here');
  expect(api.status()).toBe(404);
  expect((await api.json()).message).toContain('No such address');
});
