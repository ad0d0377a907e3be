/*
 * Tests how notification data becomes a route and when a tap is opened, skipped, held or dropped.
 * navigateSafely is mocked, so the checks look at the target it is given and no navigator is
 * needed. The auth store and the logout steps are real, while the module's own state carries over
 * between calls: the held tap, the last handled identifier and the count of holds.
 */
import { useAuthStore, type UserRole } from '@/core/auth/authStore';
import { runLogoutSlot } from '@/core/auth/logoutSteps';
import { navigateSafely } from '@/core/navigationRef';

import {
  clearPendingNavigation,
  handleNotificationNavigation,
  holdNotificationNavigation,
  parseNotificationData,
  processPendingNavigation,
  resolveRoute,
} from './notificationNavigation';

jest.mock('@/core/navigationRef', () => ({ navigateSafely: jest.fn() }));

const navigate = navigateSafely as jest.MockedFunction<typeof navigateSafely>;
/**
 * Read by the mock at call time, so a test can make the navigator ready between two calls.
 */
let ready = true;
let tapCount = 0;
/**
 * Gives each tap its own identifier; with a reused one the second tap would be skipped as a
 * repeat.
 */
const nextId = () => `tap-${(tapCount += 1)}`;

function signIn(role: UserRole | null) {
  useAuthStore.setState({
    token: 'token',
    user: { phone: '9000000000', role },
    isAuthenticated: true,
  });
}

// mockReset also removes the implementation, so it has to come before mockImplementation.
// clearPendingNavigation forgets the held tap and the last identifier but leaves the count of
// holds alone, so a test that takes a hold must release it.
beforeEach(() => {
  ready = true;
  navigate.mockReset();
  navigate.mockImplementation(() => ready);
  clearPendingNavigation();
  signIn('customer');
});

describe('resolveRoute', () => {
  // Each row goes through parsing first, so an undefined screen or booking reaches resolveRoute as
  // null. The same keyword can differ by role: BookingDetail with b1 gives a worker JobDetail with
  // jobId b1, but gives a customer null. BookingHistory needs no booking, so it resolves with or
  // without one.
  it.each<[UserRole, string | undefined, string | undefined, unknown]>([
    ['customer', 'BookingStatus', 'b1', { name: 'Tracking', params: { bookingId: 'b1' } }],
    ['customer', 'Review', 'b1', { name: 'Tracking', params: { bookingId: 'b1' } }],
    ['customer', 'BookingQuote', 'b1', { name: 'Tracking', params: { bookingId: 'b1' } }],
    ['customer', 'BookingStatus', undefined, null],
    ['customer', 'BookingHistory', 'b1', { name: 'Tabs', params: { screen: 'BookingsTab' } }],
    ['customer', 'BookingHistory', undefined, { name: 'Tabs', params: { screen: 'BookingsTab' } }],
    ['customer', 'BookingDetail', 'b1', null],
    ['customer', 'Payouts', undefined, null],
    ['customer', undefined, 'b1', null],
    ['worker', 'BookingDetail', 'b1', { name: 'JobDetail', params: { jobId: 'b1' } }],
    ['worker', 'ReplacementOffer', 'b1', { name: 'ReplacementOffer', params: { bookingId: 'b1' } }],
    ['worker', 'BookingDetail', undefined, null],
    ['worker', 'ReplacementOffer', undefined, null],
    ['worker', 'BookingHistory', undefined, { name: 'Tabs', params: { screen: 'HistoryTab' } }],
    ['worker', 'Payouts', 'b1', null],
    ['worker', 'BookingStatus', 'b1', null],
    ['worker', 'Tracking', 'b1', null],
  ])('%s with screen %p and booking %p goes to %j', (role, screen, bookingId, route) => {
    expect(resolveRoute(role, parseNotificationData({ screen, bookingId }))).toEqual(route);
  });
});

describe('notification data is outside input', () => {
  // The cases fail at different checks: the number and the object are not strings, the empty and
  // blank texts are empty after trimming, and the two dot steps are refused by isUsablePathId.
  it.each([
    ['an empty id', ''],
    ['blanks', '   '],
    ['a parent step', '..'],
    ['a current step', '.'],
    ['a number', 42],
    ['an object', { id: 'b1' }],
  ])('a booking id that is %s counts as missing', (_label, bookingId) => {
    expect(parseNotificationData({ screen: 'BookingStatus', bookingId }).bookingId).toBeNull();
    expect(
      resolveRoute('customer', parseNotificationData({ screen: 'BookingStatus', bookingId })),
    ).toBeNull();
  });

  it('keeps an id with odd characters whole, as one route param', () => {
    expect(
      resolveRoute('worker', parseNotificationData({ screen: 'BookingDetail', bookingId: 'a/b' })),
    ).toEqual({ name: 'JobDetail', params: { jobId: 'a/b' } });
  });

  // Values that are not records are replaced by an empty object before any field is read, so null
  // and undefined do not throw.
  it.each([null, undefined, 'text', 7, ['BookingStatus']])('reads %p as empty data', (data) => {
    expect(parseNotificationData(data)).toEqual({ screen: null, bookingId: null });
  });
});

