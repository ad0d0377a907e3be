/*
 * Checks that money already taken is neither lost nor taken twice when the page or a server reply
 * disappears at a bad moment. The first group pays in the checkout, cuts off the verification,
 * reloads, and reopens the booking to confirm the kept result for a booking, a quote and an
 * extension. The second group feeds the app an order reply with no data and a booking reply that
 * never arrives. Screen checks are backed by the gateway's own orders or by the customer API,
 * since the page alone can't prove how often something was charged or created.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { HomePage } from './pages/HomePage';
import { PaymentPage } from './pages/PaymentPage';
import { TrackingPage } from './pages/TrackingPage';
import { CustomerApi } from './support/customerApi';
import {
  homeHelpAddressTyped,
  newCustomerSignedUp,
  openFromBookings,
} from './support/customerSession';
import {
  gatewayOrdersOf,
  paidVisitUnderWay,
  scriptReply,
  seedBooking,
  seedWorker,
  submitQuote,
  uniquePhone,
} from './support/standIn';
import { workerRequestsExtension } from './support/workerApi';

/** A signed-in customer with one seeded booking, on its tracking screen. */
async function customerOn(
  browser: Browser,
  booking: { status: string; category: string; price: number; fields?: Record<string, unknown> },
  card: { name: string; label: string },
) {
  const { context, page, phone } = await newCustomerSignedUp(browser);
  const workerPhone = uniquePhone();
  // The worker is seeded before the booking that refers to their phone, with the booking's own
  // category so that the two match.
  await seedWorker({
    phone: workerPhone,
    profile: { name: 'Ravi', categories: [booking.category] },
  });
  // The spread carries status, category, price and any extra fields straight into the seed, so a
  // test describes its booking in one object.
  const bookingId = await seedBooking({ customerPhone: phone, workerPhone, ...booking });
  // The label must be the one the card shows for the seeded status, as the card is looked up by
  // name and label.
  await openFromBookings(page, card.name, card.label);
  /** Back to the booking from the Bookings tab, where its card now has this label. */
  const openTracking = (label: string) => openFromBookings(page, card.name, label);
  return { context, page, phone, workerPhone, bookingId, openTracking };
}

/** The checkout takes the money, then the page goes away before the verification is answered. */
async function reloadOnVerify(page: Page, pattern: string) {
  // Aborting in the browser means that the verification never reaches the server, which therefore
  // still sees the item as unpaid. Call this before paying, or the real request may slip through.
  await page.route(pattern, (route) => route.abort('connectionclosed'));
  // The caller runs the returned function after the page has shown the lost verification. The
  // block is lifted before the reload so that the confirmation made afterwards can get through.
  return async () => {
    await page.unroute(pattern);
    await page.reload();
  };
}

/** One order for the kind of item ("booking", "quote", "extension"), captured once. */
async function expectOneCapture(bookingId: string, kind: string) {
  // Orders for the booking, its quote and its extension share one booking id, so the prefix of the
  // purpose picks out the kind under test. For 'quote', the order that paid for the visit is left
  // out.
  const orders = (await gatewayOrdersOf(bookingId)).filter((order) =>
    order.purpose.startsWith(kind),
  );
  expect(orders).toHaveLength(1);
  // One order could still be charged twice, so the captures inside it are counted as well.
  expect(orders[0].capturedPaymentIds).toHaveLength(1);
}

