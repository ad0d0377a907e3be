/*
 * Delivers notification taps through the test hooks and checks which route the app ends on. Two
 * tests tap before anyone has signed in, so the app has to hold the tap through the sign-in steps;
 * the other two tap in a running session. Route checks are polled where navigation may still be
 * under way. The tap's `screen` value is not the route's name: `BookingDetail`, for example, ends
 * on `JobDetail`, with the booking id passed as `jobId`.
 */
import { expect, test, type Browser } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { SignInPage } from './pages/SignInPage';
import { TestHooks } from './pages/TestHooks';
import {
  SERVED_POSITION,
  devOtp,
  scriptReply,
  seedBooking,
  seedWorker,
  uniquePhone,
} from './support/standIn';

/**
 * Nobody is signed in yet when this returns. The sign-in page and the hooks share one page, so a
 * tap and the sign-in that follows it reach the same running app. The served position lets a
 * customer through the area gate.
 */
async function signedOutContext(browser: Browser) {
  const context = await browser.newContext({
    geolocation: SERVED_POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  return {
    context,
    page,
    signIn: new SignInPage(page),
    customer: new CustomerAreaPage(page),
    hooks: new TestHooks(page),
  };
}

test.describe('notification taps', () => {
  test('a tap that arrives before sign-in opens its screen once the customer is signed in', async ({
    browser,
  }) => {
    const { context, page, signIn, hooks } = await signedOutContext(browser);
    await signIn.open();

    await hooks.tapNotification({ screen: 'BookingStatus', bookingId: 'bk_tap_1' }, 'tap-1');
    // The tap must not open its screen yet: the app stays on the phone step. `toMatchObject`
    // compares the name alone and leaves any params aside.
    await expect.poll(() => hooks.currentRoute()).toMatchObject({ name: 'Phone' });

    // The same page signs in: a reload would lose what the app holds in memory.
    await signIn.requestCode(uniquePhone());
    await signIn.enterCode(devOtp());
    await signIn.chooseRole('Customer');
    await expect
      .poll(() => hooks.currentRoute())
      .toEqual({ name: 'Tracking', params: { bookingId: 'bk_tap_1' } });
    await expect(page.getByRole('heading', { name: 'Booking Status' })).toBeVisible();
    await context.close();
  });

  test('a tap while signed in opens the booking history tab', async ({ browser }) => {
    const { context, signIn, customer, hooks } = await signedOutContext(browser);
    await signIn.signUpAs('Customer');
    await customer.expectTabs();

    await hooks.tapNotification({ screen: 'BookingHistory' });
    await expect(customer.tab('Bookings')).toHaveAttribute('aria-selected', 'true');
    expect(await hooks.currentRoute()).toMatchObject({ name: 'BookingsTab' });
    await context.close();
  });

  test('a tap held at sign-in outlasts the profile check of a worker who has a profile', async ({
    browser,
  }) => {
    const { context, page, signIn, hooks } = await signedOutContext(browser);
    // One phone ties the seeded profile, the accepted booking and the delayed reply to the same
    // worker. All three must exist before the code is entered, because signing in sets off the
    // profile check.
    const phone = uniquePhone();
    await seedWorker({ phone, profile: { language: 'en' } });
    const bookingId = await seedBooking({
      customerPhone: uniquePhone(),
      workerPhone: phone,
      status: 'accepted',
    });
    // A slow check answers only after the worker stack is up, as on a phone's network.
    await scriptReply({
      method: 'GET',
      path: '/api/worker/me',
      userPhone: phone,
      delayMs: 800,
      body: { success: true, data: { exists: true, profile: { language: 'en' } } },
    });
    await signIn.open();
    await hooks.tapNotification({ screen: 'BookingDetail', bookingId }, 'tap-held-job');

    // No role is chosen here, unlike in the first test: the phone already belongs to a seeded
    // worker.
    await signIn.requestCode(phone);
    await signIn.enterCode(devOtp());
    await expect
      .poll(() => hooks.currentRoute())
      .toEqual({ name: 'JobDetail', params: { jobId: bookingId } });
    await expect(page.getByRole('heading', { name: 'Job Details' })).toBeVisible();
    // What must not happen is a later reset to the tabs: look again a second on.
    await page.waitForTimeout(1_000);
    // A plain check, not a poll: a poll would pass on its first match, while here the route has to
    // be right after the wait. The wait of 1000 ms is longer than the 800 ms by which the reply is
    // held back.
    expect(await hooks.currentRoute()).toEqual({ name: 'JobDetail', params: { jobId: bookingId } });
    await expect(page.getByRole('heading', { name: 'Job Details' })).toBeVisible();
    await context.close();
  });

  test("a worker's tap opens the job screen with the booking as its only param", async ({
    browser,
  }) => {
    const { context, page, signIn, hooks } = await signedOutContext(browser);
    await signIn.signUpAs('Service Partner');
    // The route may not be there at first; `?.` then gives undefined and the poll tries again.
    await expect.poll(async () => (await hooks.currentRoute())?.name).toBe('ProfileSetup');

    // The `extra` field is there to be dropped: `toEqual` below fails if the route's params hold
    // anything besides `jobId`.
    await hooks.tapNotification({ screen: 'BookingDetail', bookingId: 'bk_job_1', extra: 'x' });
    await expect
      .poll(() => hooks.currentRoute())
      .toEqual({ name: 'JobDetail', params: { jobId: 'bk_job_1' } });
    await expect(page.getByRole('heading', { name: 'Job Details' })).toBeVisible();
    await context.close();
  });
});
