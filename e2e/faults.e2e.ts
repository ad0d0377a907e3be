import { expect, test, type Browser } from '@playwright/test';

import { BookingsPage } from './pages/BookingsPage';
import { PaymentPage } from './pages/PaymentPage';
import { SignInPage } from './pages/SignInPage';
import { TrackingPage } from './pages/TrackingPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { WorkerJobPage } from './pages/WorkerJobPage';
import { openMarket, setWorkerPosition } from './support/assignment';
import { CustomerApi } from './support/customerApi';
import { customerSignedIn, newCustomerSignedUp } from './support/customerSession';
import {
  SERVED_POSITION,
  gatewayOrdersOf,
  outageActive,
  roomsOf,
  revokeTokens,
  seedBooking,
  seedWorker,
  standInBooking,
  startOutage,
  uniquePhone,
} from './support/standIn';

/**
 * In seconds, unlike the timeouts below, which are in milliseconds. The polls that wait for
 * recovery allow 20 000 ms, twice this length.
 */
const OUTAGE_SECONDS = 10;
/** What the app's last-resort error boundary shows. */
const APP_ERROR_TEXT = 'Something went wrong';

/**
 * A customer and a worker, each in a browser, in a market of their own: the customer's booking
 * was placed through the stand-in's API (ordering has its own road) and offered to the worker.
 */
async function bothSides(browser: Browser) {
  const workerPhone = uniquePhone();
  await seedWorker({
    phone: workerPhone,
    profile: { name: 'Ravi', categories: ['cooking-help'], isAvailable: true },
  });
  const customer = await new CustomerApi(uniquePhone()).signIn();
  await openMarket({ customerPhones: [customer.phone], workerPhones: [workerPhone] });
  // The worker is put at the very position the booking below is placed at, and the profile's
  // category is the booked one, so the offer can go to this worker.
  await setWorkerPosition(workerPhone, SERVED_POSITION);

  const workerContext = await browser.newContext();
  const workerPage = await workerContext.newPage();
  const dashboard = new WorkerDashboardPage(workerPage);
  // The dashboard is open before the booking exists, so the offer has to reach a screen that is
  // already showing.
  await dashboard.signInAndOpen(workerPhone);

  const {
    context: customerContext,
    page: customerPage,
    area: area,
  } = await customerSignedIn(browser, customer.phone);

  const bookingId = await customer.book({
    category: 'cooking-help',
    scopeId: 'cooking-help-1hr',
    ...SERVED_POSITION,
  });
  // Waiting for the offer here lets callers press "Accept Job" at once, without a wait of their
  // own.
  await expect(workerPage.getByText('Action Required')).toBeVisible();
  return {
    workerPhone,
    customer,
    bookingId,
    worker: { context: workerContext, page: workerPage, dashboard },
    client: { context: customerContext, page: customerPage, area },
    // The worker's context is made by hand rather than by a fixture, so each test that uses this
    // set-up calls close as its last step.
    close: async () => {
      await customerContext.close();
      await workerContext.close();
    },
  };
}

