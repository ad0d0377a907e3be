/*
 * Renders the banner inside a real navigator with the booking read and the socket hook mocked, and
 * drives it with fake timers. The first suite follows a stored booking through replies, failures
 * and later polls, checking what is drawn and whether onClear is called. The second runs the
 * pre-booking mode from a countdown end kept in storage. Each test sets its reply or stored value
 * first, renders, then moves the clock far enough for the query or the 500 ms countdown tick to
 * act.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getBooking, type BookingRecord } from '@/booking/api';
import { normalizeBookingStatus } from '@/booking/model';
import { ApiError } from '@/core/api/errors';
import { useBookingSocket } from '@/core/socket';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';

import { ActiveBookingBanner, type ActiveBookingBannerProps } from './ActiveBookingBanner';
import { storedPlumbingPreBooking } from '../../../test/bookingParams';
import { advanceClockSettling } from '../../../test/fakeTimers';
import { renderWithProviders } from '../../../test/renderWithProviders';

jest.mock('@/booking/api', () => ({ getBooking: jest.fn() }));
// The mocked hook returns nothing and opens no connection; tests only look at the ids it was
// called with.
jest.mock('@/core/socket', () => ({ useBookingSocket: jest.fn() }));
const getBookingMock = jest.mocked(getBooking);
const roomMock = jest.mocked(useBookingSocket);

const Stack = createNativeStackNavigator();

// The countdown end lives in storage, so every key is removed before each test; a value left by an
// earlier test would start a countdown in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await keyValueStore.multiRemove(Object.values(STORAGE_KEYS));
});

// clearAllMocks forgets the recorded calls but keeps implementations, so a test that reads a
// booking must set its own reply.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * The raw status goes through normalizeBookingStatus, so a test may write 'payment_confirmed' and
 * get the form the banner looks up. The cast is needed because only three fields are filled in.
 */
const booking = (status: string, category = 'plumbing') =>
  ({ bookingId: 'b-1', status: normalizeBookingStatus(status), category }) as BookingRecord;

/** Moves the clock in small steps, letting replies settle and the cache tell the screen. */

function renderBanner(props: Partial<ActiveBookingBannerProps> = {}) {
  // The spy is returned for counting clear requests. It does not change the props, so the banner
  // stays mounted after asking to be cleared, which lets a test catch a second request.
  const onClear = jest.fn();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home">
        {() => <ActiveBookingBanner onClear={onClear} {...props} />}
      </Stack.Screen>
      <Stack.Screen name="Tracking">
        {({ route }) => <Text>tracking {JSON.stringify(route.params)}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true },
  );
  return { onClear };
}

// One retry after a failure, a second apart by the cache's default back-off.
const SETTLE_MS = 1500;

