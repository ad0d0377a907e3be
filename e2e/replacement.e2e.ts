/*
 * Covers handing a paid job to another worker after the first one drops out. Each test seeds its
 * own small market of two workers and a confirmed booking, and brings the second worker online
 * before any offer is made. One test goes through the cancellation in the first worker's app and
 * checks what the offer reveals; the other creates the offer directly and has it taken away before
 * the tap on accept. The two sides use separate pages, so the offer has to arrive through the
 * server.
 */
import { expect, test, type Page } from '@playwright/test';

import { ReplacementOfferPage } from './pages/ReplacementOfferPage';
import { SignInPage } from './pages/SignInPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { WorkerJobPage } from './pages/WorkerJobPage';
import { openMarket, setWorkerPosition } from './support/assignment';
import { socketsOf, userIdOf } from './support/realtime';
import {
  offerReplacement,
  seedBooking,
  seedWorker,
  takeOfferElsewhere,
  uniquePhone,
} from './support/standIn';

const BOOKING_POINT = { latitude: 12.9716, longitude: 77.5946 };
// About 5 km north of the booking.
const NEARBY = { latitude: 13.0166, longitude: 77.5946 };
const CUSTOMER_NAME = 'Meera Iyer';
const ADDRESS = '7 Lavender Lane, Indiranagar';

/** Two online workers and a customer, matched only among themselves. */
async function marketOfTwo() {
  const customer = uniquePhone();
  const dropping = uniquePhone();
  const replacement = uniquePhone();
  await seedWorker({ phone: dropping, profile: { isAvailable: true } });
  await seedWorker({ phone: replacement, profile: { isAvailable: true } });
  await setWorkerPosition(dropping, BOOKING_POINT);
  await setWorkerPosition(replacement, NEARBY);
  // The customer paid 49900 paise, which is ₹499, while the worker's payout is 400. The offer is
  // later expected to show ₹400, the payout and not the price.
  const bookingId = await seedBooking({
    customerPhone: customer,
    workerPhone: dropping,
    status: 'confirmed',
    address: ADDRESS,
    fields: {
      ...BOOKING_POINT,
      customerName: CUSTOMER_NAME,
      paidAt: new Date().toISOString(),
      paidAmountPaise: 49900,
      workerPayout: 400,
    },
  });
  await openMarket({ customerPhones: [customer], workerPhones: [dropping, replacement] });
  return { customer, dropping, replacement, bookingId };
}

async function signInOnline(page: Page, phone: string) {
  await new SignInPage(page).signIn(phone);
  await new WorkerAreaPage(page).expectTabs();
  const userId = await userIdOf(phone);
  // Offers are pushed to a connected app, so the helper waits for a socket before the test
  // triggers one.
  await expect.poll(() => socketsOf(userId ?? '')).toBeGreaterThan(0);
}

test.describe('replacement offers', () => {
  test('the first worker cancels a paid job in their app; the second is offered it and takes it without seeing the customer first', async ({
    page,
    browser,
  }) => {
    const { customer, dropping, replacement } = await marketOfTwo();
    // The replacement has to be online before the job is cancelled, or the search could find
    // nobody.
    await signInOnline(page, replacement);

    // On the way, not yet at the customer's door.
    const droppingContext = await browser.newContext({
      geolocation: { latitude: 12.9516, longitude: 77.6045 },
      permissions: ['geolocation'],
    });
    // This page reports a position about 2.5 km from the booking, in line with a worker who is
    // still travelling.
    const droppingPage = await droppingContext.newPage();
    await new WorkerDashboardPage(droppingPage).signInAndOpen(dropping);
    await droppingPage.getByRole('button', { name: 'Start Job →' }).click();
    const job = new WorkerJobPage(droppingPage);
    await job.expectOpen();
    await job.button('Cancel Job').click();
    await droppingPage.getByRole('radio', { name: 'Emergency' }).click();
    // The button that opened the reason list has the same name as the one that confirms, so the
    // later one in the page is clicked.
    await job.button('Cancel Job').last().click();
    await expect(droppingPage.getByText('Replacement search started')).toBeVisible();

    const offer = new ReplacementOfferPage(page);
    await offer.expectShown();
    await expect(page.getByText(/^~\d+ min away$/)).toBeVisible();
    await expect(page.getByText('₹400')).toBeVisible();
    await expect(
      page.getByText('Customer name, address and full job details appear once you accept.'),
    ).toBeVisible();
    const shown = await page.locator('body').innerText();
    // The text is read before accepting. Name, address and phone number of the customer are
    // checked against the whole page, so a leak outside the offer card is caught too.
    for (const secret of [CUSTOMER_NAME, ADDRESS, customer]) expect(shown).not.toContain(secret);

    await offer.accept();
    await new WorkerJobPage(page).expectOpen();
    await droppingContext.close();
  });

  test('an offer already taken says so and returns to the tabs', async ({ page }) => {
    const { replacement, bookingId } = await marketOfTwo();
    await signInOnline(page, replacement);
    await offerReplacement(bookingId, replacement);
    const offer = new ReplacementOfferPage(page);
    await offer.expectShown();

    // The offer is taken while it is still on screen, so accepting runs into the refusal instead
    // of a screen that has already closed.
    await takeOfferElsewhere(bookingId);
    await offer.accept();
    const worker = new WorkerAreaPage(page);
    const dialog = worker.dialog();
    await expect(dialog.getByText('Offer no longer available')).toBeVisible();
    await expect(dialog.getByText('This replacement was taken or expired.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await worker.expectTabs();
    await expect(page.getByRole('heading', { name: 'Replacement Job' })).toHaveCount(0);
  });
});
