/*
 * Checks how a session begins, survives a reload and ends, either by logout or by the server
 * refusing its tokens. The sign-in page object carries a fresh phone number through the code step
 * and the role choice, and the visible screen then tells whether the user is signed in: tabs for a
 * live session, the welcome text for none.
 */
import { expect, test } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { SignInPage } from './pages/SignInPage';
import { devOtp, revokeTokens, uniquePhone } from './support/standIn';

test.describe('signing in', () => {
  test('a new user signs in, chooses Customer and reaches the customer area', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.signUpAs('Customer');
    await new CustomerAreaPage(page).expectTabs();
  });

  test('a reload keeps the user signed in', async ({ page }) => {
    const signIn = new SignInPage(page);
    const customer = new CustomerAreaPage(page);
    await signIn.signUpAs('Customer');
    await customer.expectTabs();
    await page.reload();
    await customer.expectTabs();
    // An absence check passes at once on a blank page, so it comes after the tabs have appeared.
    await expect(page.getByText('Welcome to Kelvo')).toHaveCount(0);
  });

  test("a wrong code shows the server's message", async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.requestCode(uniquePhone());
    // Picks a code that is certain to differ from the accepted one: if that is '000000' the test
    // types '111111', otherwise it types '000000'.
    const wrong = devOtp() === '000000' ? '111111' : '000000';
    await signIn.enterCode(wrong);
    await expect(page.getByText('Invalid OTP. Please check the code and try again.')).toBeVisible();
  });

  test('logout returns to the phone screen', async ({ page }) => {
    const signIn = new SignInPage(page);
    const customer = new CustomerAreaPage(page);
    await signIn.signUpAs('Customer');
    await customer.expectTabs();
    await customer.logout();
    await expect(page.getByText('Welcome to Kelvo')).toBeVisible();
    await expect(page.getByLabel('Phone Number')).toBeVisible();
  });

  test('two 401 replies in a row return to Welcome to Kelvo', async ({ page }) => {
    const signIn = new SignInPage(page);
    const phone = await signIn.signUpAs('Customer');
    await new CustomerAreaPage(page).expectTabs();
    // The restored session's first calls (deletion status, area check) now meet 401s.
    await revokeTokens(phone);
    // The reload makes the app restore its saved session and call the server with tokens that have
    // just been revoked.
    await page.reload();
    await expect(page.getByText('Welcome to Kelvo')).toBeVisible();
    await expect(page.getByLabel('Phone Number')).toBeVisible();
  });
});
