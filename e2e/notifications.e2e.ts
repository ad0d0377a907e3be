import { expect, test } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { TestHooks } from './pages/TestHooks';

test.describe('notification taps', () => {
  test('a tap that arrives before sign-in opens its screen once the customer is signed in', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    const hooks = new TestHooks(page);
    await signIn.open();

    await hooks.tapNotification({ screen: 'BookingStatus', bookingId: 'bk_tap_1' }, 'tap-1');
    await expect.poll(() => hooks.currentRoute()).toMatchObject({ name: 'Phone' });

    await signIn.signUpAs('Customer');
    await expect
      .poll(() => hooks.currentRoute())
      .toEqual({ name: 'Tracking', params: { bookingId: 'bk_tap_1' } });
  });

  test('a tap while signed in opens the booking history tab', async ({ page }) => {
    const signIn = new SignInPage(page);
    const hooks = new TestHooks(page);
    await signIn.signUpAs('Customer');
    await expect.poll(() => hooks.currentRoute()).not.toBeNull();

    await hooks.tapNotification({ screen: 'BookingHistory' });
    await expect.poll(async () => (await hooks.currentRoute())?.name).toBe('BookingsTab');
  });
});
