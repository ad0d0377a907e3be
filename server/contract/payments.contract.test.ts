/*
 * Drives the three things a customer can pay for, a booking, a quote and an extension, through
 * order, capture at the sandbox gateway and verification. Helpers build a job up to the wanted
 * stage over HTTP, and the checks then compare the replies with the server's own rows, the
 * gateway's orders and the refunds. The shared payment rules run once per kind of item through a
 * table, so a rule added there covers all three. The last group completes paid jobs and compares
 * the invoice, the PDF and the payout with the sums paid.
 */
import { dataOf, errorCode, freshPhone, signIn, startPeerForFile, type Reply } from './peer';

const peer = startPeerForFile();

/**
 * `customer` and `worker` hold sign-in tokens, ready to go out as the `token` of a request; they
 * are not user ids.
 */
interface Job {
  bookingId: string;
  customer: string;
  worker: string;
  workerPhone: string;
}

/**
 * The field names are those the verify routes read, because a claim is spread straight into their
 * bodies.
 */
interface Claim {
  orderId: string;
  paymentId: string;
  signature: string;
}

const post = (path: string, token?: string, body: Record<string, unknown> = {}) =>
  peer.send('POST', path, { body, token });

/**
 * Hands out the live row from the server's store, not a reply. Some tests assign to its status to
 * reach a state directly, so a caller must not treat it as a private copy.
 */
const rowOf = (bookingId: string) => peer.ctx().db.bookings.get(bookingId)!;

/** A booking from the catalogue, offered to a worker who accepts it: it awaits payment. */
async function acceptedBooking(category: string, scopeId?: string): Promise<Job> {
  const customerPhone = freshPhone();
  const workerPhone = freshPhone();
  const customer = (await signIn(peer, customerPhone, 'customer')).token;
  const created = await post('/api/booking/create', customer, {
    category,
    scopeId,
    address: '12 MG Road, Bengaluru',
    scheduledAt: '2027-01-02T10:00:00.000Z',
  });
  const { bookingId } = dataOf<{ bookingId: string }>(created);
  // The order matters: the booking must be offered to this phone before its owner can accept it.
  // The null role in the sign-in below means that no role is requested.
  await post(`/__test/bookings/${bookingId}/assign`, undefined, { workerPhone });
  const worker = (await signIn(peer, workerPhone, null)).token;
  await post(`/api/booking/${bookingId}/accept`, worker);
  return { bookingId, customer, worker, workerPhone };
}

/** The test checkout's "Pay": the gateway captures the order and signs the result. */
async function payAtGateway(orderId: string): Promise<Claim> {
  const paid = await post('/sandbox-gateway/pay', undefined, { orderId });
  // The gateway's answer has its fields at the top level of the body, so dataOf, which unwraps
  // `data`, does not fit here.
  const result = paid.json as Record<string, string>;
  return { orderId, paymentId: result.razorpay_payment_id, signature: result.razorpay_signature };
}

/** A job paid the way the app pays it, then under way. */
async function jobUnderWay(category: string, scopeId?: string): Promise<Job> {
  const job = await acceptedBooking(category, scopeId);
  const order = await post('/api/payment/create-order', job.customer, { bookingId: job.bookingId });
  const claim = await payAtGateway(dataOf<{ orderId: string }>(order).orderId);
  await post('/api/payment/verify', job.customer, { bookingId: job.bookingId, ...claim });
  // Verification leaves the booking confirmed; the test route then moves it on to the state in
  // which a worker can quote or ask for more time.
  await post(`/__test/bookings/${job.bookingId}/status`, undefined, { status: 'in-progress' });
  return job;
}

/**
 * Leaves one quote in PENDING_CUSTOMER on a job whose visit fee is already paid, so the gateway
 * holds an earlier order for the same booking.
 */
async function withQuote(): Promise<Job> {
  const job = await jobUnderWay('plumbing');
  await post(`/api/booking/${job.bookingId}/quote/band`, job.worker, { scopeSlug: 'plumbing-tap' });
  return job;
}

