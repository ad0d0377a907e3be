/*
 * Checks what the booking reads make of replies that carry no usable booking. The client's `get`
 * is a mock, so a test queues a reply and the real reader runs on it. A single read answers null,
 * which `requireBooking` turns into a throw for screens that need a booking.
 */
import { api } from '@/core/api/client';
import { getReadableErrorMessage } from '@/core/api/errors';

import { getBooking, getCustomerBookings, requireBooking } from './bookingApi';
import { getWorkerBookings } from './workerApi';

// Jest lifts this call above the imports, so the booking and worker readers load with the mocked
// client.
jest.mock('@/core/api/client', () => ({ api: { get: jest.fn() } }));

const get = jest.mocked(api.get);

describe('a booking read without a booking', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['success as text', { success: 'true' }],
    ['data null', { success: true, data: null }],
    ['data empty', { success: true, data: {} }],
    ['a record without an id', { success: true, data: { status: 'confirmed', price: 499 } }],
    ['an empty id', { success: true, data: { bookingId: '', id: '', status: 'confirmed' } }],
    ['an id of the wrong kind', { success: true, data: { bookingId: { id: 'b1' } } }],
  ])('is none for a reply that is %s', async (_, reply) => {
    get.mockResolvedValueOnce(reply);
    await expect(getBooking('b1')).resolves.toBeNull();
  });

  it('is a failed read, with the screen’s own fallback, for the screens that hold one', () => {
    let failure: unknown;
    try {
      requireBooking(null);
    } catch (caught) {
      failure = caught;
    }
    expect(getReadableErrorMessage(failure, 'Could not load booking')).toBe(
      'Could not load booking',
    );
  });
});

describe('booking lists', () => {
  it.each([
    ['customer', getCustomerBookings],
    ['worker', getWorkerBookings],
  ])('the %s list drops items without an id', async (_, read) => {
    get.mockResolvedValueOnce({
      success: true,
      data: [
        { bookingId: 'b1', status: 'confirmed' },
        { bookingId: '', status: 'confirmed' },
        { status: 'pending' },
        { id: Number.NaN },
        { id: 7, status: 'in_progress' },
      ],
    });
    const list = await read();
    // The empty id, the missing id and `NaN` drop their items. The number 7 is a usable id and is
    // read as the text '7'.
    expect(list.map((booking) => booking.bookingId)).toEqual(['b1', '7']);
  });
});
