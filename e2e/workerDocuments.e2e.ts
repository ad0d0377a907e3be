import { expect, test } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { VerificationPage } from './pages/VerificationPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { documentsOf, reviewDocument, seedWorker, uniquePhone } from './support/standIn';

/**
 * The file is built in memory, so no fixture is needed on disk. Its length is what the tests rely
 * on: 2048 bytes unless a size is given.
 */
const pdf = (name: string, bytes = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(bytes, 0x25),
});

async function openDocuments(page: import('@playwright/test').Page) {
  const phone = uniquePhone();
  await seedWorker({ phone, profile: { verificationStatus: 'PENDING', language: 'en' } });
  await new SignInPage(page).signIn(phone);
  const area = new WorkerAreaPage(page);
  await area.openTab('Profile');
  await page.getByRole('button', { name: 'Manage documents →' }).click();
  const documents = new VerificationPage(page);
  await documents.expectShown();
  return { phone, documents, area };
}

test.describe('verification documents', () => {
  test('uploads both required documents, which the stand-in receives and later verifies', async ({
    page,
  }) => {
    const { phone, documents } = await openDocuments(page);
    await expect(page.getByText('0 of 2 documents uploaded')).toBeVisible();

    // The two files differ in size, 2048 and 4096 bytes, so receivedBytes below shows that each
    // one arrived under its own document type.
    await documents.uploadFile('Government ID', pdf('aadhaar.pdf'));
    await expect(page.getByText('1 of 2 documents uploaded')).toBeVisible();
    // exact matters here: by default getByText ignores case and matches substrings, so the later
    // "All documents uploaded — under review" line would be counted too.
    await expect(page.getByText('Under Review', { exact: true })).toHaveCount(1);
    await documents.uploadFile('Selfie with ID', pdf('selfie.pdf', 4096));
    await expect(page.getByText('All documents uploaded — under review')).toBeVisible();
    await expect(page.getByText('Under Review', { exact: true })).toHaveCount(2);
    // The array must hold exactly these two records in this order; objectContaining lets each
    // record carry further fields.
    expect(await documentsOf(phone)).toEqual([
      expect.objectContaining({
        documentType: 'GOVERNMENT_ID',
        status: 'UPLOADED',
        receivedBytes: 2048,
      }),
      expect.objectContaining({
        documentType: 'SELFIE_WITH_ID',
        status: 'UPLOADED',
        receivedBytes: 4096,
      }),
    ]);

    await reviewDocument(phone, 'GOVERNMENT_ID', 'VERIFIED');
    await reviewDocument(phone, 'SELFIE_WITH_ID', 'VERIFIED');
    // Nothing polls: the review shows when the screen is opened again.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Manage documents →' }).click();
    await expect(page.getByText('Verification Complete ✓')).toBeVisible();
    await expect(page.getByText('This document is verified.')).toHaveCount(2);
  });

  test('an 11 MB file is refused on the device and nothing is sent', async ({ page }) => {
    const { phone, documents, area } = await openDocuments(page);
    // 11 * 1024 * 1024 is 11,534,336 bytes, just over the limit of 10 MB.
    await documents.uploadFile('Government ID', pdf('big.pdf', 11 * 1024 * 1024));
    await expect(area.dialog().getByText('Cannot upload')).toBeVisible();
    await expect(area.dialog().getByText('File size exceeds the 10MB limit.')).toBeVisible();
    await area.dialog().getByRole('button', { name: 'OK' }).click();
    // Read only after the refusal was shown and dismissed, so an upload started by the file choice
    // would have had time to appear.
    expect(await documentsOf(phone)).toEqual([]);
    await expect(page.getByText('0 of 2 documents uploaded')).toBeVisible();
  });
});
