// What several browser flows do alike: sign in with the demo code and find a booking's card.
import { expect, Locator, Page } from '@playwright/test';
import { DEMO } from './server';

/** Signs in with a number that receives the demo code and waits for home, with no banner left over. */
export async function signInWithDemoCode(page: Page, mobile: string = DEMO.mobile): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('OTP').first().pressSequentially(DEMO.code);
  await expect(page.getByText('Tarvo Mobility')).toBeVisible();
  for (const b of await page.getByLabel('Dismiss notification').all()) await b.click().catch(() => undefined);
}

/** The innermost shown block holding the booking's id and the given button. */
export const bookingCard = (page: Page, bookingId: string, button: string): Locator =>
  page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: page.getByText(`ID: ${bookingId}`, { exact: true }) })
    .filter({ has: page.getByText(button, { exact: true }) })
    .last();

/** A choice list's button by its caption: its name is what it shows, then the caption ("Pune, City"). */
export const choiceButton = (page: Page, caption: string): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^(?:.*, )?${caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  });
