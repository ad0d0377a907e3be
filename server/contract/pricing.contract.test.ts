/*
 * Books from the catalogue with good and bad input and checks that the price comes from the
 * server's own tables, whatever amounts the client adds. Accepted bookings are compared with the
 * stored row, and refused ones must leave the store empty. A second group sends custom quotes
 * around the upper limit, with the amounts written as raw JSON text so that they reach the server
 * digit for digit.
 */
import {
  dataOf,
  errorCode,
  freshPhone,
  signIn,
  startPeerForFile,
  visitJobInProgress,
} from './peer';

const peer = startPeerForFile();

const ADDRESS = '12 MG Road, Bengaluru';
const SCHEDULED = '2027-01-02T10:00:00.000Z';

async function customer() {
  return (await signIn(peer, freshPhone(), 'customer')).token;
}

/**
 * The case's body is spread last, so it could also replace the default address or time.
 */
const create = (token: string, body: Record<string, unknown>) =>
  peer.send('POST', '/api/booking/create', {
    body: { address: ADDRESS, scheduledAt: SCHEDULED, ...body },
    token,
  });

const rowOf = (bookingId: string) => peer.ctx().db.bookings.get(bookingId);

describe('a booking is priced from the catalogue alone', () => {
  // The columns after the body are the price in whole rupees and the booked minutes. Visit
  // categories have no timer, hence null.
  it.each([
    ['an hourly package', { category: 'home-help', scopeId: 'home-help-2hr' }, 349, 120],
    [
      'a discounted package at its discount',
      { category: 'home-help', scopeId: 'home-help-1hr' },
      149,
      60,
    ],
    ['a longer package', { category: 'driver', scopeId: 'driver-8hr' }, 999, 480],
    [
      'an add-on the category offers',
      { category: 'cooking-help', scopeId: 'cooking-help-1hr', addOns: { nonVeg: true } },
      249,
      60,
    ],
    ['a visit category by its fee', { category: 'plumbing' }, 99, null],
    [
      'a visit category naming its own fee',
      { category: 'ac-appliance', scopeId: 'ac-appliance-visit-fee' },
      149,
      null,
    ],
  ])('%s', async (_label, body, price, minutes) => {
    const token = await customer();
    // The false amounts come after the case's own fields, so each row of the table is also a try
    // at naming one's own price.
    const reply = await create(token, { ...body, price: 1, amount: 1, priceCents: 1 });
    expect(reply.status).toBe(201);
    const row = rowOf(dataOf<{ bookingId: string }>(reply).bookingId);
    expect(row).toMatchObject({ price, timerDurationMinutes: minutes });
  });

  it.each([
    ['an hourly category without a package', { category: 'gardening' }, 'SCOPE_REQUIRED'],
    [
      'an hourly category with a null package',
      { category: 'driver', scopeId: null },
      'SCOPE_REQUIRED',
    ],
    ['an unknown package', { category: 'home-help', scopeId: 'home-help-9hr' }, 'SCOPE_INVALID'],
    [
      'another category’s package',
      { category: 'home-help', scopeId: 'driver-2hr' },
      'SCOPE_INVALID',
    ],
    [
      'a repair band as the package',
      { category: 'plumbing', scopeId: 'plumbing-tap' },
      'SCOPE_INVALID',
    ],
    [
      'a visit fee booked as an hourly package',
      { category: 'home-help', scopeId: 'plumbing-visit-fee' },
      'SCOPE_INVALID',
    ],
    [
      'a package named constructor',
      { category: 'home-help', scopeId: 'constructor' },
      'SCOPE_INVALID',
    ],
    ['a package that is not text', { category: 'home-help', scopeId: 42 }, 'SCOPE_INVALID'],
    [
      'an unknown category',
      { category: 'time-travel', scopeId: 'home-help-1hr' },
      'INVALID_CATEGORY',
    ],
    ['a category named constructor', { category: 'constructor' }, 'INVALID_CATEGORY'],
    [
      'an add-on of another category',
      { category: 'home-help', scopeId: 'home-help-1hr', addOns: { nonVeg: true } },
      'INVALID_ADD_ONS',
    ],
    [
      'an add-on for a visit category',
      { category: 'plumbing', addOns: { bathroomCleaning: true } },
      'INVALID_ADD_ONS',
    ],
    [
      'an add-on nobody offers',
      { category: 'home-help', scopeId: 'home-help-1hr', addOns: { jacuzzi: true } },
      'INVALID_ADD_ONS',
    ],
    [
      'an add-on that is not true or false',
      { category: 'home-help', scopeId: 'home-help-1hr', addOns: { bathroomCleaning: 'yes' } },
      'INVALID_ADD_ONS',
    ],
    [
      'an add-on named constructor',
      { category: 'home-help', scopeId: 'home-help-1hr', addOns: { constructor: true } },
      'INVALID_ADD_ONS',
    ],
  ])('%s is refused', async (_label, body, code) => {
    const token = await customer();
    const reply = await create(token, body);
    expect(reply.status).toBe(400);
    expect(errorCode(reply)).toBe(code);
    // Comparing the whole store with zero works because the server is reset before each test and
    // signing in creates no booking.
    expect(peer.ctx().db.bookings.size).toBe(0);
  });

  it('the payment order charges the booking’s price, whatever amount the app sends', async () => {
    const token = await customer();
    const created = await create(token, { category: 'home-help', scopeId: 'home-help-3hr' });
    const { bookingId } = dataOf<{ bookingId: string }>(created);
    const workerPhone = freshPhone();
    await peer.send('POST', `/__test/bookings/${bookingId}/assign`, { body: { workerPhone } });
    const worker = await signIn(peer, workerPhone, null);
    // The worker's acceptance brings the booking to the point where it awaits payment, so the
    // orders below are not refused for its state.
    await peer.send('POST', `/api/booking/${bookingId}/accept`, { token: worker.token });

    // 'NaN' is a text because JSON has no such number: JSON.stringify would send null instead. One
    // unpaid booking can be ordered five times in a row, and each order must come to 499 rupees,
    // or 49900 paise.
    for (const amount of [1, 0, -499, 1e9, 'NaN']) {
      const order = await peer.send('POST', '/api/payment/create-order', {
        body: { bookingId, amount },
        token,
      });
      expect(dataOf(order)).toMatchObject({ amount: 499, amountPaise: 49900 });
    }
  });
});

