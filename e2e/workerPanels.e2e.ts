import { expect, test, type Browser } from '@playwright/test';

import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { WorkerJobPage } from './pages/WorkerJobPage';
import { CustomerApi } from './support/customerApi';
import { seedBooking, seedWorker, uniquePhone } from './support/standIn';

/**
 * A job under way between a customer (through the stand-in's API: the customer's review and
 * payment cards have their own tests) and a worker on the job screen in the browser.
 */
async function jobUnderWay(browser: Browser, category: string, fields: Record<string, unknown>) {
  const customer = await new CustomerApi(uniquePhone()).signIn();
  const workerPhone = uniquePhone();
  await seedWorker({ phone: workerPhone, profile: { name: 'Ravi', categories: [category] } });
  const now = Date.now();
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
  return { customer, bookingId, context, page, job };
}

test.describe('extra time on a time-based job', () => {
  test('the worker asks for 60 min; once the customer pays, the timer grows', async ({
    browser,
  }) => {
    const { customer, bookingId, context, page, job } = await jobUnderWay(browser, 'home-help', {
      timerDurationMinutes: 60,
      timerEndsAt: new Date(Date.now() + 30 * 60_000).toISOString(),
      price: 499,
    });
    await expect(page.getByText('Time Extension')).toBeVisible();
    await expect(page.getByText(/^[23]\d:\d\d$/)).toBeVisible();
    await page.getByRole('radio', { name: '60 min' }).click();
    await job.button('Request Extension (60 min)').click();
    await expect(job.alert().getByText('Request Extension?')).toBeVisible();
    await job.alert().getByRole('button', { name: 'Request' }).click();
    await expect(page.getByText('Waiting for customer to confirm and pay')).toBeVisible();
    await expect(page.getByText('Customer pays')).toBeVisible();

    await customer.payExtension(bookingId);
    await expect(page.getByText(/^1:[23]\d:\d\d$/)).toBeVisible({ timeout: 20_000 });
    await context.close();
  });

  test('the customer asks for 30 more minutes and the worker accepts', async ({ browser }) => {
    const { customer, bookingId, context, page, job } = await jobUnderWay(browser, 'home-help', {
      timerDurationMinutes: 60,
      timerEndsAt: new Date(Date.now() + 30 * 60_000).toISOString(),
      price: 499,
    });
    await expect(page.getByText('Time Extension')).toBeVisible();
    await customer.askForMoreTime(bookingId, 30);
    await expect(page.getByText('Customer Requested More Time')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('+30 min')).toBeVisible();
    await job.button('Accept').click();
    await expect(page.getByText('Customer Requested More Time')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByText('Waiting for customer to confirm and pay')).toBeVisible({
      timeout: 20_000,
    });
    await context.close();
  });
});

test.describe('quotes on a visit-based job', () => {
  test('a band quote is rejected, the revised custom quote too, and quoting completes', async ({
    browser,
  }) => {
    const { customer, bookingId, context, page, job } = await jobUnderWay(browser, 'plumbing', {
      price: 99,
      paidAmountPaise: 9900,
      quoteCount: 0,
    });
    await expect(page.getByText('Create Quote')).toBeVisible();
    await page.getByRole('radio', { name: /^Tap or mixer repair/ }).click();
    await job.button('Submit Quote').click();
    const sheet = page.getByRole('dialog', { name: 'Confirm Quote' });
    await expect(sheet.getByText('Customer Pays Now')).toBeVisible();
    await sheet.getByRole('button', { name: 'Submit Quote' }).click();
    await expect(page.getByText('Quote Submitted')).toBeVisible();
    await expect(page.getByText('Awaiting Approval')).toBeVisible();
    expect((await customer.quotes(bookingId)).map((quote) => quote.status)).toEqual([
      'PENDING_CUSTOMER',
    ]);

    await customer.rejectQuote(bookingId);
    await expect(page.getByText('Customer rejected your quote')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Submit Revised Quote' })).toBeVisible();
    await page.getByLabel(/^NEW TOTAL AMOUNT/).fill('600');
    await job.button('Submit Revised Quote').click();
    await sheet.getByRole('button', { name: 'Submit Quote' }).click();
    await expect(page.getByText('Quote Submitted')).toBeVisible();

    await customer.rejectQuote(bookingId);
    await expect(page.getByText('Quoting Complete')).toBeVisible({ timeout: 20_000 });
    await context.close();
  });
});
