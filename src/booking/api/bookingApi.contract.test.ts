import axios from 'axios';

import { normalizeRefundStatus } from '@/booking/model';
import { ApiError } from '@/core/api/errors';

import {
  acceptReplacement,
  cancelBooking,
  completeBookingByCustomer,
  createBooking,
  getBooking,
  getBookingInvoices,
  getBookingRefunds,
  getBookingReview,
  getBookingState,
  getCancellationPreview,
  getCustomerBookings,
  getInvoicePdfUrl,
  rejectReplacement,
  submitReview,
} from './bookingApi';
import { toBookingRecord } from './records';
import { REFUSED, describeReplyForms, type EndpointCase } from '../../../test/replyForms';
import {
  failureOf,
  seedBookingByTestRoute,
  signInAs,
  startStandInForFile,
} from '../../../test/standIn';

const server = startStandInForFile();

const CUSTOMER = '9100000001';
const OTHER_CUSTOMER = '9100000002';
const WORKER = '9100000003';
const REPLACEMENT_WORKER = '9100000004';
const SCHEDULED = '2030-01-01T10:00:00.000Z';

const asCustomer = () => signInAs(server.ctx(), CUSTOMER, 'customer');

async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await axios.post<{ data: Record<string, unknown> }>(
    `${server.url()}/__test${path}`,
    body,
  );
  return reply.data.data;
}

/**
 * The body is spread last, so a test can replace the default customer as well as add a worker, a
 * status or payment fields.
 */
const seed = (body: Record<string, unknown>) =>
  seedBookingByTestRoute(server.url(), { customerPhone: CUSTOMER, ...body });

/**
 * Hands out the row held in the server's map, not a reply, so tests can check what was stored and
 * also write to it. The id must exist: the assertion only silences the compiler.
 */
const row = (id: string) => server.ctx().db.bookings.get(id)!;

