/*
 * Mounts the tracking screen in a real stack navigator and checks what the customer sees and what
 * the screen does for different booking states. A test first sets the answers of the mocked server
 * calls, then renders, moves the fake clock so loads and polls can finish, and finally reads the
 * screen, the recorded calls, the navigation state or the stored keys. The answers must be in
 * place before rendering, because the first load begins on mount. Server calls, socket, alerts,
 * geocoder and map are replaced, while record parsing, queries and navigation are the real ones.
 * The clock, the socket's answer and the key-value store are set afresh before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  RefusedReplyError,
  completeBookingByCustomer,
  getBooking,
  getBookingReview,
  retryPayment,
  sendStartOtp,
  submitReview,
  toBookingRecord,
} from '@/booking/api';
import {
  getCustomerExtensionRequests,
  getExtensions,
  type CustomerExtensionRequest,
  type Extension,
} from '@/booking/extensions';
import { getQuotes, type Quote } from '@/booking/quotes';
import { ApiError } from '@/core/api/errors';
import { geocodeAddress } from '@/core/location';
import { queryKeys } from '@/core/queryKeys';
import { useBookingSocket } from '@/core/socket';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { CustomerStackParamList, TrackingRouteParams } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';

import { TrackingScreen } from './TrackingScreen';
import { advanceClockSettling } from '../../../test/fakeTimers';
import { createTestQueryClient } from '../../../test/renderWithProviders';

// Jest moves these mock calls above the imports, so TrackingScreen already receives the
// replacements when it loads. With the native driver off, animations run in JavaScript, where the
// fake clock governs them.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The alert is only recorded, never drawn. Tests read its title and its buttons from the arguments
// of the call.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// A bare mock returns undefined, so the quiet socket state has to be supplied in beforeEach before
// a screen is rendered.
jest.mock('@/core/socket', () => ({ useBookingSocket: jest.fn() }));
// Only the network calls are replaced. The real toBookingRecord and RefusedReplyError stay, so raw
// replies go through the same parsing and refusals are the same class the screen meets in use.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getBooking: jest.fn(),
  retryPayment: jest.fn(),
  createBooking: jest.fn(),
  sendStartOtp: jest.fn(),
  getBookingReview: jest.fn(),
  submitReview: jest.fn(),
  completeBookingByCustomer: jest.fn(),
}));
// Has no default answer. A test whose booking leads to a lookup must say what the geocoder
// returns.
jest.mock('@/core/location', () => ({
  ...jest.requireActual('@/core/location'),
  geocodeAddress: jest.fn(),
}));
jest.mock('@/booking/extensions', () => ({
  ...jest.requireActual('@/booking/extensions'),
  // A query's fetcher never answers undefined: no extra time unless a test says so.
  getExtensions: jest.fn(async () => []),
  getCustomerExtensionRequests: jest.fn(async () => []),
}));
jest.mock('@/booking/quotes', () => ({
  ...jest.requireActual('@/booking/quotes'),
  getQuotes: jest.fn(),
  // The card is reduced to a fixed text: its presence is what the service-stage test checks, not
  // its content.
  CustomerQuoteReviewCard: () => {
    // A hoisted factory may not refer to the file's imports, so Text is fetched here under another
    // name.
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown>Quote Review</Shown>;
  },
}));
/**
 * The "mock" prefix is required: Jest rejects other outside variables in a hoisted factory. They
 * are read only when useStartTracking runs, by which time both have been assigned.
 */
const mockStartTracking = jest.fn();
const mockStopTracking = jest.fn();
// The real exports come from the route module alone, so the actual map component is not pulled in
// by this mock.
jest.mock('@/booking/tracking', () => ({
  ...jest.requireActual('@/booking/tracking/route'),
  fetchRoute: jest.fn(async () => null),
  LiveTrackingMap: () => null,
  // Each call returns a new object but the same two functions, so effects that depend on the
  // functions do not run again on every render.
  useStartTracking: () => ({
    startTrackingSession: mockStartTracking,
    stopTrackingSession: mockStopTracking,
  }),
  // No session running: the session's own starting state.
  useTrackingSession: () => ({
    ...jest.requireActual('@/booking/tracking/trackingState').INITIAL_TRACKING_STATE,
    setCameraFollowing: () => undefined,
  }),
}));
const getBookingMock = jest.mocked(getBooking);

