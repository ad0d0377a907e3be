import { expect, test, type Browser, type Page } from '@playwright/test';

import { BookingFormPage } from './pages/BookingFormPage';
import { BookingsPage } from './pages/BookingsPage';
import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { HomePage } from './pages/HomePage';
import { PaymentPage } from './pages/PaymentPage';
import { SignInPage } from './pages/SignInPage';
import { TrackingPage } from './pages/TrackingPage';
import { VerificationPage } from './pages/VerificationPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { WorkerJobPage } from './pages/WorkerJobPage';
import { WorkerOnboardingPage } from './pages/WorkerOnboardingPage';
import { openMarket } from './support/assignment';
import { openedLinks, recordOutgoingLinks } from './support/links';
import {
  SERVED_POSITION,
  gatewayOrdersOf,
  reviewDocument,
  setBookingStatus,
  standInBooking,
  type Position,
} from './support/standIn';

/**
 * The whole marketplace in two browsers: a customer and a worker who have never used the app.
 * Everything happens on their screens; the stand-in plays only what lies outside both apps (the
 * back office that reviews documents, the market that keeps parallel tests apart) and the clock
 * where a wait would be long.
 */

const WORKER_START: Position = { latitude: 12.9516, longitude: 77.6045 };

const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(2048, 0x25),
});

async function roleContext(browser: Browser, at: Position) {
  const context = await browser.newContext({
    geolocation: { ...at, accuracy: 10 },
    permissions: ['geolocation'],
  });
  await recordOutgoingLinks(context);
  return { context, page: await context.newPage() };
}

/** A new worker sets up a profile, sends the documents, is verified and goes online. */
async function workerJoins(page: Page, skill: string) {
  const phone = await new SignInPage(page).signUpAs('Service Partner');
  const setup = new WorkerOnboardingPage(page);
  await setup.expectForm();
  await setup.fillName('Ravi Kumar');
  await setup.pickSkills(skill);
  await setup.getStarted();
  await setup.chooseLanguage('English');
  const area = new WorkerAreaPage(page);
  await area.expectTabs();

  await area.openTab('Profile');
  await page.getByRole('button', { name: 'Manage documents →' }).click();
  const documents = new VerificationPage(page);
  await documents.expectShown();
  await documents.uploadFile('Government ID', pdf('aadhaar.pdf'));
  await expect(page.getByText('1 of 2 documents uploaded')).toBeVisible();
  await documents.uploadFile('Selfie with ID', pdf('selfie.pdf'));
  await expect(page.getByText('All documents uploaded — under review')).toBeVisible();
  // The back office reviews them.
  await reviewDocument(phone, 'GOVERNMENT_ID', 'VERIFIED');
  await reviewDocument(phone, 'SELFIE_WITH_ID', 'VERIFIED');
  await page.getByRole('button', { name: 'Go back' }).click();

  await area.openTab('Jobs');
  const dashboard = new WorkerDashboardPage(page);
  await dashboard.availabilitySwitch('OFFLINE').click();
  await expect(dashboard.availabilitySwitch('ONLINE')).toBeVisible();
  return { phone, area, dashboard };
}

/** A new customer signs in and passes the service-area gate to the home tab. */
async function customerArrives(page: Page) {
  const phone = await new SignInPage(page).signUpAs('Customer');
  const area = new CustomerAreaPage(page);
  await area.expectTabs();
  const home = new HomePage(page);
  await home.expectShown();
  return { phone, area, home };
}

/** Confirms the booking form and waits out the grace period until the booking exists. */
async function confirmAndWaitOutGrace(page: Page) {
  const tracking = new TrackingPage(page);
  await new BookingFormPage(page).confirm();
  await tracking.expectShown();
  await expect(tracking.countdownCard()).toBeVisible();
  const bookingId = await tracking.createdBookingId();
  await expect(tracking.countdownCard()).toHaveCount(0);
  return { tracking, bookingId };
}

/** The worker accepts the offer; the customer pays through the test checkout. */
async function acceptAndPay(
  worker: { page: Page; dashboard: WorkerDashboardPage },
  customer: { page: Page; tracking: TrackingPage },
) {
  await expect(worker.page.getByText('Action Required')).toBeVisible({ timeout: 20_000 });
  await worker.dashboard.button('Accept Job').click();
  await expect(worker.page.getByText('Awaiting Confirmation...')).toBeVisible();

  await expect(customer.tracking.badge()).toHaveText('Agent accepted ✓', { timeout: 20_000 });
  const payment = new PaymentPage(customer.page);
  await customer.tracking.payNow().click();
  await payment.expectReady();
  await payment.payInCheckout();
  await expect(customer.tracking.badge()).toHaveText('Payment confirmed ✓', { timeout: 20_000 });

  // The confirmed job opens by itself on the worker's phone.
  const job = new WorkerJobPage(worker.page);
  await job.expectOpen();
  return job;
}

