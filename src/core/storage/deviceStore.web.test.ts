/*
 * Checks the key-value store against the page's real localStorage: values land under unchanged
 * keys, and a failing write surfaces through the promise.
 */
import { keyValueStore } from './keyValueStore';

describe('the browser key-value store', () => {
  beforeEach(() => window.localStorage.clear());
  // Puts the real setItem back, so the throwing one below cannot leak into another test.
  afterEach(() => jest.restoreAllMocks());

  it('keeps values in the page storage under their own keys, where a reload reads them', async () => {
    await keyValueStore.setItem('activeBookingId', 'b-1');
    await keyValueStore.setItem('reviewed_booking_b-1', 'true');
    expect(window.localStorage.getItem('activeBookingId')).toBe('b-1');
    expect(await keyValueStore.getItem('activeBookingId')).toBe('b-1');
    expect(await keyValueStore.getItem('missing')).toBeNull();
    // Sorted first because localStorage promises no particular key order.
    expect((await keyValueStore.getAllKeys()).sort()).toEqual([
      'activeBookingId',
      'reviewed_booking_b-1',
    ]);

    await keyValueStore.multiRemove(['activeBookingId', 'reviewed_booking_b-1']);
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });

  it('reports a refused write as a rejected promise, never a thrown call', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Called without await on purpose: a synchronous throw would fail the test here, before the
    // rejection is checked.
    const written = keyValueStore.setItem('keptPayments', '{}');
    await expect(written).rejects.toThrow('full');
  });
});
