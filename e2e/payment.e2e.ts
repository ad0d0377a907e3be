/*
 * Drives the customer's side of paying for a booking in a real browser and checks both what the
 * screen says and which payment requests left the page. Each test starts from a fresh customer and
 * a seeded booking already open on its tracking screen, then goes on to the payment screen from
 * there. Requests are counted through the payment page object's `sent` lists, so a second charge
 * or a missing report shows up even when the screen looks right. Server faults are scripted for
 * one customer's phone, and they have to be in place before the click that triggers the request.
 */
import { expect, test, type Browser } from '@playwright/test';

import { BookingsPage } from './pages/BookingsPage';
import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { PaymentPage } from './pages/PaymentPage';
import { SignInPage } from './pages/SignInPage';
import { TrackingPage } from './pages/TrackingPage';
import {
  SERVED_POSITION,
  scriptReply,
  seedBooking,
  setBookingStatus,
  uniquePhone,
} from './support/standIn';

/** A customer whose booking an agent has accepted, on its tracking screen. */
async function acceptedBooking(
  browser: Browser,
  seed: { status?: string; fields?: Record<string, unknown> } = {},
) {
  // Position and permission are given to the context up front, so a location request from the page
  // is answered without a prompt that would stall the test.
  const context = await browser.newContext({
    geolocation: SERVED_POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const phone = uniquePhone();
  // Created before the payment flow starts, because the tests later read the requests it has
  // collected in `sent`.
  const payment = new PaymentPage(page);
  await new SignInPage(page).signUpAs('Customer', phone);
  const customer = new CustomerAreaPage(page);
  await customer.expectTabs();
  // The booking is tied to the customer by phone number, so this must be the same phone that
  // signed up above; otherwise the Bookings tab has no card to open.
  const bookingId = await seedBooking({
    customerPhone: phone,
    workerPhone: uniquePhone(),
    status: seed.status ?? 'accepted',
    category: 'home-help',
    price: 499,
    fields: seed.fields,
  });
  await customer.openTab('Bookings');
  const bookings = new BookingsPage(page);
  await bookings.expectShown();
  // The card is found by name and label together. With no status given, the seed is 'accepted' and
  // the label is 'Awaiting Payment'.
  const label = seed.status === 'payment-failed' ? 'Payment Failed' : 'Awaiting Payment';
  await bookings.card('Home Help', label).click();
  const tracking = new TrackingPage(page);
  await tracking.expectShown();
  return { context, page, phone, bookingId, tracking, payment, customer };
}

test.describe('paying for an accepted booking', () => {
  test('the test checkout pays, the stand-in verifies exactly its triple and tracking shows it paid', async ({
    browser,
  }) => {
    const { context, page, tracking, payment, customer } = await acceptedBooking(browser);
    await tracking.payNow().click();
    await payment.expectReady();
    await expect(page.getByText('Order Summary')).toBeVisible();
    // On loopback the verification can answer before a frame shows it running: hold it until seen.
    let releaseVerify = () => {};
    // A promise executor runs at once, so `releaseVerify` already holds the resolver when the
    // route is registered and the later call really lets the request go.
    const verifyHeld = new Promise<void>((resolve) => (releaseVerify = resolve));
    // The request is delayed but not altered: `fallback` passes it on to the next handler or the
    // network once the promise resolves.
    await page.route('**/api/payment/verify', async (route) => {
      await verifyHeld;
      await route.fallback();
    });
    await payment.payInCheckout();
    await expect(page.getByText('Verifying your payment...')).toBeVisible();
    releaseVerify();
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');

    const result = await payment.checkoutResult();
    // The three values sent for verification must be the ones the checkout returned; a mix-up
    // between payment and order id would fail here even if the badge were right.
    expect(payment.sent.verify).toHaveLength(1);
    expect(payment.sent.verify[0].postDataJSON()).toMatchObject({
      paymentId: result.razorpay_payment_id,
      orderId: result.razorpay_order_id,
      signature: result.razorpay_signature,
    });
    expect(payment.sent.createOrder).toHaveLength(1);

    await page.goBack();
    await customer.expectTabs();
    await context.close();
  });

  test('closing the checkout goes back to the Pay button with nothing reported', async ({
    browser,
  }) => {
    const { context, page, tracking, payment } = await acceptedBooking(browser);
    await tracking.payNow().click();
    await payment.expectReady();
    await payment.closeCheckout();
    await expect(payment.payButton()).toBeEnabled();
    // Closing is the customer's own choice, so it must leave no message and no failure report, and
    // the same button has to work again.
    await expect(page.getByText('Payment cancelled.')).toHaveCount(0);
    expect(payment.sent.failed).toHaveLength(0);
    await context.close();
  });

  test('a verification lost to a server fault is confirmed again without a second charge', async ({
    browser,
  }) => {
    const { context, page, phone, tracking, payment } = await acceptedBooking(browser);
    // The flow needs this fault to hit the first verification and the second to get the normal
    // answer, which is what turns the badge to confirmed.
    await scriptReply({
      method: 'POST',
      path: '/api/payment/verify',
      status: 500,
      body: { success: false, error: { code: 'INTERNAL', message: 'Internal error' } },
      userPhone: phone,
    });
    await tracking.payNow().click();
    await payment.expectReady();
    await payment.payInCheckout();
    await expect(page.getByText('Payment received')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm Payment' }).click();
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');

    expect(payment.sent.verify).toHaveLength(2);
    // Comparing the raw bodies proves that the confirmation resends the first result unchanged.
    // One order and one checkout payment below show that no new charge was started.
    expect(payment.sent.verify[1].postData()).toBe(payment.sent.verify[0].postData());
    expect(payment.sent.createOrder).toHaveLength(1);
    expect(payment.sent.checkoutPay).toHaveLength(1);
    await context.close();
  });

  test('a payment window that passes is reported once and offers a new payment', async ({
    browser,
  }) => {
    const { context, page, bookingId, tracking, payment } = await acceptedBooking(browser);
    // The status stays 'accepted' and just the deadline moves, to three seconds from now. The
    // screen must show its 'Pay within' line before that time runs out, so slow steps added in
    // between would break the test.
    await setBookingStatus(bookingId, 'accepted', {
      paymentDeadlineAt: new Date(Date.now() + 3_000).toISOString(),
    });
    await tracking.payNow().click();
    await payment.expectReady();
    await expect(page.getByText(/^Pay within/)).toBeVisible();
    await expect(page.getByText('Payment window expired')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start New Payment' })).toBeVisible();
    // The report goes out on its own after the screen changes, so the count is polled instead of
    // read once.
    await expect.poll(() => payment.sent.failed.length).toBe(1);
    await context.close();
  });

  test('a retry refused for used-up attempts ends with no button left', async ({ browser }) => {
    const { context, page, phone, tracking, payment } = await acceptedBooking(browser);
    await scriptReply({
      method: 'POST',
      path: '/api/payment/create-order',
      status: 502,
      body: { success: false, error: { code: 'GATEWAY_DOWN', message: 'Gateway unavailable' } },
      userPhone: phone,
    });
    // Both replies are needed: the failed order creation brings up the Retry button, and the
    // refused retry then ends the flow.
    await scriptReply({
      method: 'POST',
      path: '/api/payment/retry',
      status: 409,
      body: {
        success: false,
        error: { code: 'MAX_PAYMENT_RETRIES_REACHED', message: 'No more attempts' },
      },
      userPhone: phone,
    });
    await tracking.payNow().click();
    await expect(page.getByText('Gateway unavailable')).toBeVisible();
    await page.getByRole('button', { name: 'Retry Payment' }).click();
    await expect(
      page.getByText('Maximum payment attempts reached.', { exact: true }),
    ).toBeVisible();
    // One pattern covers the three ways to pay again, so none of them may remain once the attempts
    // are used up.
    await expect(
      page.getByRole('button', { name: /Retry Payment|Pay ₹|Start New Payment/ }),
    ).toHaveCount(0);
    expect(payment.sent.retry).toHaveLength(1);
    await context.close();
  });

  test('a double click on Pay opens one payment screen', async ({ browser }) => {
    const { context, page, tracking, customer } = await acceptedBooking(browser);
    const payment = new PaymentPage(page);
    await tracking.payNow().dblclick();
    await expect(payment.heading()).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await tracking.expectShown();
    await expect(tracking.payNow()).toBeVisible();
    // If the double click had opened two payment screens, one step back would uncover the second
    // and this heading would still be there.
    await expect(payment.heading()).toHaveCount(0);
    await page.goBack();
    await customer.expectTabs();
    await context.close();
  });
});
