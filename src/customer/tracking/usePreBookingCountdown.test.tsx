/*
 * Runs the countdown hook on a fake clock against the key-value store, with the booking calls and
 * the alert mocked. Each test first writes the stored end and sets the server's reply, then
 * renders and advances time, and finally checks the requests, callbacks, alerts and stored keys.
 * The three groups follow the order's possible fates: created or called off, refused, and sent
 * without a readable reply. Throughout, one order must lead to at most one creation request.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import {
  RefusedReplyError,
  createBooking,
  getCustomerBookings,
  toBookingRecord,
} from '@/booking/api';
import { ApiError } from '@/core/api/errors';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import { showAlert } from '@/ui/alert';

import { usePreBookingCountdown, type PreBookingOrder } from './usePreBookingCountdown';
import { deferred } from '../../../test/deferred';
import { advanceClockSettling } from '../../../test/fakeTimers';

jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real, because the tests need the true RefusedReplyError class and
// toBookingRecord. Jest hoists these mocks above the imports.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  createBooking: jest.fn(),
  getCustomerBookings: jest.fn(),
}));
const createMock = jest.mocked(createBooking);
const listMock = jest.mocked(getCustomerBookings);

/**
 * All stored ends are written relative to this instant, at which the fake clock also starts.
 */
const NOW = Date.parse('2027-01-01T10:00:00Z');
const ORDER: PreBookingOrder = {
  categoryId: 'home-help',
  address: '12 MG Road',
  scheduledAt: '2027-01-01T10:01:00.000Z',
  scopeId: 'scope-2h',
  locationCoords: { latitude: 12.97, longitude: 77.59 },
  addOns: { nonVeg: true },
};

beforeEach(async () => {
  // The clock is faked before anything renders, so Date.now() begins at NOW. Emptying the store
  // keeps one test's countdown end or booking id out of the next.
  jest.useFakeTimers({ now: NOW });
  await keyValueStore.multiRemove(Object.values(STORAGE_KEYS));
});

afterEach(() => {
  jest.useRealTimers();
  // This forgets recorded calls but not the replies set with mockResolvedValue and the like, so a
  // test that expects a request sets its own reply.
  jest.clearAllMocks();
});

const advance = (ms: number) => advanceClockSettling(ms, 250);

function renderCountdown(order: PreBookingOrder = ORDER) {
  // Created once outside the hook, so a rerender passes the same callbacks.
  const callbacks = { onCreated: jest.fn(), onLeave: jest.fn() };
  // In development StrictMode runs mount effects twice, so the "exactly once" checks also cover a
  // doubled start.
  const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
  const hook = renderHook(() => usePreBookingCountdown(true, order, callbacks), {
    wrapper: strict,
  });
  return { ...hook, callbacks };
}

