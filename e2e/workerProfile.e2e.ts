import { expect, test } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { scriptReply, seedWorker, uniquePhone, workerRecord } from './support/standIn';

/**
 * profile overrides single fields of the default worker, while extra is spread beside profile at
 * the top level of the seed, which is where bankAccount belongs.
 */
async function openProfile(page: import('@playwright/test').Page, profile = {}, extra = {}) {
  const phone = uniquePhone();
  await seedWorker({
    phone,
    profile: { name: 'Ravi', categories: ['plumbing'], verificationStatus: 'PENDING', ...profile },
    ...extra,
  });
  await new SignInPage(page).signIn(phone);
  const area = new WorkerAreaPage(page);
  await area.openTab('Profile');
  await area.expectHeading('Profile');
  return { phone, area };
}

test.describe('the worker profile tab', () => {
  test('edits the bio and the skills', async ({ page }) => {
    const { phone } = await openProfile(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByLabel('ABOUT').fill('Ten years of pipes and wires.');
    // The seeded worker already has plumbing, so this click adds a second skill and must leave the
    // first alone.
    await page.getByRole('checkbox', { name: 'Electrical', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Profile updated ✓')).toBeVisible();
    await expect(page.getByText('Ten years of pipes and wires.')).toBeVisible();
    await expect(page.getByText('🛠️ Electrical')).toBeVisible();
    // The array has to match in full and in order, so losing plumbing during the save would fail
    // here.
    expect((await workerRecord(phone)).profile).toMatchObject({
      bio: 'Ten years of pipes and wires.',
      categories: ['plumbing', 'electrical'],
    });
  });

  test('a save the server answers with success false reads "Update failed"', async ({ page }) => {
    const { phone, area } = await openProfile(page);
    // No status is given, so the failure is carried by success: false in the body alone. It is
    // scripted after the profile has loaded and before "Save" is pressed.
    await scriptReply({
      method: 'PUT',
      path: '/api/worker/profile',
      body: { success: false, error: { code: 'NOPE', message: 'Profile is locked.' } },
      userPhone: phone,
    });
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByLabel('ABOUT').fill('Changed');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(area.dialog().getByText('Update failed')).toBeVisible();
    await expect(area.dialog().getByText('Profile is locked.')).toBeVisible();
    await area.dialog().getByRole('button', { name: 'OK' }).click();
    // Checked once the dialog is closed, so a success message shown behind it would be noticed as
    // well.
    await expect(page.getByText('Profile updated ✓')).toHaveCount(0);
  });
});

test.describe('bank details', () => {
  test('keeps the number to digits, upper-cases the IFSC and never shows the number again', async ({
    page,
  }) => {
    const { phone } = await openProfile(page);
    await page.getByRole('button', { name: 'Manage bank details →' }).click();
    await expect(page.getByRole('heading', { name: 'Bank Details' })).toBeVisible();
    await page.getByLabel('Account Holder Name').fill('Ravi Kumar');
    // The space and the hyphen are dropped as the text goes in: "1234 5678-90" becomes 1234567890.
    await page.getByLabel('Account Number').fill('1234 5678-90');
    await expect(page.getByLabel('Account Number')).toHaveValue('1234567890');
    await page.getByLabel('IFSC Code').fill('hdfc0001234');
    await expect(page.getByLabel('IFSC Code')).toHaveValue('HDFC0001234');
    await page.getByRole('button', { name: 'Save Bank Details' }).click();
    await expect(page.getByText(/^Submitted ✓ Pending admin verification/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Bank Details' })).toBeVisible();
    // The record holds the full number and the upper-case code, so the cleaned values are what was
    // sent, not just what was displayed.
    expect((await workerRecord(phone)).bankAccount).toMatchObject({
      accountNumber: '1234567890',
      ifscCode: 'HDFC0001234',
    });
  });

  test('a saved account shows its masked number and waits for a new one', async ({ page }) => {
    // The empty profile is only there to reach the third parameter, which seeds the account.
    await openProfile(
      page,
      {},
      {
        bankAccount: {
          accountHolderName: 'Ravi Kumar',
          accountNumber: '123456789012',
          ifscCode: 'HDFC0001234',
          isVerified: false,
        },
      },
    );
    await page.getByRole('button', { name: 'Manage bank details →' }).click();
    // The mask is six X's followed by the last four digits. For 123456789012 that hides eight
    // digits, so the mask does not reflect the number's length.
    await expect(page.getByText('Current: XXXXXX9012 — re-enter to change')).toBeVisible();
    await expect(page.getByLabel('Account Holder Name')).toHaveValue('Ravi Kumar');
    const update = page.getByRole('button', { name: 'Update Bank Details' });
    // The holder's name is filled in from the saved account but the number is not, and the update
    // stays blocked until it is entered again.
    await expect(update).toBeDisabled();
    // The whole page is searched for the full number, not just the line with the mask.
    await expect(page.locator('body')).not.toContainText('123456789012');
    await page.getByLabel('Account Number').fill('998877665544');
    // The number was the only field filled, so the saved details are enough for the rest of the
    // form.
    await expect(update).toBeEnabled();
  });
});