describe('a custom quote names whole paise up to the ceiling', () => {
  // Takes the body as text. Written as a JavaScript number, 9007199254740993 would already be
  // rounded to 9007199254740992 before it was sent.
  const quote = (job: { bookingId: string; token: string }, raw: string) =>
    peer.send('POST', `/api/booking/${job.bookingId}/quote/custom`, { raw, token: job.token });

  // The ceiling is 50000000 paise, or ₹500,000, and is itself allowed: 50000001 is refused here,
  // while the last test gets 50000000 accepted. The last two rows are well below it, so their
  // refusal is about the form of the amount and not its size.
  it.each([
    ['an amount past every rupee anyone charges', '1e21', 'QUOTE_ABOVE_MAXIMUM'],
    ['an amount JSON cannot hold exactly', '9007199254740993', 'QUOTE_ABOVE_MAXIMUM'],
    ['one paisa over the ceiling', '50000001', 'QUOTE_ABOVE_MAXIMUM'],
    ['a fraction of a paisa', '30000.5', 'INVALID_AMOUNT'],
    ['a text', '"50000"', 'INVALID_AMOUNT'],
  ])('%s is refused and nothing is quoted', async (_label, amount, code) => {
    const job = await visitJobInProgress(peer);
    const reply = await quote(job, `{"labourAmountCents":${amount}}`);
    expect(reply.status).toBe(400);
    expect(errorCode(reply)).toBe(code);
    // An accepted quote would have moved the booking on to wait for the customer, so an unchanged
    // status shows that the refusal came before any change.
    expect(rowOf(job.bookingId)?.status).toBe('in-progress');
    const quotes = await peer.send('GET', `/api/booking/${job.bookingId}/quotes`, {
      token: job.token,
    });
    expect(dataOf(quotes)).toEqual([]);
  });

  it('the ceiling itself is quoted as sent', async () => {
    const job = await visitJobInProgress(peer);
    const reply = await quote(job, '{"labourAmountCents":50000000}');
    expect(reply.status).toBe(201);
    expect(dataOf(reply)).toMatchObject({ labourQuotedCents: 50_000_000 });
  });
});
