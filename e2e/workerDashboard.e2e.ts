/*
 * Drives the worker's jobs dashboard in a browser while the customer's side runs mostly through
 * the API. Each test starts from marketplace, which seeds a worker, signs a customer in, opens the
 * market for the pair and leaves the dashboard on screen. Tests that need a job then call
 * customer.book and wait for it to reach the open page. Results are checked on the screen and, for
 * accepting or cancelling, also against the booking status the server reports.
 */
import { expect, test, type Browser } from '@playwright/test';

import { BookingsPage } from './pages/BookingsPage';
import { PaymentPage } from './pages/PaymentPage';
import { TrackingPage } from './pages/TrackingPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { openMarket, setWorkerPosition } from './support/assignment';
import { CustomerApi } from './support/customerApi';
import { customerSignedIn } from './support/customerSession';
import { SERVED_POSITION, scriptReply, seedWorker, uniquePhone } from './support/standIn';

/**
 * The customer books through the stand-in's API (the booking form and its grace period have
 * their own tests); where the customer's screens show the worker's side, a customer context
 * follows the booking on them.
 */
async function marketplace(browser: Browser, profile: Record<string, unknown> = {}) {
  // This phone identifies the worker from here on: seeding, the market, the position, the sign-in
  // and the scripted reply all refer to it.
  const workerPhone = uniquePhone();
  // The caller's profile is spread last, so { isAvailable: false } replaces the default true,
  // while { language: 'hi' } is simply added to the defaults.
  await seedWorker({
    phone: workerPhone,
    profile: {
      name: 'Ravi',
      categories: ['cooking-help', 'plumbing'],
      isAvailable: true,
      ...profile,
    },
  });
  const customer = await new CustomerApi(uniquePhone()).signIn();
  // The market needs the customer's phone, so the API sign-in has to come first. Market and
  // position are both set before the dashboard opens and before a test books.
  await openMarket({ customerPhones: [customer.phone], workerPhones: [workerPhone] });
  // cookingJob books at this same position, so worker and job are no distance apart.
  await setWorkerPosition(workerPhone, SERVED_POSITION);
  const context = await browser.newContext();
  const page = await context.newPage();
  const dashboard = new WorkerDashboardPage(page);
  await dashboard.signInAndOpen(workerPhone);
  return { workerPhone, customer, context, page, dashboard };
}

/**
 * Without an argument the addOns key is absent from the request, not present as undefined.
 * cookingJob({ nonVeg: true }) sends addOns: { nonVeg: true }, which makes the dashboard ask
 * before accepting.
 */
const cookingJob = (addOns?: Record<string, boolean>) => ({
  category: 'cooking-help',
  scopeId: 'cooking-help-1hr',
  ...SERVED_POSITION,
  ...(addOns ? { addOns } : {}),
});

test.describe('the jobs dashboard with the stand-in assigning bookings', () => {
  test('an offline worker goes online from the empty state', async ({ browser }) => {
    const { dashboard, context } = await marketplace(browser, { isAvailable: false });
    await expect(dashboard.availabilitySwitch('OFFLINE')).toBeVisible();
    await expect(dashboard.page.getByText('Go online to start receiving bookings')).toBeVisible();
    await dashboard.button('Go Online').click();
    await expect(dashboard.availabilitySwitch('ONLINE')).toBeVisible();
    await expect(dashboard.page.getByText('Stay online to receive bookings')).toBeVisible();
    await context.close();
  });

  test('a new booking arrives live, is accepted once, and opens by itself once paid', async ({
    browser,
  }) => {
    const { dashboard, customer, context, page } = await marketplace(browser);
    // The customer follows the booking on the phone's own screens.
    const {
      context: customerContext,
      page: customerPage,
      area: customerArea,
    } = await customerSignedIn(browser, customer.phone);

    const accepts: string[] = [];
    // Listening starts before the booking exists, so no accept request can slip by uncounted. The
    // pattern is anchored at the end: a POST to /api/booking/42/accept counts, one to
    // /api/booking/42/accept/x does not.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/booking\/[^/]+\/accept$/.test(request.url())) {
        accepts.push(request.url());
      }
    });

    const bookingId = await customer.book(cookingJob());
    await expect(page.getByText('Action Required')).toBeVisible();
    // A digit must follow the rupee sign directly, so a missing amount fails while the exact
    // payout is left open.
    await expect(page.getByText(/^💰 ₹\d/)).toBeVisible();

    await dashboard.button('Accept Job').click();
    await expect(page.getByText('Awaiting Confirmation...')).toBeVisible();
    // This check does not retry, so it has to follow the wait for the "Awaiting Confirmation..."
    // text, which appears after the click has taken effect.
    expect(accepts).toHaveLength(1);
    expect((await customer.booking(bookingId)).status).toBe('accepted');

    await customerArea.openTab('Bookings');
    const bookings = new BookingsPage(customerPage);
    await bookings.expectShown();
    // The card is looked up by service and status together, so finding it also shows that the
    // acceptance reached the customer's list.
    await bookings.card('Cooking Help', 'Awaiting Payment').click();
    const tracking = new TrackingPage(customerPage);
    await tracking.expectShown();
    await expect(tracking.badge()).toHaveText('Agent accepted ✓');
    await tracking.payNow().click();
    const payment = new PaymentPage(customerPage);
    await payment.expectReady();
    await payment.payInCheckout();
    await expect(tracking.badge()).toHaveText('Payment confirmed ✓');

    // Nothing has been clicked on the worker's page since "Accept Job", so the payment alone must
    // open the job. first() is needed because Playwright refuses an assertion on a locator that
    // matches several elements.
    await expect(page.getByText(/Job Details/).first()).toBeVisible();
    await expect(page.getByText('📱 Ask customer for OTP')).toBeVisible();
    await customerContext.close();
    await context.close();
  });

  test('a job with add-ons asks first, and "Cancel" sends nothing', async ({ browser }) => {
    const { dashboard, customer, context, page } = await marketplace(browser);
    const bookingId = await customer.book(cookingJob({ nonVeg: true }));
    await dashboard.button('Accept Job').click();
    const sheet = page.getByRole('dialog', { name: 'Special Service Requirement' });
    await expect(sheet.getByText('• 🍗 Non-veg cooking')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).last().click();
    await expect(sheet).toBeHidden();
    // The server still says 'assigned', so closing the sheet left the booking open for the worker
    // to accept.
    expect((await customer.booking(bookingId)).status).toBe('assigned');
    await context.close();
  });

  test('a failed accept shows the server’s message', async ({ browser }) => {
    const { dashboard, customer, context, workerPhone } = await marketplace(browser);
    const bookingId = await customer.book(cookingJob());
    // The path contains the booking's id, so the reply can only be scripted after booking, and it
    // must be in place before the click.
    await scriptReply({
      method: 'POST',
      path: `/api/booking/${bookingId}/accept`,
      status: 500,
      body: { success: false, error: { code: 'UNKNOWN', message: 'Server down' } },
      userPhone: workerPhone,
    });
    await dashboard.button('Accept Job').click();
    await expect(dashboard.alert().getByText('Error')).toBeVisible();
    await expect(dashboard.alert().getByText('Server down')).toBeVisible();
    await context.close();
  });

  test('the dashboard speaks Hindi when the worker chose it', async ({ browser }) => {
    const { page, context } = await marketplace(browser, { language: 'hi' });
    await expect(page.getByText('👋 नमस्ते, Ravi')).toBeVisible();
    // The page's lang attribute has to change along with the visible text, since screen readers
    // choose their pronunciation by it.
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await context.close();
  });
});