type Routes = Pick<CustomerStackParamList, 'Tracking' | 'Payment'> & { Tabs: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets tests read the route stack and its params from outside the React tree.
 */
const navigation = createNavigationContainerRef<Routes>();

beforeEach(async () => {
  // Must come before rendering, so that the polling timers the screen sets are fake ones the tests
  // can advance.
  jest.useFakeTimers();
  // A silent socket: no refund, no replacement search and no arrival. What appears on screen
  // therefore comes from the booking reply.
  jest.mocked(useBookingSocket).mockReturnValue({
    refundEvent: null,
    replacement: { searching: false },
    arrivedAt: null,
  });
  // The screen keeps flags here, such as a sent code or a given rating, and they outlive an
  // unmount. Left in place, they would change the next test's starting state.
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
});

// clearAllMocks forgets recorded calls but keeps implementations, so an answer set with
// mockResolvedValue lasts until it is replaced. A new test should set the answers it relies on.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Takes raw server fields and runs them through the real parser. The given fields are spread last
 * and so win: price: 0 replaces 499, and status: undefined gives a record without a status.
 */
const record = (fields: Record<string, unknown>) =>
  toBookingRecord({ bookingId: 'a1b2c3d4-0001', category: 'home-help', price: 499, ...fields });

/**
 * The default client is created anew on each call, so a second render finds no cached booking. The
 * client is returned for tests that need to force a refetch. The Payment stub prints its params in
 * place of the real screen.
 */
function renderScreen(
  params: TrackingRouteParams = { bookingId: 'a1b2c3d4-0001' },
  queryClient: QueryClient = createTestQueryClient(),
) {
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen
              name="Tracking"
              component={TrackingScreen as never}
              initialParams={params}
            />
            <Stack.Screen name="Payment">
              {({ route }) => <Text>payment {JSON.stringify(route.params)}</Text>}
            </Stack.Screen>
            <Stack.Screen name="Tabs">{() => <Text>tabs</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return queryClient;
}

describe('loading and load failures', () => {
  it('shows "Could not load booking" when the first load fails', async () => {
    getBookingMock.mockRejectedValue(new ApiError('Booking not found.', 'BOOKING_NOT_FOUND', 404));
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('Could not load booking')).toBeTruthy();
    expect(screen.getByText('Booking not found.')).toBeTruthy();
  });

  // The first answer is given once and the failure is set afterwards, so the load succeeds and
  // only the poll fails.
  it('keeps the held booking on screen when a background poll fails', async () => {
    getBookingMock.mockResolvedValueOnce(record({ status: 'assigned' }));
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('Agent found ✓')).toBeTruthy();
    getBookingMock.mockRejectedValue(new ApiError('Network Error', 'UNKNOWN', 0));
    // 31 seconds is long enough for one background poll and too short for a second.
    await advanceClockSettling(31_000);
    // Two calls, the load and one poll. Without this count the checks below would also pass if no
    // poll had run.
    expect(getBookingMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load booking')).toBeNull();
    expect(screen.getByText('Agent found ✓')).toBeTruthy();
  });

  // A null reply resolves instead of throwing, so no error message comes with it and the screen
  // falls back to its general wording. Treated as a booking without a status, it would wrongly
  // read as a search for an agent.
  it('shows its load failure, never a search for an agent, when the reply holds no booking', async () => {
    getBookingMock.mockResolvedValue(null);
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('Could not load booking')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/Finding an agent/)).toBeNull();
  });

  // The same empty reply as above, but after a good one: here the held booking must win over the
  // failure.
  it('keeps the held booking on screen when a poll answers without one', async () => {
    getBookingMock.mockResolvedValueOnce(record({ status: 'assigned' }));
    renderScreen();
    await advanceClockSettling(500);
    getBookingMock.mockResolvedValue(null);
    await advanceClockSettling(31_000);
    expect(getBookingMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Could not load booking')).toBeNull();
    expect(screen.getByText('Agent found ✓')).toBeTruthy();
  });

  it('stops polling once the booking has stopped moving', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'assignment_timeout' }));
    renderScreen();
    await advanceClockSettling(65_000);
    // An assigned booking is polled within 31 seconds, so 65 would show any polling that went on.
    // The single call is the first load.
    expect(getBookingMock).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText("We couldn't find an agent for your booking. Please try again later."),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
  });
});

