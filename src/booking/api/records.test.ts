/*
 * Checks the pure functions between the wire and the app: the readers that turn replies into
 * records, the builders of request bodies, the checks on download paths and the error for a
 * refused reply. No request is made; tables pair an input with its expected result. The readers
 * take unknown input and answer with defaults or null instead of throwing, so screens can rely on
 * the shape of a record. The builders go the other way and leave out values that are not worth
 * sending.
 */
import { getReadableErrorMessage } from '@/core/api/errors';

import { createBookingBody, isSafeDownloadPath, toApiRelativePath } from './bookingApi';
import {
  chosenWorkerLanguage,
  toBookingList,
  toBookingRecord,
  toBookingReview,
  toCancellationPreview,
  toPaymentOrder,
  toSavedBankAccount,
  toWorkerProfileReply,
} from './records';
import { RefusedReplyError } from './reply';
import { workerProfileChangesBody } from './workerApi';

describe('reading a booking at the edge', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'booking'],
    ['a list', [1, 2]],
    [
      'every field of the wrong kind',
      {
        bookingId: {},
        status: 7,
        category: 3,
        categories: 'plumbing',
        latitude: '12',
        longitude: '77',
        scheduledAt: 'tomorrow',
        quoteCount: null,
        price: '499',
        worker: 'Asha',
        customer: [],
        addOns: 'nonVeg',
        cancellation: true,
        refundAmountCents: Number.NaN,
      },
    ],
  ])('gives defined values for %s', (_label, wire) => {
    // Wrong kinds are not converted: the price '499' and the latitude '12' become null, not
    // numbers. `NaN` has the type of a number but is refused as well. The status falls back to
    // 'pending' and the quote count to 0, while lists and add-on flags get empty or false values.
    expect(toBookingRecord(wire)).toMatchObject({
      bookingId: '',
      status: 'pending',
      category: null,
      categories: [],
      latitude: null,
      longitude: null,
      scheduledAt: null,
      quoteCount: 0,
      price: null,
      worker: null,
      customer: null,
      addOns: { nonVeg: false, bathroomCleaning: false },
      cancellation: null,
      refundAmountCents: null,
    });
  });

  // The id may come from `userId` or `id`, and the number 5 is read as the text '5'. A blank name
  // counts as missing, which is why ' ' at the top lets the nested user's name through. A worker
  // without any name is no worker at all, even with a phone.
  it.each<[string, unknown, unknown]>([
    [
      'name and phone at the top',
      { name: 'Asha', phone: '9000000001', userId: 'u1' },
      { id: 'u1', name: 'Asha', phone: '9000000001' },
    ],
    [
      'fullName and phoneNumber',
      { fullName: 'Asha', phoneNumber: '9000000001', id: 5 },
      { id: '5', name: 'Asha', phone: '9000000001' },
    ],
    [
      'a nested profile',
      { profile: { name: 'Asha', phone: '9000000001' } },
      { id: null, name: 'Asha', phone: '9000000001' },
    ],
    [
      'a nested user',
      { name: ' ', user: { name: 'Asha', phone: '9000000001' }, id: 'w1' },
      { id: 'w1', name: 'Asha', phone: '9000000001' },
    ],
    ['only a phone', { phone: '9000000001' }, null],
  ])('reads the worker from %s', (_label, worker, expected) => {
    expect(toBookingRecord({ worker }).worker).toEqual(expected);
  });

  // `status` always holds something to show, so it alone cannot tell a real 'pending' from a
  // missing or unreadable one. `sentStatus` keeps that difference by staying null when the server
  // sent no usable status.
  it.each<[unknown, string | null, string]>([
    [undefined, null, 'pending'],
    ['', null, 'pending'],
    [7, null, 'pending'],
    ['PAYMENT_CONFIRMED', 'confirmed', 'confirmed'],
    ['in_progress', 'in-progress', 'in-progress'],
  ])('keeps the sent status %p apart from the read one', (status, sentStatus, read) => {
    expect(toBookingRecord({ bookingId: 'b1', status })).toMatchObject({
      sentStatus,
      status: read,
    });
  });

  it('finds the worker under a further data member', () => {
    expect(toBookingRecord({ data: { worker: { name: 'Asha' } } }).worker).toMatchObject({
      name: 'Asha',
    });
  });

  // Null and undefined stay distinct: null is kept as the server sent it, and undefined stands for
  // no usable value, which includes the text '300'. Zero is a real payout, so a plain truthiness
  // check would lose it. The price of 500 is there to show that it is not used in place of a
  // payout.
  it.each<[unknown, number | null | undefined]>([
    [450, 450],
    [0, 0],
    [null, null],
    [undefined, undefined],
    ['300', undefined],
  ])('keeps a worker payout of %p as %p', (workerPayout, expected) => {
    expect(toBookingRecord({ workerPayout, price: 500 }).workerPayout).toBe(expected);
  });

  // -90 and 180 lie on the edge of the valid range and are kept. The category comes from the first
  // list entry with its blanks trimmed. A time that parses keeps the text it was sent in, while
  // 'soon' becomes null.
  it('keeps a valid point and the first listed category, and reads times only when they parse', () => {
    expect(
      toBookingRecord({
        latitude: -90,
        longitude: 180,
        categories: ['  cooking-help', 'driver'],
        startedAt: '2030-01-01T10:00:00Z',
        completedAt: 'soon',
      }),
    ).toMatchObject({
      latitude: -90,
      longitude: 180,
      category: 'cooking-help',
      startedAt: '2030-01-01T10:00:00Z',
      completedAt: null,
    });
  });

  it('lists bookings with normalised statuses, the booking id as id, and drops non-records', () => {
    const list = toBookingList([
      { bookingId: '', id: 'j1', status: 'IN_PROGRESS' },
      { bookingId: 'b2', id: 'x', status: 'payment_confirmed' },
      null,
      'b3',
    ]);
    // An empty `bookingId` falls back to `id`, giving 'j1'. When both are present `bookingId` wins
    // and replaces `id`, so 'x' disappears and the two fields agree in the list.
    expect(list.map(({ id, bookingId, status }) => ({ id, bookingId, status }))).toEqual([
      { id: 'j1', bookingId: 'j1', status: 'in-progress' },
      { id: 'b2', bookingId: 'b2', status: 'confirmed' },
    ]);
    // An object is not searched for a list inside it; anything but an array here reads as no
    // bookings.
    expect(toBookingList({ bookings: [] })).toEqual([]);
  });
});

