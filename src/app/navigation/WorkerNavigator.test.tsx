/*
 * Renders the real worker navigator inside the app's providers and drives it through
 * `navigationRef`, as code outside the component tree would. The tab and job screens and both
 * gates are mocked, so the tests see only routes, tab labels and selection. The mocked profile
 * answer sets the language and lets the stack leave the profile check, which is why most tests
 * wait for a tab before they go on.
 */
import { act, screen } from '@testing-library/react-native';

import { getWorkerProfile } from '@/booking/api/workerApi';
import { useAuthStore } from '@/core/auth/authStore';
import { navigationRef } from '@/core/navigationRef';

import { WorkerNavigator } from './WorkerNavigator';
import { renderWithProviders } from '../../../test/renderWithProviders';

jest.mock('@/booking/api/workerApi', () => ({ getWorkerProfile: jest.fn() }));
jest.mock('@/booking/api/bookingApi', () => ({ getBooking: jest.fn(async () => null) }));
// The tabs' own screens have tests of their own.
jest.mock('@/worker/jobs/DashboardScreen', () => ({ DashboardScreen: () => null }));
jest.mock('@/worker/jobs/JobDetailScreen', () => ({ JobDetailScreen: () => null }));
jest.mock('@/worker/history/WorkerJobHistoryScreen', () => ({
  WorkerJobHistoryScreen: () => null,
}));
// The offer listener needs the socket provider, which these tests leave out.
jest.mock('./ReplacementOfferGate', () => ({ ReplacementOfferGate: () => null }));
// Passes the children straight through, so the tabs mount without any answer about the area.
jest.mock('@/core/serviceArea/ServiceAreaGate', () => ({
  ServiceAreaGate: ({ children }: { children: unknown }) => children,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside `act` because they may
  // update state. Going back to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const profile = getWorkerProfile as jest.Mock;

/**
 * The profile answer and the signed-in worker are both set before rendering, since the first draw
 * may already read them.
 */
function renderWorker(language = 'en') {
  profile.mockResolvedValue({ exists: true, profile: { language } });
  useAuthStore.setState({
    token: 't',
    user: { phone: '9000000002', role: 'worker' },
    isAuthenticated: true,
  });
  renderWithProviders(<WorkerNavigator />, { navigationRef });
}

describe('WorkerNavigator', () => {
  it('starts at the profile check and moves on to the three tabs', async () => {
    renderWorker();
    // Read in the same tick as the render, before the mocked profile promise can settle, so the
    // initial route is still the current one.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileSetup');
    expect(await screen.findByRole('tab', { name: 'Jobs' })).toBeTruthy();
    for (const label of ['Jobs', 'History', 'Profile']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Jobs' })).toBeSelected();
  });

  it("labels the tabs in the worker's language", async () => {
    renderWorker('hi');
    act(() => navigationRef.navigate('Tabs'));
    // Awaited because `hi` reaches the app only through the mocked profile promise; the first draw
    // cannot know it yet.
    expect(await screen.findByRole('tab', { name: 'काम' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'इतिहास' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'प्रोफ़ाइल' })).toBeTruthy();
  });

  it('takes the routes that notification taps open with their short params', async () => {
    renderWorker();
    // A tap arrives once start-up has checked the profile, whose answer resets the stack.
    await screen.findByRole('tab', { name: 'Jobs' });
    act(() => navigationRef.navigate('JobDetail', { jobId: 'bk_1' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'JobDetail',
      params: { jobId: 'bk_1' },
    });
    act(() => navigationRef.navigate('ReplacementOffer', { bookingId: 'bk_2' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ReplacementOffer',
      params: { bookingId: 'bk_2' },
    });
    // The nested form goes back to the `Tabs` route and hands `screen` on to the tab navigator, so
    // History is selected instead of the initial Jobs tab.
    act(() => navigationRef.navigate('Tabs', { screen: 'HistoryTab' }));
    expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
  });
});
