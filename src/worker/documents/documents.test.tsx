/*
 * Checks the document feature in the app without a server, from the rules for files and statuses
 * up to the upload card. The API client, the pickers and fetch are mocked, while the code between
 * them runs for real. An upload therefore shows up as calls on those mocks: a post for the
 * address, a file read, a fetch PUT and a post to confirm. The mocks are shared, so the upload
 * cases clear their recorded calls first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { RefusedReplyError } from '@/booking/api';
import { api } from '@/core/api/client';

import {
  confirmDocumentUpload,
  getDocumentUploadUrl,
  toDocumentUploadUrl,
  uploadFileToR2,
} from './documentApi';
import { inferMimeFromUri, statusBadge, uploadButtonKey, validate } from './documentTypes';
import { DocumentUploadCard } from './DocumentUploadCard';
import { uriToBlob } from './pickers';
import { uploadDocument, useUploadDocument } from './useDocuments';
import { indexDocuments, verificationProgress } from './verificationModel';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

// Replaces the native pickers, so the upload cases choose the blob that is read and the card cases
// choose what the picker returns.
jest.mock('./pickers', () => ({
  takePhoto: jest.fn(),
  pickImage: jest.fn(),
  pickDocument: jest.fn(),
  uriToBlob: jest.fn(),
}));
// The mock sits below documentApi, so the real checks on replies run in these tests.
jest.mock('@/core/api/client', () => ({ api: { get: jest.fn(), post: jest.fn() } }));

const post = api.post as jest.Mock;
const readFile = uriToBlob as jest.Mock;

/**
 * Just the size is filled in: the limit check needs it, and the mocked fetch does not read the
 * body.
 */
const blobOf = (size: number) => ({ size }) as Blob;
/**
 * A size of 0 stands for a picker that reported none. It passes validate, so the limit has to be
 * applied again to the bytes once they are read.
 */
const FILE = { uri: 'file:///id.pdf', mimeType: 'application/pdf', fileSizeBytes: 0 };
const GRANT = {
  success: true,
  data: { uploadUrl: 'https://store.example/put?sig=1', documentId: 'doc_1' },
};

describe('files the app may send', () => {
  // The limit is inclusive: 10485760 passes and 10485761 does not. 'IMAGE/PNG' fails because the
  // type list is matched case-sensitively, and its message is about the type although the size is
  // over the limit too, since the type is tested first.
  it.each([
    [{ mimeType: 'image/jpg', fileSizeBytes: 10485760 }, null],
    [{ mimeType: 'image/png', fileSizeBytes: 10485761 }, 'File size exceeds the 10MB limit.'],
    [{ mimeType: 'image/heic', fileSizeBytes: 1 }, 'File type not allowed. Use JPG, PNG, or PDF.'],
    [
      { mimeType: 'IMAGE/PNG', fileSizeBytes: 99999999 },
      'File type not allowed. Use JPG, PNG, or PDF.',
    ],
    [{ mimeType: 'application/pdf', fileSizeBytes: 0 }, null],
  ])('validate(%j) → %s', (file, message) => expect(validate(file)).toBe(message));

  // The uri is lowercased before its ending is compared, so .PNG and .Pdf match. A uri with no
  // known ending falls back to JPEG.
  it.each([
    ['file:///a/SCAN.PNG', 'image/png'],
    ['content://x/id.Pdf', 'application/pdf'],
    ['file:///photo', 'image/jpeg'],
  ])('inferMimeFromUri(%s) → %s', (uri, mime) => expect(inferMimeFromUri(uri)).toBe(mime));

  // Pairs the badge with the button because both are derived from the same status. VERIFIED has no
  // button key, which leaves nothing to press for a replacement.
  it.each([
    [null, 'doc.status_not_uploaded', 'doc.upload'],
    ['PENDING_UPLOAD', 'doc.status_pending_upload', 'doc.upload'],
    ['UPLOADED', 'doc.status_under_review', 'doc.replace'],
    ['REJECTED', 'doc.status_rejected', 'doc.reupload'],
    ['VERIFIED', 'doc.status_verified', null],
  ])('status %s shows %s with %s', (status, badge, button) => {
    expect(statusBadge(status).labelKey).toBe(badge);
    expect(uploadButtonKey(status)).toBe(button);
  });
});

