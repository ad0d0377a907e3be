import { expect, test } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { DeletionPendingPage } from './pages/DeletionPendingPage';
import { SignInPage } from './pages/SignInPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import {
  accountDeletionStatus,
  scriptReply,
  seedBooking,
  seedWorker,
  setDeletionBlockers,
  storedDeletionReason,
  uniquePhone,
} from './support/standIn';

const ELIGIBILITY_PATH = '/api/account/deletion/eligibility';

test.describe('requesting account deletion', () => {
  // Follows one request through the form, the POST body, the stored reason and the locked page,
  // then undoes it. The final status of 'none' shows that cancelling reached the server and did
  // not just change the screen.
  test('an eligible customer asks with a note, lands on the locked page and cancels back', async ({
    page,
  }) => {
    const customer = new CustomerAreaPage(page);
    const deleteAccount = new DeleteAccountPage(page);
    const pending = new DeletionPendingPage(page);
    const phone = await new SignInPage(page).signUpAs('Customer');
    await customer.openTab('Profile');
    await deleteAccount.openFromProfile();
    await deleteAccount.expectForm();

    await deleteAccount.reason('Other').click();
    // The counter works on the raw text: 3 leading spaces, 22 characters and 2 trailing spaces
    // make 27. The request below must carry the trimmed 22 characters, so the padding tells the
    // two apart.
    await deleteAccount.note().fill('   Moving abroad for work  ');
    await expect(page.getByText('27/500')).toBeVisible();
    // The wait starts before the click and is awaited after it, since a request sent before anyone
    // listens would be missed. The endsWith test also keeps the eligibility path out, as that one
    // continues past '/deletion'.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/account/deletion'),
    );
    await deleteAccount.requestAndConfirm();
    // Picking 'Other' sends the note itself as the reason, with no separate field for the choice.
    expect((await posted).postDataJSON()).toEqual({ reason: 'Moving abroad for work' });

    await pending.expectShown();
    await customer.expectNoTabs();
    expect(await storedDeletionReason(phone)).toBe('Moving abroad for work');

    await pending.cancelRequest();
    await customer.expectTabs();
    await pending.expectGone();
    expect(await accountDeletionStatus(phone)).toBe('none');
  });

  test('open activity and a refund in flight block the request with both bullets', async ({
    page,
  }) => {
    const customer = new CustomerAreaPage(page);
    const deleteAccount = new DeleteAccountPage(page);
    const phone = await new SignInPage(page).signUpAs('Customer');
    // Two blockers of different kinds are needed to get the combined summary sentence as well as
    // one bullet for each code.
    await setDeletionBlockers(phone, [{ code: 'ACTIVE_JOBS' }, { code: 'REFUND_IN_FLIGHT' }]);
    await customer.openTab('Profile');
    await deleteAccount.openFromProfile();

    await expect(page.getByText("Can't delete yet", { exact: false })).toBeVisible();
    await expect(
      page.getByText(
        'You have open activity and a payment still being processed. Please resolve both before requesting account deletion.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText(
        'You have an active job. Please complete it before requesting account deletion.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText('A refund is currently being processed. Please wait until it is complete.'),
    ).toBeVisible();
    // Checked after the blocker texts are visible, because a count of zero would also hold on a
    // screen that is still loading.
    await expect(page.getByRole('button', { name: 'Request Account Deletion' })).toHaveCount(0);
  });

  test('a failed check offers Try Again, which reads the eligibility anew', async ({ page }) => {
    const customer = new CustomerAreaPage(page);
    const deleteAccount = new DeleteAccountPage(page);
    const phone = uniquePhone();
    // The phone is chosen first so that the failure can be tied to this user before the account
    // exists. With times set to 1, the first eligibility read gets the 500 and the retry falls
    // through to the normal answer.
    await scriptReply({
      method: 'GET',
      path: ELIGIBILITY_PATH,
      status: 500,
      times: 1,
      userPhone: phone,
    });
    await new SignInPage(page).signUpAs('Customer', phone);
    await customer.openTab('Profile');
    await deleteAccount.openFromProfile();

    await expect(page.getByText("Couldn't check your account")).toBeVisible();
    // Registered after the failed read has been shown, so it can't be satisfied by that earlier
    // request. It proves the button sends a new GET and does not just redraw the form.
    const reread = page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().endsWith(ELIGIBILITY_PATH),
    );
    await page.getByRole('button', { name: 'Try Again' }).click();
    await reread;
    await deleteAccount.expectForm();
  });

  test('a worker with a job in hand is told to finish it first', async ({ page }) => {
    const deleteAccount = new DeleteAccountPage(page);
    const phone = uniquePhone();
    await seedWorker({ phone, profile: { language: 'en' } });
    // The worker is the one being tested, so the customer's number is a throwaway. The status
    // 'accepted' is what makes the booking count as a job in hand.
    await seedBooking({ customerPhone: uniquePhone(), workerPhone: phone, status: 'accepted' });
    await new SignInPage(page).signIn(phone);
    await new WorkerAreaPage(page).tab('Profile').click();
    await deleteAccount.openFromProfile();
    await expect(
      page.getByText(
        'You currently have an active job or booking. Please complete or resolve it before requesting account deletion.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText(
        'You have an active job. Please complete it before requesting account deletion.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByRole('heading', { name: 'Delete Your KELVO Account' })).toHaveCount(0);
  });
});