describe('the grace period', () => {
  it('counts down from the stored end and creates the booking once, with the order in order', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW + 3_000));
    await keyValueStore.setItem(STORAGE_KEYS.PRE_BOOKING_PARAMS, '{}');
    createMock.mockResolvedValue({ bookingId: 'bkg_1' });
    const { result, callbacks, rerender } = renderCountdown();

    await advance(250);
    // After 250 ms of a 3-second wait, between 2 and 3 seconds remain, and rounding up shows 3; a
    // second later it shows 2.
    expect(result.current.secondsLeft).toBe(3);
    await advance(1_000);
    expect(result.current.secondsLeft).toBe(2);
    expect(createMock).not.toHaveBeenCalled();
    // The clock now stands at 3,750 ms, past the end. The rerender and the extra second give a
    // second request the chance to appear.
    await advance(2_500);
    rerender({});
    await advance(1_000);

    expect(createMock).toHaveBeenCalledTimes(1);
    // createBooking takes positional arguments, so a swap of two texts would go unnoticed by the
    // types; the distinct values expose it.
    expect(createMock).toHaveBeenCalledWith(
      'home-help',
      '12 MG Road',
      '2027-01-01T10:01:00.000Z',
      'scope-2h',
      { latitude: 12.97, longitude: 77.59 },
      { nonVeg: true },
    );
    expect(callbacks.onCreated).toHaveBeenCalledWith('bkg_1');
    // Success stores the new id and removes both pre-booking keys, so no ended countdown is left
    // behind in storage.
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBe('bkg_1');
    expect(await keyValueStore.getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT)).toBeNull();
    expect(await keyValueStore.getItem(STORAGE_KEYS.PRE_BOOKING_PARAMS)).toBeNull();
  });

  // "Infinity" matters most here: Number() accepts it, and a countdown to it would never end. Like
  // the others it is not finite, so countdownEndOf uses ten seconds from now.
  it.each([['soon'], ['NaN'], ['Infinity'], [null]])(
    'a stored end of %p counts as none: ten seconds, then the booking',
    async (stored) => {
      if (stored !== null) {
        await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, stored);
      }
      createMock.mockResolvedValue({ bookingId: 'bkg_2' });
      const { result } = renderCountdown();
      await advance(250);
      expect(result.current.secondsLeft).toBe(10);
      // 9,250 ms have passed, still short of the ten seconds; the next step reaches 10,750 ms and
      // crosses the end.
      await advance(9_000);
      expect(createMock).not.toHaveBeenCalled();
      await advance(1_500);
      expect(createMock).toHaveBeenCalledTimes(1);
    },
  );

  it('an end already past creates at once, exactly once', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW - 5_000));
    createMock.mockResolvedValue({ bookingId: 'bkg_3' });
    const { result } = renderCountdown();
    await advance(2_000);
    // The difference is minus five seconds, but the display is held at 0.
    expect(result.current.secondsLeft).toBe(0);
    expect(createMock).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" calls the order off without a request and clears every key', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW + 10_000));
    // An id from an earlier booking is planted to show that cancelling removes it too.
    await keyValueStore.setItem(STORAGE_KEYS.ACTIVE_BOOKING_ID, 'bkg_old');
    const { result, callbacks } = renderCountdown();
    await advance(5_000);
    act(() => result.current.cancel());
    // That makes 17 seconds in all, well beyond the ten-second end, so a timer that survived the
    // cancel would have sent its request by now.
    await advance(12_000);
    expect(createMock).not.toHaveBeenCalled();
    expect(callbacks.onLeave).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBeNull();
    expect(await keyValueStore.getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT)).toBeNull();
  });

  it('"Cancel" is refused once creation has started, so a late success is followed', async () => {
    // The deferred reply holds the request open, which gives the test a moment between sending and
    // answering in which to press "Cancel".
    const reply = deferred<{ bookingId: string }>();
    createMock.mockReturnValue(reply.promise);
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW + 1_000));
    const { result, callbacks } = renderCountdown();
    await advance(1_500);
    expect(result.current.creationStarted).toBe(true);
    // The server may already be making the booking, so cancelling here must neither leave the
    // screen nor discard the id that arrives next.
    act(() => result.current.cancel());
    await act(async () => reply.resolve({ bookingId: 'bkg_late' }));
    await advance(250);
    expect(callbacks.onLeave).not.toHaveBeenCalled();
    expect(callbacks.onCreated).toHaveBeenCalledWith('bkg_late');
  });

  it('a screen left while the request runs ignores its answer', async () => {
    const reply = deferred<{ bookingId: string }>();
    createMock.mockReturnValue(reply.promise);
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW + 1_000));
    const { callbacks, unmount } = renderCountdown();
    await advance(1_500);
    // Unmounting before the reply resolves means the answer finds no screen: no callback, no
    // alert, and no active id written.
    unmount();
    await act(async () => reply.resolve({ bookingId: 'bkg_gone' }));
    expect(callbacks.onCreated).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBeNull();
  });
});