test.describe('the app under faults', () => {
  test('a server outage mid-road: both apps say so, reconnect, rejoin and go on with nothing doubled', async ({
    browser,
  }) => {
    // Ten seconds of outage and two polls of up to twenty can take 50 s before the payment steps
    // even start.
    test.setTimeout(90_000);
    const { workerPhone, customer, bookingId, worker, client, close } = await bothSides(browser);
    const bookings = new BookingsPage(client.page);
    await client.area.openTab('Bookings');
    await bookings.expectShown();
    await expect(bookings.card('Cooking Help', 'Action Required')).toBeVisible();
    // Bookings was loaded once while the server answered; leaving it now makes the visit during
    // the outage a fresh load, which can then fail.
    await client.area.openTab('Home');
    // The dashboard holds the room of the job it shows.
    await expect
      .poll(async () => (await roomsOf(workerPhone)).flat())
      .toContain(`booking:${bookingId}`);

    // The outage is set for these two phone numbers and ends by itself after the given time;
    // nothing below switches it off.
    await startOutage([customer.phone, workerPhone], OUTAGE_SECONDS);
    await worker.dashboard.button('Accept Job').click();
    await expect(worker.dashboard.alert().getByText('Network Error')).toBeVisible();
    await client.area.openTab('Bookings');
    await expect(client.page.getByText('Failed to load bookings')).toBeVisible();
    expect((await standInBooking(bookingId)).status).toBe('assigned');

    // Back again: each socket comes up by itself and the dashboard is in its job's room again.
    await expect.poll(() => outageActive(workerPhone), { timeout: 20_000 }).toBe(false);
    await expect
      .poll(async () => (await roomsOf(workerPhone)).flat(), { timeout: 20_000 })
      .toContain(`booking:${bookingId}`);
    // One room is enough here, as the customer's check is only that the socket is back; the
    // worker's check above names the exact room.
    await expect.poll(async () => (await roomsOf(customer.phone)).length).toBeGreaterThan(0);

    // The alert of the failed call is answered first, then the worker accepts a second time by
    // hand.
    await worker.dashboard.alert().getByRole('button').first().click();
    await worker.dashboard.button('Accept Job').click();
    await expect(worker.page.getByText('Awaiting Confirmation...')).toBeVisible();

    // This screen still shows the failure from the outage. Retry loads the list again, now with
    // the booking accepted and so awaiting payment.
    await client.page.getByRole('button', { name: 'Retry' }).click();
    await bookings.card('Cooking Help', 'Awaiting Payment').click();
    const tracking = new TrackingPage(client.page);
    await tracking.expectShown();
    await tracking.payNow().click();
    const payment = new PaymentPage(client.page);
    await payment.expectReady();
    await payment.payInCheckout();
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');
    // The confirmation reaches the worker through the room the dashboard joined again.
    await new WorkerJobPage(worker.page).expectOpen();

    const orders = await gatewayOrdersOf(bookingId);
    // Comparing the whole list checks number and status together: a second order, paid or not,
    // would make it longer than ["paid"].
    expect(orders.map((order) => order.status)).toEqual(['paid']);
    expect(orders[0].capturedPaymentIds).toHaveLength(1);
    expect((await customer.bookings()).map((booking) => booking.bookingId)).toEqual([bookingId]);
    await close();
  });

  test('offline while "Pay" runs: no success before the server confirms, and one order only', async ({
    browser,
  }) => {
    const { context, page, phone, area } = await newCustomerSignedUp(browser);
    // Seeding the booking as accepted lets payment start at once; the worker here is only a phone
    // number and has no browser.
    const bookingId = await seedBooking({
      customerPhone: phone,
      workerPhone: uniquePhone(),
      status: 'accepted',
      category: 'home-help',
      price: 499,
    });
    await area.openTab('Bookings');
    await new BookingsPage(page).card('Home Help', 'Awaiting Payment').click();
    const tracking = new TrackingPage(page);
    await tracking.expectShown();
    // Created before "Pay" is pressed and kept to the end, because the requests it lists under
    // "sent" are counted in the last checks.
    const payment = new PaymentPage(page);

    // The phone loses its network the moment the checkout has paid, before the app can verify.
    await page.route('**/api/payment/verify', async (route) => {
      // The network goes before the request is aborted, so by the time the app sees the failure
      // any further call fails as well. Order creation and checkout are not intercepted and have
      // already gone through.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await tracking.payNow().click();
    await payment.expectReady();
    await payment.payInCheckout();
    await expect(page.getByText('Payment received')).toBeVisible();
    await expect(page.getByText("You won't be charged again.", { exact: false })).toBeVisible();
    await expect(payment.heading()).toBeVisible();
    await expect(page.getByText(/Payment (confirmed|successful)/i)).toHaveCount(0);
    // The money is taken but the server has not heard of it, so the booking must still be
    // "accepted"; it turns "confirmed" only after the second verify.
    expect((await standInBooking(bookingId)).status).toBe('accepted');

    // Both have to be undone: with the route left in place, the next verify would put the browser
    // offline again.
    await page.unroute('**/api/payment/verify');
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Confirm Payment' }).click();
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');

    expect(payment.sent.createOrder).toHaveLength(1);
    // One verify was aborted and one answered, which makes two. Their equal bodies show that
    // "Confirm Payment" sent the same payment again instead of starting a new one.
    expect(payment.sent.verify).toHaveLength(2);
    expect(payment.sent.verify[1].postData()).toBe(payment.sent.verify[0].postData());
    const orders = await gatewayOrdersOf(bookingId);
    expect(orders.map((order) => order.status)).toEqual(['paid']);
    expect((await standInBooking(bookingId)).status).toBe('confirmed');
    await context.close();
  });

  test('tokens revoked by the server mid-road sign both apps out cleanly', async ({ browser }) => {
    const { workerPhone, customer, worker, client, close } = await bothSides(browser);
    // The job is accepted first, so there is a state in progress to come back to after the forced
    // sign-out.
    await worker.dashboard.button('Accept Job').click();
    await expect(worker.page.getByText('Awaiting Confirmation...')).toBeVisible();

    await revokeTokens(customer.phone);
    await revokeTokens(workerPhone);
    // Each app meets the refusal at its next call.
    await client.area.openTab('Bookings');
    await new WorkerAreaPage(worker.page).tab('History').click();
    for (const page of [client.page, worker.page]) {
      await expect(page.getByText('Welcome to Kelvo')).toBeVisible();
      await expect(page.getByText(APP_ERROR_TEXT)).toHaveCount(0);
      // The stored token must be gone as well; the welcome text alone would not show that.
      expect(await page.evaluate(() => sessionStorage.getItem('kelvo.auth.token'))).toBeNull();
    }

    // And each signs in again to where it was.
    await new SignInPage(client.page).signIn(customer.phone);
    await client.area.expectTabs();
    await worker.dashboard.signInAndOpen(workerPhone);
    // The accepted job shows again after a new sign-in, so the sign-out did not touch the booking.
    await expect(worker.page.getByText('Awaiting Confirmation...')).toBeVisible();
    await close();
  });
});