describe('other records', () => {
  // A rating on its own is enough for a review to exist, but an explicit `exists: false` wins over
  // it, with the rating kept. The reverse does not hold: `exists: true` with the text '4' has no
  // readable rating and so counts as no review.
  it.each<[unknown, { exists: boolean; rating: number | null }]>([
    [
      { exists: true, rating: 4 },
      { exists: true, rating: 4 },
    ],
    [{ rating: 3 }, { exists: true, rating: 3 }],
    [
      { exists: false, rating: 4 },
      { exists: false, rating: 4 },
    ],
    [
      { exists: true, rating: '4' },
      { exists: false, rating: null },
    ],
    [null, { exists: false, rating: null }],
  ])('a review %p counts as %p', (wire, expected) => {
    expect(toBookingReview(wire)).toEqual(expected);
  });

  it('makes up no refund amount for a preview that is not there', () => {
    // A missing preview and an empty one differ. The first stays null, so there is nothing to
    // show; the second is a record that promises a refund of 0 and not a full one.
    expect(toCancellationPreview(null)).toBeNull();
    expect(toCancellationPreview({})).toMatchObject({
      customerRefundCents: 0,
      isFullRefund: false,
    });
  });

  // The top level is consulted when the profile carries no language. A profile value that is
  // present but unknown, such as 'fr', ends the search with null, so 'hi' at the top is not taken.
  // Matching is exact, which leaves 'HI' out.
  it.each<[string, unknown, 'en' | 'hi' | null]>([
    ['the profile language first', { profile: { language: 'en' }, language: 'hi' }, 'en'],
    ['the top level when the profile has none', { profile: { name: 'R' }, language: 'hi' }, 'hi'],
    ['no chosen language for another value', { profile: { language: 'HI' } }, null],
    [
      'no chosen language for an unknown profile value over a good top level',
      { profile: { language: 'fr' }, language: 'hi' },
      null,
    ],
    ['nothing', undefined, null],
  ])('the worker language takes %s', (_label, wire, expected) => {
    expect(chosenWorkerLanguage(toWorkerProfileReply(wire))).toBe(expected);
  });

  // A missing reply is no account, while a reply with unreadable fields is an account with empty
  // texts. `isVerified` has to be the boolean true; the text 'true' leaves the account unverified.
  it.each<[unknown, unknown]>([
    [undefined, null],
    [
      { accountHolderName: 'R', accountNumber: 'XX12', ifscCode: 'HDFC0001234', isVerified: true },
      {
        accountHolderName: 'R',
        accountNumberMasked: 'XX12',
        ifsc: 'HDFC0001234',
        isVerified: true,
      },
    ],
    [
      { isVerified: 'true' },
      { accountHolderName: '', accountNumberMasked: '', ifsc: '', isVerified: false },
    ],
  ])('toSavedBankAccount(%p)', (wire, expected) => {
    expect(toSavedBankAccount(wire)).toEqual(expected);
  });

  // Blanks and dashes are removed before the last four digits are taken, so '1234 5678-9012' gives
  // 9012 behind the dots. A value that already carries a mask is passed through unchanged and not
  // masked twice.
  it.each([
    ['a plain number', '123456789012', '••••9012'],
    ['a number with blanks and dashes', '1234 5678-9012', '••••9012'],
    ['a short number', '42', '••••42'],
    ['a masked number', 'XXXXXX9012', 'XXXXXX9012'],
    ['a dotted mask', '••••9012', '••••9012'],
  ])('never shows a full account number: %s', (_case, accountNumber, shown) => {
    expect(toSavedBankAccount({ accountNumber })?.accountNumberMasked).toBe(shown);
  });
});

