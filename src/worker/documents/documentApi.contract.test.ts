import axios from 'axios';

import { getWorkerProfile } from '@/booking/api';

import {
  confirmDocumentUpload,
  getDocumentStatus,
  getDocumentUploadUrl,
  getMyDocuments,
} from './documentApi';
import { failureOf, signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();
const WORKER = '9500000001';

/** The object store's side, as the phone's plain PUT reaches it. */
const put = (url: string, bytes: Buffer, headers: Record<string, string>) =>
  axios.put(url, bytes, { headers, validateStatus: () => true });

/**
 * Plays the reviewer through a test hook, addressing the document by phone and type rather than by
 * document id.
 */
const review = (documentType: string, status: string) =>
  axios.post(`${server.url()}/__test/documents/review`, { phone: WORKER, documentType, status });

// The first case expects an empty document list, so records must not carry over between cases. The
// worker starts as PENDING, which means a VERIFIED profile can only come from the reviews in the
// case.
beforeEach(async () => {
  await axios.post(`${server.url()}/__test/reset`, {});
  await axios.post(`${server.url()}/__test/workers`, {
    phone: WORKER,
    profile: { verificationStatus: 'PENDING' },
  });
  signInAs(server.ctx(), WORKER, 'worker');
});

/**
 * Declares 3 bytes, the length of the 'pdf' body the cases send. Cases about other sizes call
 * getDocumentUploadUrl themselves.
 */
const grantFor = (documentType: string, mimeType = 'application/pdf') =>
  getDocumentUploadUrl({ documentType, mimeType, fileSizeBytes: 3 });

describe('the document family against the stand-in', () => {
  it('takes a file through its address and confirmation, and a review verifies the worker', async () => {
    expect(await getMyDocuments()).toEqual([]);
    expect(await getDocumentStatus()).toEqual({ isComplete: false });
    for (const type of ['GOVERNMENT_ID', 'SELFIE_WITH_ID']) {
      const grant = await grantFor(type);
      expect(new URL(grant.uploadUrl).pathname).toMatch(/^\/uploads\//);
      const stored = await put(grant.uploadUrl, Buffer.from('pdf'), {
        'Content-Type': 'application/pdf',
      });
      expect(stored.status).toBe(200);
      await confirmDocumentUpload(grant.documentId);
    }
    expect((await getMyDocuments()).map((row) => row.status)).toEqual(['UPLOADED', 'UPLOADED']);
    expect(await getDocumentStatus()).toEqual({ isComplete: true });

    await review('GOVERNMENT_ID', 'VERIFIED');
    await review('SELFIE_WITH_ID', 'VERIFIED');
    // Read after both required types have been reviewed. The profile is fetched again, so this
    // checks the server's own change of status.
    expect((await getWorkerProfile()).profile?.verificationStatus).toBe('VERIFIED');
    expect(await failureOf(grantFor('GOVERNMENT_ID'))).toMatchObject({ code: 'DOCUMENT_VERIFIED' });
  });

  it('refuses a PUT with credentials, another type, no bytes or a used address', async () => {
    const grant = await grantFor('GOVERNMENT_ID');
    // The three refusals share one address on purpose: the PUT that follows them must still answer
    // 200, which shows that a refused PUT does not use the address up.
    const cases: [Record<string, string>, Buffer, number][] = [
      [{ 'Content-Type': 'application/pdf', Authorization: 'Bearer x' }, Buffer.from('pdf'), 400],
      [{ 'Content-Type': 'image/png' }, Buffer.from('png'), 400],
      [{ 'Content-Type': 'application/pdf' }, Buffer.alloc(0), 400],
    ];
    for (const [headers, bytes, status] of cases) {
      expect((await put(grant.uploadUrl, bytes, headers)).status).toBe(status);
    }
    // The document record exists from the moment the address was granted, but no bytes have
    // arrived, so confirming now is a conflict.
    expect(await failureOf(confirmDocumentUpload(grant.documentId))).toMatchObject({
      status: 409,
      code: 'UPLOAD_MISSING',
    });
    expect(
      (await put(grant.uploadUrl, Buffer.from('pdf'), { 'Content-Type': 'application/pdf' }))
        .status,
    ).toBe(200);
    // The same address and the same valid request as the PUT before it; the first success is what
    // makes this one fail.
    expect(
      (await put(grant.uploadUrl, Buffer.from('pdf'), { 'Content-Type': 'application/pdf' }))
        .status,
    ).toBe(403);
    const forged = grant.uploadUrl.replace(/token=[^&]+/, 'token=guess');
    expect(
      (await put(forged, Buffer.from('pdf'), { 'Content-Type': 'application/pdf' })).status,
    ).toBe(403);
  });

  it('takes a file whose size the picker did not report, bounded by the limit alone', async () => {
    const grant = await getDocumentUploadUrl({
      documentType: 'GOVERNMENT_ID',
      mimeType: 'application/pdf',
      fileSizeBytes: 0,
    });
    const headers = { 'Content-Type': 'application/pdf' };
    // A declared size of 0 means unknown, not empty: zero bytes are still refused, while 5000 are
    // accepted.
    expect((await put(grant.uploadUrl, Buffer.alloc(0), headers)).status).toBe(400);
    expect((await put(grant.uploadUrl, Buffer.alloc(5000, 1), headers)).status).toBe(200);
    await confirmDocumentUpload(grant.documentId);
    expect((await getMyDocuments()).map((row) => row.status)).toEqual(['UPLOADED']);
  });

  it('refuses bytes beyond the declared size and stores nothing, then takes the declared file', async () => {
    const grant = await getDocumentUploadUrl({
      documentType: 'GOVERNMENT_ID',
      mimeType: 'application/pdf',
      fileSizeBytes: 1000,
    });
    const headers = { 'Content-Type': 'application/pdf' };
    expect((await put(grant.uploadUrl, Buffer.alloc(5000, 1), headers)).status).toBe(413);
    const stored = await axios.get(`${server.url()}/__test/documents?phone=${WORKER}`);
    expect(stored.data.data).toEqual([expect.objectContaining({ receivedBytes: null })]);
    expect(await failureOf(confirmDocumentUpload(grant.documentId))).toMatchObject({
      code: 'UPLOAD_MISSING',
    });
    // The 413 left the address usable, so exactly the declared 1000 bytes still go through.
    expect((await put(grant.uploadUrl, Buffer.alloc(1000, 1), headers)).status).toBe(200);
    await confirmDocumentUpload(grant.documentId);
    expect((await getMyDocuments()).map((row) => row.status)).toEqual(['UPLOADED']);
  });

  // 10485761 is one byte over MAX_FILE_SIZE_BYTES. The requests go straight to
  // getDocumentUploadUrl, which does not call validate, so the refusals come from the server.
  it.each([
    [
      { documentType: 'PASSPORT', mimeType: 'application/pdf', fileSizeBytes: 1 },
      'INVALID_DOCUMENT_TYPE',
    ],
    [
      { documentType: 'GOVERNMENT_ID', mimeType: 'image/heic', fileSizeBytes: 1 },
      'INVALID_FILE_TYPE',
    ],
    [
      { documentType: 'GOVERNMENT_ID', mimeType: 'image/png', fileSizeBytes: 10485761 },
      'FILE_TOO_LARGE',
    ],
    [
      { documentType: 'GOVERNMENT_ID', mimeType: 'image/png', fileSizeBytes: -1 },
      'INVALID_FILE_SIZE',
    ],
    [
      { documentType: 'GOVERNMENT_ID', mimeType: 'image/png', fileSizeBytes: 1.5 },
      'INVALID_FILE_SIZE',
    ],
  ])('refuses an address for %j', async (request, code) => {
    expect(await failureOf(getDocumentUploadUrl(request))).toMatchObject({ status: 400, code });
  });
});
