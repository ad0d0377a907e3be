import { expect, test } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { socketsOf, userIdOf } from './support/realtime';

test('the real-time connection lives from sign-in to sign-out', async ({ page }) => {
  const signIn = new SignInPage(page);
  const phone = await signIn.signUpAs('Customer');
  const userId = await userIdOf(phone);
  expect(userId).not.toBeNull();
  await expect.poll(() => socketsOf(userId ?? '')).toBe(1);

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('Phone Number')).toBeVisible();
  await expect.poll(() => socketsOf(userId ?? '')).toBe(0);
});
