import { expect, test, type Browser, type Page } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { PaymentPage } from './pages/PaymentPage';
import { SignInPage } from './pages/SignInPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { openFromBookings } from './support/customerSession';
import {
  SERVED_POSITION,
  gatewayOrdersOf,
  paidVisitUnderWay,
  seedBooking,
  seedWorker,
  standInBooking,
  submitQuote,
  uniquePhone,
  type SeedBooking,
} from './support/standIn';
import { workerRequestsExtension } from './support/workerApi';

/**
 * Money taken once per item, whatever happens to the checkout's answer: the gateway captures the
 * order, the network drops before the answer reaches the phone, the customer tries again, and
 * the server, which knows of the capture, refuses a new order; the app then shows the item paid.
 * Afterwards the invoice and the worker's payout hold exactly what was paid and promised.
 */

async function customerIn(browser: Browser) {
  // A context of its own keeps this customer's session apart from the worker's. The caller
  // receives the context and has to close it.
  const context = await browser.newContext({
    geolocation: { ...SERVED_POSITION, accuracy: 10 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const phone = await new SignInPage(page).signUpAs('Customer');
  return { context, page, phone };
}

/** A new customer on the payment screen of an accepted ₹499 home-help booking. */
async function atPaymentOfAcceptedBooking(browser: Browser) {
  const customer = await customerIn(browser);
  const { page } = customer;
  // Seeding has to follow the sign-up, because the booking is tied to the phone number that
  // sign-up returns.
  const bookingId = await seedBooking({
    customerPhone: customer.phone,
    workerPhone: uniquePhone(),
    status: 'accepted',
    category: 'home-help',
    price: 499,
  });
  const tracking = await openFromBookings(page, 'Home Help', 'Awaiting Payment');
  await tracking.payNow().click();
  // Recording starts here, before the checkout is opened, so the checkout payments counted later
  // are all seen.
  const payment = new PaymentPage(page);
  await payment.expectReady();
  return { customer, page, bookingId, tracking, payment };
}

/** The next "Pay" of the test checkout reaches the gateway, but its answer never comes back. */
async function loseNextCheckoutAnswer(page: Page) {
  // Install this before pressing "Pay". With times set to 1 only the first payment call is
  // intercepted, and a later one would go through normally.
  await page.route(
    '**/sandbox-gateway/pay',
    async (route) => {
      // The request really reaches the gateway and is answered before the abort. Aborting without
      // this fetch would test a payment that never happened, not one whose answer was lost.
      await route.fetch();
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
}

/**
 * Compares the whole list of matching orders, so a second order for the same purpose fails even if
 * it was left unpaid, and a double capture fails as ['paid', 2]. The purpose pattern keeps a
 * booking's other payments out of the count.
 */
async function expectOneCapture(bookingId: string, purpose: RegExp) {
  const orders = (await gatewayOrdersOf(bookingId)).filter((order) => purpose.test(order.purpose));
  expect(orders.map((order) => [order.status, order.capturedPaymentIds.length])).toEqual([
    ['paid', 1],
  ]);
}

/** The job's worker, known to the stand-in, with the app in English. */
async function seededWorker() {
  const phone = uniquePhone();
  // The language is fixed because expectWorkerEarned looks for English labels.
  await seedWorker({ phone, profile: { language: 'en' } });
  return phone;
}

/** A new customer with a booking seeded for a worker the stand-in knows. */
async function customerWithJob(
  browser: Browser,
  booking: Omit<SeedBooking, 'customerPhone' | 'workerPhone'>,
) {
  const customer = await customerIn(browser);
  const workerPhone = await seededWorker();
  const bookingId = await seedBooking({ customerPhone: customer.phone, workerPhone, ...booking });
  return { customer, page: customer.page, workerPhone, bookingId };
}

async function completeAndExpectInvoice(page: Page, total: string) {
  await page.getByRole('button', { name: 'Complete Job' }).click();
  // The exact match picks the confirmation's "Complete" and leaves out the "Complete Job" button
  // pressed just before.
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByText('Thank you for using Kelvo')).toBeVisible();
  await expect(page.getByText('Service Invoice')).toBeVisible();
  await expect(page.getByText(total, { exact: true })).toBeVisible();
}

/**
 * Signs in with signIn, not signUpAs, so the worker must have been seeded with a role already. The
 * same amount is expected in today's earnings and in the history entry, which holds because the
 * job is this new worker's only one.
 */
async function expectWorkerEarned(browser: Browser, workerPhone: string, earned: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await new SignInPage(page).signIn(workerPhone);
  const area = new WorkerAreaPage(page);
  await area.expectTabs();
  await expect(page.getByText("Today's Earnings")).toBeVisible();
  await expect(page.getByText(earned, { exact: true })).toBeVisible();
  await area.openTab('History');
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(page.getByText(`💰 ${earned} earned`)).toBeVisible();
  await context.close();
}

test.use({ actionTimeout: 20_000 });

test.describe('a payment taken once, whatever becomes of its answer', () => {
  test('the booking: the answer is lost, the retry finds it paid', async ({ browser }) => {
    const { customer, page, bookingId, tracking, payment } =
      await atPaymentOfAcceptedBooking(browser);
    // The interception must be in place before the checkout's "Pay" is pressed, or the answer
    // would get through.
    await loseNextCheckoutAnswer(page);
    await payment.payInCheckout();
    await page.getByRole('button', { name: 'Retry Payment' }).click();

    // This waits for the app to settle. The length check after it reads the array once without
    // retrying, so it has to come second.
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');
    // Still one after the retry: the item was found paid without another checkout payment being
    // sent.
    expect(payment.sent.checkoutPay).toHaveLength(1);
    await expectOneCapture(bookingId, /^booking$/);
    // The record is in paise: ₹499 × 100 = 49900.
    expect((await standInBooking(bookingId)).paidAmountPaise).toBe(49900);
    await customer.context.close();
  });

  test('three quick presses of "Pay" in the test checkout pay once', async ({ browser }) => {
    const { customer, bookingId, tracking, payment } = await atPaymentOfAcceptedBooking(browser);
    await payment.payButton().click();
    await expect(payment.checkout()).toBeVisible();
    // clickCount sends three presses in a single action, leaving no wait between them in which the
    // test would notice the checkout closing.
    await payment.checkout().getByRole('button', { name: 'Pay', exact: true }).click({
      clickCount: 3,
    });

    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');
    expect(payment.sent.checkoutPay).toHaveLength(1);
    await expectOneCapture(bookingId, /^booking$/);
    await customer.context.close();
  });

  test('a quote: the answer is lost, the retry finds it paid; invoice and payout follow', async ({
    browser,
  }) => {
    const { customer, page, workerPhone, bookingId } = await customerWithJob(
      browser,
      paidVisitUnderWay(),
    );
    await openFromBookings(page, 'Plumbing', 'In Progress');
    // ₹249 quoted, ₹99 already paid for the visit: ₹150 due, of which the worker was shown ₹120.
    await submitQuote(bookingId, 'plumbing-tap');
    await page.getByRole('button', { name: 'Accept & Pay' }).click({ timeout: 20_000 });
    await loseNextCheckoutAnswer(page);
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    // "Proceed to Payment" has already opened the checkout, so payOpenCheckout is used;
    // payInCheckout would look for the payment screen's button first.
    await new PaymentPage(page).payOpenCheckout();
    await page.getByRole('button', { name: 'Retry Payment' }).click();

    await expect(page.getByText('Quote payment confirmed')).toBeVisible();
    await expectOneCapture(bookingId, /^quote:/);
    // The invoice covers both payments: ₹99 for the visit + ₹150 now = ₹249.
    await completeAndExpectInvoice(page, '₹249');
    await expectWorkerEarned(browser, workerPhone, '₹120');
    await customer.context.close();
  });

  test('extra time: the answer is lost, the retry finds it paid; invoice and payout follow', async ({
    browser,
  }) => {
    // The seeded figures have to agree with each other: ₹149 is 14900 paise, and the timer ends 60
    // minutes from now to match its duration. The payout of 119 is the base for the worker's final
    // sum.
    const { customer, page, workerPhone, bookingId } = await customerWithJob(browser, {
      status: 'in-progress',
      category: 'home-help',
      price: 149,
      fields: {
        paidAt: new Date().toISOString(),
        paidAmountPaise: 14900,
        workerPayout: 119,
        startedAt: new Date().toISOString(),
        timerDurationMinutes: 60,
        timerEndsAt: new Date(Date.now() + 60 * 60_000).toISOString(),
      },
    });
    await openFromBookings(page, 'Home Help', 'In Progress');
    // An hour more: ₹400 for the customer, ₹320 shown to the worker before asking.
    await workerRequestsExtension(workerPhone, bookingId, 2);
    await page.getByRole('button', { name: 'Approve & Pay' }).click({ timeout: 20_000 });
    // "Approve & Pay" is the name of both the page's button and the dialog's, so the second press
    // is looked up inside the dialog.
    const approval = new CustomerAreaPage(page).dialog();
    await expect(approval.getByText('Approve 60 minutes for ₹400?')).toBeVisible();
    await loseNextCheckoutAnswer(page);
    await approval.getByRole('button', { name: 'Approve & Pay' }).click();
    await new PaymentPage(page).payOpenCheckout();
    await page.getByRole('button', { name: 'Retry Payment' }).click();

    await expect(page.getByRole('button', { name: 'Approve & Pay' })).toHaveCount(0);
    // The button's disappearance does not prove that the time was added, so the booking record is
    // polled until it shows 60 + 60 = 120 minutes.
    await expect.poll(async () => (await standInBooking(bookingId)).timerDurationMinutes).toBe(120);
    await expectOneCapture(bookingId, /^extension:/);
    // ₹149 for the booking + ₹400 for the extra hour = ₹549.
    await completeAndExpectInvoice(page, '₹549');
    // ₹119 seeded payout + ₹320 for the extension = ₹439.
    await expectWorkerEarned(browser, workerPhone, '₹439');
    await customer.context.close();
  });
});