describe('Pay Now', () => {
  it('two quick taps open one payment screen with the price and the category name', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'accepted' }));
    renderScreen();
    await advanceClockSettling(500);
    const pay = screen.getByRole('button', { name: 'Pay ₹499 →' });
    // Both presses are fired before the clock moves, as in a quick double tap. The stack must then
    // hold one Payment entry, not two.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await advanceClockSettling(100);
    const routes = (navigation.getRootState()?.routes ?? []).map((route) => route.name);
    expect(routes).toEqual(['Tracking', 'Payment']);
    // The params carry the numeric price and the display name: the category 'home-help' becomes
    // "Home Help".
    expect(navigation.getCurrentRoute()?.params).toEqual({
      bookingId: 'a1b2c3d4-0001',
      price: 499,
      categoryName: 'Home Help',
    });
  });

  // The server's 0 is treated as a price not yet known, so PayNowCard receives null and shows its
  // disabled button.
  it('waits for a price before it can pay', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'accepted', price: 0 }));
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByRole('button', { name: 'Loading price…' })).toBeDisabled();
    // More than one row may show the dash, and getByText would throw on several matches.
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });
});

describe('Retry Payment', () => {
  // The two refusals are recognised by different fields. The first has a telling code and a
  // meaningless message; the second has the code 'UNKNOWN', so only its message can identify it.
  it.each([
    [
      'a closed window',
      new ApiError('Whatever', 'PAYMENT_DEADLINE_EXPIRED', 409),
      'Payment window expired.',
    ],
    [
      'used-up attempts',
      new ApiError('Maximum payment attempts reached for this booking.', 'UNKNOWN', 409),
      'Maximum payment attempts reached.',
    ],
  ])('%s replaces the button at once, without an alert', async (_case, failure, text) => {
    // Written with an underscore here and with a hyphen in the next test. Both lead to the Retry
    // Payment button, which FailureCard draws only for 'payment-failed', so the parser must bring
    // the spellings together.
    getBookingMock.mockResolvedValue(record({ status: 'payment_failed' }));
    jest.mocked(retryPayment).mockRejectedValue(failure);
    // Stored beforehand so that the null read at the end proves the screen removed the key.
    await keyValueStore.setItem(STORAGE_KEYS.ACTIVE_BOOKING_ID, 'a1b2c3d4-0001');
    renderScreen();
    await advanceClockSettling(500);
    fireEvent.press(screen.getByRole('button', { name: 'Retry Payment' }));
    await advanceClockSettling(500);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry Payment' })).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBeNull();
  });

  it('an accepted retry opens the payment screen', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'payment-failed' }));
    jest.mocked(retryPayment).mockResolvedValue(undefined);
    renderScreen();
    await advanceClockSettling(500);
    fireEvent.press(screen.getByRole('button', { name: 'Retry Payment' }));
    await advanceClockSettling(500);
    expect(navigation.getCurrentRoute()?.name).toBe('Payment');
  });
});

