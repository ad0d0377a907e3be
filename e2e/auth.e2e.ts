import { expect, test } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { devOtp, uniquePhone } from './support/standIn';

test.describe('signing in', () => {
  test('a new user signs in, chooses Customer and reaches the customer area', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.signUpAs('Customer');
    await expect(page.getByText('Customer Home')).toBeVisible();
  });

  test('a reload keeps the user signed in', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.signUpAs('Customer');
    await expect(page.getByText('Customer Home')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Customer Home')).toBeVisible();
    await expect(page.getByText('Welcome to Kelvo')).toHaveCount(0);
  });

  test("a wrong code shows the server's message", async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.requestCode(uniquePhone());
    const wrong = devOtp() === '000000' ? '111111' : '000000';
    await signIn.enterCode(wrong);
    await expect(page.getByText('Invalid OTP. Please check the code and try again.')).toBeVisible();
  });

  test('logout returns to the phone screen', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.signUpAs('Customer');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome to Kelvo')).toBeVisible();
    await expect(page.getByLabel('Phone Number')).toBeVisible();
  });
});
