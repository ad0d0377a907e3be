/*
 * Drives the worker dashboard through real stack and tab navigators, with the booking calls,
 * alerts and socket replaced. Each test sets the profile and job replies, renders, and then checks
 * what the worker sees and which calls were sent. Calls that must overlap are held open by hand
 * and settled in a chosen order. The last group swaps in fake timers to count how often the job
 * list is read again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  acceptJob,
  getMyPayoutSummary,
  getWorkerBookings,
  getWorkerProfile,
  rejectJob,
  toBookingRecord,
  toWorkerProfileReply,
  toggleAvailability,
} from '@/booking/api';
import { ApiError } from '@/core/api/errors';
import type { Language } from '@/i18n';
import type { WorkerStackParamList, WorkerTabParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';

import { DashboardScreen } from './DashboardScreen';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import { settleTabTransition } from '../../../test/tabSettle';

// The converters stay real, so profiles and jobs in these tests have the shape the app produces
// from wire data.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getWorkerProfile: jest.fn(),
  getWorkerBookings: jest.fn(),
  getMyPayoutSummary: jest.fn(),
  toggleAvailability: jest.fn(),
  acceptJob: jest.fn(),
  rejectJob: jest.fn(),
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// With no socket, a live event cannot add list reads to the counts taken below.
jest.mock('@/core/socket/SocketProvider', () => ({ useSocket: () => null }));

const profileFetch = jest.mocked(getWorkerProfile);
const jobsFetch = jest.mocked(getWorkerBookings);
const accept = jest.mocked(acceptJob);
const reject = jest.mocked(rejectJob);
const toggle = jest.mocked(toggleAvailability);
const alert = jest.mocked(showAlert);

const Stack = createNativeStackNavigator<WorkerStackParamList>();
const Tab = createBottomTabNavigator<WorkerTabParamList>();

/**
 * The dashboard sits in a tab inside the stack, so opening a job has to reach the JobDetail route
 * of the parent navigator.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="JobsTab" component={DashboardScreen} />
    </Tab.Navigator>
  );
}

/**
 * Null stands for a worker with no profile yet. Calling this again during a test changes what the
 * next profile read returns, not what is already on screen.
 */
function withProfile(profile: Record<string, unknown> | null) {
  profileFetch.mockResolvedValue(toWorkerProfileReply({ exists: !!profile, profile }));
}

/**
 * The home-help default matters to the payout cases, because a time-based job shows its line even
 * when no amount is known.
 */
const job = (wire: Record<string, unknown>) =>
  toBookingRecord({ category: 'home-help', address: '12 MG Road', ...wire });

/**
 * An Error in place of the list makes the read fail. The reply is set before rendering because
 * mounting starts the read, and a new query client keeps cached jobs from leaking between tests.
 */
function renderDashboard(jobs: ReturnType<typeof job>[] | Error, language: Language = 'en') {
  if (jobs instanceof Error) jobsFetch.mockRejectedValue(jobs);
  else jobsFetch.mockResolvedValue(jobs);
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="JobDetail">
        {({ route }) => <Text>{`Job screen ${route.params.jobId}`}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true, queryClient: createTestQueryClient(), language },
  );
}

/** The availability switch, found by its status word. */
const switchState = (name: string) => screen.getByLabelText(name).props.accessibilityState;

/** A call that stays open until the test settles it. */
function held() {
  // A promise runs its executor at once, so this is assigned before the function returns, which
  // the "!" tells the type checker.
  let settle!: (outcome: { fail?: unknown }) => void;
  const promise = new Promise<void>((resolve, rejectPromise) => {
    settle = ({ fail }) => (fail ? rejectPromise(fail) : resolve());
  });
  return {
    promise,
    // Settling inside an async act lets the state updates that follow finish before the test goes
    // on. Calling it with no argument resolves the promise; passing fail rejects it.
    settle: (outcome: { fail?: unknown } = {}) => act(async () => settle(outcome)),
  };
}

// Clearing keeps earlier replies in place, so the profile and payout defaults are set anew.
// Otherwise an offline or deactivated worker from one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  withProfile({ name: 'Ravi', categories: ['home-help'], isAvailable: true, rating: 4 });
  jest.mocked(getMyPayoutSummary).mockResolvedValue({
    paidTodayCents: 125_050,
    totalPaidCents: null,
    pendingAmountCents: null,
  });
});

