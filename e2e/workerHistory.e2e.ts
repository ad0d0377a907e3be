/*
 * Seeds a completed, a cancelled and a confirmed booking for one worker, then checks which of them
 * the history tab shows before and after its "Completed" filter is chosen. No job is played
 * through: the finished states and their amounts are written straight into the seed data.
 */
import { expect, test } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { seedBooking, seedWorker, uniquePhone } from './support/standIn';

test('the history tab lists finished jobs with their compensation rows', async ({ page }) => {
  const worker = uniquePhone();
  const customer = uniquePhone();
  await seedWorker({ phone: worker, profile: { language: 'en' } });
  await seedBooking({
    customerPhone: customer,
    workerPhone: worker,
    status: 'completed',
    category: 'home-help',
    fields: { workerPayout: 850, completedAt: '2030-03-05T10:00:00.000Z', customerName: 'Asha' },
  });
  // A cancelled job that still paid the worker something; its compensation fields supply the ₹150,
  // "Customer" and reason texts expected below.
  await seedBooking({
    customerPhone: customer,
    workerPhone: worker,
    status: 'cancelled',
    category: 'plumbing',
    fields: {
      compensation: 150,
      compensationStatus: 'paid',
      compensationType: 'cancellation',
      cancellation: {
        cancelledBy: 'customer',
        reason: 'changed_mind',
        cancelledAt: '2030-03-06T10:00:00.000Z',
      },
    },
  });
  // The one unfinished job, there so that the filter has something to leave out.
  await seedBooking({ customerPhone: customer, workerPhone: worker, status: 'confirmed' });

  await new SignInPage(page).signIn(worker);
  const area = new WorkerAreaPage(page);
  await area.openTab('History');
  await area.expectHeading('Job History');
  await expect(page.getByText('💰 ₹499')).toBeVisible();

  // The filter keeps the compensated cancellation as well as the completed job.
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(page.getByText('💰 ₹850 earned')).toBeVisible();
  await expect(page.getByText('👤 Asha')).toBeVisible();
  await expect(page.getByText('Cancellation Compensation')).toBeVisible();
  await expect(page.getByText('₹150')).toBeVisible();
  await expect(page.getByText('Customer', { exact: true })).toBeVisible();
  await expect(page.getByText('changed_mind')).toBeVisible();
  // This would also pass on a list that is still empty, so it comes after the filtered rows have
  // been seen.
  await expect(page.getByText('💰 ₹499')).toHaveCount(0);
});
