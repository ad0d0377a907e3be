/*
 * Mounts the offer screen in a real native stack on top of a plain Tabs route and checks what it
 * shows and which routes are left after each way out. The booking calls and the alert are mocked,
 * while the mapping from server reply to booking record stays real. A test sets its replies before
 * it renders, because the screen loads the booking as it mounts. After that it drives the screen
 * by presses, the back event or the passing of the expiry, and reads the outcome from the route
 * names.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { acceptReplacement, getBooking, rejectReplacement, toBookingRecord } from '@/booking/api';
import { ApiError } from '@/core/api/errors';
import type { WorkerStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';

import { ReplacementOfferScreen } from './ReplacementOfferScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Only the three network calls are replaced. The spread keeps the real toBookingRecord, which the
// offered() fixture needs.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getBooking: jest.fn(),
  acceptReplacement: jest.fn(),
  rejectReplacement: jest.fn(),
}));
// No dialog opens in these tests, so a test takes the buttons out of the recorded call and runs
// their onPress itself.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const loadBooking = getBooking as jest.Mock;
const accept = acceptReplacement as jest.Mock;
const reject = rejectReplacement as jest.Mock;
const alert = showAlert as jest.Mock;

const Stack = createNativeStackNavigator<WorkerStackParamList>();
const TabsStandIn = () => <Text>tabs shown</Text>;
const JobStandIn = () => <Text>job shown</Text>;

/**
 * Counts from the moment of the call, so a value built in an it.each table starts running before
 * its test does.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * Starts on Tabs and then navigates, so the stack is Tabs with the offer above it and there is a
 * route to return to. The language is fixed because the assertions match English text.
 */
function renderOffer(params: WorkerStackParamList['ReplacementOffer']) {
  const navigationRef = createNavigationContainerRef<WorkerStackParamList>();
  renderWithProviders(
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={TabsStandIn} />
      <Stack.Screen name="ReplacementOffer" component={ReplacementOfferScreen} />
      <Stack.Screen name="JobDetail" component={JobStandIn} />
    </Stack.Navigator>,
    { navigationRef, language: 'en' },
  );
  // Has to follow the render: the ref can only navigate once its container is mounted.
  act(() => navigationRef.navigate('ReplacementOffer', params));
  // A function rather than a value, so that waitFor reads the current stack on each try.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { navigationRef, routes };
}

/**
 * The given fields are spread last and win over the defaults, even when undefined: { status:
 * undefined } removes 'confirmed'.
 */
const offered = (fields: Record<string, unknown> = {}) =>
  toBookingRecord({
    bookingId: 'bk_1',
    status: 'confirmed',
    category: 'home-help',
    etaMinutes: 12,
    workerPayout: 400,
    ...fields,
  });

beforeEach(() => {
  // Clears recorded calls but not the replies set with mockResolvedValue and the like, so a test
  // that presses Accept or Reject sets its own reply. The booking's default is put back on the
  // next line.
  jest.clearAllMocks();
  loadBooking.mockResolvedValue(offered());
});

