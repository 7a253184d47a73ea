// Signing in by the texts a driver sees: the demo driver reaching home and staying signed in, a new
// number registering, a wrong code, and a "Please Approve" push opening the admin login page.
import { expect, Page, test } from '@playwright/test';
import { DEMO, sendPush, setSmsVerification, smsCode, dismissBanners } from './support/server';

/**
 * Takes the last exact match because an assertion on a locator that matches two elements fails. It
 * polls, so a toast that appears a moment after the call still counts.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * Resolves only once the code screen shows, with the OTP field still untouched, so each caller
 * decides which code to type.
 */
async function toCodeScreen(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
}

test('no session: the logo, then sign-in; the demo code leads home, and a reload stays home', async ({ page }) => {
  await page.goto('/');
  // The sign-in screen is drawn out of sight during the wait, its own logo included.
  await expect(page.getByLabel('Tarvo Cab').filter({ visible: true })).toBeVisible();
  await expect(page.getByText("Let's Get Started")).toBeHidden();
  await expect(page.getByLabel('Mobile Number')).toBeHidden();
  await expect(page.getByText("Let's Get Started")).toBeVisible({ timeout: 5_000 });
  // The app's title, whichever screen is shown.
  await expect(page).toHaveTitle('Tarvo Cab');
  await page.getByLabel('Mobile Number').fill(DEMO.mobile);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
  await expect(page.getByText(`Enter The OTP Send To +91 ${DEMO.mobile}`)).toBeVisible();
  await page.getByLabel('OTP').pressSequentially(DEMO.code);
  await expect(page.getByText('Tarvo Mobility').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tarvo Cab Login Success' })).toBeVisible();
  await expect(page).toHaveTitle('Tarvo Cab');
  await page.reload();
  await expect(page.getByText('Tarvo Mobility').first()).toBeVisible();
  await expect(page.getByText("Let's Get Started")).toBeHidden();
});

test('a number the SMS service verifies instantly signs in without a code screen or typing', async ({ page }) => {
  const mobile = '9123400071';
  await setSmsVerification(mobile, 'instant');
  await page.goto('/');
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByText('Sign In', { exact: true }).click();
  // A new number: verified and logged in, it goes on to registration.
  await expect(page.getByText('Sign Up ', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Mobile No*')).toHaveValue(mobile);
  await expect(page.getByRole('button', { name: 'Tarvo Cab Login Success' })).toBeVisible();
  await expect(page.getByText('Verify Mobile Number')).toBeHidden();
  await expect(page.getByRole('progressbar')).toBeHidden();
});

test('a code the phone reads by itself fills the code screen and signs in', async ({ page }) => {
  const mobile = '9123400072';
  await setSmsVerification(mobile, 'auto');
  await toCodeScreen(page, mobile);
  await expect(page.getByText('Sign Up ', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Mobile No*')).toHaveValue(mobile);
  await expect(page.getByRole('progressbar')).toBeHidden();
});

test('an unknown number registers: number filled in and read-only, empty-field messages, cities follow the state', async ({
  page,
}) => {
  const mobile = '9123400001';
  await toCodeScreen(page, mobile);
  await page.getByLabel('OTP').pressSequentially(await smsCode(mobile));
  await expect(page.getByText('Sign Up ', { exact: true })).toBeVisible();
  const number = page.getByLabel('Mobile No*');
  await expect(number).toHaveValue(mobile);
  await expect(number).not.toBeEditable();

  await page.getByText('Sign In', { exact: true }).click();
  for (const m of [
    'Please Enter Driver Name',
    'Please Enter Driver Email',
    'Please Enter Driver Adress',
    'Please Enter Driver Pincode',
    'please select state',
  ]) {
    await expect(page.getByText(m, { exact: true })).toBeVisible();
  }

  // The cities of the first-loaded state are offered before a state is chosen.
  await page.getByLabel('City', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Surat' }).click();
  await page.getByLabel('State', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Maharashtra' }).click();
  await page.getByLabel('City', { exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Pune' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Surat' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Pune' }).click();

  await page.getByLabel('Driver Name*').fill('Ravi Kumar');
  await page.getByLabel('Email id*').fill('ravi@example.com');
  await page.getByLabel('Address', { exact: true }).fill('12 MG Road');
  await page.getByLabel('Pincode').fill('411001');
  await page.getByText('Sign In', { exact: true }).click();
  // The verification walk starts with the vehicle.
  await expect(page.getByText('Vehicle Details')).toBeVisible();
});

test('a wrong code: "OTP verification failed" and the code screen stays', async ({ page }) => {
  await toCodeScreen(page, DEMO.mobile);
  // Six digits like the real code, 123456, so it is submitted the same way and only the value is
  // wrong.
  await page.getByLabel('OTP').pressSequentially('000000');
  await toast(page, 'OTP verification failed');
  await expect(page.getByText('Verify Mobile Number')).toBeVisible();
});

test('a "Please Approve" push while the app is open shows a notification; tapping it opens the admin login page', async ({
  page,
  context,
}) => {
  await toCodeScreen(page, DEMO.mobile);
  await page.getByLabel('OTP').pressSequentially(DEMO.code);
  await expect(page.getByText('Tarvo Mobility').first()).toBeVisible();
  await dismissBanners(page);

  // The home screen reports the device token on start, and a push goes to the token reported last.
  // Other flows sign the same driver in from their own browsers, so a push that never shows here
  // went to one of them: starting the app again reports this page's token anew.
  const banner = page.getByRole('button', { name: 'Tarvo Cab Please Approve' });
  let first = true;
  await expect(async () => {
    if (!first) await page.reload();
    first = false;
    await expect(async () => {
      expect((await sendPush(DEMO.driverId, 'Ping', 'p')).delivered).toBe(true);
      await expect(page.getByRole('button', { name: 'Tarvo Cab Ping' })).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    const sent = await sendPush(DEMO.driverId, 'Please Approve', 'Your account is waiting for approval');
    expect(sent.delivered).toBe(true);
    await expect(banner).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 60_000 });
  await expect(page.getByRole('button', { name: 'Tarvo Cab Ping' })).toHaveCount(0);
  const opened = context.waitForEvent('page');
  await banner.click();
  const admin = await opened;
  expect(new URL(admin.url()).pathname).toBe('/admin/login');
});
