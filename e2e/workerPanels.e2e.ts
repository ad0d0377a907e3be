/*
 * Tests the panels that appear while a job is running, with worker and customer each in their own
 * browser context. jobUnderWay seeds the running job, opens the worker's job screen and then the
 * customer's tracking screen; the tests act on one side and wait for the other to show it.
 * Time-based jobs exercise extensions in both directions, and a visit-based job goes through two
 * rejected quotes. Waits for news from the other side often allow 20 seconds, since it arrives
 * without a reload.
 */
import { expect, test, type Browser } from '@playwright/test';

import { BookingsPage } from './pages/BookingsPage';
import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { PaymentPage } from './pages/PaymentPage';
import { TrackingPage } from './pages/TrackingPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { WorkerJobPage } from './pages/WorkerJobPage';
import { CustomerApi } from './support/customerApi';
import { customerSignedIn } from './support/customerSession';
import { seedBooking, seedWorker, uniquePhone } from './support/standIn';

/**
 * A job under way, seeded through the test route, between a customer and a worker, each in a
 * browser context: the worker on the job screen, the customer on the booking's tracking screen.
 */
async function jobUnderWay(
  browser: Browser,
  category: string,
  categoryName: string,
  fields: Record<string, unknown>,
) {
  const customer = await new CustomerApi(uniquePhone()).signIn();
  const workerPhone = uniquePhone();
  await seedWorker({ phone: workerPhone, profile: { name: 'Ravi', categories: [category] } });
  // One clock reading serves all three timestamps, so payment, start and arrival fall on the same
  // instant, ten minutes ago.
  const now = Date.now();
  // The caller's fields are spread last, which is how a test sets the timer or price and could
  // move the times above.
  const bookingId = await seedBooking({
    customerPhone: customer.phone,
    workerPhone,
    status: 'in-progress',
    category,
    fields: {
      paidAt: new Date(now - 10 * 60_000).toISOString(),
      startedAt: new Date(now - 10 * 60_000).toISOString(),
      arrivedAt: new Date(now - 10 * 60_000).toISOString(),
      ...fields,
    },
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await new WorkerDashboardPage(page).signInAndOpen(workerPhone);
  await page.getByRole('button', { name: 'View Job →' }).click();
  const job = new WorkerJobPage(page);
  await job.expectOpen();

  const {
    context: customerContext,
    page: customerPage,
    area: customerArea,
  } = await customerSignedIn(browser, customer.phone);
  await customerArea.openTab('Bookings');
  await new BookingsPage(customerPage).card(categoryName, 'In Progress').click();
  await new TrackingPage(customerPage).expectShown();
  // The customer's context is not returned, so this function is the caller's way to close both.
  const closeAll = async () => {
    await customerContext.close();
    await context.close();
  };
  return { customer, bookingId, page, job, customerPage, closeAll };
}

/** An hour of home help booked at ₹499, with half an hour left on the timer. */
const halfHourIntoHomeHelp = (browser: Browser) =>
  jobUnderWay(browser, 'home-help', 'Home Help', {
    timerDurationMinutes: 60,
    timerEndsAt: new Date(Date.now() + 30 * 60_000).toISOString(),
    price: 499,
  });

test.describe('extra time on a time-based job', () => {
  test('the worker asks for 60 min; once the customer pays, the timer grows', async ({
    browser,
  }) => {
    const { page, job, customerPage, closeAll } = await halfHourIntoHomeHelp(browser);
    await expect(page.getByText('Time Extension')).toBeVisible();
    // The timer starts from 30 minutes and has lost some seconds during setup. The pattern accepts
    // 20:00 to 39:59, so 29:41 passes, and a slow run still does.
    await expect(page.getByText(/^[23]\d:\d\d$/)).toBeVisible();
    await page.getByRole('radio', { name: '60 min' }).click();
    // The button's label repeats the chosen length, so finding it also proves that the 60 min
    // choice was taken.
    await job.button('Request Extension (60 min)').click();
    await expect(job.alert().getByText('Request Extension?')).toBeVisible();
    await job.alert().getByRole('button', { name: 'Request' }).click();
    await expect(page.getByText('Waiting for customer to confirm and pay')).toBeVisible();
    await expect(page.getByText('Customer pays')).toBeVisible();

    // The customer approves and pays through the test checkout on the tracking screen.
    await expect(customerPage.getByText('Additional Time Requested')).toBeVisible({
      timeout: 20_000,
    });
    // This opens a confirmation whose button has the same name, which is why the next click is
    // limited to the dialog.
    await customerPage.getByRole('button', { name: 'Approve & Pay' }).click();
    await new CustomerAreaPage(customerPage)
      .dialog()
      .getByRole('button', { name: 'Approve & Pay' })
      .click();
    await new PaymentPage(customerPage).payOpenCheckout();
    // About 30 minutes left plus the 60 paid for gives roughly 1:30:00, shown with hours from here
    // on. The pattern accepts 1:20:00 to 1:39:59, for example 1:29:12; without the extension the
    // timer would have no hour part.
    await expect(page.getByText(/^1:[23]\d:\d\d$/)).toBeVisible({ timeout: 20_000 });
    await closeAll();
  });

  test('the customer asks for 30 more minutes and the worker accepts', async ({ browser }) => {
    const { page, job, customerPage, closeAll } = await halfHourIntoHomeHelp(browser);
    await expect(page.getByText('Time Extension')).toBeVisible();
    await customerPage.getByRole('radio', { name: '+30 min', exact: true }).click();
    await customerPage.getByRole('button', { name: 'Request +30 min' }).click();
    await expect(page.getByText('Customer Requested More Time')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('+30 min')).toBeVisible();
    await job.button('Accept').click();
    // The worker's consent only closes the request. The extension then waits for payment just as
    // one the worker asked for, and the customer is shown the same approval panel.
    await expect(page.getByText('Customer Requested More Time')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByText('Waiting for customer to confirm and pay')).toBeVisible({
      timeout: 20_000,
    });
    await expect(customerPage.getByText('Additional Time Requested')).toBeVisible({
      timeout: 20_000,
    });
    await closeAll();
  });
});

test.describe('quotes on a visit-based job', () => {
  test('a band quote is rejected, the revised custom quote too, and quoting completes', async ({
    browser,
  }) => {
    // Two rounds of quotes, each waiting on the quote list's own 5 s refresh.
    test.slow();
    // paidAmountPaise is in hundredths of a rupee, so 9900 matches the price of ₹99. quoteCount
    // starts at 0, so both rounds of quotes are still open.
    const { customer, bookingId, page, job, customerPage, closeAll } = await jobUnderWay(
      browser,
      'plumbing',
      'Plumbing',
      { price: 99, paidAmountPaise: 9900, quoteCount: 0 },
    );
    // Used once per round. It ends by waiting for the panel to disappear; otherwise the second
    // call could find the first quote's panel still on screen and act on that.
    const rejectOnCustomerScreen = async () => {
      await expect(customerPage.getByText('Quote Review')).toBeVisible({ timeout: 20_000 });
      await customerPage.getByRole('button', { name: 'Reject Quote' }).click();
      await new CustomerAreaPage(customerPage)
        .dialog()
        .getByRole('button', { name: 'Reject' })
        .click();
      await expect(customerPage.getByText('Quote Review')).toBeHidden({ timeout: 20_000 });
    };
    await expect(page.getByText('Create Quote')).toBeVisible();
    // Only the start of the option's name is fixed, so whatever follows the band's title may
    // change.
    await page.getByRole('radio', { name: /^Tap or mixer repair/ }).click();
    await job.button('Submit Quote').click();
    // A locator is looked up afresh at each use, so this constant also finds the sheet opened for
    // the revised quote.
    const sheet = page.getByRole('dialog', { name: 'Confirm Quote' });
    await expect(sheet.getByText('Customer Pays Now')).toBeVisible();
    // The page's own button is also called "Submit Quote"; searching inside the sheet picks the
    // confirming one.
    await sheet.getByRole('button', { name: 'Submit Quote' }).click();
    await expect(page.getByText('Quote Submitted')).toBeVisible();
    await expect(page.getByText('Awaiting Approval')).toBeVisible();
    // Comparing the whole list of statuses also shows that confirming created a single quote.
    expect((await customer.quotes(bookingId)).map((quote) => quote.status)).toEqual([
      'PENDING_CUSTOMER',
    ]);

    await rejectOnCustomerScreen();
    await expect(page.getByText('Customer rejected your quote')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Submit Revised Quote' })).toBeVisible();
    // 600 is typed in as a custom total, where the first round chose a band.
    await page.getByLabel(/^NEW TOTAL AMOUNT/).fill('600');
    await job.button('Submit Revised Quote').click();
    await sheet.getByRole('button', { name: 'Submit Quote' }).click();
    await expect(page.getByText('Quote Submitted')).toBeVisible();

    await rejectOnCustomerScreen();
    // The second rejection ends the quoting, where the first one led to the form for a revised
    // quote.
    await expect(page.getByText('Quoting Complete')).toBeVisible({ timeout: 20_000 });
    await closeAll();
  });
});