describe('ReplacementOfferScreen', () => {
  it("shows the job's outline, its payout and the privacy note, never the customer", async () => {
    // The reply does carry the customer's details here, so their absence below is the screen's
    // doing and not a gap in the fixture.
    loadBooking.mockResolvedValue(
      offered({ customer: { name: 'Meera', phone: '9000000001' }, address: '7 Secret Lane' }),
    );
    renderOffer({ bookingId: 'bk_1', expiresAt: inMinutes(2) });
    expect(screen.getByText('Loading offer…')).toBeTruthy();
    expect(await screen.findByText('~12 min away')).toBeTruthy();
    expect(screen.getByText('home-help')).toBeTruthy();
    expect(screen.getByText('₹400')).toBeTruthy();
    // Two minutes ahead may already read 1:59 by the time it is checked, hence either leading
    // digit.
    expect(screen.getByText(/^[12]:\d\d$/)).toBeTruthy();
    expect(
      screen.getByText('Customer name, address and full job details appear once you accept.'),
    ).toBeTruthy();
    expect(screen.queryByText(/Meera|Secret Lane|9000000001/)).toBeNull();
  });

  // Neither value gives a moment to count towards, so the label is a dash and the offer must not
  // be taken for an expired one: Accept stays enabled and the route stays put.
  it.each([
    ['opened from a notification', undefined],
    ['with an expiry that does not parse', 'soon'],
  ])('%s counts no time and a payout of 0 shows no earnings', async (_case, expiresAt) => {
    // The screen leaves on a known status other than 'confirmed', so this spelling must not come
    // out of the mapping as a different one.
    loadBooking.mockResolvedValue(offered({ workerPayout: 0, status: 'PAYMENT_CONFIRMED' }));
    const { routes } = renderOffer({ bookingId: 'bk_1', expiresAt });
    expect(await screen.findByText('—')).toBeTruthy();
    expect(screen.queryByText('Estimated earnings')).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
    expect(routes()).toEqual(['Tabs', 'ReplacementOffer']);
  });

  it('accepting replaces the offer with the job', async () => {
    accept.mockResolvedValue(undefined);
    const { navigationRef, routes } = renderOffer({ bookingId: 'bk_1', expiresAt: inMinutes(2) });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    // The offer is swapped out, not covered: going back from the job leads to the tabs.
    await waitFor(() => expect(routes()).toEqual(['Tabs', 'JobDetail']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ jobId: 'bk_1' });
    expect(reject).not.toHaveBeenCalled();
  });

  // The first message matches 'already' in spite of its capitals and gets the fixed text. The
  // second matches no pattern, so its own message is shown.
  it.each([
    [
      'a taken offer',
      new ApiError('Booking ALREADY assigned', 'X', 409),
      'This replacement was taken or expired.',
    ],
    ['another failure', new ApiError('Server is busy', 'X', 503), 'Server is busy'],
  ])(
    '%s ends in the unavailable alert, whose OK returns to the tabs',
    async (_case, failure, body) => {
      accept.mockRejectedValue(failure);
      const { routes } = renderOffer({ bookingId: 'bk_1', expiresAt: inMinutes(2) });
      fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
      await waitFor(() => expect(alert).toHaveBeenCalled());
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual([
        'Offer no longer available',
        body,
        ['OK'],
      ]);
      // The screen is left through the button's handler, so pressing OK is part of what is tested.
      act(() => buttons[0].onPress());
      await waitFor(() => expect(routes()).toEqual(['Tabs']));
    },
  );

  it('rejecting returns to the tabs even when the call fails, and no second action starts', async () => {
    // The promise executor runs at once, so fail holds the real reject function before the screen
    // is rendered. Keeping the call pending lets the test look at the buttons in between.
    let fail: (error: unknown) => void = () => {};
    reject.mockReturnValue(new Promise((_resolve, rejectCall) => (fail = rejectCall)));
    const { routes } = renderOffer({ bookingId: 'bk_1', expiresAt: inMinutes(2) });
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    expect(screen.getByRole('button', { name: 'Reject' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(accept).not.toHaveBeenCalled();
    await act(async () => fail(new Error('offline')));
    await waitFor(() => expect(routes()).toEqual(['Tabs']));
  });

  it("Android's back button leaves for the tabs without rejecting", async () => {
    const { routes } = renderOffer({ bookingId: 'bk_1', expiresAt: inMinutes(2) });
    // Waits until the offer is drawn, so that the screen is listening before the back event is
    // sent.
    await screen.findByRole('button', { name: 'Reject' });
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(routes()).toEqual(['Tabs']));
    expect(reject).not.toHaveBeenCalled();
  });

  // Two separate effects are covered: the first row leaves because the expiry is a second in the
  // past, the second because of the booking's status while time remains.
  it.each([
    ['a lapsed offer', offered(), new Date(Date.now() - 1000).toISOString()],
    ['a booking already in progress', offered({ status: 'in-progress' }), inMinutes(2)],
  ])('%s goes back to the tabs by itself', async (_case, booking, expiresAt) => {
    loadBooking.mockResolvedValue(booking);
    const { routes } = renderOffer({ bookingId: 'bk_1', expiresAt });
    await waitFor(() => expect(routes()).toEqual(['Tabs']));
    expect(reject).not.toHaveBeenCalled();
  });

  // A missing status must not be read as a booking that moved on. Only a known, different status
  // closes the offer.
  it.each([
    ['no status', { status: undefined }],
    ['an empty status', { status: '' }],
  ])('a booking with %s keeps the offer open', async (_, fields) => {
    loadBooking.mockResolvedValue(offered(fields));
    const { routes } = renderOffer({ bookingId: 'bk_1', expiresAt: inMinutes(2) });
    expect(await screen.findByText('home-help')).toBeTruthy();
    expect(routes()).toEqual(['Tabs', 'ReplacementOffer']);
  });

  // Without data there is neither a summary nor a status to leave on, so the worker can still
  // answer by booking id alone.
  it('a booking that cannot be loaded shows no summary and keeps both answers', async () => {
    loadBooking.mockRejectedValue(new ApiError('Booking not found.', 'BOOKING_NOT_FOUND', 404));
    const { routes } = renderOffer({ bookingId: 'bk_1', expiresAt: inMinutes(2) });
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeEnabled();
    expect(screen.queryByText('Service')).toBeNull();
    expect(routes()).toEqual(['Tabs', 'ReplacementOffer']);
  });
});
