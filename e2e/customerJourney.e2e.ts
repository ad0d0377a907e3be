import { expect, test, type Browser } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { PaymentPage } from './pages/PaymentPage';
import { SignInPage } from './pages/SignInPage';
import { TrackingHarnessPage } from './pages/TrackingHarnessPage';
import { openFromBookings } from './support/customerSession';
import {
  SERVED_POSITION,
  markArrived,
  paidVisitUnderWay,
  seedBooking,
  standInBooking,
  submitQuote,
  uniquePhone,
  type Position,
} from './support/standIn';

/**
 * Each call makes a separate context, so a customer and a worker can be signed in at once without
 * sharing storage or position. The caller owns the context and has to close it.
 */
async function signedIn(browser: Browser, role: 'Customer' | 'Service Partner', at: Position) {
  const context = await browser.newContext({
    geolocation: { ...at, accuracy: 10 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const phone = await new SignInPage(page).signUpAs(role);
  return { context, page, phone };
}

/**
 * A function and not a constant, so paidAt is the moment of seeding. The amount is in paise: 49900
 * / 100 = 499, the same as the price of the bookings that use it.
 */
const paidFields = () => ({ paidAt: new Date().toISOString(), paidAmountPaise: 49900 });

test.describe('the agent on the way', () => {
  test('the agent moves on the map, the start code is shared and the arrival announced', async ({
    browser,
  }) => {
    const customerAt = { latitude: 12.9352, longitude: 77.6245 };
    const workerAt = { latitude: 12.9516, longitude: 77.6045 };
    const customer = await signedIn(browser, 'Customer', customerAt);
    const worker = await signedIn(browser, 'Service Partner', workerAt);
    // The customer's coordinates are stored on the booking itself, giving the map and the distance
    // text a destination.
    const bookingId = await seedBooking({
      customerPhone: customer.phone,
      workerPhone: worker.phone,
      status: 'confirmed',
      category: 'home-help',
      price: 499,
      fields: { ...customerAt, ...paidFields() },
    });
    const tracking = await openFromBookings(customer.page, 'Home Help', 'Payment Done');
    // The worker's side opens after the customer's tracking screen, so the customer is already
    // watching when positions start to arrive.
    await new TrackingHarnessPage(worker.page).open(bookingId);

    const away = customer.page.getByText(/ away · ETA ~?\d+ mins?$/);
    await expect(away).toBeVisible({ timeout: 20_000 });
    // Keeps the first distance text so that a later one can be compared with it. The text must be
    // visible first, or there would be nothing to read.
    const before = (await away.textContent()) ?? '';
    // The worker drives towards the customer in steps short enough to be believed; each step
    // is waited for at the stand-in before the next.
    for (const step of [1, 2, 3]) {
      // Latitude falls and longitude rises, which leads from the worker to the customer. Step 3
      // gives 12.9516 - 0.0075 = 12.9441 and 77.6045 + 0.0084 = 77.6129, still short of 12.9352
      // and 77.6245, so the agent remains on the way.
      const point = {
        latitude: workerAt.latitude - 0.0025 * step,
        longitude: workerAt.longitude + 0.0028 * step,
      };
      await worker.context.setGeolocation({ ...point, accuracy: 10 });
      await expect
        .poll(async () => (await standInBooking(bookingId)).workerLocation, { timeout: 15_000 })
        .toMatchObject(point);
    }
    await expect(customer.page.getByText(/ away · ETA ~?\d+ mins?$/)).not.toHaveText(before, {
      timeout: 20_000,
    });

    await customer.page.getByRole('button', { name: 'Generate OTP for Agent' }).click();
    await expect(customer.page.getByText('Share this OTP with your agent')).toBeVisible();
    // The code is read from the server's booking and then looked for on the screen, which proves
    // that both hold the same one.
    const code = String((await standInBooking(bookingId)).startOtp);
    expect(code).toMatch(/^\d{6}$/);
    await expect(customer.page.getByText(code, { exact: true })).toBeVisible();

    await customer.page.reload();
    await openFromBookings(customer.page, 'Home Help', 'Payment Done');
    await expect(customer.page.getByText('OTP sent successfully')).toBeVisible();
    // After a reload the screen remembers that a code was sent but no longer shows its digits. The
    // 'OTP sent successfully' check before this ensures the section has been drawn.
    await expect(customer.page.getByText(code, { exact: true })).toHaveCount(0);

    await markArrived(bookingId);
    await expect(customer.page.getByText('Your agent has arrived')).toBeVisible();
    // Arrival is announced separately and leaves the badge on the payment state, since the
    // booking's status has not moved on.
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');
    await customer.context.close();
    await worker.context.close();
  });
});

test.describe('the service stage and the close of a booking', () => {
  test('a timed job: time remaining, more time asked for, completion, review and invoices', async ({
    browser,
  }) => {
    const customer = await signedIn(browser, 'Customer', SERVED_POSITION);
    // The job starts now and ends 60 * 60,000 ms later, one hour ahead, so the timer can't run out
    // during the test.
    await seedBooking({
      customerPhone: customer.phone,
      workerPhone: uniquePhone(),
      status: 'in-progress',
      category: 'home-help',
      price: 499,
      fields: {
        ...paidFields(),
        startedAt: new Date().toISOString(),
        timerEndsAt: new Date(Date.now() + 60 * 60_000).toISOString(),
      },
    });
    const { page } = customer;
    const tracking = await openFromBookings(page, 'Home Help', 'In Progress');
    await expect(page.getByText('Agent has arrived')).toBeVisible();
    await expect(page.getByText('Time Remaining')).toBeVisible();
    await expect(page.getByText('Need more time?')).toBeVisible();
    await page.getByRole('button', { name: 'Request +30 min' }).click();
    await expect(
      page.getByText('Waiting for your agent to accept the 30-minute extension.'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Complete Job' }).click();
    await expect(page.getByText('Complete this job?')).toBeVisible();
    // Names match by substring unless exact is set, so a plain 'Complete' would also match the
    // 'Complete Job' button behind the dialog.
    await page.getByRole('button', { name: 'Complete', exact: true }).click();
    await expect(page.getByText('Thank you for using Kelvo')).toBeVisible();
    await expect(tracking.cancelBooking()).toHaveCount(0);
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByRole('button', { name: 'Submit Review' }).click();
    await expect(page.getByText('✅ Thank you for your feedback')).toBeVisible();
    await expect(page.getByText('🧾 Invoices')).toBeVisible();
    await expect(page.getByText('Service Invoice')).toBeVisible();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await new CustomerAreaPage(page).expectTabs();
    // A finished booking must not linger as the active one, or the app would still hold its id
    // after the customer has gone home.
    expect(await page.evaluate(() => localStorage.getItem('activeBookingId'))).toBeNull();
    await customer.context.close();
  });

  test('a visit: inspection, then a quote accepted and paid through the test checkout', async ({
    browser,
  }) => {
    const customer = await signedIn(browser, 'Customer', SERVED_POSITION);
    const payment = new PaymentPage(customer.page);
    // The spread supplies the status, category and payment fields of a visit that has been paid
    // for and begun, which is why the booking is looked up as Plumbing, In Progress.
    const bookingId = await seedBooking({
      customerPhone: customer.phone,
      workerPhone: uniquePhone(),
      ...paidVisitUnderWay(),
    });
    const { page } = customer;
    await openFromBookings(page, 'Plumbing', 'In Progress');
    await expect(page.getByText('Inspection in Progress')).toBeVisible();
    await expect(page.getByText('Waiting for agent to submit a quote...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Complete Job' })).toBeVisible();

    // Sent after the waiting text has been seen, so the quote has to appear on a screen that is
    // already open. The longer timeout below leaves time for it to arrive.
    await submitQuote(bookingId);
    await expect(page.getByText('Quote Review')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Accept & Pay' }).click();
    await page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await payment.payOpenCheckout();
    await expect(page.getByText('Quote payment confirmed')).toBeVisible({ timeout: 20_000 });
    await customer.context.close();
  });
});

test.describe('cancelling', () => {
  /** A paid booking of a signed-in customer, cancelled through its sheet's refund summary. */
  async function cancelPaidBooking(browser: Browser, fields: Record<string, unknown>) {
    // Stops right after the cancellation is confirmed and hands the page back, so each test can
    // check its own outcome. The fields argument is what makes the outcomes differ.
    const customer = await signedIn(browser, 'Customer', SERVED_POSITION);
    await seedBooking({
      customerPhone: customer.phone,
      workerPhone: uniquePhone(),
      status: 'confirmed',
      category: 'home-help',
      price: 499,
      fields,
    });
    const { page } = customer;
    const tracking = await openFromBookings(page, 'Home Help', 'Payment Done');
    await tracking.cancelBooking().click();
    await expect(page.getByText('Refund Summary')).toBeVisible();
    // The name matches more than one button once the sheet is open, so the last in document order
    // is taken. Waiting for the refund summary first makes sure the sheet's own button is there.
    await page.getByRole('button', { name: 'Cancel Booking' }).last().click();
    return { customer, page, tracking };
  }

  test('the sheet shows the refund summary, then the booking is cancelled', async ({ browser }) => {
    const { customer, page, tracking } = await cancelPaidBooking(browser, paidFields());
    // An exact match is case-sensitive, which keeps this heading apart from the badge text
    // 'Booking cancelled'.
    await expect(page.getByText('Booking Cancelled', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('This booking has been cancelled.')).toBeVisible();
    await expect(tracking.badge()).toHaveText('Booking cancelled');
    await expect(tracking.cancelBooking()).toHaveCount(0);
    await customer.context.close();
  });

  test('a refund that needs a person ends in the refund-care dialog', async ({ browser }) => {
    // The applied discount is the one difference from the test above, and it turns the ordinary
    // cancelled sheet into the refund-care dialog.
    const { customer, page } = await cancelPaidBooking(browser, {
      ...paidFields(),
      discountAppliedCents: 5000,
    });
    await expect(page.getByText("We'll sort your refund out personally")).toBeVisible();
    await expect(page.getByText('Booking Cancelled', { exact: true })).toHaveCount(0);
    await customer.context.close();
  });
});