describe('handleNotificationNavigation', () => {
  it('opens the routed screen with only its own params', () => {
    signIn('worker');
    const data = { screen: 'BookingDetail', bookingId: 'b7', extra: 'ignored' };
    expect(handleNotificationNavigation(nextId(), data)).toBe(true);
    expect(navigate).toHaveBeenCalledWith({ name: 'JobDetail', params: { jobId: 'b7' } });
  });

  // Each case has at least one usable field, so it is not treated as empty data. resolveRoute then
  // gives null, and the handler falls back to Tabs without params.
  it.each([
    ['a keyword without its booking', { screen: 'BookingStatus' }],
    ['a booking without a keyword', { bookingId: 'b1' }],
    ['an unknown keyword', { screen: 'Anywhere', bookingId: 'b1' }],
  ])("goes to the role's tabs for %s", (_label, data) => {
    expect(handleNotificationNavigation(nextId(), data)).toBe(true);
    expect(navigate).toHaveBeenCalledWith({ name: 'Tabs' });
  });

  it('opens nothing for empty data, and nothing on a second tap of it', () => {
    const id = nextId();
    expect(handleNotificationNavigation(id, {})).toBe(true);
    // The first call recorded the identifier even though it opened nothing, so this one returns
    // before its new data is looked at.
    expect(handleNotificationNavigation(id, { screen: 'BookingHistory' })).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only the latest handled identifier is remembered. The second call matches it and is skipped;
  // the BookingHistory tap then replaces it, so the first identifier counts as new again. Four
  // taps give three navigations.
  it('skips a repeat of the last tap, but opens an older one again', () => {
    const first = nextId();
    const second = nextId();
    handleNotificationNavigation(first, { screen: 'BookingStatus', bookingId: 'b1' });
    handleNotificationNavigation(first, { screen: 'BookingStatus', bookingId: 'b1' });
    handleNotificationNavigation(second, { screen: 'BookingHistory' });
    handleNotificationNavigation(first, { screen: 'BookingStatus', bookingId: 'b1' });
    expect(navigate.mock.calls.map(([target]) => target.name)).toEqual([
      'Tracking',
      'Tabs',
      'Tracking',
    ]);
  });

  it('holds a tap while signed out and opens it once signed in with a role', () => {
    useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
    expect(handleNotificationNavigation(nextId(), { screen: 'BookingHistory' })).toBe(false);
    // A signed-in user without a role still yields no route, so the replay puts the tap back on
    // hold.
    signIn(null);
    processPendingNavigation();
    expect(navigate).not.toHaveBeenCalled();
    signIn('worker');
    processPendingNavigation();
    // The route is chosen at replay and not when the tap came in, so the role picked later
    // decides: HistoryTab for a worker, where a customer would get BookingsTab.
    expect(navigate).toHaveBeenCalledWith({ name: 'Tabs', params: { screen: 'HistoryTab' } });
    processPendingNavigation();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('holds a tap until the navigator is ready', () => {
    ready = false;
    const data = { screen: 'BookingStatus', bookingId: 'b2' };
    // Here the role is known and the route is resolved, but navigateSafely answers false, so the
    // tap is kept. That attempt counts as a call too, which is why the check below looks at the
    // last call.
    expect(handleNotificationNavigation(nextId(), data)).toBe(false);
    ready = true;
    processPendingNavigation();
    expect(navigate).toHaveBeenLastCalledWith({ name: 'Tracking', params: { bookingId: 'b2' } });
    // mockClear drops the recorded calls but keeps the implementation, so a leftover tap would
    // still show up as a new call.
    navigate.mockClear();
    processPendingNavigation();
    expect(navigate).not.toHaveBeenCalled();
  });

  // There is one slot for a held tap, so the later tap overwrites "old" and a single navigation
  // follows.
  it('replaces a held tap with a newer one', () => {
    useAuthStore.setState({ isAuthenticated: false });
    handleNotificationNavigation(nextId(), { screen: 'BookingStatus', bookingId: 'old' });
    handleNotificationNavigation(nextId(), { screen: 'BookingStatus', bookingId: 'new' });
    signIn('customer');
    processPendingNavigation();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith({ name: 'Tracking', params: { bookingId: 'new' } });
  });

  it('holds a tap while a first-run step holds the navigation, and opens it on the last release', () => {
    signIn('worker');
    const releaseFirst = holdNotificationNavigation();
    const releaseSecond = holdNotificationNavigation();
    expect(
      handleNotificationNavigation(nextId(), { screen: 'BookingDetail', bookingId: 'j1' }),
    ).toBe(false);
    // Replaying under a hold only stores the tap again; it does not get past the hold.
    processPendingNavigation();
    releaseFirst();
    // The count goes from 2 to 1 on the first release, and this repeat must change nothing. If it
    // were counted, the holds would reach 0 and the tap would open while the second step still
    // holds it.
    releaseFirst();
    expect(navigate).not.toHaveBeenCalled();
    // The last release replays the tap by itself, with no call to processPendingNavigation here.
    releaseSecond();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith({ name: 'JobDetail', params: { jobId: 'j1' } });
  });

  it('drops a held tap at logout', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    handleNotificationNavigation(nextId(), { screen: 'BookingHistory' });
    // Runs the step that notificationNavigation registers when it is loaded, so the tap of one
    // user does not open for the next.
    await runLogoutSlot('dropPendingNotification');
    signIn('customer');
    processPendingNavigation();
    expect(navigate).not.toHaveBeenCalled();
  });
});