describe('the booking family against the stand-in', () => {
  beforeEach(() => {
    // Emptying the array in place keeps the same array object in the server's context. A scripted
    // reply left by a failed test would otherwise answer a request in the next one.
    server.ctx().scripted.length = 0;
    asCustomer();
  });

  // createBookingBody keeps only the flags that are exactly true, so of these two add-ons just
  // nonVeg goes into the request.
  it('creates a booking with only the fields that carry something', async () => {
    const { bookingId } = await createBooking(
      'cooking-help',
      '12 MG Road, Bengaluru',
      SCHEDULED,
      'cooking-help-2hr',
      { latitude: 12.97, longitude: 77.59 },
      { nonVeg: true, bathroomCleaning: false },
    );
    expect(row(bookingId)).toMatchObject({
      status: 'pending',
      scopeId: 'cooking-help-2hr',
      latitude: 12.97,
      longitude: 77.59,
      addOns: { nonVeg: true },
    });

    const booking = await getBooking(bookingId);
    // Reading the booking back gives both flags: the one that was not sent comes back as false,
    // not as a missing key.
    expect(booking).toMatchObject({
      bookingId,
      id: bookingId,
      status: 'pending',
      category: 'cooking-help',
      templateType: 'TIME_BASED',
      price: 429,
      addOns: { nonVeg: true, bathroomCleaning: false },
      worker: null,
    });
    expect((await getCustomerBookings()).map((item) => item.bookingId)).toContain(bookingId);
  });

  it('passes the server refusal of a time-based booking without a package through', async () => {
    // With no scope given, the body has no scopeId key at all. The client does not check this
    // itself, so the code and status seen here are the server's own.
    const failure = await failureOf(createBooking('driver', '12 MG Road, Bengaluru', SCHEDULED));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'SCOPE_REQUIRED', status: 400 });
  });

  it('shows a booking only to its own customer and worker', async () => {
    const bookingId = await seed({ workerPhone: WORKER });
    signInAs(server.ctx(), OTHER_CUSTOMER, 'customer');
    // A stranger gets 404 for reading and for cancelling, the same status as for a booking that
    // does not exist, so the reply does not reveal that the id is real.
    expect(await failureOf(getBooking(bookingId))).toMatchObject({ status: 404 });
    expect(await failureOf(cancelBooking(bookingId))).toMatchObject({ status: 404 });
    signInAs(server.ctx(), WORKER, 'worker');
    expect(await getBooking(bookingId)).toMatchObject({
      status: 'assigned',
      customer: { phone: CUSTOMER },
    });
    asCustomer();
    expect((await getBooking(bookingId))?.worker).toMatchObject({
      name: 'Test Worker',
      phone: WORKER,
    });
  });

  it('keeps ids from notifications inside one path segment', async () => {
    // With its slashes left as they are, this id would turn the request into one for the
    // customer's booking list. BOOKING_NOT_FOUND shows that the whole text was looked up as a
    // single booking id.
    const failure = await failureOf(getBooking('../customer/bookings'));
    expect(failure).toMatchObject({ status: 404, code: 'BOOKING_NOT_FOUND' });
    expect(await failureOf(getBooking(''))).toMatchObject({ code: 'INVALID_ID', status: 0 });
  });

  it('reads the last known positions', async () => {
    const bookingId = await seed({ workerPhone: WORKER, status: 'confirmed' });
    expect(await getBookingState(bookingId)).toEqual({
      workerLocation: null,
      customerLocation: null,
    });
    // Positions are written straight into the row. Latitude 95 lies outside the range of -90 to
    // 90, so the customer's position reads as null while the worker's valid one is still returned.
    row(bookingId).workerLocation = { latitude: 12.9, longitude: 77.6, updatedAt: SCHEDULED };
    row(bookingId).customerLocation = { latitude: 95, longitude: 77.6 };
    expect(await getBookingState(bookingId)).toEqual({
      workerLocation: { latitude: 12.9, longitude: 77.6, updatedAt: SCHEDULED },
      customerLocation: null,
    });
  });

  it('completes, reviews once and lists the invoice with a link the app may open', async () => {
    const bookingId = await seed({ workerPhone: WORKER, status: 'in-progress' });
    await completeBookingByCustomer(bookingId);
    expect(row(bookingId).status).toBe('completed');

    expect(await getBookingReview(bookingId)).toEqual({ exists: false, rating: null });
    await submitReview(bookingId, 5);
    // The app recognises a repeated review by these words in the message, so the wording is part
    // of the contract; lowercasing makes its capitals irrelevant. The later read still gives 5, so
    // the refused 4 did not overwrite the first rating.
    const again = await failureOf(submitReview(bookingId, 4));
    expect((again as ApiError).message.toLowerCase()).toContain('already reviewed');
    expect(await getBookingReview(bookingId)).toEqual({ exists: true, rating: 5 });

    const [invoice] = await getBookingInvoices(bookingId);
    expect(invoice).toMatchObject({
      label: 'Service Invoice',
      totalPayable: 499,
      status: 'ISSUED',
    });
    // The server's path repeats the "/api" that the API base already ends in. getInvoicePdfUrl
    // removes it once before asking for the link.
    expect(invoice.downloadPath).toMatch(/^\/api\/booking\//);
    const url = await getInvoicePdfUrl(invoice.downloadPath);
    expect(url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/invoices\/.+\.pdf\?expires=\d+&signature=[0-9a-f]{64}$/,
    );
  });

  // Each row breaks one rule of isSafeDownloadPath: no single leading slash, a backslash,
  // whitespace, a dot segment (also when written as %2e%2e), or not a string. The row starting
  // "/api//" passes the first check, but losing "/api" leaves "//elsewhere.example/invoice.pdf",
  // which the second check refuses.
  it.each([
    'https://elsewhere.example/invoice.pdf',
    '//elsewhere.example/invoice.pdf',
    '/api//elsewhere.example/invoice.pdf',
    '/\\elsewhere.example',
    'booking/1/invoice',
    '/booking/../../admin',
    '/booking/%2e%2e/x',
    '/booking/1 /x',
    '',
    null,
  ])('never requests the invoice path %p', async (downloadPath) => {
    const seen: string[] = [];
    const count = (request: { url?: string }) => seen.push(request.url ?? '');
    // Listening on the HTTP server itself records a request whatever route it asks for. The
    // listener is taken off before the expectations, so a failing one does not leave it attached
    // for later tests.
    server.ctx().io.httpServer.on('request', count);
    const failure = await failureOf(getInvoicePdfUrl(downloadPath));
    server.ctx().io.httpServer.off('request', count);
    expect(failure).toMatchObject({ code: 'INVALID_PATH', status: 0 });
    expect(seen).toEqual([]);
  });

  // Only a leading "/api/" is removed. "/apix/invoice" does not start with it, so it is kept whole
  // and served under the base as "/api/apix/invoice". The query in the last row is not part of the
  // path the scripted rule matches.
  it.each([
    ['/api/booking/b1/invoices/i1/download', '/api/booking/b1/invoices/i1/download'],
    ['/apix/invoice', '/api/apix/invoice'],
    ['/booking/b1/invoice?x=1', '/api/booking/b1/invoice'],
  ])('requests the invoice path %p at %p', async (downloadPath, served) => {
    // The rule answers one request at the expected path and is then gone from the list, so an
    // empty list afterwards proves that this path was requested. A request elsewhere would leave
    // the rule in place.
    const rule = { method: 'GET', path: served, times: 1, received: [] as unknown[] };
    server.ctx().scripted.push({
      ...rule,
      body: { success: true, data: { url: 'https://x.example/i.pdf' } },
    });
    expect(await getInvoicePdfUrl(downloadPath)).toBe('https://x.example/i.pdf');
    expect(server.ctx().scripted).toHaveLength(0);
  });

  it('cancels for the customer with the refund owed and its transaction', async () => {
    const bookingId = await seed({
      workerPhone: WORKER,
      status: 'confirmed',
      fields: { paidAt: SCHEDULED, paidAmountPaise: 49900 },
    });
    // The preview and the booking list give the refund in hundredths, while the refunds endpoint
    // gives whole units: 49900 here is the 499 expected below.
    expect(await getCancellationPreview(bookingId)).toMatchObject({
      customerRefundCents: 49900,
      isFullRefund: true,
      totalPaidCents: 49900,
    });
    expect(await cancelBooking(bookingId, 'changed_mind')).toEqual({ status: 'cancelled' });
    expect(row(bookingId).cancellation).toMatchObject({
      cancelledBy: 'customer',
      reason: 'changed_mind',
    });
    const refunds = await getBookingRefunds(bookingId);
    expect(normalizeRefundStatus(refunds.refundStatus)).toBe('initiated');
    expect(refunds).toMatchObject({
      refundAmount: 499,
      transactions: [{ status: 'PROCESSING', amount: 499 }],
    });
    // Other tests create bookings for the same customer and the rows are not cleared between them,
    // so this one is picked out by its id.
    const [listed] = (await getCustomerBookings()).filter((item) => item.bookingId === bookingId);
    expect(listed).toMatchObject({ status: 'cancelled', refundAmountCents: 49900 });
  });

  it("keeps a paid booking alive after the worker's cancel and hands it to a replacement", async () => {
    const bookingId = await seed({
      workerPhone: WORKER,
      status: 'confirmed',
      fields: { paidAt: SCHEDULED, paidAmountPaise: 49900 },
    });
    signInAs(server.ctx(), WORKER, 'worker');
    expect(await getCancellationPreview(bookingId)).toMatchObject({ customerRefundCents: 49900 });
    const { status } = await cancelBooking(bookingId, 'emergency');
    // The same endpoint that gave the customer "cancelled" leaves the booking confirmed when the
    // worker cancels. The row then has no worker and is marked as searching for a replacement.
    expect(status).toBe('confirmed');
    expect(row(bookingId)).toMatchObject({ workerId: null, replacementSearching: true });

    await control(`/bookings/${bookingId}/offer`, { workerPhone: REPLACEMENT_WORKER });
    // The offer went to the replacement's phone only, so the worker who cancelled gets 404, as if
    // there were nothing to accept.
    signInAs(server.ctx(), WORKER, 'worker');
    expect(await failureOf(acceptReplacement(bookingId))).toMatchObject({ status: 404 });
    const replacement = signInAs(server.ctx(), REPLACEMENT_WORKER, 'worker');
    await acceptReplacement(bookingId);
    expect(row(bookingId)).toMatchObject({
      workerId: replacement.user.id,
      replacementSearching: false,
    });
    // Once taken, the offer is gone for everyone it went to.
    expect(await failureOf(acceptReplacement(bookingId))).toMatchObject({
      status: 409,
      code: 'OFFER_UNAVAILABLE',
    });
  });

  it('lets a worker turn a replacement offer down', async () => {
    const bookingId = await seed({ status: 'confirmed' });
    await control(`/bookings/${bookingId}/offer`, { workerPhone: REPLACEMENT_WORKER });
    signInAs(server.ctx(), REPLACEMENT_WORKER, 'worker');
    await rejectReplacement(bookingId);
    // rejectReplacement returns nothing and does not look at the reply, so the cleared offer on
    // the row is the evidence that the refusal arrived.
    expect(row(bookingId).replacementOfferTo).toBeNull();
  });
});