async function withExtension(): Promise<Job & { extensionId: string }> {
  const job = await jobUnderWay('home-help', 'home-help-1hr');
  // Two increments make 60 extra minutes for ₹400, the figures the invoice test below relies on.
  const created = await post(`/api/booking/${job.bookingId}/extension`, job.worker, {
    incrementCount: 2,
  });
  return { ...job, extensionId: dataOf<{ id: string }>(created).id };
}

/**
 * One kind of payable thing. `make` brings a job to the point where the item can be ordered, and
 * `verify` also receives the order's reply because a quote's id is read from it, while an
 * extension's id comes from `make`.
 */
interface Item {
  make: () => Promise<Job & { extensionId?: string }>;
  order: (job: Job) => Promise<Reply>;
  verify: (job: Job & { extensionId?: string }, claim: Claim, order: Reply) => Promise<Reply>;
  isPaid: (job: Job) => boolean;
}

/**
 * These are functions because peer.ctx() throws until beforeAll has started the server, so the
 * tables cannot be read while the file loads.
 */
const quoteRows = () =>
  peer.ctx().db.tables.get('quotes') as Map<string, { bookingId: string; status: string }>;
const extensionRows = () =>
  peer.ctx().db.tables.get('extensions') as Map<string, { bookingId: string; status: string }>;
const statusesOf = (rows: Map<string, { bookingId: string; status: string }>, bookingId: string) =>
  [...rows.values()].filter((row) => row.bookingId === bookingId).map((row) => row.status);

/**
 * Each label is also the key into PURPOSES, so the two must be renamed together.
 */
const ITEMS: Array<[string, Item]> = [
  [
    'a booking',
    {
      make: () => acceptedBooking('home-help', 'home-help-1hr'),
      order: (job) => post('/api/payment/create-order', job.customer, { bookingId: job.bookingId }),
      verify: (job, claim) =>
        post('/api/payment/verify', job.customer, { bookingId: job.bookingId, ...claim }),
      // A booking counts as paid once it is confirmed, whereas a quote or extension must be
      // accepted and its booking back in progress.
      isPaid: (job) => rowOf(job.bookingId).status === 'confirmed',
    },
  ],
  [
    'a quote',
    {
      make: withQuote,
      order: (job) => post(`/api/booking/${job.bookingId}/quote/order`, job.customer),
      verify: (job, claim, order) =>
        post(`/api/booking/${job.bookingId}/quote/verify`, job.customer, {
          quoteId: dataOf<{ quoteId: string }>(order).quoteId,
          ...claim,
        }),
      // The join matches a single accepted row only: two would give 'ACCEPTED,ACCEPTED' and none
      // an empty text, so a duplicate quote fails the check as well.
      isPaid: (job) =>
        statusesOf(quoteRows(), job.bookingId).join() === 'ACCEPTED' &&
        rowOf(job.bookingId).status === 'in-progress',
    },
  ],
  [
    'an extension',
    {
      make: withExtension,
      order: (job) => post(`/api/booking/${job.bookingId}/extension/order`, job.customer),
      verify: (job, claim) =>
        post(`/api/booking/${job.bookingId}/extension/verify`, job.customer, {
          extensionId: job.extensionId,
          ...claim,
        }),
      isPaid: (job) =>
        statusesOf(extensionRows(), job.bookingId).join() === 'ACCEPTED' &&
        rowOf(job.bookingId).status === 'in-progress',
    },
  ],
];

type Order = { purpose: string; capturedPaymentIds: string[]; refundedPaymentIds: string[] };

/**
 * Filtering by purpose is what makes counts meaningful: a job with a quote or an extension already
 * has the order that paid for the booking itself.
 */
async function ordersOf(bookingId: string, purpose: RegExp) {
  const reply = await peer.send('GET', `/__test/gateway-orders?bookingId=${bookingId}`);
  return dataOf<Order[]>(reply).filter((order) => purpose.test(order.purpose));
}

const PURPOSES: Record<string, RegExp> = {
  'a booking': /^booking$/,
  'a quote': /^quote:/,
  'an extension': /^extension:/,
};

/**
 * Read through the customer's own route, so a refund counts only if the customer can see it.
 */
async function refundsOf(job: Job) {
  const reply = await peer.send('GET', `/api/booking/${job.bookingId}/refunds`, {
    token: job.customer,
  });
  return dataOf<{ transactions: Array<{ status: string; amount: number }> }>(reply).transactions;
}

