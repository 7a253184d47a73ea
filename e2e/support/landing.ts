// Started afresh with a stored session, the app opens the driver's trip under way over home, and
// the tests beside one another leave the demo driver such trips: tests that expect home step back.
import { expect, Page } from '@playwright/test';

export async function homeAfterStart(page: Page): Promise<void> {
  const home = page.getByText('Tarvo Mobility', { exact: true }).filter({ visible: true });
  const details = page.getByText('Booking Date', { exact: true }).filter({ visible: true });
  await expect(home.or(details).first()).toBeVisible();
  if (!(await home.isVisible())) await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(home).toBeVisible();
}