describe('the blocks of a booking', () => {
  it('a record without a status searches for an agent with the first step done', async () => {
    // 14950 cents are 149.5 rupees, which the screen shows rounded as ₹150. The reference
    // "A1B2C3D4" is the first eight characters of the booking id in capitals.
    getBookingMock.mockResolvedValue(record({ status: undefined, discountAppliedCents: 14950 }));
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('🔍 Finding an agent...')).toBeTruthy();
    expect(screen.getByText('Finding a nearby agent...')).toBeTruthy();
    expect(screen.getByLabelText('Booking Created, done, current')).toBeTruthy();
    expect(screen.getByText('₹150')).toBeTruthy();
    expect(screen.getByText('A1B2C3D4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel Booking' })).toBeTruthy();
  });

  // The second reply names no agent, so "another" can only come from the screen remembering the
  // agent of the first one.
  it('a booking that lost its agent searches again', async () => {
    getBookingMock.mockResolvedValueOnce(record({ status: 'assigned', worker: { userId: 'w1' } }));
    const client = renderScreen();
    await advanceClockSettling(500);
    getBookingMock.mockResolvedValue(record({ status: 'pending' }));
    // Invalidating the booking's key refetches it at once instead of waiting for the next poll.
    // The key must equal the one the screen uses, or nothing is refetched.
    await act(async () => {
      await client.invalidateQueries({ queryKey: queryKeys.booking('a1b2c3d4-0001') });
    });
    await advanceClockSettling(200);
    expect(screen.getByText('Finding another agent...')).toBeTruthy();
  });
});

describe('the agent on the way', () => {
  // A null action means the session is neither started nor stopped, as for 'accepted'. The first
  // two rows differ only in the search flag: a confirmed booking starts the session, but stops it
  // while a replacement agent is being sought.
  it.each([
    ['confirmed', false, 'start'],
    ['confirmed', true, 'stop'],
    ['in-progress', false, 'stop'],
    ['cancelled', false, 'stop'],
    ['accepted', false, null],
  ])('status %s with a search %p: %s the session', async (status, searching, action) => {
    getBookingMock.mockResolvedValue(record({ status, replacementSearching: searching }));
    renderScreen();
    await advanceClockSettling(500);
    // Starting must happen exactly once, while stopping is checked only as "at least once" or "not
    // at all".
    expect(mockStartTracking).toHaveBeenCalledTimes(action === 'start' ? 1 : 0);
    if (action === 'start')
      expect(mockStartTracking).toHaveBeenCalledWith('a1b2c3d4-0001', 'customer');
    expect(mockStopTracking.mock.calls.length > 0).toBe(action === 'stop');
  });

  // The server's own error text reaches the customer. The stored flag must stay absent, since a
  // reopened screen would otherwise claim the code had been sent.
  it('a start code refused by the server shows its message and stores nothing', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'confirmed' }));
    jest
      .mocked(sendStartOtp)
      .mockRejectedValue(
        new RefusedReplyError({ success: false, error: 'Agent not assigned yet' }),
      );
    renderScreen();
    await advanceClockSettling(500);
    fireEvent.press(screen.getByRole('button', { name: 'Generate OTP for Agent' }));
    await advanceClockSettling(200);
    expect(screen.getByText('Agent not assigned yet')).toBeTruthy();
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
    expect(await keyValueStore.getItem('otpSentForBooking_a1b2c3d4-0001')).toBeNull();
  });

  it('a refusal without words reads "Failed to send OTP"', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'confirmed' }));
    // The reply has no error field, so there is nothing to quote and the fixed wording is used.
    jest.mocked(sendStartOtp).mockRejectedValue(new RefusedReplyError({ success: false }));
    renderScreen();
    await advanceClockSettling(500);
    fireEvent.press(screen.getByRole('button', { name: 'Generate OTP for Agent' }));
    await advanceClockSettling(200);
    expect(screen.getByText('Failed to send OTP')).toBeTruthy();
  });

  it('shows the code once; a reopened screen only says it was sent', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'confirmed' }));
    jest.mocked(sendStartOtp).mockResolvedValue('482913');
    renderScreen();
    await advanceClockSettling(500);
    fireEvent.press(screen.getByRole('button', { name: 'Generate OTP for Agent' }));
    await advanceClockSettling(200);
    expect(screen.getByText('482913')).toBeTruthy();
    // The stored value is only a marker, '1', and not the code itself. That is why a reopened
    // screen cannot show the digits again.
    expect(await keyValueStore.getItem('otpSentForBooking_a1b2c3d4-0001')).toBe('1');
    // The second render has a new query client, so the key-value store is all that links the two
    // screens.
    screen.unmount();
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('OTP sent successfully')).toBeTruthy();
    expect(screen.queryByText('482913')).toBeNull();
  });

  // Spaces, hyphens and a leading plus are accepted; words, extensions and commas are not. Merely
  // stripping the other characters would turn '080-1234-5678 ext 12' into 0801234567812, a
  // different number, so such entries count as unavailable.
  it.each([
    [{ userId: 'w1', name: 'Ravi Kumar', phone: '+91 98765-43210' }, 'Contact Agent'],
    [{ userId: 'w1', name: 'Ravi Kumar', phone: 'not shared' }, 'Number unavailable'],
    [{ userId: 'w1', name: 'Ravi Kumar', phone: '080-1234-5678 ext 12' }, 'Number unavailable'],
    [{ userId: 'w1', name: 'Ravi Kumar', phone: '9845012345,2' }, 'Number unavailable'],
    [{ userId: 'w1' }, 'Number unavailable'],
  ])('calling agent %p asks "%s"', async (worker, title) => {
    getBookingMock.mockResolvedValue(record({ status: 'assigned', worker }));
    renderScreen();
    await advanceClockSettling(500);
    fireEvent.press(screen.getByRole('button', { name: /^Call / }));
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(title);
  });

  // Separators and brackets are dropped, but a leading plus is kept because it marks the country
  // code.
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(080) 4567 8901', 'tel:08045678901'],
  ])('"Call" dials %p as %p', async (phone, link) => {
    const open = jest
      .spyOn(jest.requireActual('react-native').Linking, 'openURL')
      .mockResolvedValue(true);
    getBookingMock.mockResolvedValue(
      record({ status: 'assigned', worker: { userId: 'w1', name: 'Ravi Kumar', phone } }),
    );
    renderScreen();
    await advanceClockSettling(500);
    fireEvent.press(screen.getByRole('button', { name: /^Call / }));
    // The third argument of showAlert is its list of buttons. Since the mocked alert draws
    // nothing, the test finds "Call" there and runs its handler directly.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    await act(async () => buttons.find((button) => button.text === 'Call')?.onPress?.());
    expect(open).toHaveBeenCalledWith(link);
  });
});

