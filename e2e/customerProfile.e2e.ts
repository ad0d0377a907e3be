/*
 * Exercises the Profile tab from the forced first form through editing, booking counts and logout.
 * Besides reading the screen, the tests look at what lies behind it: the methods of the requests
 * sent to the profile path, and the keys left in the browser's storage. Sign-up comes first in
 * each test, because the profile, the bookings and the stored keys all belong to that session.
 */
import { expect, test } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { CustomerProfilePage } from './pages/CustomerProfilePage';
import { SignInPage } from './pages/SignInPage';
import { seedBooking } from './support/standIn';

const PROFILE_PATH = '/api/customer/profile';

test.describe('the customer profile tab', () => {
  test('a new customer completes the profile, then edits it', async ({ page }) => {
    const customer = new CustomerAreaPage(page);
    const profile = new CustomerProfilePage(page);
    const saves: string[] = [];
    // Listening starts before sign-up so that no request is missed. It notes the method of any
    // request whose address ends in the profile path, so an unexpected GET there would break the
    // list checks below too.
    page.on('request', (request) => {
      if (request.url().endsWith(PROFILE_PATH)) saves.push(request.method());
    });
    await new SignInPage(page).signUpAs('Customer');
    await customer.openTab('Profile');
    await profile.expectForcedForm();

    // Spaces alone must count as an empty name. The field is filled, so a check for mere presence
    // would let it through.
    await profile.nameField().fill('   ');
    await profile.button('Complete Profile').click();
    await expect(profile.alert().getByText('Could not save profile')).toBeVisible();
    await expect(profile.alert().getByText('Name is required')).toBeVisible();
    await profile.alert().getByRole('button', { name: 'OK' }).click();
    // The list is still empty after the alert, so the refusal came from the browser and nothing
    // was sent.
    expect(saves).toEqual([]);

    await profile.nameField().fill('  Asha Rao ');
    await profile.addressField().fill('12 Lake Road, Indiranagar');
    await profile.button('Complete Profile').click();
    await expect(page.getByText('Asha Rao', { exact: true })).toBeVisible();
    await expect(page.getByText('12 Lake Road, Indiranagar')).toBeVisible();
    await expect(page.getByText(/^Member since /)).toBeVisible();
    await expect(profile.button('Complete Profile')).toHaveCount(0);

    await profile.button('Edit').click();
    await profile.nameField().fill('Asha K');
    await profile.button('Save').click();
    await expect(page.getByText('Asha K', { exact: true })).toBeVisible();
    await expect(profile.button('Edit')).toBeVisible();
    // The first save creates the profile with POST and the later edit uses PUT. The order and the
    // absence of repeats both matter, so a double submission would fail here.
    expect(saves).toEqual(['POST', 'PUT']);
  });

  test('counts the bookings by how they ended', async ({ page }) => {
    const customer = new CustomerAreaPage(page);
    const profile = new CustomerProfilePage(page);
    const phone = await new SignInPage(page).signUpAs('Customer');
    await customer.expectTabs();
    // Five bookings in all: 'completed' appears twice, 'cancelled' and 'payment-failed' count
    // together as two, and 'assigned' adds to the total alone. That gives the 5, 2 and 2 expected
    // below.
    for (const status of ['completed', 'cancelled', 'payment-failed', 'assigned', 'completed']) {
      await seedBooking({ customerPhone: phone, status });
    }
    await customer.openTab('Profile');
    await profile.expectCounts(5, 2, 2);
  });

  test('logout clears the booking keys and shows the sign-in screen', async ({ page }) => {
    const customer = new CustomerAreaPage(page);
    await new SignInPage(page).signUpAs('Customer');
    await customer.expectTabs();
    // Written after sign-in, when the page is on the app's own origin and the session is up. The
    // last key ends in the id stored under activeBookingId, so logout has to clear a key whose
    // name varies by booking.
    await page.evaluate(() => {
      localStorage.setItem('activeBookingId', 'bk_1');
      localStorage.setItem('bookingCountdownExpiresAt', String(Date.now() + 5000));
      localStorage.setItem('preBookingParams', '{}');
      localStorage.setItem('otpSentForBooking_bk_1', '1');
    });
    await customer.logout();
    await expect(page.getByText('Welcome to Kelvo')).toBeVisible();
    // Collects the values that survived, dropping the nulls that getItem returns for missing keys.
    // A failure therefore shows what was left behind.
    const left = await page.evaluate(() =>
      ['activeBookingId', 'bookingCountdownExpiresAt', 'preBookingParams', 'otpSentForBooking_bk_1']
        .map((key) => localStorage.getItem(key))
        .filter((value) => value !== null),
    );
    expect(left).toEqual([]);
  });
});