describe('a failed creation', () => {
  it.each([
    [
      'a reply that said no with SCOPE_REQUIRED',
      new RefusedReplyError({ success: false, error: { code: 'SCOPE_REQUIRED', message: 'x' } }),
      'Please pick a package for this service and try booking again.',
    ],
    [
      'a reply that said yes without an id',
      new RefusedReplyError({ success: true, data: {} }),
      'Please try again.',
    ],
  ])(
    '%s shows "Booking failed" and leaves, removing an older booking id',
    async (_c, failure, text) => {
      createMock.mockRejectedValue(failure);
      await keyValueStore.setItem(STORAGE_KEYS.ACTIVE_BOOKING_ID, 'bkg_old');
      // An end equal to NOW leaves zero seconds, so creation starts without a wait.
      await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW));
      const { callbacks } = renderCountdown();
      await advance(1_000);
      expect(showAlert).toHaveBeenCalledWith('Booking failed', text);
      expect(callbacks.onLeave).toHaveBeenCalledTimes(1);
      expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBeNull();
    },
  );

  it('missing order details fail without a request', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW));
    // An empty address fails hasOrderDetails just as a missing one would, and the check has to
    // come before the request.
    renderCountdown({ ...ORDER, address: '' });
    await advance(1_000);
    expect(createMock).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Booking failed',
      'Missing booking details. Please try again.',
    );
  });
});

describe('a creation whose reply is lost', () => {
  // By default this matches ORDER. Its time lacks the ".000" of the order's, yet both parse to the
  // same instant, which is what bookingMadeFor compares; `fields` come last so a test can break
  // one match.
  const made = (fields: Record<string, unknown> = {}) =>
    toBookingRecord({
      bookingId: 'bkg_made',
      status: 'pending',
      category: 'home-help',
      address: '12 MG Road',
      scheduledAt: '2027-01-01T10:01:00Z',
      ...fields,
    });

  // The statuses 0, 408 and 502 cover the three branches of replyMayBeLost.
  it.each<[string, ApiError]>([
    ['no reply', new ApiError('Network Error', 'UNKNOWN', 0)],
    ['a time-out', new ApiError('timeout of 20000ms exceeded', 'UNKNOWN', 408)],
    ['a server fault', new ApiError('Bad gateway', 'UNKNOWN', 502)],
  ])('after %s follows the booking the server made, once', async (_label, failure) => {
    createMock.mockRejectedValue(failure);
    listMock.mockResolvedValue([
      made({ bookingId: 'bkg_other', scheduledAt: '2027-01-01T10:02:00Z' }),
      made(),
    ]);
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW));
    const { callbacks } = renderCountdown();
    await advance(1_000);
    expect(callbacks.onCreated).toHaveBeenCalledWith('bkg_made');
    expect(callbacks.onCreated).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    // The booking is found by reading the list, not by sending the order a second time.
    expect(createMock).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBe('bkg_made');
  });

  it('says "Booking failed" only when the bookings show none was made', async () => {
    createMock.mockRejectedValue(new ApiError('Network Error', 'UNKNOWN', 0));
    // Service and time agree but the address does not, so no booking matches. The list was
    // readable, which is what permits the word "failed".
    listMock.mockResolvedValue([made({ address: '14 MG Road' })]);
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW));
    const { callbacks } = renderCountdown();
    await advance(1_000);
    expect(showAlert).toHaveBeenCalledWith('Booking failed', 'Network Error');
    expect(callbacks.onCreated).not.toHaveBeenCalled();
  });

  it('never calls it failed while nobody can tell, and never books again', async () => {
    createMock.mockRejectedValue(new ApiError('Network Error', 'UNKNOWN', 0));
    // Both calls fail, so it stays unknown whether a booking exists.
    listMock.mockRejectedValue(new ApiError('Network Error', 'UNKNOWN', 0));
    await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, String(NOW));
    const { callbacks } = renderCountdown();
    await advance(6_000);
    // Only the harmless reading is repeated, three times within these six seconds; repeating the
    // creation could book twice.
    expect(listMock).toHaveBeenCalledTimes(3);
    expect(createMock).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Booking not confirmed',
      "We couldn't confirm whether your booking was made. Please check My Bookings before booking again.",
    );
    // Guards the wording itself: "failed" would invite the customer to order again although a
    // booking may exist.
    expect(showAlert).not.toHaveBeenCalledWith('Booking failed', expect.anything());
    expect(callbacks.onLeave).toHaveBeenCalledTimes(1);
  });
});
