/*
 * Contract tests that a closed booking stays closed. The HTTP tests seed a job in progress, often
 * with a quote or extension pending, close it through the test controls, then try a late action
 * and check both the error code and the stored status. The remaining tests call canMove and read
 * the transitions table directly, without the peer's routes. Every HTTP test seeds its own booking
 * with fresh phones, so they can share one peer.
 */
import { ALLOWED_TRANSITIONS, TERMINAL_STATUSES, canMove } from '../bookingTransitions';
import { dataOf, errorCode, freshPhone, signIn, startPeerForFile } from './peer';

const peer = startPeerForFile();

/**
 * The whole group below runs once per entry. The list is separate from TERMINAL_STATUSES, so a
 * status added there is not covered here until it is added to this list too.
 */
const CLOSED = ['completed', 'cancelled', 'failed', 'worker-no-show'];

/**
 * The customer and worker fields hold session tokens, ready to pass to peer.send, not user ids or
 * phones.
 */
interface Job {
  bookingId: string;
  customer: string;
  worker: string;
}

/**
 * Seeds the booking directly as in-progress, skipping the steps that lead there. The category
 * matters to callers: quotes are raised on plumbing jobs and extensions on home-help ones.
 */
async function jobUnderWay(category: string): Promise<Job> {
  const customerPhone = freshPhone();
  const workerPhone = freshPhone();
  const seeded = await peer.send('POST', '/__test/bookings', {
    body: { customerPhone, workerPhone, category, status: 'in-progress', fields: { paidAt: 'x' } },
  });
  const { bookingId } = dataOf<{ bookingId: string }>(seeded);
  const customer = (await signIn(peer, customerPhone, null)).token;
  const worker = (await signIn(peer, workerPhone, null)).token;
  return { bookingId, customer, worker };
}

/**
 * Sets the status through the test controls, so it can also reach closings that neither complete
 * nor cancel produces, such as 'failed'.
 */
const closeBooking = (bookingId: string, status: string) =>
  peer.send('POST', `/__test/bookings/${bookingId}/status`, { body: { status } });

/**
 * Reads the stored row, so a refusal that still changed the booking would be caught.
 */
const statusOf = (bookingId: string) => peer.ctx().db.bookings.get(bookingId)?.status;

/** Pays a gateway order at the sandbox checkout, as the app would, and gives the claim. */
async function payAtGateway(orderId: string) {
  // No amount is sent, so the gateway skips its amount check. Paying only records a capture: the
  // order stays 'created' until a verification accepts it. An order can be paid once; a second
  // call would get a 409 and no payment id.
  const paid = await peer.send('POST', '/sandbox-gateway/pay', { body: { orderId } });
  const result = paid.json as Record<string, string>;
  return {
    orderId,
    paymentId: result.razorpay_payment_id,
    signature: result.razorpay_signature,
  };
}

/** A visit job with a quote waiting for the customer. */
async function pendingQuote(): Promise<Job> {
  const job = await jobUnderWay('plumbing');
  await peer.send('POST', `/api/booking/${job.bookingId}/quote/band`, {
    body: { scopeSlug: 'major-repair' },
    token: job.worker,
  });
  return job;
}

/** A timed job with extra time waiting for the customer. */
async function pendingExtension(): Promise<Job & { extensionId: string }> {
  const job = await jobUnderWay('home-help');
  const created = await peer.send('POST', `/api/booking/${job.bookingId}/extension`, {
    body: { incrementCount: 1 },
    token: job.worker,
  });
  // The id is kept because verifying an extension has to name it.
  return { ...job, extensionId: dataOf<{ id: string }>(created).id };
}

/**
 * The extension id is optional so one type fits both kinds of pending job. The reply is typed
 * unknown, which is why callers cast it.
 */
type Probe = (job: Job & { extensionId?: string }) => Promise<unknown>;

const quoteProbes: Array<[string, Probe]> = [
  [
    'rejecting the quote',
    (job) =>
      peer.send('POST', `/api/booking/${job.bookingId}/quote/reject`, { token: job.customer }),
  ],
  [
    'ordering the quote',
    (job) =>
      peer.send('POST', `/api/booking/${job.bookingId}/quote/order`, { token: job.customer }),
  ],
];

const extensionProbes: Array<[string, Probe]> = [
  [
    'rejecting the extension',
    (job) =>
      peer.send('POST', `/api/booking/${job.bookingId}/extension/reject`, { token: job.customer }),
  ],
  [
    'ordering the extension',
    (job) =>
      peer.send('POST', `/api/booking/${job.bookingId}/extension/order`, { token: job.customer }),
  ],
];

