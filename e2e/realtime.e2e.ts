/*
 * Signs a customer up and out again, and checks on the server's side that one socket opens and
 * then closes.
 */
import { expect, test } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { SignInPage } from './pages/SignInPage';
import { socketsOf, userIdOf } from './support/realtime';
import { SERVED_POSITION } from './support/standIn';

test('the real-time connection lives from sign-in to sign-out', async ({ browser }) => {
  const context = await browser.newContext({
    geolocation: SERVED_POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const phone = await new SignInPage(page).signUpAs('Customer');
  const userId = (await userIdOf(phone)) ?? '';
  // The counts below mean something only for a user that was really found, so a failed lookup
  // stops the test here.
  expect(userId).not.toBe('');
  await expect.poll(() => socketsOf(userId)).toBe(1);

  await new CustomerAreaPage(page).logout();
  await expect(page.getByLabel('Phone Number')).toBeVisible();
  await expect.poll(() => socketsOf(userId)).toBe(0);
  await context.close();
});