describe('a payment order at the edge', () => {
  // The server's amount is used when it is a finite number that comes to at least one paisa;
  // otherwise the sent price is tried under the same rule. Amounts are rounded to paise: 499.999
  // gives 50000 paise, or 500 rupees. With 0.001 and 0.004 both round to 0 paise, so no order
  // results despite the order id.
  it.each<[string, unknown, number, number | null]>([
    ['the server amount', 499.5, 100, 499.5],
    ['the server amount to whole paise', 499.999, 100, 500],
    ['the sent price when the server sends text', '499', 300, 300],
    ['the sent price when the server sends NaN', NaN, 300, 300],
    ['the sent price when the server sends Infinity', Infinity, 300, 300],
    ['the sent price when the server sends nothing to pay', 0, 300, 300],
    ['the sent price when the server sends a negative amount', -5, 300, 300],
    ['no order when neither can be charged', undefined, NaN, null],
    ['no order for a negative price and no amount', null, -100, null],
    ['no order for less than a paisa', 0.001, 0.004, null],
  ])('takes %s', (_label, amount, sent, expected) => {
    const order = toPaymentOrder({ orderId: 'order_1', amount }, sent);
    if (expected === null) expect(order).toBeNull();
    else expect(order).toMatchObject({ orderId: 'order_1', amount: expected });
  });
});

