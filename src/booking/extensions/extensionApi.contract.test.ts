/*
 * Runs the extension calls against a test server started for this file, then looks at that
 * server's own records, so both the parsed replies and their effect on the booking are checked. A
 * payment test seeds a job, asks for time as the worker, switches to the customer, creates an
 * order, pays it at the sandbox gateway and verifies it. The acting side is shared state: asWorker
 * and asCustomer decide who the following calls come from, so their place in a test matters.
 */
import {
  acceptCustomerExtensionRequest,
  createExtensionOrder,
  getCustomerExtensionRequests,
  getExtensions,
  rejectCustomerExtensionRequest,
  rejectExtension,
  requestCustomerExtension,
  requestExtension,
  verifyExtensionPayment,
} from './extensionApi';
import { gatewayOrders } from '../../../server/gateway';
import { payAtSandbox, seedJob } from '../../../test/jobFixtures';
import { startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();
/**
 * A function, so the context is fetched while a test runs and not while this module loads.
 */
const ctx = () => server.ctx();
const TIMER_ENDS_AT = '2030-01-01T12:00:00.000Z';

// Emptied in place, so whoever holds the array sees it cleared. A scripted reply left over could
// otherwise answer a call in a later test.
beforeEach(() => {
  ctx().scripted.length = 0;
});

/**
 * The duration counts towards the 8-hour limit, so a test near that limit passes a larger one. The
 * end time is the same whatever the duration.
 */
function timeBasedJob(timerDurationMinutes = 120) {
  return seedJob(ctx(), {
    category: 'home-help',
    timerDurationMinutes,
    timerEndsAt: TIMER_ENDS_AT,
  });
}

/**
 * Leaves the customer as the acting side, ready to pay or decline. One increment is 30 minutes at
 * 20000 paise.
 */
async function jobWithExtension(incrementCount = 1) {
  const job = timeBasedJob();
  job.asWorker();
  const created = await requestExtension(job.booking.id, { incrementCount });
  job.asCustomer();
  return { ...job, created };
}

describe('extension family against the stand-in', () => {
  it("gives the worker the created extension at the server's price", async () => {
    const { booking, created } = await jobWithExtension(2);
    // Two increments make 2 × 30 = 60 minutes and 2 × 20000 = 40000 paise for the customer; the
    // worker's share of that is 32000.
    expect(created).toMatchObject({
      status: 'PENDING_CUSTOMER',
      incrementMinutes: 60,
      extensionCustomerPriceCents: 40000,
      extensionWorkerEarningsCents: 32000,
    });
    expect(await getExtensions(booking.id)).toEqual([created]);
    expect(ctx().db.bookings.get(booking.id)?.status).toBe('extension-requested');
  });

  it('pays an extension once: the timer moves by its minutes however often it is confirmed', async () => {
    const { booking } = await jobWithExtension(1);
    const order = await createExtensionOrder(booking.id);
    expect(order).toMatchObject({ amountCents: 20000 });
    const paid = await payAtSandbox(server.url(), order.orderId);

    await verifyExtensionPayment(booking.id, { extensionId: order.extensionId, ...paid });
    // Counted between the two verifications, so the comparison below shows that the repeat created
    // no further order.
    const orders = gatewayOrders(ctx()).size;
    // The same proof of payment is sent again. It must resolve too, yet leave the end time at
    // 12:30 and the duration at 120 + 30 = 150 instead of adding another 30 minutes.
    await verifyExtensionPayment(booking.id, { extensionId: order.extensionId, ...paid });

    expect(gatewayOrders(ctx()).size).toBe(orders);
    expect(ctx().db.bookings.get(booking.id)).toMatchObject({
      status: 'in-progress',
      timerEndsAt: '2030-01-01T12:30:00.000Z',
      timerDurationMinutes: 150,
    });
    expect((await getExtensions(booking.id))[0].status).toBe('ACCEPTED');
  });

  it('refuses a new order for an extension the gateway already took, and applies that payment', async () => {
    const { booking } = await jobWithExtension(1);
    const order = await createExtensionOrder(booking.id);
    // Paid but not verified, as when the app is closed right after the checkout. The next order
    // request is what makes the server notice the payment and apply it.
    await payAtSandbox(server.url(), order.orderId);
    await expect(createExtensionOrder(booking.id)).rejects.toMatchObject({
      code: 'INVALID_BOOKING_STATE',
    });
    expect((await getExtensions(booking.id))[0].status).toBe('ACCEPTED');
    expect(ctx().db.bookings.get(booking.id)?.timerDurationMinutes).toBe(150);
  });

  it('refuses a payment whose signature does not match', async () => {
    const { booking } = await jobWithExtension();
    const order = await createExtensionOrder(booking.id);
    const paid = await payAtSandbox(server.url(), order.orderId);
    // Just the last character of the signature changes, to "b" if it was "a" and to "a" otherwise,
    // so the result is sure to differ while keeping its length.
    await expect(
      verifyExtensionPayment(booking.id, {
        extensionId: order.extensionId,
        ...paid,
        signature: paid.signature.replace(/.$/, (last) => (last === 'a' ? 'b' : 'a')),
      }),
    ).rejects.toMatchObject({ code: 'PAYMENT_VERIFICATION_FAILED' });
    expect(ctx().db.bookings.get(booking.id)?.timerEndsAt).toBe(TIMER_ENDS_AT);
  });

  it('lets the customer decline a pending extension', async () => {
    const { booking } = await jobWithExtension();
    await rejectExtension(booking.id);
    expect((await getExtensions(booking.id))[0].status).toBe('REJECTED');
    expect(ctx().db.bookings.get(booking.id)?.status).toBe('in-progress');
  });

  it('will not decline an extension the gateway has already been paid for', async () => {
    const { booking } = await jobWithExtension();
    const order = await createExtensionOrder(booking.id);
    await payAtSandbox(server.url(), order.orderId);
    // Declining now would drop time that is already paid for. The refusal leaves the extension at
    // PENDING_CUSTOMER, so the payment can still be verified afterwards.
    await expect(rejectExtension(booking.id)).rejects.toMatchObject({ code: 'PAYMENT_RECEIVED' });
    expect((await getExtensions(booking.id))[0].status).toBe('PENDING_CUSTOMER');
  });

  // Both replies arrive with HTTP 200, so it is the reading of the body that has to refuse them.
  it.each<[string, unknown]>([
    ['success: false', { success: false, error: { code: 'GATEWAY_DOWN', message: 'Later.' } }],
    ['no order id', { success: true, data: { extensionId: 'ext_1', amountCents: 20000 } }],
  ])('treats an order reply with %s as a failure', async (_label, body) => {
    const { booking } = await jobWithExtension();
    ctx().scripted.push({
      method: 'POST',
      path: `/api/booking/${booking.id}/extension/order`,
      times: 1,
      status: 200,
      body,
    });
    await expect(createExtensionOrder(booking.id)).rejects.toMatchObject({
      name: 'RefusedReplyError',
    });
  });

  it('turns an accepted customer request into an extension to pay', async () => {
    const job = timeBasedJob();
    await requestCustomerExtension(job.booking.id, { incrementMinutes: 60 });
    // Asks for 30 minutes instead of 60, so the refusal is due to the pending request and not to a
    // repeated body.
    await expect(
      requestCustomerExtension(job.booking.id, { incrementMinutes: 30 }),
    ).rejects.toMatchObject({ code: 'EXTENSION_REQUEST_ALREADY_PENDING' });
    expect(await getCustomerExtensionRequests(job.booking.id)).toEqual([
      { status: 'PENDING', incrementMinutes: 60, note: null, resultExtensionId: null },
    ]);

    job.asWorker();
    await acceptCustomerExtensionRequest(job.booking.id);
    const [extension] = await getExtensions(job.booking.id);
    const [request] = await getCustomerExtensionRequests(job.booking.id);
    expect(extension).toMatchObject({ status: 'PENDING_CUSTOMER', incrementMinutes: 60 });
    // The link back to the extension lets a request be matched with the item the customer has to
    // pay for.
    expect(request).toMatchObject({ status: 'ACCEPTED', resultExtensionId: extension.id });
  });

  it('lists customer requests newest first and lets the worker decline one', async () => {
    const job = timeBasedJob();
    await requestCustomerExtension(job.booking.id, { incrementMinutes: 30 });
    job.asWorker();
    await rejectCustomerExtensionRequest(job.booking.id);
    job.asCustomer();
    // Some real time passes between the two requests, so that an order by creation time can tell
    // them apart.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await requestCustomerExtension(job.booking.id, { incrementMinutes: 90 });
    const requests = await getCustomerExtensionRequests(job.booking.id);
    expect(requests.map((request) => [request.status, request.incrementMinutes])).toEqual([
      ['PENDING', 90],
      ['REJECTED', 30],
    ]);
  });

  it('refuses extra time past 8 hours from either side', async () => {
    // The limit is 480 minutes: 450 + 60 = 510 is refused from both sides, while 450 + 30 = 480
    // lands exactly on it and is accepted.
    const job = timeBasedJob(450);
    await expect(
      requestCustomerExtension(job.booking.id, { incrementMinutes: 60 }),
    ).rejects.toMatchObject({ code: 'MAX_BOOKING_DURATION_EXCEEDED' });
    job.asWorker();
    await expect(requestExtension(job.booking.id, { incrementCount: 2 })).rejects.toMatchObject({
      code: 'MAX_BOOKING_DURATION_EXCEEDED',
    });
    await expect(requestExtension(job.booking.id, { incrementCount: 1 })).resolves.toMatchObject({
      incrementMinutes: 30,
    });
  });

  it('sends an empty body when the worker gives none, which the server refuses', async () => {
    const job = timeBasedJob();
    job.asWorker();
    // With no body given the default {} is sent. The client doesn't check it, so the error code
    // comes from the server.
    await expect(requestExtension(job.booking.id)).rejects.toMatchObject({
      code: 'INVALID_INCREMENT',
    });
  });
});