describe('the sandbox checkout', () => {
  it('captures an order once, however many presses of "Pay" arrive at once', async () => {
    const job = await acceptedBooking('home-help', 'home-help-2hr');
    const order = await post('/api/payment/create-order', job.customer, {
      bookingId: job.bookingId,
    });
    const { orderId } = dataOf<{ orderId: string }>(order);
    // All three requests are started before any answer is awaited, so they compete for one order.
    // Which of them wins is not fixed, hence the sorted statuses below.
    const presses = await Promise.all(
      [1, 2, 3].map(() => post('/sandbox-gateway/pay', undefined, { orderId })),
    );
    expect(presses.map((reply) => reply.status).sort()).toEqual([200, 409, 409]);
    expect(presses.filter((reply) => errorCode(reply) === 'ORDER_ALREADY_PAID')).toHaveLength(2);
    const [stored] = await ordersOf(job.bookingId, /^booking$/);
    expect(stored.capturedPaymentIds).toHaveLength(1);
  });
});

describe.each(ITEMS)('%s is paid at most once', (label, item) => {
  it('a capture whose answer never reached the app settles it; the next order is refused', async () => {
    const job = await item.make();
    const order = await item.order(job);
    // The claim is thrown away and verify is never called, which plays the part of an app that
    // lost the answer after the money was taken.
    await payAtGateway(dataOf<{ orderId: string }>(order).orderId);

    const again = await item.order(job);
    expect(again.status).toBe(409);
    expect(errorCode(again)).toBe('INVALID_BOOKING_STATE');
    expect(item.isPaid(job)).toBe(true);
    const orders = await ordersOf(job.bookingId, PURPOSES[label]);
    // A single order shows that the refused request did not open another one at the gateway.
    expect(orders).toHaveLength(1);
    expect(orders[0].capturedPaymentIds).toHaveLength(1);
    expect(await refundsOf(job)).toEqual([]);
  });

  it('a second order captured alongside the first is refused at verification and refunded', async () => {
    const job = await item.make();
    const first = await item.order(job);
    // Both orders must exist before either is paid; once the item is settled, a further order is
    // refused, as the test above shows.
    const second = await item.order(job);
    const firstClaim = await payAtGateway(dataOf<{ orderId: string }>(first).orderId);
    const secondClaim = await payAtGateway(dataOf<{ orderId: string }>(second).orderId);

    expect((await item.verify(job, firstClaim, first)).status).toBe(200);
    // Taken after the first payment has been counted, and compared with itself later, so the same
    // check fits a booking and also a quote or extension whose job already holds an earlier
    // payment.
    const paidBefore = rowOf(job.bookingId).paidAmountPaise;
    const refused = await item.verify(job, secondClaim, second);
    expect(refused.status).toBe(409);
    expect(item.isPaid(job)).toBe(true);
    expect(rowOf(job.bookingId).paidAmountPaise).toBe(paidBefore);
    const refunds = await refundsOf(job);
    expect(refunds).toHaveLength(1);
    expect(refunds[0]).toMatchObject({ status: 'SUCCEEDED' });
    // The same genuine payment confirmed again still changes nothing.
    expect((await item.verify(job, firstClaim, first)).status).toBe(200);
    expect(await refundsOf(job)).toHaveLength(1);
  });

  it('a capture of a booking that has since closed is refused and refunded', async () => {
    const job = await item.make();
    const order = await item.order(job);
    const claim = await payAtGateway(dataOf<{ orderId: string }>(order).orderId);
    // Closing comes between capture and verification, so the money is already taken when the
    // server learns that it no longer has a use.
    await post(`/__test/bookings/${job.bookingId}/status`, undefined, { status: 'cancelled' });
    const paidBefore = rowOf(job.bookingId).paidAmountPaise;

    const refused = await item.verify(job, claim, order);
    expect(errorCode(refused)).toBe('INVALID_BOOKING_STATE');
    // Ordering again after the refusal also shows that this extra request adds no second refund,
    // since exactly one is expected at the end. For a quote or extension, that single entry means
    // the earlier booking payment is not refunded either.
    expect(errorCode(await item.order(job))).toBe('INVALID_BOOKING_STATE');
    expect(rowOf(job.bookingId).status).toBe('cancelled');
    expect(rowOf(job.bookingId).paidAmountPaise).toBe(paidBefore);
    expect(await refundsOf(job)).toEqual([expect.objectContaining({ status: 'SUCCEEDED' })]);
  });
});