describe('a stored booking', () => {
  // Each row gives a label, the reply, whether onClear is expected, and the text drawn, with null
  // for no banner. Failures that say nothing about the booking draw nothing but must not clear it;
  // only 404, 410 and statuses without a banner row do.
  it.each([
    [
      'an active status',
      () => Promise.resolve(booking('IN_PROGRESS')),
      false,
      'Service in progress',
    ],
    [
      'another active status',
      () => Promise.resolve(booking('payment_confirmed')),
      false,
      'Payment confirmed ✓',
    ],
    ['a finished status', () => Promise.resolve(booking('completed')), true, null],
    ['a worker who did not show', () => Promise.resolve(booking('worker-no-show')), true, null],
    ['a status it does not know', () => Promise.resolve(booking('archived')), true, null],
    [
      '"not found"',
      () => Promise.reject(new ApiError('Booking not found', 'NOT_FOUND', 404)),
      true,
      null,
    ],
    ['"gone"', () => Promise.reject(new ApiError('Gone', 'UNKNOWN', 410)), true, null],
    ['no reply', () => Promise.reject(new ApiError('Network Error', 'UNKNOWN', 0)), false, null],
    [
      'a time-out',
      () => Promise.reject(new ApiError('timeout of 20000ms exceeded', 'ECONNABORTED', 0)),
      false,
      null,
    ],
    [
      'a server fault',
      () => Promise.reject(new ApiError('Internal error', 'UNKNOWN', 500)),
      false,
      null,
    ],
    [
      'an unavailable server',
      () => Promise.reject(new ApiError('Unavailable', 'UNKNOWN', 503)),
      false,
      null,
    ],
    ['a reply without a booking', () => Promise.resolve(null), false, null],
  ])('read with %s', async (_case, reply, cleared, text) => {
    // A lasting implementation, not a once-only one, so the retry after a failure meets the same
    // reply as the first attempt.
    getBookingMock.mockImplementation(reply);
    const { onClear } = renderBanner({ bookingId: 'b-1' });
    await advanceClockSettling(SETTLE_MS);
    expect(onClear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('active-booking-banner')).toBeNull();
  });

  it('keeps the last status drawn when a later poll fails, and clears once the booking ends', async () => {
    // Only the first read gets this reply; the mocks set further down answer the polls.
    getBookingMock.mockResolvedValueOnce(booking('assigned'));
    const { onClear } = renderBanner({ bookingId: 'b-1' });
    await advanceClockSettling(SETTLE_MS);
    expect(screen.getByText('Agent found — awaiting accept')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();

    // The rejection has to last, because the failed poll is retried once. The query keeps its
    // earlier data through the failure, and that is why the old status stays drawn.
    getBookingMock.mockRejectedValue(new ApiError('Internal error', 'UNKNOWN', 500));
    // One full poll interval, plus the time for the retry that comes a second after the failure.
    await advanceClockSettling(30_000 + SETTLE_MS);
    expect(onClear).not.toHaveBeenCalled();
    expect(screen.getByText('Agent found — awaiting accept')).toBeTruthy();

    // 'cancelled' has no banner row, so this poll makes the booking finished and triggers the
    // single clear.
    getBookingMock.mockResolvedValue(booking('cancelled'));
    await advanceClockSettling(30_000 + SETTLE_MS);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it("follows the booking's room while it is shown", async () => {
    getBookingMock.mockResolvedValue(booking('accepted'));
    renderBanner({ bookingId: 'b-1' });
    await advanceClockSettling(SETTLE_MS);
    expect(roomMock).toHaveBeenCalledWith('b-1');
    // The id is known from the first render, so the hook must not see null even while the booking
    // is still loading.
    expect(roomMock).not.toHaveBeenCalledWith(null);
  });

  it('opens the tracking screen of that booking', async () => {
    getBookingMock.mockResolvedValue(booking('accepted'));
    renderBanner({ bookingId: 'b-1' });
    await advanceClockSettling(SETTLE_MS);
    // The button's name is the title and the status text joined by a full stop and a space, as the
    // accessibility label builds it.
    fireEvent.press(screen.getByRole('button', { name: 'Plumbing. Agent accepted ✓' }));
    expect(screen.getByText(`tracking ${JSON.stringify({ bookingId: 'b-1' })}`)).toBeTruthy();
  });

  it('shows the seconds too while a stored countdown is still running', async () => {
    getBookingMock.mockResolvedValue(booking('pending'));
    await keyValueStore.setItem(
      STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT,
      String(Date.now() + 5000),
    );
    renderBanner({ bookingId: 'b-1' });
    await advanceClockSettling(SETTLE_MS);
    // The last reading falls between 1000 and 1500 ms after the end was stored, so 3500 to 4000 ms
    // are left, and both round up to 4.
    expect(screen.getByText('4s')).toBeTruthy();
  });
});

describe('the grace-period banner', () => {
  it('shows "Track →" before the first reading, then the seconds left rounded up', async () => {
    // The extra 500 covers the wait for the first tick: that reading finds 7200 ms left and shows
    // 8s.
    await keyValueStore.setItem(
      STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT,
      String(Date.now() + 500 + 7200),
    );
    renderBanner({ preBookingMode: true });
    expect(screen.getByText('Track →')).toBeTruthy();
    expect(screen.getByText('Service')).toBeTruthy();
    expect(screen.getByText('Finding agent...')).toBeTruthy();
    await advanceClockSettling(500);
    expect(screen.getByText('8s')).toBeTruthy();
    // There is no booking to read yet in this mode, so the query stays disabled and the socket
    // hook is given null on each render.
    expect(getBookingMock).not.toHaveBeenCalled();
    expect(roomMock.mock.calls.every(([id]) => id === null)).toBe(true);
  });

  it('clears itself once, when the countdown reaches its end', async () => {
    // With 900 ms stored, the tick at 500 has 400 ms left and shows 1s, and the tick at 1000 finds
    // the end passed.
    await keyValueStore.setItem(
      STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT,
      String(Date.now() + 900),
    );
    const { onClear } = renderBanner({ preBookingMode: true });
    await advanceClockSettling(500);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(onClear).not.toHaveBeenCalled();
    await advanceClockSettling(500);
    expect(onClear).toHaveBeenCalledTimes(1);
    // The banner is still mounted and its timer still ticking, so the end is reported again and
    // again; onClear must stay at one call.
    await advanceClockSettling(2000);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored end', null],
    ['a stored end that is no number', 'tomorrow'],
  ])('clears itself with %s', async (_case, stored) => {
    // The null row writes nothing, as the key was already removed before the test.
    if (stored !== null)
      await keyValueStore.setItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT, stored);
    const { onClear } = renderBanner({ preBookingMode: true });
    await advanceClockSettling(500);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('reopens the tracking screen in pre-booking mode with the stored inputs', async () => {
    await keyValueStore.setItem(
      STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT,
      String(Date.now() + 9000),
    );
    const stored = {
      ...storedPlumbingPreBooking,
      locationCoords: { latitude: 12.97, longitude: 77.59 },
    };
    // No clock step is needed before the press: the pre-booking row does not wait for a reply and
    // is there on the first render.
    renderBanner({ preBookingMode: true, preBookingNavParams: stored });
    fireEvent.press(screen.getByRole('button', { name: 'Service. Finding agent...' }));
    // The comparison is on JSON text, so key order counts: the stored fixture must list its keys
    // in the order preBookingTrackingParams writes them.
    expect(
      screen.getByText(`tracking ${JSON.stringify({ preBooking: true, ...stored })}`),
    ).toBeTruthy();
  });

  // The missing text fields are left out of the params altogether, while the three optional ones
  // are sent as null.
  it('opens pre-booking mode without fields when no inputs were stored', async () => {
    renderBanner({ preBookingMode: true });
    fireEvent.press(screen.getByRole('button', { name: 'Service. Finding agent...' }));
    expect(
      screen.getByText(
        `tracking ${JSON.stringify({ preBooking: true, scopeId: null, locationCoords: null, addOns: null })}`,
      ),
    ).toBeTruthy();
  });
});
