/*
 * Runs the job detail screen in a real stack navigator with real query caching, while the server
 * calls, alerts, socket and location tracking are replaced by mocks. A test sets what the booking
 * read answers, opens job "bk1" through openJob, then checks the text shown, the calls made or the
 * polling interval. The mocks and the tracking session object are shared by all tests, so
 * beforeEach has to put them back to a known state.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  RefusedReplyError,
  cancelBooking,
  completeJob,
  getBooking,
  getCancellationPreview,
  getMyPayoutSummary,
  toBookingRecord,
  verifyStartOtp,
  type BookingRecord,
} from '@/booking/api';
import { getQuotes } from '@/booking/quotes';
import { ApiError } from '@/core/api/errors';
import type { WorkerStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';

import { JobDetailScreen } from './JobDetailScreen';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

// The real module is spread in first so that toBookingRecord and RefusedReplyError keep their true
// behaviour; just the functions that reach the server are replaced.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getBooking: jest.fn(),
  verifyStartOtp: jest.fn(),
  completeJob: jest.fn(),
  cancelBooking: jest.fn(),
  getMyPayoutSummary: jest.fn(),
  getCancellationPreview: jest.fn(),
}));
jest.mock('@/booking/quotes', () => ({
  ...jest.requireActual('@/booking/quotes'),
  getQuotes: jest.fn(),
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// With no socket, changes to the booking reach the screen through reads, which the tests control.
jest.mock('@/core/socket/SocketProvider', () => ({ useSocket: () => null }));

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables only when the names start that way.
 */
const mockStart = jest.fn();
const mockStop = jest.fn();
/**
 * One mutable object returned to the screen as the current session. Tests set bookingId before
 * rendering to say which job is being followed, null meaning none.
 */
const mockSession = {
  bookingId: null as string | null,
  role: null,
  phase: 'idle',
  workerCoords: null,
  customerCoords: null,
  trail: [],
  cameraFollowing: true,
  gpsPermissionDenied: false,
  setCameraFollowing: jest.fn(),
};
jest.mock('@/booking/tracking', () => {
  // Required inside the factory, because the factory may not use the file's imported Text.
  const { Text: MapText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/booking/tracking'),
    // The factory runs while the imports load, before mockSession has its value. Reading it inside
    // a function delays the access until a render, when it is set. The same holds for the start
    // and stop mocks below.
    useTrackingSession: () => mockSession,
    useStartTracking: () => ({ startTrackingSession: mockStart, stopTrackingSession: mockStop }),
    // Stands in for the map. The heading appears in the tracking phase alone, while headerRight is
    // drawn in both cases so that tests can find whatever the screen puts there.
    LiveTrackingMap: ({
      isTrackingPhase,
      headerRight,
    }: {
      isTrackingPhase: boolean;
      headerRight?: unknown;
    }) =>
      isTrackingPhase ? (
        <>
          <MapText>Live Navigation</MapText>
          {headerRight}
        </>
      ) : (
        (headerRight ?? null)
      ),
  };
});

/**
 * jest.mocked changes the type and nothing else; these are the same functions the screen calls.
 */
const bookingFetch = jest.mocked(getBooking);
const verify = jest.mocked(verifyStartOtp);
const complete = jest.mocked(completeJob);
const cancel = jest.mocked(cancelBooking);
const alert = jest.mocked(showAlert);

const Stack = createNativeStackNavigator<WorkerStackParamList>();

/**
 * Passes wire data through the real conversion, so tests cover the parsing too. The overrides come
 * last and win over the defaults, and a test that needs a status has to supply it.
 */
const record = (wire: Record<string, unknown>) =>
  toBookingRecord({ bookingId: 'bk1', address: '12 MG Road', category: 'home-help', ...wire });

function renderJob(params: { jobId: string; job?: BookingRecord }) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs">{() => <Text>Dashboard</Text>}</Stack.Screen>
      <Stack.Screen name="JobDetail" component={JobDetailScreen} />
    </Stack.Navigator>,
    { navigationRef, queryClient: createTestQueryClient(), language: 'en' },
  );
  act(() => navigationRef.navigate('JobDetail', params));
  return view;
}

/**
 * Sets the booking answer before rendering, since the screen reads on mount. An Error makes the
 * read fail, and anything else is converted and returned. The answer also holds for later reads
 * until a test replaces it.
 */
async function openJob(
  wire: Record<string, unknown> | Error,
  params: { job?: BookingRecord } = {},
) {
  if (wire instanceof Error) bookingFetch.mockRejectedValue(wire);
  else bookingFetch.mockResolvedValue(record(wire));
  const view = renderJob({ jobId: 'bk1', ...params });
  // An empty async act lets the settled promises and the updates they cause finish before the test
  // looks at the screen.
  await act(async () => undefined);
  return view;
}

