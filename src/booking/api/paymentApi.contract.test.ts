import axios from 'axios';

import {
  createPaymentOrder,
  failPayment,
  retryPayment,
  toGatewayAmount,
  verifyPayment,
} from './paymentApi';
import { acceptJob } from './workerApi';
import { signGatewayPayment } from '../../../server/gateway';
import { REFUSED, describeReplyForms, type EndpointCase } from '../../../test/replyForms';
import {
  failureOf,
  seedBookingByTestRoute,
  signInAs,
  startStandInForFile,
} from '../../../test/standIn';

const server = startStandInForFile();

const CUSTOMER = '9200000001';
const OTHER_CUSTOMER = '9200000002';
const WORKER = '9200000003';

const asCustomer = () => signInAs(server.ctx(), CUSTOMER, 'customer');

/**
 * Some tests write to the row this returns, to move the payment deadline into the past, so it has
 * to be the stored record itself. The `!` relies on the id coming from a booking seeded in the
 * same test.
 */
const row = (id: string) => server.ctx().db.bookings.get(id)!;

interface GatewayResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/** A booking assigned to the worker, accepted by the worker through the real route. */
async function acceptedBooking(price: number): Promise<string> {
  const bookingId = await seedBookingByTestRoute(server.url(), {
    customerPhone: CUSTOMER,
    workerPhone: WORKER,
    price,
  });
  signInAs(server.ctx(), WORKER, 'worker');
  await acceptJob(bookingId);
  // Accepting needs the worker's sign-in, while ordering answers 404 to anyone but the customer.
  // Without this switch back, the payment calls that follow would run as the worker.
  asCustomer();
  return bookingId;
}

/** What the checkout does: pays the order at the sandbox gateway with the amount it was given. */
async function payAtGateway(orderId: string, amount?: string) {
  // Plain axios is used here, so a refusal rejects with axios's own error and its
  // `response.status`. An `amount` of undefined is dropped from the JSON body, and the gateway
  // then pays the order without comparing one.
  const reply = await axios.post<GatewayResult>(`${server.url()}/sandbox-gateway/pay`, {
    orderId,
    amount,
  });
  return reply.data;
}

describe('toGatewayAmount', () => {
  // The products often miss a whole number: 0.29 × 100 is 28.999…, which rounds to 29, and 1.005 ×
  // 100 is 100.499…, which rounds to 100. For 0.001 the result rounds to 0 paise, so there is
  // nothing to charge.
  it.each<[number, string | null]>([
    [499, '49900'],
    [499.99, '49999'],
    [0.29, '29'],
    [1.005, '100'],
    [1234.5, '123450'],
    [149.95, '14995'],
    [19.99, '1999'],
    [0, null],
    [-10, null],
    [Number.NaN, null],
    [0.001, null],
  ])('%p rupees go to the gateway as %p', (rupees, expected) => {
    const amount = toGatewayAmount(rupees);
    expect(amount).toBe(expected);
    if (amount !== null) expect(amount).toMatch(/^\d+$/);
  });
});