describe('the upload address', () => {
  // The relative path fails because new URL throws without a base, and the javascript: address
  // parses but has neither accepted protocol. The last row fails on the id alone: 7 is a number,
  // not text.
  it.each([
    [{ uploadUrl: 'https://store.example/put?sig=1', documentId: 'doc_1' }, true],
    // Loopback cleartext passes in development builds, as tests run.
    [{ uploadUrl: 'http://127.0.0.1:9000/uploads/doc_1', documentId: 'doc_1' }, true],
    [{ uploadUrl: 'http://store.example/put', documentId: 'doc_1' }, false],
    [{ uploadUrl: '/api/worker/documents/put', documentId: 'doc_1' }, false],
    [{ uploadUrl: 'javascript:alert(1)', documentId: 'doc_1' }, false],
    [{ uploadUrl: 'https://store.example/put', documentId: '' }, false],
    [{ uploadUrl: 'https://store.example/put', documentId: 7 }, false],
  ])('%j is used: %s', (grant, used) => expect(toDocumentUploadUrl(grant) !== null).toBe(used));
});

describe('the upload protocol', () => {
  const fetchMock = jest.fn();
  // The cases count calls and read the first fetch call, so earlier calls must be gone.
  // clearAllMocks keeps implementations; the default status 200 is set again here.
  beforeEach(() => {
    jest.clearAllMocks();
    global.fetch = fetchMock as unknown as typeof fetch;
    fetchMock.mockResolvedValue({ status: 200 });
  });

  it('asks for an address, reads the file, PUTs it without the bearer token, confirms, refreshes', async () => {
    // The replies are used up in call order: the first answers the address request, the second the
    // confirmation.
    post.mockResolvedValueOnce(GRANT).mockResolvedValueOnce({ success: true, data: {} });
    readFile.mockResolvedValue(blobOf(2048));
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await uploadDocument(queryClient, 'GOVERNMENT_ID', FILE);
    // Comparing the whole call list also proves the order and that no further post was made.
    expect(post.mock.calls).toEqual([
      [
        '/worker/documents/upload-url',
        { documentType: 'GOVERNMENT_ID', mimeType: 'application/pdf', fileSizeBytes: 0 },
      ],
      ['/worker/documents/confirm-upload', { documentId: 'doc_1' }],
    ]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://store.example/put?sig=1');
    expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'application/pdf' } });
    expect(JSON.stringify(init.headers)).not.toMatch(/authorization/i);
    // The keys cover the list, the status summary and the profile.
    expect(invalidate.mock.calls.map(([filter]) => filter?.queryKey)).toEqual([
      ['worker-documents'],
      ['worker-documents-status'],
      ['worker-profile'],
    ]);
  });

  // The reported size of 0 lets the address request go out, so one post is expected. The blob then
  // measures 10485761 bytes, and the upload stops before the PUT and the confirmation.
  it('refuses bytes over the limit that the picker did not report, before any PUT', async () => {
    post.mockResolvedValueOnce(GRANT);
    readFile.mockResolvedValue(blobOf(10485761));
    await expect(uploadDocument(createTestQueryClient(), 'GOVERNMENT_ID', FILE)).rejects.toThrow(
      'File size exceeds the 10MB limit.',
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an address outside https',
      { success: true, data: { uploadUrl: 'http://evil.example/x', documentId: 'd' } },
    ],
    ['no document id', { success: true, data: { uploadUrl: 'https://store.example/x' } }],
    ['no data', { success: true }],
  ])('fails on %s without reading the file', async (_case, reply) => {
    post.mockResolvedValueOnce(reply);
    await expect(
      getDocumentUploadUrl({ documentType: 'X', mimeType: 'image/png', fileSizeBytes: 1 }),
    ).rejects.toThrow('Upload failed');
    expect(readFile).not.toHaveBeenCalled();
  });

  // Both replies arrive normally, so neither promise rejects by itself: the failure has to be read
  // from success false in one and from the status in the other.
  it('a confirmation answered with success false is a failure, and a PUT outside 2xx stops the upload', async () => {
    post.mockResolvedValueOnce({ success: false, error: { message: 'Not received' } });
    await expect(confirmDocumentUpload('doc_1')).rejects.toBeInstanceOf(RefusedReplyError);
    fetchMock.mockResolvedValueOnce({ status: 403 });
    await expect(uploadFileToR2('https://store.example/x', blobOf(1), 'image/png')).rejects.toThrow(
      'The file could not be stored. Please try again.',
    );
  });

  it('overlapping uploads each report their own failure', async () => {
    // The refusal names the requested type, so a failure credited to the wrong upload would show
    // in the messages.
    post.mockImplementation(async (_path: string, body: { documentType?: string }) => ({
      success: false,
      error: { message: `${body.documentType} refused` },
    }));
    const failures: string[] = [];
    const queryClient = createTestQueryClient();
    const { result } = renderHook(
      () => useUploadDocument((failure) => failures.push((failure as Error).message)),
      {
        wrapper: ({ children }) => (
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        ),
      },
    );
    // Both uploads start before either has finished. The act call would reject if upload did, so
    // this also shows that failures go to the callback instead.
    await act(() =>
      Promise.all([
        result.current.upload('GOVERNMENT_ID', FILE),
        result.current.upload('SELFIE_WITH_ID', FILE),
      ]),
    );
    // Sorted because the order in which the two failures arrive is not part of the check.
    expect(failures.sort()).toEqual(['GOVERNMENT_ID refused', 'SELFIE_WITH_ID refused']);
    // A failed upload must also leave the set, or its card would stay busy.
    expect(result.current.uploading.size).toBe(0);
  });
});