/** The worker drives towards the customer; the customer's map follows the agent. */
async function workerDrivesOver(
  workerContext: { setGeolocation: (position: Position & { accuracy: number }) => Promise<void> },
  customerPage: Page,
  bookingId: string,
) {
  const away = customerPage.getByText(/ away · ETA ~?\d+ mins?$/);
  await expect(away).toBeVisible({ timeout: 20_000 });
  const before = (await away.textContent()) ?? '';
  // One believable step (about 500 m) is enough for the customer's map to follow.
  const point = {
    latitude: WORKER_START.latitude + (SERVED_POSITION.latitude - WORKER_START.latitude) * 0.2,
    longitude: WORKER_START.longitude + (SERVED_POSITION.longitude - WORKER_START.longitude) * 0.2,
  };
  await workerContext.setGeolocation({ ...point, accuracy: 10 });
  await expect
    .poll(async () => (await standInBooking(bookingId)).workerLocation, { timeout: 15_000 })
    .toMatchObject(point);
  await expect(customerPage.getByText(/ away · ETA ~?\d+ mins?$/)).not.toHaveText(before, {
    timeout: 20_000,
  });
}

/** The customer generates the start code; the worker types it in and the job starts. */
async function startWithCode(customerPage: Page, job: WorkerJobPage) {
  await customerPage.getByRole('button', { name: 'Generate OTP for Agent' }).click();
  await expect(customerPage.getByText('Share this OTP with your agent')).toBeVisible();
  const code = customerPage.getByText(/^\d{6}$/);
  await expect(code).toBeVisible();
  await job.codeField().fill((await code.textContent()) ?? '');
  await job.button('Start Job').click();
  await expect(job.page.getByText('Job is now in progress')).toBeVisible();
}