describe('quote and extension routes check where the booking stands', () => {
  it.each([
    ['rejecting the quote', 'quote', 'reject'],
    ['ordering the quote', 'quote', 'order'],
    ['rejecting the extension', 'extension', 'reject'],
    ['ordering the extension', 'extension', 'order'],
  ] as const)(
    '%s while the booking is not waiting on it is refused',
    async (_label, kind, action) => {
      const job = await (kind === 'quote' ? withQuote() : withExtension());
      // A stale row: the item still pending while the booking says the work goes on.
      rowOf(job.bookingId).status = 'in-progress';
      const reply = await post(`/api/booking/${job.bookingId}/${kind}/${action}`, job.customer);
      expect(errorCode(reply)).toBe('INVALID_BOOKING_STATE');
      const rows = kind === 'quote' ? quoteRows() : extensionRows();
      // The refused action must leave the item as it was, neither rejected nor accepted.
      expect(statusesOf(rows, job.bookingId)).toEqual(['PENDING_CUSTOMER']);
    },
  );

  it('a payment for a pending quote of a booking that moved on is refused and refunded', async () => {
    const job = await withQuote();
    const order = await post(`/api/booking/${job.bookingId}/quote/order`, job.customer);
    const claim = await payAtGateway(dataOf<{ orderId: string }>(order).orderId);
    // The status changes only after the order and the capture, because in this state the order
    // itself would be refused.
    rowOf(job.bookingId).status = 'in-progress';
    const reply = await post(`/api/booking/${job.bookingId}/quote/verify`, job.customer, {
      quoteId: dataOf<{ quoteId: string }>(order).quoteId,
      ...claim,
    });
    expect(errorCode(reply)).toBe('INVALID_BOOKING_STATE');
    expect(await refundsOf(job)).toHaveLength(1);
  });
});

/**
 * Expects a job with a pending item of the given kind. It checks no status itself, so a payment
 * that fails shows up in the sums its callers compare.
 */
async function pay(job: Job & { extensionId?: string }, kind: 'quote' | 'extension') {
  const order = await post(`/api/booking/${job.bookingId}/${kind}/order`, job.customer);
  const claim = await payAtGateway(dataOf<{ orderId: string }>(order).orderId);
  const body =
    kind === 'quote'
      ? { quoteId: dataOf<{ quoteId: string }>(order).quoteId }
      : { extensionId: job.extensionId };
  await post(`/api/booking/${job.bookingId}/${kind}/verify`, job.customer, { ...body, ...claim });
}

/**
 * Completes the job, then follows the invoice the way a customer would and reads the worker's side
 * with the worker's token. Taking the first entry of the worker's list is enough, because each job
 * has a worker with a fresh phone and so just one booking.
 */
async function completeAndReadRecords(job: Job) {
  await post(`/api/booking/${job.bookingId}/complete`, job.customer);
  const invoices = await peer.send('GET', `/api/booking/${job.bookingId}/invoices`, {
    token: job.customer,
  });
  const [invoice] = dataOf<Array<{ totalPayable: number; downloadPath: string }>>(invoices);
  const link = await peer.send('GET', invoice.downloadPath, { token: job.customer });
  const url = new URL(dataOf<{ url: string }>(link).url);
  // The link is fetched without a token, so what it carries in its path and query must be enough.
  // Only those two parts are used, as peer.send supplies the host and port.
  const file = await peer.send('GET', `${url.pathname}${url.search}`);
  const payouts = await peer.send('GET', '/api/worker/payouts', { token: job.worker });
  const jobs = await peer.send('GET', '/api/worker/bookings', { token: job.worker });
  const [workerView] = dataOf<Array<{ workerPayout: number }>>(jobs);
  return {
    invoice,
    pdf: file.text,
    contentType: file.contentType,
    paidTodayCents: dataOf<{ paidTodayCents: number }>(payouts).paidTodayCents,
    workerPayout: workerView.workerPayout,
  };
}