describe('a closed booking never reopens', () => {
  describe.each(CLOSED)('once %s', (closed) => {
    it.each(quoteProbes)('%s is refused and the booking stays closed', async (_label, probe) => {
      const job = await pendingQuote();
      // The close comes after the quote exists, so the probe has something to act on.
      await closeBooking(job.bookingId, closed);
      const reply = (await probe(job)) as Awaited<ReturnType<typeof peer.send>>;
      expect(reply.status).toBe(409);
      // The status alone would not be enough: the gateway also answers 409, for nothing to pay or
      // an order already paid.
      expect(errorCode(reply)).toBe('INVALID_BOOKING_STATE');
      expect(statusOf(job.bookingId)).toBe(closed);
    });

    it.each(extensionProbes)(
      '%s is refused and the booking stays closed',
      async (_label, probe) => {
        const job = await pendingExtension();
        await closeBooking(job.bookingId, closed);
        const reply = (await probe(job)) as Awaited<ReturnType<typeof peer.send>>;
        expect(errorCode(reply)).toBe('INVALID_BOOKING_STATE');
        expect(statusOf(job.bookingId)).toBe(closed);
      },
    );

    it('a quote paid before the close does not move the booking', async () => {
      const job = await pendingQuote();
      const order = await peer.send('POST', `/api/booking/${job.bookingId}/quote/order`, {
        token: job.customer,
      });
      const { orderId, quoteId } = dataOf<{ orderId: string; quoteId: string }>(order);
      // Ordering and paying must come before the close, since a closed booking refuses new orders.
      // The claim carries a genuine signature, so the refusal below rests on the booking's status
      // and not on a bad payment.
      const claim = await payAtGateway(orderId);
      await closeBooking(job.bookingId, closed);
      const reply = await peer.send('POST', `/api/booking/${job.bookingId}/quote/verify`, {
        body: { quoteId, ...claim },
        token: job.customer,
      });
      expect(errorCode(reply)).toBe('INVALID_BOOKING_STATE');
      expect(statusOf(job.bookingId)).toBe(closed);
    });

    it('an extension paid before the close neither moves the booking nor its timer', async () => {
      const job = await pendingExtension();
      const order = await peer.send('POST', `/api/booking/${job.bookingId}/extension/order`, {
        token: job.customer,
      });
      const claim = await payAtGateway(dataOf<{ orderId: string }>(order).orderId);
      await closeBooking(job.bookingId, closed);
      // Taken after the close, so only a change made by the verification itself can make the
      // comparison fail.
      const before = peer.ctx().db.bookings.get(job.bookingId)?.timerDurationMinutes;
      const reply = await peer.send('POST', `/api/booking/${job.bookingId}/extension/verify`, {
        body: { extensionId: job.extensionId, ...claim },
        token: job.customer,
      });
      expect(errorCode(reply)).toBe('INVALID_BOOKING_STATE');
      expect(statusOf(job.bookingId)).toBe(closed);
      expect(peer.ctx().db.bookings.get(job.bookingId)?.timerDurationMinutes).toBe(before);
    });

    // Runs for every closed status, so it also covers crossed cases such as completing a cancelled
    // booking: 4 statuses by 2 actions give 8 tests.
    it.each([
      ['completing', 'complete'],
      ['cancelling', 'cancel'],
    ])('%s it again is refused', async (_label, action) => {
      const job = await jobUnderWay('home-help');
      await closeBooking(job.bookingId, closed);
      const reply = await peer.send('POST', `/api/booking/${job.bookingId}/${action}`, {
        token: job.customer,
      });
      expect(errorCode(reply)).toBe('INVALID_BOOKING_STATE');
      expect(statusOf(job.bookingId)).toBe(closed);
    });
  });
});

describe('the transitions table', () => {
  const statuses = Object.keys(ALLOWED_TRANSITIONS);

  it.each([...TERMINAL_STATUSES])('%s leads nowhere, not even to itself', (terminal) => {
    // Tries every status as a target, the terminal one included, so a repeated close counts as a
    // move and is refused.
    expect(statuses.filter((to) => canMove(terminal, to))).toEqual([]);
  });

  it('names only statuses it knows', () => {
    for (const targets of Object.values(ALLOWED_TRANSITIONS)) {
      // A target without a key of its own, such as a misspelt one, would be a status the table
      // says nothing about.
      for (const to of targets) expect(statuses).toContain(to);
    }
  });

  // 'constructor' and 'toString' exist on every plain object, so a lookup that accepted inherited
  // members could take them for statuses.
  it.each([
    ['an unknown status', 'reopened', 'in-progress'],
    ['a prototype key', 'constructor', 'in-progress'],
    ['a prototype key as target', 'pending', 'toString'],
    ['skipping payment', 'assigned', 'confirmed'],
    ['starting unpaid', 'accepted', 'in-progress'],
  ])('refuses %s', (_label, from, to) => {
    expect(canMove(from, to)).toBe(false);
  });
});