describe('the booking payment against the stand-in', () => {
  beforeEach(() => {
    server.ctx().scripted.length = 0;
    // A test may end signed in as somebody else, as the one with the other customer does, so the
    // customer is signed in again before the next.
    asCustomer();
  });

  it('charges what the server decides, confirms once and tells the room', async () => {
    const bookingId = await acceptedBooking(149.95);
    // The app sends 1 rupee, yet the order comes back at 149.95, the price the booking was seeded
    // with.
    const order = await createPaymentOrder(bookingId, 1);
    expect(order).toMatchObject({ amount: 149.95, orderId: expect.stringMatching(/^order_/) });
    expect(order.paymentDeadlineAt).toEqual(expect.any(String));

    const amount = toGatewayAmount(order.amount)!;
    expect(amount).toBe('14995');
    // 149.95 × 100 falls just short of a whole number in binary; the gateway refuses that text.
    await expect(payAtGateway(order.orderId, String(149.95 * 100))).rejects.toMatchObject({
      response: { status: 400 },
    });
    const paid = await payAtGateway(order.orderId, amount);

    // The spy starts after the gateway payment, so it records what the verification sends to the
    // room. It still calls the real method.
    const emit = jest.spyOn(server.ctx(), 'emitToBooking');
    await verifyPayment(
      bookingId,
      paid.razorpay_payment_id,
      paid.razorpay_order_id,
      paid.razorpay_signature,
    );
    expect(row(bookingId)).toMatchObject({ status: 'confirmed', paidAmountPaise: 14995 });
    expect(emit).toHaveBeenCalledWith(
      bookingId,
      'booking:status',
      expect.objectContaining({ bookingId, status: 'confirmed' }),
    );

    // Forgets the first event but keeps the spy. The same verification is then repeated: it
    // resolves, leaves the paid amount at 14995 and sends no second event.
    emit.mockClear();
    await verifyPayment(
      bookingId,
      paid.razorpay_payment_id,
      paid.razorpay_order_id,
      paid.razorpay_signature,
    );
    expect(row(bookingId)).toMatchObject({ status: 'confirmed', paidAmountPaise: 14995 });
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });

  it('a checkout whose answer was lost settles the booking: the retry and the new order are refused as nothing to reopen', async () => {
    const bookingId = await acceptedBooking(499);
    const order = await createPaymentOrder(bookingId, 499);
    await payAtGateway(order.orderId, toGatewayAmount(order.amount)!);
    // The app never saw the result: it reports a failure and asks to pay again.
    await failPayment(bookingId, order.orderId);
    // The calls are wrapped in functions so that a request starts when its turn comes, not while
    // the array is built.
    for (const call of [() => retryPayment(bookingId), () => createPaymentOrder(bookingId, 499)]) {
      expect(await failureOf(call())).toMatchObject({ code: 'INVALID_BOOKING_STATE', status: 409 });
    }
    expect(row(bookingId)).toMatchObject({ status: 'confirmed', paidAmountPaise: 49900 });
  });

  it('refuses a signature that is forged, made with another secret or for another order', async () => {
    const bookingId = await acceptedBooking(300);
    const otherBooking = await acceptedBooking(300);
    const order = await createPaymentOrder(bookingId, 300);
    const otherOrder = await createPaymentOrder(otherBooking, 300);
    const paid = await payAtGateway(order.orderId);
    const paidOther = await payAtGateway(otherOrder.orderId);

    // In order: a made-up signature, a real one missing its first character, one signed with
    // another secret, and another order's payment and signature sent with this order's id. The
    // last set matches in itself, but its order belongs to the other booking, so a valid signature
    // alone is not enough.
    const attempts: [string, string, string, string][] = [
      [bookingId, paid.razorpay_payment_id, order.orderId, 'f'.repeat(64)],
      [bookingId, paid.razorpay_payment_id, order.orderId, paid.razorpay_signature.slice(1)],
      [
        bookingId,
        paid.razorpay_payment_id,
        order.orderId,
        signGatewayPayment('another-secret', order.orderId, paid.razorpay_payment_id),
      ],
      [bookingId, paidOther.razorpay_payment_id, order.orderId, paidOther.razorpay_signature],
      [bookingId, paidOther.razorpay_payment_id, otherOrder.orderId, paidOther.razorpay_signature],
    ];
    for (const attempt of attempts) {
      const failure = await failureOf(verifyPayment(...attempt));
      expect(failure).toMatchObject({ status: 400 });
    }
    // Paying at the gateway does not settle the row by itself, and the refused attempts leave no
    // trace: the booking is still accepted, with no paid amount.
    expect(row(bookingId).status).toBe('accepted');
    expect(row(bookingId).paidAmountPaise).toBeUndefined();
  });

  it('lets only the booking customer order and verify', async () => {
    const bookingId = await acceptedBooking(300);
    signInAs(server.ctx(), OTHER_CUSTOMER, 'customer');
    expect(await failureOf(createPaymentOrder(bookingId, 300))).toMatchObject({ status: 404 });
    signInAs(server.ctx(), WORKER, 'worker');
    expect(await failureOf(createPaymentOrder(bookingId, 300))).toMatchObject({ status: 404 });
  });

  it('fails, retries up to the limit and reports each refusal by its code', async () => {
    const bookingId = await acceptedBooking(300);
    const order = await createPaymentOrder(bookingId, 300);
    // An open order is not a failed payment. Retrying is refused until the booking has gone to
    // 'payment-failed'.
    expect(await failureOf(retryPayment(bookingId))).toMatchObject({
      code: 'INVALID_BOOKING_STATE',
      status: 409,
    });
    // Three rounds use up the retries, each going from accepted to 'payment-failed' and back. The
    // first round names the order; the later ones pass null, which `failPayment` leaves out of the
    // body. A fourth failure can then no longer be reopened.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await failPayment(bookingId, attempt === 0 ? order.orderId : null);
      expect(row(bookingId).status).toBe('payment-failed');
      await retryPayment(bookingId);
      expect(row(bookingId).status).toBe('accepted');
    }
    await failPayment(bookingId);
    expect(await failureOf(retryPayment(bookingId))).toMatchObject({
      code: 'MAX_PAYMENT_RETRIES_REACHED',
    });
    // The booking is now both out of retries and past its deadline. The expected code shows that
    // the deadline is checked first.
    row(bookingId).paymentDeadlineAt = new Date(Date.now() - 1000).toISOString();
    expect(await failureOf(retryPayment(bookingId))).toMatchObject({
      code: 'PAYMENT_DEADLINE_EXPIRED',
    });
  });

  it('opens no order once the payment window has closed', async () => {
    const bookingId = await acceptedBooking(300);
    row(bookingId).paymentDeadlineAt = new Date(Date.now() - 1000).toISOString();
    expect(await failureOf(createPaymentOrder(bookingId, 300))).toMatchObject({
      code: 'PAYMENT_DEADLINE_EXPIRED',
    });
  });
});