describe('verification progress', () => {
  const doc = (documentType: string, status: string) => ({
    documentType,
    status,
    rejectionReason: null,
  });
  // Progress counts the two required types: one of two gives 50 percent, and a verified
  // SKILL_CERTIFICATE leaves verified at 2. REJECTED still counts as uploaded, PENDING_UPLOAD does
  // not. A summary from the server decides complete even when both are verified; with a null
  // summary the documents decide.
  it.each([
    [
      [doc('GOVERNMENT_ID', 'REJECTED'), doc('SELFIE_WITH_ID', 'UPLOADED')],
      null,
      { uploaded: 2, complete: true, percent: 100 },
    ],
    [
      [doc('GOVERNMENT_ID', 'PENDING_UPLOAD'), doc('SELFIE_WITH_ID', 'UPLOADED')],
      { isComplete: false },
      { uploaded: 1, complete: false, percent: 50 },
    ],
    [
      [
        doc('GOVERNMENT_ID', 'VERIFIED'),
        doc('SELFIE_WITH_ID', 'VERIFIED'),
        doc('SKILL_CERTIFICATE', 'VERIFIED'),
      ],
      { isComplete: false },
      { verified: 2, allVerified: true, complete: false },
    ],
    // A later record of a type replaces an earlier one.
    [
      [doc('GOVERNMENT_ID', 'UPLOADED'), doc('GOVERNMENT_ID', 'PENDING_UPLOAD')],
      null,
      { uploaded: 0, percent: 0 },
    ],
  ])('%j with summary %j', (documents, summary, expected) => {
    expect(verificationProgress(indexDocuments(documents), summary)).toMatchObject(expected);
  });
});

describe('DocumentUploadCard', () => {
  it("draws its four-way chooser in the app's own dialog, in order, named by the title", () => {
    renderWithProviders(
      <DocumentUploadCard
        documentType="GOVERNMENT_ID"
        status="REJECTED"
        rejectionReason="Blurred"
        uploading={false}
        onUpload={jest.fn()}
      />,
      { language: 'en' },
    );
    expect(screen.getByText('Blurred')).toBeTruthy();
    // The button's name joins the action and the document title, which tells the cards apart for a
    // screen reader. The action comes from the REJECTED status.
    fireEvent.press(screen.getByRole('button', { name: 'Re-upload, Government ID' }));
    expect(screen.getByText('Choose how to add this document')).toBeTruthy();
    const labels = ['Take Photo', 'Choose Image', 'Choose File (PDF)', 'Cancel'];
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Filtering keeps the order on screen and drops other buttons such as the card's own, so the
    // comparison checks both presence and order.
    expect(buttons.filter((label) => labels.includes(label))).toEqual(labels);
  });

  it('hands a picked file to the screen and is usable again after a failing picker', async () => {
    const { pickDocument } = jest.requireMock('./pickers') as { pickDocument: jest.Mock };
    const onUpload = jest.fn();
    // The first round gets a file and the second a rejection.
    pickDocument.mockResolvedValueOnce(FILE).mockRejectedValueOnce(new Error('picker broke'));
    renderWithProviders(
      <DocumentUploadCard
        documentType="SKILL_CERTIFICATE"
        optional
        uploading={false}
        onUpload={onUpload}
      />,
      { language: 'en' },
    );
    expect(screen.getByText('OPTIONAL')).toBeTruthy();
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Upload, Skill Certificate' }));
      fireEvent.press(screen.getByRole('button', { name: 'Choose File (PDF)' }));
      // The picker settles asynchronously; waiting until the button is enabled again lets the next
      // round press it, and after the second round proves recovery from the rejection.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Upload, Skill Certificate' })).toBeEnabled(),
      );
    }
    // Two rounds but one call: the failing picker must not hand anything on.
    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(onUpload).toHaveBeenCalledWith('SKILL_CERTIFICATE', FILE);
  });
});