/** The customer rates the finished job and opens its invoice. */
async function rateAndOpenInvoice(page: Page) {
  await expect(page.getByText('Thank you for using Kelvo')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('radio', { name: '5 stars' }).click();
  await page.getByRole('button', { name: 'Submit Review' }).click();
  await expect(page.getByText('✅ Thank you for your feedback')).toBeVisible();
  await expect(page.getByText('🧾 Invoices')).toBeVisible();
  await page
    .getByRole('button', { name: /Service Invoice/ })
    .first()
    .click();
  await expect
    .poll(() => openedLinks(page))
    .toContainEqual(expect.stringMatching(/\/files\/invoices\//));
}

/** A customer's price: paise shown only when there are some. */
const price = (rupees: number) =>
  `₹${rupees.toLocaleString('en-IN', { minimumFractionDigits: Number.isInteger(rupees) ? 0 : 2 })}`;
/** The worker's screens print whole rupees. */
const wholeRupees = (rupees: number) => `₹${Math.round(rupees).toLocaleString('en-IN')}`;

/**
 * The finished booking in the customer's My Bookings, at its price, and in the worker's
 * History, with its payout in the job and in the earnings total.
 */
async function expectListed(
  customerPage: Page,
  workerPage: Page,
  workerArea: WorkerAreaPage,
  bookingId: string,
  categoryName: string,
) {
  const held = await standInBooking(bookingId);
  const paid = Number(held.price);
  const earned = typeof held.workerPayout === 'number' ? held.workerPayout : paid;
  const bookings = new BookingsPage(customerPage);
  await bookings.showSet('Completed');
  await expect(bookings.card(categoryName, 'Completed')).toContainText(price(paid));

  await workerArea.openTab('History');
  await workerPage.getByRole('tab', { name: 'Completed' }).click();
  await expect(workerPage.getByText(`💰 ${wholeRupees(earned)} earned`)).toBeVisible();
  // Named in full: the dashboard, still drawn behind the tab, shows it as today's earnings too.
  await expect(workerPage.getByText(`⏳ Pending payout: ${wholeRupees(earned)}`)).toBeVisible();
}

/** A new worker of the skill and a new customer, each signed up in a browser of their own. */
async function bothRolesInMarket(browser: Browser, skill: string) {
  const worker = await roleContext(browser, WORKER_START);
  const customer = await roleContext(browser, SERVED_POSITION);
  const joined = await workerJoins(worker.page, skill);
  const arrived = await customerArrives(customer.page);
  await openMarket({ customerPhones: [arrived.phone], workerPhones: [joined.phone] });
  return { worker, customer, joined, arrived };
}

test.use({ actionTimeout: 20_000 });

test.describe('the whole marketplace in two browsers', () => {
  test('a time-based job from sign-up to invoice, with extra time', async ({ browser }) => {
    test.setTimeout(150_000);
    const { worker, customer, joined, arrived } = await bothRolesInMarket(browser, 'Home Help');

    await arrived.home.search('maid');
    await arrived.home.bookCategory('Home Help', 'Confirm & Continue');
    const form = new BookingFormPage(customer.page);
    await form.expectShown('Home Help');
    await form.pickOnMap('Flat 4, Lake View Road');
    const { tracking, bookingId } = await confirmAndWaitOutGrace(customer.page);
    const job = await acceptAndPay(
      { page: worker.page, dashboard: joined.dashboard },
      { page: customer.page, tracking },
    );
    await workerDrivesOver(worker.context, customer.page, bookingId);
    await startWithCode(customer.page, job);
    await expect(customer.page.getByText('Time Remaining')).toBeVisible({ timeout: 20_000 });
    await expect(worker.page.getByText('Time Extension')).toBeVisible();

    // Extra time: the worker asks, the customer approves and pays.
    await worker.page.getByRole('radio', { name: '60 min' }).click();
    await job.button('Request Extension (60 min)').click();
    await job.alert().getByRole('button', { name: 'Request' }).click();
    await expect(worker.page.getByText('Waiting for customer to confirm and pay')).toBeVisible();
    await customer.page.getByRole('button', { name: 'Approve & Pay' }).click({ timeout: 20_000 });
    const approval = new CustomerAreaPage(customer.page).dialog();
    await expect(approval.getByText('Approve 60 minutes for ₹400?')).toBeVisible();
    await approval.getByRole('button', { name: 'Approve & Pay' }).click();
    const payment = new PaymentPage(customer.page);
    await payment.payOpenCheckout();
    await expect(worker.page.getByText('Waiting for customer to confirm and pay')).toHaveCount(0, {
      timeout: 20_000,
    });

    // The booked hours pass (the stand-in's clock), and the worker completes the job.
    await setBookingStatus(bookingId, 'in-progress', {
      timerEndsAt: new Date(Date.now() - 1000).toISOString(),
    });
    await job.button('Mark as Complete').click({ timeout: 20_000 });
    await expect(worker.page.getByText('Great Work! 🎉')).toBeVisible();
    await job.button('Done').click();

    await rateAndOpenInvoice(customer.page);
    const orders = await gatewayOrdersOf(bookingId);
    expect(orders.map((order) => [order.purpose, order.status])).toEqual([
      [expect.any(String), 'paid'],
      [expect.any(String), 'paid'],
    ]);

    await customer.page.getByRole('button', { name: 'Back to Home' }).click();
    await arrived.area.openTab('Bookings');
    await expectListed(customer.page, worker.page, joined.area, bookingId, 'Home Help');

    await customer.context.close();
    await worker.context.close();
  });

  test('a visit-based job with a quote, from sign-up to invoice', async ({ browser }) => {
    test.setTimeout(150_000);
    const { worker, customer, joined, arrived } = await bothRolesInMarket(browser, 'Plumbing');

    await arrived.home.search('plumber');
    await arrived.home.bookCategory('Plumbing', 'Continue to Booking');
    const form = new BookingFormPage(customer.page);
    await form.expectShown('Plumbing');
    await expect(customer.page.getByText('Inspection Visit')).toBeVisible();
    await form.pickOnMap('221B Residency Road');
    const { tracking, bookingId } = await confirmAndWaitOutGrace(customer.page);
    const job = await acceptAndPay(
      { page: worker.page, dashboard: joined.dashboard },
      { page: customer.page, tracking },
    );
    await workerDrivesOver(worker.context, customer.page, bookingId);
    await startWithCode(customer.page, job);
    await expect(customer.page.getByText('Inspection in Progress')).toBeVisible({
      timeout: 20_000,
    });

    // The worker quotes the repair; the customer accepts and pays it.
    await expect(worker.page.getByText('Create Quote')).toBeVisible();
    await worker.page.getByRole('radio', { name: /^Tap or mixer repair/ }).click();
    await job.button('Submit Quote').click();
    const sheet = worker.page.getByRole('dialog', { name: 'Confirm Quote' });
    await expect(sheet.getByText('Customer Pays Now')).toBeVisible();
    await sheet.getByRole('button', { name: 'Submit Quote' }).click();
    await expect(worker.page.getByText('Quote Submitted')).toBeVisible();
    await expect(customer.page.getByText('Quote Review')).toBeVisible({ timeout: 20_000 });
    await customer.page.getByRole('button', { name: 'Accept & Pay' }).click();
    await customer.page.getByRole('button', { name: 'Proceed to Payment' }).click();
    const payment = new PaymentPage(customer.page);
    await payment.payOpenCheckout();
    await expect(customer.page.getByText('Quote payment confirmed')).toBeVisible({
      timeout: 20_000,
    });

    await job.button('Mark as Complete').click({ timeout: 20_000 });
    await expect(worker.page.getByText('Great Work! 🎉')).toBeVisible();
    await job.button('Done').click();

    await rateAndOpenInvoice(customer.page);
    const orders = await gatewayOrdersOf(bookingId);
    expect(orders.map((order) => order.status)).toEqual(['paid', 'paid']);

    await customer.page.getByRole('button', { name: 'Back to Home' }).click();
    await arrived.area.openTab('Bookings');
    await expectListed(customer.page, worker.page, joined.area, bookingId, 'Plumbing');
    await customer.context.close();
    await worker.context.close();
  });
});