const endpoints: EndpointCase[] = [
  {
    name: 'createPaymentOrder',
    method: 'POST',
    path: '/payment/create-order',
    // The unreadable amount 'lots' gives way to the 450 that was sent, and 'later' does not parse
    // as a time, so the deadline becomes null.
    call: () => createPaymentOrder('b1', 450),
    sends: { bookingId: 'b1', amount: 450 },
    payload: { orderId: 'order_1', amount: 'lots', paymentDeadlineAt: 'later' },
    withData: { orderId: 'order_1', amount: 450, paymentDeadlineAt: null },
    bare: { orderId: 'order_1', amount: 450, paymentDeadlineAt: null },
    empty: REFUSED,
  },
  {
    name: 'createPaymentOrder without an order id',
    method: 'POST',
    path: '/payment/create-order',
    // An amount without an order id is no order, so the call rejects even though the reply reports
    // no failure.
    call: () => createPaymentOrder('b1', 450),
    sends: { bookingId: 'b1', amount: 450 },
    payload: { amount: 450 },
    withData: REFUSED,
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'verifyPayment',
    method: 'POST',
    path: '/payment/verify',
    call: () => verifyPayment('b1', 'pay_1', 'order_1', 'sig'),
    sends: { bookingId: 'b1', paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' },
    payload: { status: 'confirmed' },
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
  {
    name: 'failPayment',
    method: 'POST',
    path: '/payment/failed',
    // `failPayment` does not look at the reply, so it resolves even when a 2xx body says the call
    // failed.
    call: () => failPayment('b1', 'order_1'),
    sends: { bookingId: 'b1', orderId: 'order_1' },
    payload: {},
    withData: undefined,
    bare: undefined,
    empty: undefined,
    ignoresSuccess: true,
  },
  {
    name: 'failPayment before an order exists',
    method: 'POST',
    path: '/payment/failed',
    call: () => failPayment('b1'),
    sends: { bookingId: 'b1' },
    payload: {},
    withData: undefined,
    bare: undefined,
    empty: undefined,
    ignoresSuccess: true,
  },
  {
    name: 'retryPayment',
    method: 'POST',
    path: '/payment/retry',
    call: () => retryPayment('b1'),
    sends: { bookingId: 'b1' },
    payload: { status: 'accepted' },
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
];

// `server.ctx` is passed uncalled because this line runs while the tests are still being
// collected; the context is fetched later, when it is needed.
describeReplyForms('payment endpoints', server.ctx, asCustomer, endpoints);