test.describe('a reload between the checkout and its verification', () => {
  test('a booking: the kept result is confirmed on reopening, with no second order', async ({
    browser,
  }) => {
    const { context, page, bookingId, openTracking } = await customerOn(
      browser,
      { status: 'accepted', category: 'home-help', price: 499 },
      { name: 'Home Help', label: 'Awaiting Payment' },
    );
    const tracking = new TrackingPage(page);
    const payment = new PaymentPage(page);
    const reload = await reloadOnVerify(page, '**/api/payment/verify');
    await tracking.payNow().click();
    await payment.expectReady();
    await payment.payInCheckout();
    // Read before the reload, so that these values can be compared with what the reopened page
    // sends.
    const paid = await payment.checkoutResult();
    await expect(page.getByText('Payment received')).toBeVisible();
    await reload();

    // The label hasn't changed, because the server has not heard of the payment yet.
    await openTracking('Awaiting Payment');
    // This time the click leads to no checkout step in the test: the kept result alone must bring
    // the confirmed badge.
    await tracking.payNow().click();
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓', { timeout: 20_000 });
    // The aborted attempt may be in the list too, so the last entry is the one sent after
    // reopening.
    const confirmation = payment.sent.verify.at(-1);
    expect(confirmation?.postDataJSON()).toMatchObject({
      paymentId: paid.razorpay_payment_id,
      orderId: paid.razorpay_order_id,
      signature: paid.razorpay_signature,
    });
    expect(payment.sent.createOrder).toHaveLength(1);
    expect(payment.sent.checkoutPay).toHaveLength(1);
    await expectOneCapture(bookingId, 'booking');
    // A kept result left in storage after success could be confirmed again later, so the entry
    // must be gone.
    expect(await page.evaluate(() => localStorage.getItem('keptPayments'))).toBeNull();
    await context.close();
  });

  test('a quote: the reopened card confirms the kept result and shows it paid', async ({
    browser,
  }) => {
    const { context, page, bookingId, openTracking } = await customerOn(
      browser,
      paidVisitUnderWay(),
      {
        name: 'Plumbing',
        label: 'In Progress',
      },
    );
    const payment = new PaymentPage(page);
    await submitQuote(bookingId);
    await expect(page.getByText('Quote Review')).toBeVisible({ timeout: 20_000 });
    // The leading wildcard spans the part of the path before `/quote/verify`, so the booking id
    // need not be spelled out.
    const reload = await reloadOnVerify(page, '**/quote/verify');
    await page.getByRole('button', { name: 'Accept & Pay' }).click();
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await payment.payOpenCheckout();
    await expect(page.getByRole('button', { name: 'Confirm Payment' })).toBeVisible();
    await reload();

    await openTracking('Quote Ready');
    // Offering 'Accept & Pay' here would invite a second charge for a quote that is already paid
    // at the gateway.
    await expect(page.getByRole('button', { name: 'Accept & Pay' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm Payment' }).click();
    await expect(page.getByText('Quote payment confirmed')).toBeVisible({ timeout: 20_000 });
    expect(payment.sent.checkoutPay).toHaveLength(1);
    await expectOneCapture(bookingId, 'quote');
    await context.close();
  });

  test('an extension: the reopened card confirms the kept result and the time is added', async ({
    browser,
  }) => {
    const started = new Date(Date.now() - 10 * 60_000).toISOString();
    // The timer is seeded with 30 minutes left. Adding the half hour gives just under 60 minutes
    // by the time it is read, for example 59:40, which fits the 5x:xx pattern checked at the end;
    // an unextended timer would read 29:xx and fail.
    const { context, page, workerPhone, bookingId, openTracking } = await customerOn(
      browser,
      {
        status: 'in-progress',
        category: 'home-help',
        price: 499,
        fields: {
          paidAt: started,
          startedAt: started,
          arrivedAt: started,
          timerDurationMinutes: 60,
          timerEndsAt: new Date(Date.now() + 30 * 60_000).toISOString(),
        },
      },
      { name: 'Home Help', label: 'In Progress' },
    );
    const payment = new PaymentPage(page);
    await workerRequestsExtension(workerPhone, bookingId, 1);
    await expect(page.getByText('Additional Time Requested')).toBeVisible({ timeout: 20_000 });
    const reload = await reloadOnVerify(page, '**/extension/verify');
    await page.getByRole('button', { name: 'Approve & Pay' }).click();
    // The card and the dialog have a button with the same name, so the second click is scoped to
    // the dialog.
    await new CustomerAreaPage(page)
      .dialog()
      .getByRole('button', { name: 'Approve & Pay' })
      .click();
    await payment.payOpenCheckout();
    await expect(page.getByRole('button', { name: 'Confirm Payment' })).toBeVisible();
    await reload();

    await openTracking('Extension Pending');
    await expect(page.getByRole('button', { name: 'Approve & Pay' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm Payment' }).click();
    // The card's success line lasts only until the paid extension leaves the pending list, so
    // the lasting sign is the timer: half an hour left grows to an hour.
    await expect(page.getByRole('timer', { name: /^Time Remaining 5\d:\d\d/ })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText('Additional Time Requested')).toHaveCount(0);
    expect(payment.sent.checkoutPay).toHaveLength(1);
    await expectOneCapture(bookingId, 'extension');
    await context.close();
  });
});

test.describe('replies that decide whether money moves', () => {
  test('a quote order reply without an order id is a failed payment, never paid', async ({
    browser,
  }) => {
    const { context, page, phone, bookingId } = await customerOn(browser, paidVisitUnderWay(), {
      name: 'Plumbing',
      label: 'In Progress',
    });
    await submitQuote(bookingId);
    await expect(page.getByText('Quote Review')).toBeVisible({ timeout: 20_000 });
    // The reply claims success with status 200 but has no data, so a page that trusted the status
    // or the flag alone would go on as if an order existed.
    await scriptReply({
      method: 'POST',
      path: `/api/booking/${bookingId}/quote/order`,
      status: 200,
      body: { success: true, data: null },
      userPhone: phone,
    });
    await page.getByRole('button', { name: 'Accept & Pay' }).click();
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await expect(page.getByText('Payment failed. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry Payment' })).toBeVisible();
    await expect(page.getByText('✓ Quote paid successfully')).toHaveCount(0);
    // Without an order there is nothing to pay against, so the checkout must not open.
    await expect(new PaymentPage(page).checkout()).toHaveCount(0);
    // The API is asked as the same customer. The exact list shows one quote, still waiting for the
    // customer, so the bad reply changed nothing on the server.
    const quotes = await (await new CustomerApi(phone).signIn()).quotes(bookingId);
    expect(quotes.map((quote) => quote.status)).toEqual(['PENDING_CUSTOMER']);
    await context.close();
  });

  test('a booking whose creation reply is lost is followed, and made once', async ({ browser }) => {
    const { context, page, phone } = await newCustomerSignedUp(browser);
    const home = new HomePage(page);
    await home.expectShown();
    const tracking = new TrackingPage(page);
    // The server takes the booking; its answer never reaches the phone.
    await page.route('**/api/booking/create', async (route) => {
      // `fetch` completes the request against the server before the abort, so the booking exists
      // although the page sees a broken connection. Aborting first would test a booking that was
      // never made.
      await route.fetch();
      await route.abort('connectionreset');
    });

    const form = await homeHelpAddressTyped(page);
    await form.confirm();
    await expect(tracking.countdownCard()).toBeVisible();
    await expect(tracking.countdownCard()).toHaveCount(0, { timeout: 30_000 });
    // The id is stored some time after the countdown card goes, so the test waits for it before
    // comparing.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('activeBookingId')), {
        timeout: 20_000,
      })
      .not.toBeNull();

    const bookings = await (await new CustomerApi(phone).signIn()).bookings();
    // Equality with a one-item list proves two things: the app follows the booking the server
    // made, and no resend created a second one.
    expect(bookings.map((booking) => booking.bookingId)).toEqual([
      await page.evaluate(() => localStorage.getItem('activeBookingId')),
    ]);
    expect(tracking.creations).toHaveLength(1);
    await expect(tracking.heading()).toBeVisible();
    await expect(tracking.badge()).toBeVisible();
    await expect(page.getByText('Booking failed')).toHaveCount(0);
    await context.close();
  });
});