describe('the service stage', () => {
  it('a failed background poll of the quotes keeps the pending quote on screen', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'quote_requested', category: 'plumbing' }));
    // The first fetch answers once with a pending quote and later ones fail, so the card can stay
    // only if the earlier data is kept.
    jest
      .mocked(getQuotes)
      .mockResolvedValueOnce([{ status: 'PENDING_CUSTOMER' } as Quote])
      .mockRejectedValue(new ApiError('Network Error', 'UNKNOWN', 0));
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('Quote Review')).toBeTruthy();
    await advanceClockSettling(6_000);
    // Proves that a failing poll really took place within the six seconds, without which the next
    // check would mean little.
    expect(jest.mocked(getQuotes).mock.calls.length).toBeGreaterThan(1);
    expect(screen.getByText('Quote Review')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Complete Job' })).toBeTruthy();
  });

  it('a refused completion closes the question and says why', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'in-progress' }));
    jest
      .mocked(completeBookingByCustomer)
      .mockRejectedValue(
        new ApiError('Only a job in progress can be completed.', 'INVALID_BOOKING_STATE', 409),
      );
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('Agent has arrived')).toBeTruthy();
    // The first press opens the question and the second answers it. A string name must match in
    // full, so 'Complete' does not also find 'Complete Job'.
    fireEvent.press(screen.getByRole('button', { name: 'Complete Job' }));
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await advanceClockSettling(300);
    expect(screen.getByText("Couldn't complete")).toBeTruthy();
    expect(screen.getByText('Only a job in progress can be completed.')).toBeTruthy();
  });

  // The server fails with a 503, so the four stars can come only from the value stored on the
  // device.
  it('a rating kept on the device shows at once, even when the server cannot be read', async () => {
    await keyValueStore.setItem('reviewed_booking_a1b2c3d4-0001', '4');
    getBookingMock.mockResolvedValue(record({ status: 'completed' }));
    jest.mocked(getBookingReview).mockRejectedValue(new ApiError('Down', 'UNKNOWN', 503));
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('✅ Thank you for your feedback')).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
  });

  it('"already reviewed" counts as a thank-you', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'completed' }));
    // No review is known at first, so the form appears. Its button stays disabled until a star is
    // chosen.
    jest.mocked(getBookingReview).mockResolvedValue({ exists: false, rating: null });
    jest
      .mocked(submitReview)
      .mockRejectedValue(
        new ApiError('You have already reviewed this booking.', 'ALREADY_REVIEWED', 409),
      );
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByRole('button', { name: 'Submit Review' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));
    await advanceClockSettling(300);
    expect(screen.getByLabelText('3 of 5 stars')).toBeTruthy();
    // Although the submission was rejected, the chosen rating is stored as after a success,
    // because the refusal says a review already exists.
    expect(await keyValueStore.getItem('reviewed_booking_a1b2c3d4-0001')).toBe('3');
  });
});

