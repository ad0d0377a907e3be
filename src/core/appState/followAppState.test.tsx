/*
 * Checks that followAppState ties the query cache's polling to the app's foreground state and the
 * device's connection. Mocked subscriptions collect the listeners in two arrays, and the tests
 * call those listeners to play the phone's events. A probe component polls every 8 seconds on a
 * fake clock, and the number of reads shows whether polling ran.
 */
import { environmentManager, focusManager, onlineManager, useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { followAppState } from './followAppState';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(),
  addNetworkStateListener: jest.fn(),
}));

let appStateListeners: Array<(state: AppStateStatus) => void> = [];
let networkListeners: Array<(state: { isConnected?: boolean }) => void> = [];

function moveApp(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

function PollingProbe({ fetchJobs }: { fetchJobs: () => Promise<number> }) {
  const jobs = useQuery({ queryKey: ['jobs'], queryFn: fetchJobs, refetchInterval: 8000 });
  return <Text>{`jobs read ${jobs.data ?? 0}`}</Text>;
}

let reads = 0;
/**
 * Returns the running count, so the rendered text also tells which read the screen shows.
 */
const fetchJobs = jest.fn(async () => (reads += 1));
let stopFollowing: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer has no window, which the cache takes for a server that never polls.
  environmentManager.setIsServer(() => false);
  reads = 0;
  appStateListeners = [];
  networkListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  jest.mocked(getNetworkStateAsync).mockResolvedValue({ isConnected: true });
  jest.mocked(addNetworkStateListener).mockImplementation((listener) => {
    networkListeners.push(listener);
    return { remove: jest.fn() };
  });
  const client = createTestQueryClient();
  // Runs after the mocks are set, so that its listeners land in the arrays, and before the probe
  // mounts.
  stopFollowing = followAppState(client);
  renderWithProviders(<PollingProbe fetchJobs={fetchJobs} />, { queryClient: client });
});

afterEach(() => {
  stopFollowing();
  // The mocked remove leaves the arrays filled, so this still reaches the listeners. The focus,
  // online and environment managers are shared by the whole module and must be put back for later
  // tests.
  moveApp('active');
  act(() => onlineManager.setOnline(true));
  focusManager.setFocused(undefined);
  environmentManager.setIsServer(() => typeof window === 'undefined');
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, so advance(0) is enough to finish a
 * read that is already due.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('the query cache on a phone', () => {
  it('runs no poll in the background and polls at once on return', async () => {
    await advance(0);
    await advance(8000);
    // One read on mount and one at 8 seconds. The minute in the background would otherwise add
    // seven more.
    expect(reads).toBe(2);

    moveApp('background');
    await advance(60000);
    expect(reads).toBe(2);

    moveApp('active');
    await advance(0);
    await advance(0);
    expect(screen.getByText('jobs read 3')).toBeTruthy();
    await advance(8000);
    expect(reads).toBe(4);
  });

  it('pauses polls while the device is offline and reads again once connected', async () => {
    await advance(0);
    expect(reads).toBe(1);
    act(() => networkListeners.forEach((listener) => listener({ isConnected: false })));
    // Long enough for three polls, so an unchanged count means they were held back.
    await advance(30000);
    expect(reads).toBe(1);
    act(() => networkListeners.forEach((listener) => listener({ isConnected: true })));
    await advance(0);
    expect(reads).toBe(2);
  });
});