describe('DashboardScreen', () => {
  afterEach(settleTabTransition);

  it('greets, rates with one decimal and shows today’s earnings', async () => {
    // Scheduled at the current moment rather than on a fixed date, so the job falls on the day the
    // test runs.
    renderDashboard([
      job({ bookingId: 'd1', status: 'completed', scheduledAt: new Date().toISOString() }),
    ]);
    expect(await screen.findByText('👋 Hi, Ravi')).toBeTruthy();
    expect(screen.getByText('home-help • ⭐ 4.0')).toBeTruthy();
    // 125050 cents are 1250.5 rupees, shown rounded up and with a thousands separator.
    expect(await screen.findByText('₹1,251')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('job done')).toBeTruthy();
    expect(switchState('ONLINE')).toEqual({ checked: true, disabled: false });
  });

  it('greets in Hindi without a name', async () => {
    withProfile({ isAvailable: false });
    renderDashboard([], 'hi');
    expect(await screen.findByText('नमस्ते जी 👋')).toBeTruthy();
  });

  it('offers "Go Online" to an offline worker and refreshes the profile after it', async () => {
    withProfile({ name: 'Ravi', isAvailable: false });
    toggle.mockResolvedValue();
    renderDashboard([]);
    expect(await screen.findByText('Go online to start receiving bookings')).toBeTruthy();
    expect(switchState('OFFLINE')).toEqual({ checked: false, disabled: false });
    // Swapped before the press, so a profile read that follows the toggle finds the worker online.
    withProfile({ name: 'Ravi', isAvailable: true });
    fireEvent.press(screen.getByRole('button', { name: 'Go Online' }));
    await waitFor(() => expect(screen.getByText('ONLINE')).toBeTruthy());
    expect(toggle).toHaveBeenCalledWith(true);
  });

  it('makes no call for a deactivated worker and shows the banner', async () => {
    // Both flags are set on purpose: deactivation has to win, leaving the switch off and disabled
    // although the profile says available.
    withProfile({ name: 'Ravi', isDeactivated: true, isAvailable: true });
    renderDashboard([]);
    expect(await screen.findByText('🚫 Account Deactivated')).toBeTruthy();
    expect(screen.getByText('DISABLED')).toBeTruthy();
    expect(switchState('DISABLED')).toEqual({ checked: false, disabled: true });
    expect(screen.queryByRole('button', { name: 'Go Online' })).toBeNull();
    expect(toggle).not.toHaveBeenCalled();
  });

  // A null payout means not fixed yet: the time-based job says so, and the visit draws no line.
  // Where the field is absent, the price of 650 is used.
  it.each([
    [
      'time-based with no payout yet',
      { category: 'home-help', workerPayout: null },
      '💰 Payout TBD',
    ],
    ['visit-based with no payout yet', { category: 'plumbing', workerPayout: null }, null],
    ['a price without a payout field', { category: 'plumbing', price: 650 }, '💰 ₹650'],
  ])('shows the payout line of a job %s', async (_name, fields, line) => {
    renderDashboard([job({ bookingId: 'a1', status: 'assigned', ...fields })]);
    // Waiting for the card first gives the absence check meaning, since before the jobs load no
    // payout line would be found either.
    expect(await screen.findByText('Action Required')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^💰/)).toBeNull();
  });

  it('asks about add-ons first; "Cancel" sends nothing and the sheet\'s accept does', async () => {
    accept.mockResolvedValue();
    renderDashboard([job({ bookingId: 'a1', status: 'assigned', addOns: { nonVeg: true } })]);
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Job' }));
    const sheet = await screen.findByLabelText('Special Service Requirement');
    expect(within(sheet).getByText('• 🍗 Non-veg cooking')).toBeTruthy();
    // The backdrop carries the same label as the Cancel button, so the last match is taken, the
    // button being drawn at the end of the sheet.
    fireEvent.press(within(sheet).getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(accept).not.toHaveBeenCalled();

    // The first match is the card's own button. The one inside the sheet has the same name, which
    // is why the next press searches within the sheet.
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept Job' })[0]);
    const again = await screen.findByLabelText('Special Service Requirement');
    fireEvent.press(within(again).getByRole('button', { name: 'Accept Job' }));
    await waitFor(() => expect(accept).toHaveBeenCalledWith('a1'));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('holds each job’s call on its own, so another card never frees it', async () => {
    const first = held();
    const second = held();
    // Replies are handed out in press order, so a1 waits on the first promise and a2 on the
    // second.
    accept.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderDashboard([
      job({ bookingId: 'a1', status: 'assigned' }),
      job({ bookingId: 'a2', status: 'assigned' }),
    ]);
    const [acceptA, acceptB] = await screen.findAllByRole('button', { name: 'Accept Job' });
    fireEvent.press(acceptA);
    fireEvent.press(acceptB);
    // Only a2's call ends here. If the cards shared one busy flag, this would enable a1's button
    // while its own call is still open.
    await second.settle();
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Accept Job' })[0]).toBeDisabled(),
    );
    // Pressing the disabled button must send nothing, so the count stays at the two earlier
    // presses.
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept Job' })[0]);
    expect(accept).toHaveBeenCalledTimes(2);
    // Ends the remaining call inside the test, so no update arrives after it has finished.
    await first.settle();
  });

  // The third column is the alert text expected, with null for a refusal that should only cause a
  // new list read.
  it.each([
    [
      'a wrong-state refusal refreshes quietly',
      new ApiError('Booking is in the wrong STATE', 'INVALID_BOOKING_STATE', 409),
      null,
    ],
    ['a network failure alerts', new ApiError('Network Error', 'UNKNOWN', 0), 'Network Error'],
  ])('%s', async (_name, failure, alerted) => {
    accept.mockRejectedValue(failure);
    renderDashboard([job({ bookingId: 'a1', status: 'assigned' })]);
    const calls = jobsFetch.mock.calls.length;
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Job' }));
    // The quiet case needs more reads than were counted right after rendering, which shows that
    // the refusal caused a refresh. The alert case needs just one read, as its real check is the
    // alert itself.
    await waitFor(() => expect(jobsFetch.mock.calls.length).toBeGreaterThan(alerted ? 0 : calls));
    if (alerted) await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', alerted));
    else expect(alert).not.toHaveBeenCalled();
  });

  it('rejects without asking', async () => {
    reject.mockResolvedValue();
    renderDashboard([job({ bookingId: 'a1', status: 'assigned' })]);
    // A single press reaches the call, with no confirmation in between.
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(reject).toHaveBeenCalledWith('a1'));
  });

  it('blocks Accept while a failed payment holds the worker, and opens paid jobs', async () => {
    // Although a1 is assigned and would normally offer Accept, the failed payment on p1 withdraws
    // the button. The confirmed job can still be opened.
    renderDashboard([
      job({ bookingId: 'p1', status: 'payment-failed' }),
      job({ bookingId: 'a1', status: 'assigned' }),
      job({ bookingId: 'c1', status: 'confirmed' }),
    ]);
    expect(await screen.findByText('Awaiting Confirmation...')).toBeTruthy();
    expect(screen.getByText('Job in Progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept Job' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start Job →' }));
    expect(await screen.findByText('Job screen c1')).toBeTruthy();
  });

  it('shows the failed list read in place of the jobs, keeping the header', async () => {
    // Only the job read fails. The profile read succeeds, which is why the greeting is still
    // expected.
    renderDashboard(new ApiError('Server down', 'UNKNOWN', 500));
    expect(await screen.findByText('Could not load jobs')).toBeTruthy();
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.getByText('👋 Hi, Ravi')).toBeTruthy();
  });
});

describe('the dashboard poll', () => {
  // Installed before each render, so the poll's timer is created on the fake clock and can be
  // advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the number of further reads expected: one for a pending job, and none when
  // the list is empty or holds only a no-show.
  it.each([
    ['an empty list', [], 0],
    ['a pending job', [job({ bookingId: 'p1', status: 'pending' })], 1],
    ['a no-show only', [job({ bookingId: 'n1', status: 'worker-no-show' })], 0],
  ])('with %s polls again as often as expected in 30 s', async (_name, jobs, extra) => {
    renderDashboard(jobs);
    // The first second lets the initial load finish, so its read belongs to the baseline and not
    // to the count.
    await act(async () => jest.advanceTimersByTime(1000));
    const before = jobsFetch.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(30_000));
    // An exact match, so polling too often fails as surely as not polling: a pending job must give
    // one read in the 30 seconds, not two.
    expect(jobsFetch.mock.calls.length - before).toBe(extra);
  });
});