describe('the service address on the map', () => {
  it('pinpoints an address without a point, then says when it cannot', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'confirmed', address: '12 MG Road' }));
    // The promise's executor runs at once, so answer is assigned before the screen renders.
    // Holding it back lets the test see the waiting text before it settles the lookup.
    let answer!: (point: null) => void;
    jest.mocked(geocodeAddress).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('Pinpointing service address…')).toBeTruthy();
    expect(geocodeAddress).toHaveBeenCalledWith('12 MG Road');
    await act(async () => answer(null));
    expect(screen.getByText('Address not locatable')).toBeTruthy();
    // A null answer is final here: the same address is not looked up again.
    expect(geocodeAddress).toHaveBeenCalledTimes(1);
  });

  it('asks the geocoder nothing when the booking has its own point', async () => {
    // Supplies latitude and longitude directly, so there is no address left to locate.
    getBookingMock.mockResolvedValue(
      record({ status: 'confirmed', latitude: 12.9, longitude: 77.6 }),
    );
    renderScreen();
    await advanceClockSettling(500);
    expect(geocodeAddress).not.toHaveBeenCalled();
    expect(screen.queryByText('Address not locatable')).toBeNull();
  });
});

describe('extra time', () => {
  // Holds only the fields given here, hence the cast. resultExtensionId is what ties an accepted
  // request to the extension created from it.
  const request = (status: string, resultExtensionId: number | null = null) =>
    ({ status, incrementMinutes: 30, note: null, resultExtensionId }) as CustomerExtensionRequest;

  // Request and extension arrive through separate queries. In between, the request is accepted and
  // points to extension 7 while the list is still empty, so the bridge text fills the gap and the
  // offer of more time stays hidden.
  it('an accepted request shows the bridge until its extension arrives', async () => {
    getBookingMock.mockResolvedValue(record({ status: 'in-progress' }));
    jest.mocked(getCustomerExtensionRequests).mockResolvedValue([request('ACCEPTED', 7)]);
    jest.mocked(getExtensions).mockResolvedValue([]);
    renderScreen();
    await advanceClockSettling(500);
    expect(screen.getByText('Agent accepted — preparing your extension payment…')).toBeTruthy();
    expect(screen.queryByText('Need more time?')).toBeNull();
    // Taken as a baseline: a higher count 2.1 seconds later shows that extensions are polled while
    // the bridge is up.
    const asked = jest.mocked(getExtensions).mock.calls.length;
    await advanceClockSettling(2_100);
    expect(jest.mocked(getExtensions).mock.calls.length).toBeGreaterThan(asked);

    // The id 7 equals the request's resultExtensionId, and that match ends the wait.
    jest.mocked(getExtensions).mockResolvedValue([{ id: 7, status: 'ACCEPTED' } as Extension]);
    await advanceClockSettling(2_100);
    expect(screen.queryByText('Agent accepted — preparing your extension payment…')).toBeNull();
    // Once the extension is there the quick polling must stop, so the count stays the same over
    // ten further seconds.
    const settled = jest.mocked(getExtensions).mock.calls.length;
    await advanceClockSettling(10_000);
    expect(jest.mocked(getExtensions).mock.calls.length).toBe(settled);
  });
});