/** The booking read's poll interval as the cache would apply it now. */
function bookingPollInterval(queryClient: QueryClient) {
  // Finds the query by the key for "bk1" and takes the first observer's option. The option may be
  // a function of the query, so it is evaluated against the present state; false means polling is
  // off.
  const query = queryClient.getQueryCache().find({ queryKey: ['booking', 'bk1'] })!;
  const interval = query.observers[0].options.refetchInterval;
  return typeof interval === 'function' ? interval(query) : interval;
}

beforeEach(() => {
  // Clears recorded calls but keeps the answers set by earlier tests, so the defaults are given
  // again below and each booking test must set its own read.
  jest.clearAllMocks();
  // A plain field is untouched by clearAllMocks; without this line a followed job would carry over
  // into the next test.
  mockSession.bookingId = null;
  jest.mocked(getMyPayoutSummary).mockResolvedValue(null);
  jest.mocked(getQuotes).mockResolvedValue([]);
  jest.mocked(getCancellationPreview).mockResolvedValue(null);
});

describe('JobDetailScreen at "confirmed"', () => {
  // Holds the read open by keeping its resolve function. The confirmed layout shows in the
  // meantime, yet tracking must not start on that assumption; it starts once the answer arrives.
  it('starts the session only once the booking has loaded as this worker’s', async () => {
    let answer!: (booking: BookingRecord) => void;
    bookingFetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderJob({ jobId: 'bk1' });
    expect(await screen.findByText('Payment Done ✓')).toBeTruthy();
    expect(screen.getByText('📱 Ask customer for OTP')).toBeTruthy();
    expect(mockStart).not.toHaveBeenCalled();
    await act(async () => answer(record({ status: 'confirmed' })));
    expect(mockStart).toHaveBeenCalledWith('bk1', 'worker');
  });

  it.each([403, 404])(
    'ends the job on a read answered %i: no session, the job-ended card, no more polling',
    async (status) => {
      // The session follows this job, so there is something to stop when the read is refused.
      mockSession.bookingId = 'bk1';
      const { queryClient } = await openJob(
        new ApiError('Booking not found.', 'BOOKING_NOT_FOUND', status),
      );
      expect(
        await screen.findByText(
          'This job is no longer active. Return to the dashboard for new jobs.',
        ),
      ).toBeTruthy();
      expect(screen.queryByText('📱 Ask customer for OTP')).toBeNull();
      expect(mockStart).not.toHaveBeenCalled();
      expect(mockStop).toHaveBeenCalled();
      expect(bookingPollInterval(queryClient)).toBe(false);
    },
  );

  // Traces the input filter: "4a7" becomes "47", "12a3456" loses its letter and gives "123456",
  // and "1234567" is cut to the first six digits. Five digits leave the button disabled.
  it('keeps only the digits of the code, at most six, and enables "Start Job" at six', async () => {
    await openJob({ status: 'confirmed' });
    const field = screen.getByLabelText('Enter OTP from Customer');
    fireEvent.changeText(field, '4a7');
    expect(field.props.value).toBe('47');
    fireEvent.changeText(field, '12a3456');
    expect(field.props.value).toBe('123456');
    fireEvent.changeText(field, '1234567');
    expect(field.props.value).toBe('123456');
    fireEvent.changeText(field, '12345');
    expect(screen.getByRole('button', { name: 'Start Job' })).toBeDisabled();
  });

  // The OTP refusal is expected in the screen's own wording, slightly shorter than the server's.
  // The other two keep the message they came with.
  it.each([
    [
      'a server refusal naming the OTP',
      new ApiError('Invalid OTP. Please check the code and try again.', 'INVALID_OTP', 400),
      'Invalid OTP. Please check and try again.',
    ],
    ['a network failure', new ApiError('Network Error', 'UNKNOWN', 0), 'Network Error'],
    [
      'a reply that says no',
      new RefusedReplyError({ success: false, error: { message: 'Code expired' } }),
      'Code expired',
    ],
  ])('shows %s and keeps the code', async (_name, failure, text) => {
    verify.mockRejectedValue(failure);
    await openJob({ status: 'confirmed' });
    fireEvent.changeText(screen.getByLabelText('Enter OTP from Customer'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Start Job' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Start Job Failed', text));
    // The message must appear on the screen as well as in the alert, and the typed code must
    // survive so the worker can correct it.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Enter OTP from Customer').props.value).toBe('123456');
  });

  // The coordinates are expected twice in the link, first as the position and again as the query:
  // 12.5,77.25 in both places.
  it('opens the customer point in a maps app', async () => {
    const open = jest
      .spyOn(jest.requireActual('react-native').Linking, 'openURL')
      .mockResolvedValue(true);
    await openJob({
      status: 'in-progress',
      category: 'plumbing',
      latitude: 12.5,
      longitude: 77.25,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps →' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('geo:12.5,77.25?q=12.5,77.25'));
  });
});

describe('JobDetailScreen with a reply that lacks the booking or its status', () => {
  // The record the list would hand over, with a status that differs from the "confirmed" fallback,
  // so the badge reveals which source was used.
  const opened = record({ status: 'in-progress' });

  // A missing or empty status falls back to the job passed in navigation, here "In Progress", and
  // without one to confirmed. "Pending" must not appear, as it would misstate a job already under
  // way.
  it.each([
    ['no status, opened from the list', { status: undefined }, opened, 'In Progress'],
    ['an empty status, opened from the list', { status: '' }, opened, 'In Progress'],
    ['no status, opened without a job', { status: undefined }, undefined, 'Payment Done ✓'],
  ])('reads %s as the job it was opened with, else confirmed', async (_, wire, job, badge) => {
    await openJob(wire, { job });
    expect(screen.getAllByText(badge).length).toBeGreaterThan(0);
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('keeps the loaded job when a later read carries no booking', async () => {
    const { queryClient } = await openJob({ status: 'in-progress' });
    // The second read succeeds but carries null, so it is not an error; the status and the address
    // from the first must both remain.
    bookingFetch.mockResolvedValue(null);
    await act(() => queryClient.refetchQueries({ queryKey: ['booking', 'bk1'] }));
    expect(screen.getAllByText('In Progress').length).toBeGreaterThan(0);
    expect(screen.getByText('📍 12 MG Road')).toBeTruthy();
  });
});

describe('JobDetailScreen during and after the work', () => {
  // A no-show ends the job as completion does: the session stops and polling goes off.
  it('treats a no-show as final', async () => {
    mockSession.bookingId = 'bk1';
    const { queryClient } = await openJob({ status: 'worker-no-show' });
    expect(screen.getAllByText('Not attended').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Back to Dashboard' })).toBeTruthy();
    expect(mockStop).toHaveBeenCalled();
    expect(bookingPollInterval(queryClient)).toBe(false);
  });

  // The last column is the expected number of stop calls. Finishing "bk1" stops a session that
  // follows "bk1", but leaves one that follows "bk2" alone, as that belongs to another job.
  it.each([
    ['this job', 'bk1', 1],
    ['another job', 'bk2', 0],
    ['no job', null, 0],
  ])('a finished job stops the session only when it follows %s', async (_name, followed, stops) => {
    mockSession.bookingId = followed;
    await openJob({ status: 'completed' });
    expect(await screen.findAllByText(/Completed/)).not.toHaveLength(0);
    expect(mockStop).toHaveBeenCalledTimes(stops);
  });

  // The counterpart of the final statuses above: 8000 milliseconds between reads while the job is
  // open.
  it('keeps polling a booking in an open status', async () => {
    const { queryClient } = await openJob({ status: 'in-progress' });
    expect(bookingPollInterval(queryClient)).toBe(8000);
  });

  it('asks for the customer’s payment on an unpaid visit: no completion, no cancel', async () => {
    await openJob({ status: 'in-progress', category: 'plumbing', quoteCount: 0 });
    expect(screen.getByText('Payment Required')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark as Complete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Job' })).toBeNull();
  });

  // The end time lies 30 × 60,000 = 1,800,000 ms ahead of the clock, so the timer is still running
  // whenever the test is run.
  it('waits for the booked time before completion', async () => {
    await openJob({
      status: 'in-progress',
      timerEndsAt: new Date(Date.now() + 30 * 60_000).toISOString(),
      workerPayout: 399,
    });
    expect(screen.getByText('Timer still running')).toBeTruthy();
    expect(screen.getByText('₹399')).toBeTruthy();
  });

  it('completes with "Great Work! 🎉" and goes back with "Done"', async () => {
    complete.mockResolvedValue();
    await openJob({ status: 'in-progress' });
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Complete' }));
    expect(await screen.findByText('Great Work! 🎉')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Dashboard')).toBeTruthy();
  });

  // The second answer has a null payout; the ₹450 from the first must stay on the screen.
  it('keeps the last positive payout when a later read says it is not known', async () => {
    const { queryClient } = await openJob({ status: 'in-progress', workerPayout: 450 });
    expect(screen.getByText('₹450')).toBeTruthy();
    bookingFetch.mockResolvedValue(record({ status: 'in-progress', workerPayout: null }));
    await act(() => queryClient.refetchQueries({ queryKey: ['booking', 'bk1'] }));
    expect(screen.getByText('₹450')).toBeTruthy();
  });

  // The outcome is read from the status in the cancel reply. A booking still open means a
  // replacement is being sought, while "cancelled" must not show that title, which the null in the
  // table stands for.
  it.each([
    ['a status that is still open', 'confirmed', 'Replacement search started'],
    ['"cancelled"', 'cancelled', null],
  ])('after a cancel answered with %s shows the right success', async (_name, status, title) => {
    cancel.mockResolvedValue({ status });
    await openJob({ status: 'confirmed' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Job' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Emergency' }));
    // The screen's own button and the one that confirms share a name, so the last match is taken.
    // It has to become enabled after the reason is chosen before it can be pressed.
    const confirm = screen.getAllByRole('button', { name: 'Cancel Job' }).at(-1)!;
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.press(confirm);
    await waitFor(() => expect(cancel).toHaveBeenCalledWith('bk1', 'emergency'));
    if (title) expect(await screen.findByText(title)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText('Replacement search started')).toBeNull());
  });
});