describe('the records add up', () => {
  it('after extra time: the invoice, the booking and the payout hold every payment', async () => {
    const job = await withExtension();
    const extension = dataOf<Array<{ extensionWorkerEarningsCents: number }>>(
      await peer.send('GET', `/api/booking/${job.bookingId}/extensions`, { token: job.worker }),
    )[0];
    await pay(job, 'extension');
    const records = await completeAndReadRecords(job);

    // ₹149 for the package and ₹400 for an hour more.
    expect(rowOf(job.bookingId).paidAmountPaise).toBe(54900);
    expect(records.invoice.totalPayable).toBe(549);
    // 80 % of the package, and the ₹320 the worker was shown before asking for the hour.
    expect(extension.extensionWorkerEarningsCents).toBe(32000);
    // 80 % of 149 is 119.2, counted as 119 whole rupees. With the 320 for the extra hour that
    // makes 439, which the next check reads as 43900.
    expect(records.workerPayout).toBe(119 + 320);
    expect(records.paidTodayCents).toBe(43900);
    expect(records.contentType).toContain('application/pdf');
    expect(records.pdf).toMatch(/^%PDF-1\.\d/);
    expect(records.pdf).toContain(`Booking ref ${job.bookingId}`);
    // In a PDF, text is drawn as a string in parentheses followed by Tj. Searching for it works
    // only while the page content is stored uncompressed.
    expect(records.pdf).toContain('(Booking payment) Tj');
    expect(records.pdf).toContain('(Rs 149) Tj');
    expect(records.pdf).toContain('(Extra time: 60 min) Tj');
    expect(records.pdf).toContain('(Rs 400) Tj');
    // The pattern requires the amount to be the text drawn right after the label, so a 549
    // elsewhere on the page would not satisfy it.
    expect(records.pdf).toMatch(/\(Total\) Tj ET BT \d+ \d+ Td \(Rs 549\) Tj/);
  });

  it('after a quote: the invoice counts the visit fee and the quote, the payout the share shown', async () => {
    const job = await jobUnderWay('plumbing');
    const preview = dataOf<{ deltaAmountCents: number; deltaWorkerCents: number }>(
      await post(`/api/booking/${job.bookingId}/quote/preview`, job.worker, {
        scopeSlug: 'plumbing-tap',
      }),
    );
    await post(`/api/booking/${job.bookingId}/quote/band`, job.worker, {
      scopeSlug: 'plumbing-tap',
    });
    await pay(job, 'quote');
    const records = await completeAndReadRecords(job);

    // The share is 80 % again: 12000 of 15000.
    expect(preview).toMatchObject({ deltaAmountCents: 15000, deltaWorkerCents: 12000 });
    expect(rowOf(job.bookingId).paidAmountPaise).toBe(9900 + 15000);
    expect(records.invoice.totalPayable).toBe(249);
    // Only the quote's share reaches the worker: the visit fee of 99 raises the invoice to 249 but
    // adds nothing to the payout.
    expect(records.workerPayout).toBe(120);
    expect(records.paidTodayCents).toBe(12000);
    expect(records.pdf).toContain('(Quote: Tap or mixer repair) Tj');
    expect(records.pdf).toContain('(Rs 150) Tj');
  });

  it('the invoice file is a PDF a reader can open: its table points at every object', async () => {
    const job = await jobUnderWay('home-help', 'home-help-1hr');
    const { pdf } = await completeAndReadRecords(job);
    // The table counts in bytes, so the text goes back to one byte per character. Positions in the
    // string and in the buffer agree because the file is expected to be plain ASCII.
    const bytes = Buffer.from(pdf, 'latin1');
    // If the ending does not match, the result is NaN and the slice below is empty, so the test
    // fails on the comparison instead of throwing here.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(bytes.subarray(startxref, startxref + 4).toString('latin1')).toBe('xref');
    // Only entries in use end in `n`; the free entry that heads the table ends in `f` and is
    // skipped. The first match therefore belongs to object 1, which is why the loop below adds one
    // to the index.
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(bytes.subarray(offset).toString('latin1')).toMatch(new RegExp(`^${index + 1} 0 obj`));
    });
  });
});