describe('request bodies', () => {
  const point = { latitude: 12.97, longitude: 77.59 };

  // Add-on flags are sent when they are exactly true, and `addOns` is dropped when none is. A null
  // scope is dropped too. A latitude of 91 is outside the range, which removes the whole point,
  // including the longitude that would be valid alone.
  it.each<[string, Parameters<typeof createBookingBody>, Record<string, unknown>]>([
    [
      'everything',
      ['home-help', 'A road', 'T', 's1', point, { nonVeg: true, bathroomCleaning: false }],
      {
        category: 'home-help',
        address: 'A road',
        scheduledAt: 'T',
        scopeId: 's1',
        ...point,
        addOns: { nonVeg: true },
      },
    ],
    [
      'only false flags',
      ['home-help', 'A road', 'T', 's1', null, { nonVeg: false, bathroomCleaning: false }],
      { category: 'home-help', address: 'A road', scheduledAt: 'T', scopeId: 's1' },
    ],
    [
      'a flag that is not exactly true',
      ['home-help', 'A road', 'T', null, null, { nonVeg: 'true', bathroomCleaning: 1 }],
      { category: 'home-help', address: 'A road', scheduledAt: 'T' },
    ],
    [
      'a latitude of 91',
      ['plumbing', 'A road', 'T', null, { latitude: 91, longitude: 77 }, null],
      { category: 'plumbing', address: 'A road', scheduledAt: 'T' },
    ],
  ])('createBooking with %s', (_label, args, expected) => {
    const body = createBookingBody(...args);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order of the first three is checked separately.
    expect(Object.keys(body).slice(0, 3)).toEqual(['category', 'address', 'scheduledAt']);
  });

  // An empty `bio` is sent, since that is how a worker clears it. A blank name or an empty
  // category list is left out instead, so the update does not touch those.
  it.each<[Parameters<typeof workerProfileChangesBody>[0], Record<string, unknown>]>([
    [
      { name: '  Ravi ', bio: '  About ', categories: ['driver'] },
      { name: 'Ravi', bio: 'About', categories: ['driver'] },
    ],
    [{ name: '   ', bio: '', categories: [] }, { bio: '' }],
    [{}, {}],
  ])('updateWorkerProfile sends %p as %p', (changes, expected) => {
    expect(workerProfileChangesBody(changes)).toEqual(expected);
  });
});

describe('invoice download paths', () => {
  // The prefix goes when it is a whole segment followed by a slash. '/apix/invoice' merely begins
  // with the same letters, and '/api' has nothing after it, so both stay as they are.
  it.each([
    ['/api/booking/1/invoice', '/booking/1/invoice'],
    ['/apix/invoice', '/apix/invoice'],
    ['/api', '/api'],
    ['/booking/1/invoice', '/booking/1/invoice'],
  ])('%s is requested as %s', (path, expected) => {
    expect(toApiRelativePath(path)).toBe(expected);
  });

  // A path must start with a single slash, because '//' and '/\' can be read as the start of
  // another host. Dot segments are refused in encoded form too: '%2e%2e%2fadmin' decodes to
  // '../admin'. '%E0%A4%A' is a broken escape that cannot be decoded, and it gives false instead
  // of an exception. Dots in a query such as 'a.b' do no harm.
  it.each<[unknown, boolean]>([
    ['/booking/1/invoices/2/download', true],
    ['/booking/1/invoice?token=a.b', true],
    ['https://elsewhere.example/x', false],
    ['//elsewhere.example/x', false],
    ['/\\elsewhere.example', false],
    ['booking/1', false],
    ['/booking/../admin', false],
    ['/booking/%2E%2E/admin', false],
    ['/booking/%2e%2e%2fadmin', false],
    ['/booking/%E0%A4%A', false],
    ['/booking/1\n/x', false],
    ['', false],
    [42, false],
  ])('%p is a safe download path: %p', (path, safe) => {
    expect(isSafeDownloadPath(path)).toBe(safe);
  });
});

describe('a refused reply', () => {
  // An `error` given as plain text serves as the message, with the code 'UNKNOWN'. A code without
  // a message keeps its code but shows the caller's fallback.
  it.each<[unknown, string, string]>([
    [{ success: false, error: { code: 'X', message: 'Nope.' } }, 'X', 'Nope.'],
    [{ success: false, error: 'Plain words' }, 'UNKNOWN', 'Plain words'],
    [{ success: false, error: { code: 'X' } }, 'X', 'fallback'],
    [{ success: false }, 'UNKNOWN', 'fallback'],
    ['', 'UNKNOWN', 'fallback'],
  ])('%p reads with the caller’s fallback', (reply, code, message) => {
    const refusal = new RefusedReplyError(reply);
    expect(refusal).toBeInstanceOf(RefusedReplyError);
    expect(refusal.code).toBe(code);
    expect(getReadableErrorMessage(refusal, 'fallback')).toBe(message);
    // The error must read exactly like the reply it wraps, so a screen can use the same helper
    // whichever of the two it holds.
    expect(getReadableErrorMessage(refusal, 'fallback')).toBe(
      getReadableErrorMessage(reply, 'fallback'),
    );
  });
});
