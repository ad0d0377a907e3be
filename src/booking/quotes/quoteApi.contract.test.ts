import { ApiError } from '@/core/api';

import {
  createQuoteOrder,
  getQuotes,
  previewQuote,
  rejectQuote,
  submitBandQuote,
  submitCustomQuote,
  verifyQuotePayment,
} from './quoteApi';
import { gatewayOrders } from '../../../server/gateway';
import { payAtSandbox, seedJob } from '../../../test/jobFixtures';
import { startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();
const ctx = () => server.ctx();
/**
 * Compared before and after a step to prove that it created no gateway order.
 */
const orderCount = () => gatewayOrders(ctx()).size;

// Empties the array in place, so a scripted reply left unused by one test cannot answer a request
// in the next.
beforeEach(() => {
  ctx().scripted.length = 0;
});

/**
 * Submits the quote as the worker and returns with the customer active, ready to pay or reject. By
 * default 80000 labour less the 19900 visit fee leaves 60100 due.
 */
async function jobWithQuote(visitFeePaidCents = 19900, labourAmountCents = 80000) {
  const job = seedJob(ctx(), { visitFeePaidCents });
  job.asWorker();
  await submitCustomQuote(job.booking.id, { labourAmountCents, note: 'Replace the valve' });
  job.asCustomer();
  return job;
}

describe('quote family against the stand-in', () => {
  it('lists a submitted quote with the amounts the server computed', async () => {
    const job = seedJob(ctx(), { visitFeePaidCents: 19900 });
    job.asWorker();
    await submitBandQuote(job.booking.id, {
      scopeSlug: 'standard-repair',
      marketVisitFeeSlug: 'market-visit-standard',
    });
    job.asCustomer();
    const [quote] = await getQuotes(job.booking.id);
    // 99900 labour plus 15000 market visit makes 114900; taking off the 19900 already paid leaves
    // 95000.
    expect(quote).toMatchObject({
      status: 'PENDING_CUSTOMER',
      labourQuotedCents: 99900,
      marketVisitFeeCents: 15000,
      quotedAmountCents: 114900,
      visitFeePaidCents: 19900,
      deltaAmountCents: 95000,
      note: null,
      acceptedAt: null,
    });
    expect(typeof quote.createdAt).toBe('string');
    expect(ctx().db.bookings.get(job.booking.id)?.status).toBe('quote-requested');
  });

  it('prices a preview without creating a quote', async () => {
    const job = seedJob(ctx(), { visitFeePaidCents: 19900 });
    job.asWorker();
    const preview = await previewQuote(job.booking.id, { labourAmountCents: 50000 });
    // 50000 less 19900 leaves 30100 to pay, and the worker's 80% of that is 24080. toEqual also
    // fails on any extra field with a value.
    expect(preview).toEqual({
      scopeName: null,
      labourQuotedCents: 50000,
      marketVisitFeeCents: 0,
      visitFeePaidCents: 19900,
      deltaAmountCents: 30100,
      deltaWorkerCents: 24080,
    });
    expect(await getQuotes(job.booking.id)).toEqual([]);
  });

  it('pays a quote: order for the amount due, gateway, verification, and a safe second verify', async () => {
    const job = await jobWithQuote();
    const order = await createQuoteOrder(job.booking.id);
    expect(order.orderId).toMatch(/^order_/);
    expect(order.deltaAmountCents).toBe(60100);
    // The cast is needed because orderId can be null; the match above has already shown that it is
    // a string here.
    const paid = await payAtSandbox(server.url(), order.orderId as string);

    await verifyQuotePayment(job.booking.id, { quoteId: order.quoteId, ...paid });
    // Counted after the first verification, so the later comparison covers only the repeated one.
    const ordersAfterPaying = orderCount();
    await expect(
      verifyQuotePayment(job.booking.id, { quoteId: order.quoteId, ...paid }),
    ).resolves.toBeUndefined();

    expect(orderCount()).toBe(ordersAfterPaying);
    const [quote] = await getQuotes(job.booking.id);
    expect(quote.status).toBe('ACCEPTED');
    expect(quote.paidAt).not.toBeNull();
    // One quote and a single payout show that the second verification was not applied again: 80%
    // of ₹601 is ₹480.80.
    expect(ctx().db.bookings.get(job.booking.id)).toMatchObject({
      status: 'in-progress',
      quoteCount: 1,
      // The share the worker was shown for what the customer paid now (₹601), in rupees.
      workerPayout: 480.8,
    });
  });

  // Each case starts from a genuine sandbox payment and changes one field, so the refusal can only
  // come from that field.
  it.each<[string, (paid: { paymentId: string; orderId: string; signature: string }) => object]>([
    ['a forged signature', (paid) => ({ ...paid, signature: '0'.repeat(64) })],
    ['a short signature', (paid) => ({ ...paid, signature: 'abc' })],
    ['another payment id', (paid) => ({ ...paid, paymentId: 'pay_other' })],
  ])('refuses %s and keeps the quote pending', async (_label, tamper) => {
    const job = await jobWithQuote();
    const order = await createQuoteOrder(job.booking.id);
    const paid = await payAtSandbox(server.url(), order.orderId as string);
    // The error is caught as a value for two assertions. If verification succeeded, failure would
    // be undefined and the ApiError check would fail.
    const failure = await verifyQuotePayment(job.booking.id, {
      quoteId: order.quoteId,
      ...(tamper(paid) as typeof paid),
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'PAYMENT_VERIFICATION_FAILED', status: 400 });
    expect((await getQuotes(job.booking.id))[0].status).toBe('PENDING_CUSTOMER');
  });

  it('refuses a new order for a quote the gateway already took, and applies that payment', async () => {
    const job = await jobWithQuote();
    const order = await createQuoteOrder(job.booking.id);
    // The gateway takes the money but verifyQuotePayment is never called, as when the app closes
    // right after paying.
    await payAtSandbox(server.url(), order.orderId as string);
    // Asking for another order is refused, yet the same request settles the earlier payment: the
    // quote turns ACCEPTED and 60100 paise are recorded.
    await expect(createQuoteOrder(job.booking.id)).rejects.toMatchObject({
      code: 'INVALID_BOOKING_STATE',
    });
    expect((await getQuotes(job.booking.id))[0].status).toBe('ACCEPTED');
    expect(ctx().db.bookings.get(job.booking.id)?.paidAmountPaise).toBe(60100);
  });

  it("refuses a genuine payment of another booking's order", async () => {
    const other = await jobWithQuote();
    const otherOrder = await createQuoteOrder(other.booking.id);
    // This payment is properly signed, but for the other booking's order, so a valid signature
    // alone must not be enough.
    const paidElsewhere = await payAtSandbox(server.url(), otherOrder.orderId as string);

    const job = await jobWithQuote();
    const order = await createQuoteOrder(job.booking.id);
    await expect(
      verifyQuotePayment(job.booking.id, { quoteId: order.quoteId, ...paidElsewhere }),
    ).rejects.toMatchObject({ code: 'PAYMENT_VERIFICATION_FAILED' });
  });

  it('accepts a quote the visit fee already covers without any gateway order', async () => {
    // A 50000 visit fee against 30000 labour leaves nothing due, so asking for the order accepts
    // the quote by itself, with no verification step.
    const job = await jobWithQuote(50000, 30000);
    const before = orderCount();
    const order = await createQuoteOrder(job.booking.id);
    expect(order.orderId).toBeNull();
    expect(orderCount()).toBe(before);
    expect((await getQuotes(job.booking.id))[0].status).toBe('ACCEPTED');
  });

  it.each<[string, string]>([
    ['order', '/quote/order'],
    ['verification', '/quote/verify'],
  ])('treats success: false on the %s as a failure', async (_label, suffix) => {
    const job = await jobWithQuote();
    // The reply has HTTP status 200, so only the success flag in the body marks the failure.
    ctx().scripted.push({
      method: 'POST',
      path: `/api/booking/${job.booking.id}${suffix}`,
      times: 1,
      status: 200,
      body: { success: false, error: { code: 'GATEWAY_DOWN', message: 'Try again soon.' } },
    });
    // The verification ids can be placeholders because the scripted reply answers before they
    // matter.
    const call =
      suffix === '/quote/order'
        ? createQuoteOrder(job.booking.id)
        : verifyQuotePayment(job.booking.id, {
            quoteId: 'q',
            paymentId: 'p',
            orderId: 'o',
            signature: 's',
          });
    await expect(call).rejects.toMatchObject({ code: 'GATEWAY_DOWN', message: 'Try again soon.' });
  });

  it('lets the customer reject, the worker quote again, and stops at two quotes', async () => {
    const job = await jobWithQuote();
    await rejectQuote(job.booking.id);
    expect((await getQuotes(job.booking.id))[0]).toMatchObject({ status: 'REJECTED' });
    expect((await getQuotes(job.booking.id))[0].rejectedAt).not.toBeNull();

    job.asWorker();
    await submitCustomQuote(job.booking.id, { labourAmountCents: 60000 });
    // The rejected quotes still count towards the limit of two, so a third submission fails
    // although none is pending.
    await rejectQuoteAs(job);
    // Needed because rejectQuoteAs leaves the customer active.
    job.asWorker();
    await expect(
      submitCustomQuote(job.booking.id, { labourAmountCents: 60000 }),
    ).rejects.toMatchObject({ code: 'MAX_QUOTES_REACHED' });
  });

  it('keeps quotes to the parties and each action to its side', async () => {
    const job = await jobWithQuote();
    job.asWorker();
    // The worker belongs to the booking but may not pay for it, and gets a 404.
    await expect(createQuoteOrder(job.booking.id)).rejects.toMatchObject({ status: 404 });
    // Seeding another job leaves a caller who is no party to the first booking, which then reads
    // as not found.
    seedJob(ctx());
    await expect(getQuotes(job.booking.id)).rejects.toMatchObject({
      status: 404,
      code: 'BOOKING_NOT_FOUND',
    });
  });

  it('reads a list reply that is not a list as no quotes', async () => {
    const job = await jobWithQuote();
    // Here quotes is a string where a list belongs; getQuotes has to return an empty array and not
    // throw.
    ctx().scripted.push({
      method: 'GET',
      path: `/api/booking/${job.booking.id}/quotes`,
      times: 1,
      status: 200,
      body: { success: true, data: { quotes: 'none' } },
    });
    expect(await getQuotes(job.booking.id)).toEqual([]);
  });
});

/**
 * Switches to the customer first, since rejecting is the customer's action, and does not switch
 * back.
 */
async function rejectQuoteAs(job: ReturnType<typeof seedJob>) {
  job.asCustomer();
  await rejectQuote(job.booking.id);
}
