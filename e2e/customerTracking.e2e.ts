/*
 * Tests the countdown between confirming an order and creating the booking, and then the live
 * updates once the booking exists. Confirming leaves the order and the end of the countdown in
 * browser storage, and the tracking screen works from them until it either sends one creation
 * request or is called off. The tests compare three things: the seconds on screen, the stored
 * hand-over and the creation requests seen by the page object. The order of reads matters, because
 * the stored order is cleared when the countdown is cancelled.
 */
import { expect, test, type Browser } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { TrackingPage } from './pages/TrackingPage';
import { homeHelpAddressTyped, newCustomerSignedUp } from './support/customerSession';
import { storedHandOver } from './support/links';
import { assignBooking, scriptReply, setBookingStatus, uniquePhone } from './support/standIn';

/** A signed-in customer who has typed an address on the Home Help booking form. */
async function customerAtConfirm(browser: Browser) {
  // The tracking page object is built before the order is confirmed, so it exists before any
  // creation request can be sent. Callers close the returned context.
  const { context, page, phone, area: customer } = await newCustomerSignedUp(browser);
  const home = new HomePage(page);
  await home.expectShown();
  const form = await homeHelpAddressTyped(page);
  return { context, page, phone, home, form, customer, tracking: new TrackingPage(page) };
}

/** Waits until the browser's clock has passed a time; the condition is time itself. */
async function clockPasses(page: import('@playwright/test').Page, at: number) {
  // Asks the page for its time, since the countdown end was set by that same clock. It looks twice
  // a second and gives up after 20 seconds.
  await expect
    .poll(() => page.evaluate(() => Date.now()), { timeout: 20_000, intervals: [500] })
    .toBeGreaterThan(at);
}

