/*
 * Follows a paid job on the worker's job screen, either through to completion or to a cancellation
 * by the worker. paidJob seeds the booking as already confirmed and opens it from the dashboard,
 * so no assignment or payment happens here. In the full run the customer's browser produces the
 * start code, the worker's browser enters it, and the customer's tracking badge must follow each
 * change. The status is also read back through the customer's API client.
 */
import { expect, test, type Browser } from '@playwright/test';

import { BookingsPage } from './pages/BookingsPage';
import { TrackingPage } from './pages/TrackingPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { WorkerJobPage } from './pages/WorkerJobPage';
import { CustomerApi } from './support/customerApi';
import { customerSignedIn } from './support/customerSession';
import { openedLinks, recordOutgoingLinks } from './support/links';
import { seedBooking, seedWorker, uniquePhone } from './support/standIn';

/**
 * The two points lie roughly 2.8 km apart in a straight line, so there is a way to navigate
 * between worker and customer.
 */
const CUSTOMER_AT = { latitude: 12.9352, longitude: 77.6245 };
const WORKER_AT = { latitude: 12.9516, longitude: 77.6045 };

/**
 * One paid booking between a customer and a worker in the browser, opened on the worker's job
 * screen; the customer signs in through the API and opens their own screens where a test needs.
 */
async function paidJob(browser: Browser, fields: Record<string, unknown> = {}) {
  const customer = await new CustomerApi(uniquePhone()).signIn();
  const workerPhone = uniquePhone();
  await seedWorker({ phone: workerPhone, profile: { name: 'Ravi', categories: ['home-help'] } });
  // The test's own fields come last and can override the position or the payment time; the first
  // test uses this to add a very short timer.
  const bookingId = await seedBooking({
    customerPhone: customer.phone,
    workerPhone,
    status: 'confirmed',
    category: 'home-help',
    fields: { ...CUSTOMER_AT, paidAt: new Date().toISOString(), ...fields },
  });
  // The permission is granted up front because no one can answer the browser's location prompt
  // during a test.
  const context = await browser.newContext({
    geolocation: { ...WORKER_AT, accuracy: 10 },
    permissions: ['geolocation'],
  });
  // Recording is set up on the context before its first page is made, so it is in place before a
  // link can be opened.
  await recordOutgoingLinks(context);
  const page = await context.newPage();
  await new WorkerDashboardPage(page).signInAndOpen(workerPhone);
  await page.getByRole('button', { name: 'Start Job →' }).click();
  const job = new WorkerJobPage(page);
  await job.expectOpen();
  return { customer, bookingId, context, page, job };
}

test.describe("the worker's job from the customer's start code to completion", () => {
  test('navigates, starts with the code and completes', async ({ browser }) => {
    // A booked time that is over almost at once, so completion is offered.
    const { customer, bookingId, context, page, job } = await paidJob(browser, {
      timerDurationMinutes: 0.02,
    });
    // The map card reads "Live Navigation" until the route is in, then the route's heading.
    await expect(
      page.getByRole('heading', { name: /^(Live Navigation|Navigating to customer)$/ }),
    ).toBeVisible();
    await expect(page.getByText('📱 Ask customer for OTP')).toBeVisible();
    // With no code entered yet, the job cannot be started.
    await expect(job.button('Start Job')).toBeDisabled();

    await job.button('Open in Maps →').click();
    // Opening the link is not tied to anything visible, so the recorded list is polled. The
    // expected entry is geo:12.9352,77.6245?q=12.9352,77.6245, the customer's position and not the
    // worker's.
    await expect
      .poll(() => openedLinks(page))
      .toContain(
        `geo:${CUSTOMER_AT.latitude},${CUSTOMER_AT.longitude}?q=${CUSTOMER_AT.latitude},${CUSTOMER_AT.longitude}`,
      );

    // The customer generates the code on their tracking screen and reads it to the worker.
    const {
      context: customerContext,
      page: customerPage,
      area: customerArea,
    } = await customerSignedIn(browser, customer.phone, { ...CUSTOMER_AT, accuracy: 10 });
    await customerArea.openTab('Bookings');
    await new BookingsPage(customerPage).card('Home Help', 'Payment Done').click();
    const tracking = new TrackingPage(customerPage);
    await tracking.expectShown();
    await customerPage.getByRole('button', { name: 'Generate OTP for Agent' }).click();
    // The label spells the code out digit by digit, as in "Start code 4 8 2 9 1 3", and the
    // pattern insists on six digits.
    const shownCode = customerPage.getByLabel(/^Start code( \d){6}$/);
    await expect(shownCode).toBeVisible();
    // Dropping everything but digits turns "Start code 4 8 2 9 1 3" into "482913".
    const code = ((await shownCode.getAttribute('aria-label')) ?? '').replace(/\D/g, '');
    // The wrong code must differ from the real one even when that happens to be 000000, in which
    // case 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';
    await job.codeField().fill(wrong);
    await job.button('Start Job').click();
    await expect(job.alert().getByText('Start Job Failed')).toBeVisible();
    await expect(job.alert().getByText('Invalid OTP. Please check and try again.')).toBeVisible();
    await job.dismissAlert();
    // A refused code stays in the field for the worker to correct.
    await expect(job.codeField()).toHaveValue(wrong);

    // For 482913 this enters "48a2913", seven characters. The letter has to be removed before any
    // cut to six, or the last digit would be lost.
    await job.codeField().fill(`${code.slice(0, 2)}a${code.slice(2)}`);
    await expect(job.codeField()).toHaveValue(code);
    await job.button('Start Job').click();
    await expect(page.getByText('You have arrived')).toBeVisible();
    await expect(page.getByText('Job is now in progress')).toBeVisible();
    expect((await customer.booking(bookingId)).status).toBe('in-progress');
    // The customer's page is not reloaded, so the badge has to pick up the change by itself.
    await expect(tracking.badge()).toHaveText('Service in progress');

    // The seeded duration of 0.02 minutes is 1.2 seconds, long past by now, so the job can be
    // completed without waiting.
    await job.button('Mark as Complete').click();
    await expect(page.getByText('Great Work! 🎉')).toBeVisible();
    expect((await customer.booking(bookingId)).status).toBe('completed');
    await expect(tracking.badge()).toHaveText('Service completed ✓');
    await job.button('Done').click();
    await expect(page.getByRole('heading', { name: 'Active Jobs' })).toBeVisible();
    await customerContext.close();
    await context.close();
  });

  test('a paid job cancelled by the worker starts the replacement search', async ({ browser }) => {
    const { customer, bookingId, context, page, job } = await paidJob(browser);
    await job.button('Cancel Job').click();
    await page.getByRole('radio', { name: 'Emergency' }).click();
    // The confirming button has the same name as the one that opened the choice of reasons; last()
    // takes the later one in the page.
    await job.button('Cancel Job').last().click();
    await expect(page.getByText('Replacement search started')).toBeVisible();
    await expect(
      page.getByText(
        'You have been released from this job. Another agent will be assigned if available.',
      ),
    ).toBeVisible();
    const booking = await customer.booking(bookingId);
    // The booking stays 'confirmed' because only the worker is released: the customer has paid and
    // is still owed a service.
    expect(booking).toMatchObject({ status: 'confirmed', replacementSearching: true });
    await context.close();
  });
});