/**
 * Mixes good fields with ones of the wrong kind: a latitude beyond 90, a count given as a word and
 * a flag that is "yes" instead of true. One bad field must not cost the whole booking.
 */
const WIRE_BOOKING = {
  bookingId: 'b1',
  status: 'PAYMENT_CONFIRMED',
  categories: ['plumbing'],
  latitude: 91,
  longitude: 77,
  quoteCount: 'two',
  workerPayout: null,
  worker: { fullName: 'Asha', user: { phone: '9000000009' }, userId: 7 },
  addOns: { nonVeg: 'yes', bathroomCleaning: true },
};
/**
 * The expected record is built by the same mapper the API functions use. The cases that compare
 * with it therefore test how the booking is found in the reply, not how each field is mapped.
 */
const BOOKING = toBookingRecord(WIRE_BOOKING);
/**
 * The space and the slash must reach the server as %20 and %2F. An unescaped slash would split the
 * id into two path segments and miss the expected route.
 */
const ID = 'b 1/x';
const PATH_ID = 'b%201%2Fx';

const endpoints: EndpointCase[] = [
  {
    name: 'createBooking',
    method: 'POST',
    path: '/booking/create',
    // Latitude 91 is invalid, so both coordinates are dropped, even though longitude 0 is fine by
    // itself. The null scope and add-ons leave no keys either, which is why just three fields are
    // sent.
    call: () =>
      createBooking(
        'plumbing',
        '12 MG Road',
        SCHEDULED,
        null,
        { latitude: 91, longitude: 0 },
        null,
      ),
    sends: { category: 'plumbing', address: '12 MG Road', scheduledAt: SCHEDULED },
    payload: { bookingId: 'b1' },
    withData: { bookingId: 'b1' },
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'createBooking with success but no id',
    method: 'POST',
    path: '/booking/create',
    // A reply that reports success but has no bookingId string is refused as incomplete, since the
    // caller would have no booking to open.
    call: () => createBooking('plumbing', '12 MG Road', SCHEDULED),
    sends: { category: 'plumbing', address: '12 MG Road', scheduledAt: SCHEDULED },
    payload: { status: 'pending' },
    withData: REFUSED,
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'getBooking',
    method: 'GET',
    path: `/booking/${PATH_ID}`,
    call: () => getBooking(ID),
    payload: WIRE_BOOKING,
    withData: BOOKING,
    bare: BOOKING,
    empty: null,
  },
  {
    name: 'getBookingState',
    method: 'GET',
    path: `/booking/${PATH_ID}/state`,
    // The unreadable time "soon" costs only updatedAt, and the coordinates stay. A location
    // without coordinates becomes null as a whole.
    call: () => getBookingState(ID),
    payload: {
      workerLocation: { latitude: 1, longitude: 2, updatedAt: 'soon' },
      customerLocation: {},
    },
    withData: {
      workerLocation: { latitude: 1, longitude: 2, updatedAt: null },
      customerLocation: null,
    },
    bare: {
      workerLocation: { latitude: 1, longitude: 2, updatedAt: null },
      customerLocation: null,
    },
    empty: { workerLocation: null, customerLocation: null },
  },
  {
    name: 'getCustomerBookings',
    method: 'GET',
    path: '/customer/bookings',
    // The string in the list is skipped without failing the read. The item with only an id is
    // kept, and its IN_PROGRESS gives the same record as in-progress.
    call: () => getCustomerBookings(),
    payload: [WIRE_BOOKING, 'not a booking', { id: 'b2', status: 'IN_PROGRESS' }],
    withData: [BOOKING, toBookingRecord({ id: 'b2', status: 'in-progress' })],
    bare: [BOOKING, toBookingRecord({ id: 'b2', status: 'in-progress' })],
    empty: [],
  },
  {
    name: 'submitReview',
    method: 'POST',
    path: `/booking/${PATH_ID}/review`,
    call: () => submitReview(ID, 4),
    sends: { rating: 4 },
    payload: { rating: 4 },
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
  {
    name: 'getBookingReview',
    method: 'GET',
    path: `/booking/${PATH_ID}/review`,
    // A rating given as text is not converted, so this reply reads as no review.
    call: () => getBookingReview(ID),
    payload: { rating: '5' },
    withData: { exists: false, rating: null },
    bare: { exists: false, rating: null },
    empty: { exists: false, rating: null },
  },
  {
    name: 'completeBookingByCustomer',
    method: 'POST',
    path: `/booking/${PATH_ID}/complete`,
    call: () => completeBookingByCustomer(ID),
    payload: { status: 'completed' },
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
  {
    name: 'cancelBooking',
    method: 'POST',
    path: `/booking/${PATH_ID}/cancel`,
    // A reason is added to the body only when it is truthy; otherwise an empty object is posted.
    // The status is normalised from PENDING to pending, and a reply that names none gives null
    // instead of an assumed cancellation.
    call: () => cancelBooking(ID, ''),
    sends: {},
    payload: { status: 'PENDING' },
    withData: { status: 'pending' },
    bare: { status: 'pending' },
    empty: { status: null },
  },
  {
    name: 'getCancellationPreview',
    method: 'GET',
    path: `/booking/${PATH_ID}/cancellation-preview`,
    // The refund "100" is text, so it counts as 0 and is not parsed, while the valid manual review
    // flag beside it is kept.
    call: () => getCancellationPreview(ID),
    payload: { customerRefundCents: '100', requiresManualReview: true },
    withData: expect.objectContaining({ customerRefundCents: 0, requiresManualReview: true }),
    bare: expect.objectContaining({ customerRefundCents: 0, requiresManualReview: true }),
    empty: null,
  },
  {
    name: 'acceptReplacement',
    method: 'POST',
    path: `/booking/${PATH_ID}/replacement/accept`,
    call: () => acceptReplacement(ID),
    payload: {},
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
  {
    name: 'rejectReplacement',
    method: 'POST',
    path: `/booking/${PATH_ID}/replacement/reject`,
    // Unlike its neighbours, rejectReplacement never calls refuseExplicitFailure, so a reply with
    // success set to false still resolves. The ignoresSuccess flag marks that exception.
    call: () => rejectReplacement(ID),
    payload: {},
    withData: undefined,
    bare: undefined,
    empty: undefined,
    ignoresSuccess: true,
  },
  {
    name: 'getBookingRefunds',
    method: 'GET',
    path: `/booking/${PATH_ID}/refunds`,
    // The number among the transactions is dropped. The remaining one has no id and gets one from
    // its position, transaction-0, and its missing amount becomes null instead of zero. The refund
    // status is passed on as the server spelled it.
    call: () => getBookingRefunds(ID),
    payload: {
      refundStatus: 'REFUND_PROCESSED',
      refundAmount: 250,
      transactions: [{ status: 'SUCCEEDED' }, 3],
    },
    withData: expect.objectContaining({
      refundStatus: 'REFUND_PROCESSED',
      refundAmount: 250,
      transactions: [
        expect.objectContaining({ id: 'transaction-0', status: 'SUCCEEDED', amount: null }),
      ],
    }),
    bare: expect.objectContaining({ refundAmount: 250 }),
    empty: { refundStatus: null, refundAmount: null, refundProcessedAt: null, transactions: [] },
  },
  {
    name: 'getBookingInvoices',
    method: 'GET',
    path: `/booking/${PATH_ID}/invoices`,
    // The missing status is filled with null, and the fraction in 249.5 is kept.
    call: () => getBookingInvoices(ID),
    payload: [
      {
        id: 'i1',
        label: 'Visit',
        invoiceNumber: 'N1',
        totalPayable: 249.5,
        downloadPath: '/api/x',
      },
    ],
    withData: [
      {
        id: 'i1',
        label: 'Visit',
        invoiceNumber: 'N1',
        totalPayable: 249.5,
        status: null,
        downloadPath: '/api/x',
      },
    ],
    bare: [
      {
        id: 'i1',
        label: 'Visit',
        invoiceNumber: 'N1',
        totalPayable: 249.5,
        status: null,
        downloadPath: '/api/x',
      },
    ],
    empty: [],
  },
  {
    name: 'getBookingInvoices with an object for data',
    method: 'GET',
    path: `/booking/${PATH_ID}/invoices`,
    // An object where a list belongs reads as no invoices, not as an error, and the list inside it
    // is not searched for.
    call: () => getBookingInvoices(ID),
    payload: { invoices: [] },
    withData: [],
    bare: [],
    empty: [],
  },
  {
    name: 'getInvoicePdfUrl',
    method: 'GET',
    path: '/booking/b1/invoices/i1/download',
    // The argument starts with "/api" but the expected path does not, because toApiRelativePath
    // removes the part that the API base adds again.
    call: () => getInvoicePdfUrl('/api/booking/b1/invoices/i1/download'),
    payload: { url: 'https://files.example/i1.pdf' },
    withData: 'https://files.example/i1.pdf',
    bare: 'https://files.example/i1.pdf',
    empty: null,
  },
];

// This runs while the tests are still being collected, so the context and the sign-in are passed
// as functions to be called later, not as values.
describeReplyForms('booking family', server.ctx, asCustomer, endpoints);