test.describe('the grace period on the tracking screen', () => {
  test('counts down, then creates exactly one booking from the confirmed order', async ({
    browser,
  }) => {
    const { context, page, form, tracking } = await customerAtConfirm(browser);
    await form.confirm();
    await tracking.expectShown();
    await expect(page.getByText('seconds to cancel')).toBeVisible();
    await expect(page.getByText('Booking Created')).toBeVisible();
    // During the countdown there is no booking yet, so neither its cancel button nor its reference
    // may show, even though the screen already says 'Booking Created'.
    await expect(tracking.cancelBooking()).toHaveCount(0);
    await expect(page.getByText('Booking ref')).toHaveCount(0);
    const first = await tracking.secondsLeft();
    await expect.poll(() => tracking.secondsLeft()).toBeLessThan(first);
    // Read while the countdown still runs, as the order's time and scope are needed later to check
    // what was sent. The fallback 'null' parses to null where a missing value would make the
    // parser throw.
    const stored = JSON.parse((await storedHandOver(page)).params ?? 'null');

    await expect(page.getByText('Booking ref')).toBeVisible({ timeout: 15_000 });
    await expect(tracking.cancelBooking()).toBeVisible();
    await expect(tracking.countdownCard()).toHaveCount(0);
    expect(tracking.creations).toHaveLength(1);
    const sent = tracking.creations[0].postData() ?? '';
    // The key list is compared as an array, which pins the order of the fields in the body. The
    // object comparison below ignores order and checks the values instead.
    expect(Object.keys(JSON.parse(sent))).toEqual([
      'category',
      'address',
      'scheduledAt',
      'scopeId',
    ]);
    expect(JSON.parse(sent)).toEqual({
      category: 'home-help',
      address: '12 MG Road, Bengaluru',
      scheduledAt: stored.scheduledAt,
      scopeId: stored.scopeId,
    });
    const bookingId = await tracking.createdBookingId();
    // The reference is the first eight characters of the id in capitals: an id starting
    // 'a1b2c3d4e5' would show as A1B2C3D4.
    await expect(page.getByText(bookingId.slice(0, 8).toUpperCase())).toBeVisible();
    expect((await storedHandOver(page)).activeBookingId).toBe(bookingId);
    await context.close();
  });

  test('"Cancel" calls the order off: the tabs, and no booking once the period is over', async ({
    browser,
  }) => {
    const { context, page, form, tracking, customer } = await customerAtConfirm(browser);
    await form.confirm();
    await tracking.expectShown();
    // Taken before cancelling, because cancelling removes the stored end and the test still needs
    // it to know how long to wait.
    const end = Number((await storedHandOver(page)).countdownEnd);
    await expect.poll(() => tracking.secondsLeft()).toBeLessThanOrEqual(5);
    await tracking.cancelCountdown().click();
    await customer.expectTabs();
    // Waits until two seconds past the original end. Checking for no creations any earlier would
    // prove nothing, as the request would not have been due yet.
    await clockPasses(page, end + 2_000);
    expect(tracking.creations).toHaveLength(0);
    expect(await storedHandOver(page)).toMatchObject({ params: null, countdownEnd: null });
    await context.close();
  });

  test('leaving with back and returning through the Home banner resumes the same period', async ({
    browser,
  }) => {
    const { context, page, home, form, tracking } = await customerAtConfirm(browser);
    await form.confirm();
    await tracking.expectShown();
    await expect.poll(() => tracking.secondsLeft()).toBeLessThanOrEqual(7);
    await page.goBack();
    await home.expectBannerCountdown();
    await home.banner().click();
    await tracking.expectShown();
    const resumed = await tracking.secondsLeft();
    // The reading must not climb back above 7, which is how a resumed countdown is told from a
    // restarted one.
    expect(resumed).toBeLessThanOrEqual(7);
    await expect(page.getByText('Booking ref')).toBeVisible({ timeout: 15_000 });
    // The tracking screen was opened twice for one order, so this guards against a creation
    // request from each visit.
    expect(tracking.creations).toHaveLength(1);
    await context.close();
  });

  test('a refusal for a missing package shows the package text and returns to the tabs', async ({
    browser,
  }) => {
    const { context, page, phone, form, tracking, customer } = await customerAtConfirm(browser);
    // Scripted before confirming, so it is waiting when the countdown ends. The message is
    // deliberately unlike the expected text, which shows that the dialog's words are chosen by the
    // code SCOPE_REQUIRED.
    await scriptReply({
      method: 'POST',
      path: '/api/booking/create',
      status: 400,
      body: { success: false, error: { code: 'SCOPE_REQUIRED', message: 'Unrelated words' } },
      userPhone: phone,
    });
    await form.confirm();
    await tracking.expectShown();
    const dialog = customer.dialog();
    await expect(dialog.getByText('Booking failed')).toBeVisible({ timeout: 15_000 });
    await expect(
      dialog.getByText('Please pick a package for this service and try booking again.'),
    ).toBeVisible();
    await customer.expectTabs();
    // A refused creation must leave no active booking behind.
    expect((await storedHandOver(page)).activeBookingId).toBeNull();
    await context.close();
  });
});

test.describe('a booking followed live', () => {
  test('status changes arrive in the room: agent found, then the payment card', async ({
    browser,
  }) => {
    const { context, page, form, tracking } = await customerAtConfirm(browser);
    await form.confirm();
    // The id is needed to change this booking from the server's side while the screen stays open.
    const bookingId = await tracking.createdBookingId();
    await expect(page.getByText('Booking ref')).toBeVisible();
    await expect(tracking.badge()).toHaveText('🔍 Finding an agent...');

    // Nothing is reloaded from here on, so the badge and the payment card can appear only if the
    // changes reach the open page.
    await assignBooking(bookingId, uniquePhone());
    await expect(tracking.badge()).toHaveText('Agent found ✓');
    await expect(page.getByText('Agent found nearby')).toBeVisible();

    await setBookingStatus(bookingId, 'accepted');
    await expect(page.getByText('Complete your payment')).toBeVisible();
    await expect(tracking.payNow()).toBeVisible();
    await expect(page.getByText('Agent Accepted', { exact: true })).toBeVisible();
    await context.close();
  });
});
