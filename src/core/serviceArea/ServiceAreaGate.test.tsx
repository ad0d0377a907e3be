/*
 * Tests a gate that shows its children or an explanatory screen, depending on the location
 * permission, the position and the server's area check. It also covers the reading that start-up
 * may begin before the gate is drawn. Device and server calls are mocked, while the query cache
 * and the start-up modules are real, so the number of mock calls shows whether an answer was
 * reused or asked for again. The start-up reading is shared between tests and must be emptied
 * before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkServiceArea } from '@/core/customerProfile/customerApi';
import { getCurrentCoords, requestLocationPermission } from '@/core/location/location';
import type { LocationPermission, PositionResult } from '@/core/location/locationTypes';

import { earlyAreaCheckUnderWay, prefetchEarlyServiceArea } from './prefetchServiceArea';
import { ServiceAreaGate } from './ServiceAreaGate';
import {
  STARTUP_LOCATION_MAX_AGE_MS,
  startLocatingEarly,
  takeEarlyLocation,
} from './startupLocation';

jest.mock('@/core/location/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentCoords: jest.fn(),
}));
jest.mock('@/core/customerProfile/customerApi', () => ({ checkServiceArea: jest.fn() }));
jest.mock('@/core/links/links', () => ({ openAppSettings: jest.fn(async () => true) }));

const permission = requestLocationPermission as jest.MockedFunction<
  typeof requestLocationPermission
>;
const coords = getCurrentCoords as jest.MockedFunction<typeof getCurrentCoords>;
const check = checkServiceArea as jest.MockedFunction<typeof checkServiceArea>;

/**
 * The default position for every test; its two numbers are the arguments the area check is
 * expected to receive.
 */
const HERE: PositionResult = { kind: 'coords', coords: { latitude: 12.97, longitude: 77.59 } };
/**
 * A definite refusal. Tests spread it and set allowed to true to get the served answer.
 */
const BLOCKED = { configured: true, enforced: true, allowed: false };

/**
 * The two ends of a pending area check, kept so that a test decides when the server answers.
 */
interface Finish {
  resolve: (answer: Awaited<ReturnType<typeof checkServiceArea>>) => void;
  reject: (failure: Error) => void;
}

/**
 * Retries run without the library's growing delay, and an infinite gcTime schedules no clean-up
 * timer that could outlive a test.
 */
const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } });

/**
 * A test that prefetches passes its own client, since the gate can only find early answers in the
 * same cache.
 */
function renderGate(client: QueryClient = newClient()) {
  render(
    <QueryClientProvider client={client}>
      <ServiceAreaGate>
        <Text>the tabs</Text>
      </ServiceAreaGate>
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(() => {
  // Resetting also drops implementations and unused one-time answers, so the defaults have to be
  // set after it.
  jest.resetAllMocks();
  // Taking the early reading empties it, which keeps one test's reading from opening the next
  // test's gate.
  takeEarlyLocation();
  permission.mockResolvedValue('granted');
  coords.mockResolvedValue(HERE);
});

describe('ServiceAreaGate', () => {
  it('lets the user in once a served position is known', async () => {
    check.mockResolvedValue({ ...BLOCKED, allowed: true });
    renderGate();
    // A synchronous lookup: the waiting screen must be there before any mocked answer has arrived.
    expect(screen.getByLabelText('Getting everything ready…')).toBeTruthy();
    expect(await screen.findByText('the tabs')).toBeTruthy();
    expect(check).toHaveBeenCalledWith(12.97, 77.59);
  });

  it('blocks a definite "not served" and shows the distances', async () => {
    // Distances are shown to one decimal: 12.34 becomes 12.3 and 10 becomes 10.0.
    check.mockResolvedValue({ ...BLOCKED, distanceKm: 12.34, radiusKm: 10 });
    renderGate();
    expect(await screen.findByText("We're not serving your area yet")).toBeTruthy();
    expect(screen.getByText('📏 Your distance: 12.3 km')).toBeTruthy();
    expect(screen.getByText('🎯 Service radius: 10.0 km')).toBeTruthy();
    expect(screen.queryByText('the tabs')).toBeNull();
  });

  it('leaves the distance card out when a number is missing', async () => {
    check.mockResolvedValue({ ...BLOCKED, distanceKm: 12.34 });
    renderGate();
    // Waiting for the button first ensures the refusal screen is drawn before the card's absence
    // is checked.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText(/Your distance/)).toBeNull();
  });

  it('lets the user in when the check fails twice', async () => {
    check.mockRejectedValue(new Error('down'));
    renderGate();
    expect(await screen.findByText('the tabs')).toBeTruthy();
    // The first call and one retry. This client sets no retry count, and the library's default of
    // three retries would make four calls.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each<[LocationPermission, string]>([
    ['denied', 'Location Permission Required'],
    ['unavailable', 'Location Permission Required'],
  ])(
    'a permission answer of %s shows the permission screen; its retry asks again',
    async (answer, title) => {
      // Only the first request gets this answer; the retry falls back to the granted default.
      permission.mockResolvedValueOnce(answer);
      check.mockResolvedValue({ ...BLOCKED, allowed: true });
      renderGate();
      expect(await screen.findByText(title)).toBeTruthy();
      expect(coords).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: "I've allowed it — retry" }));
      expect(await screen.findByText('the tabs')).toBeTruthy();
      expect(permission).toHaveBeenCalledTimes(2);
    },
  );

  it.each<[PositionResult, string, string]>([
    [{ kind: 'location-services-off' }, 'Please Enable Device Location', "I've enabled it — retry"],
    [{ kind: 'temp-failure' }, 'Unable to Determine Your Location', 'Retry'],
  ])(
    'a missing position (%p) shows its screen, and a retry locates again',
    async (result, title, retry) => {
      coords.mockResolvedValueOnce(result);
      check.mockResolvedValue({ ...BLOCKED, allowed: true });
      renderGate();
      expect(await screen.findByText(title)).toBeTruthy();
      // Without coordinates there is nothing to send, so the server must not be asked.
      expect(check).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(await screen.findByText('the tabs')).toBeTruthy();
    },
  );

  it('reuses the cached answer for the very same position on retry', async () => {
    check.mockResolvedValue(BLOCKED);
    renderGate();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // The retry does read the position again, but equal coordinates find the answer already
    // cached, so the server is asked just once.
    expect(coords).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the reading begun at start-up', () => {
  it('opens the gate without asking the device again', async () => {
    check.mockResolvedValue({ ...BLOCKED, allowed: true });
    startLocatingEarly();
    // The second start must not begin another reading; the single permission and position calls
    // below prove it.
    startLocatingEarly();
    renderGate();
    expect(await screen.findByText('the tabs')).toBeTruthy();
    expect(permission).toHaveBeenCalledTimes(1);
    expect(coords).toHaveBeenCalledTimes(1);
  });

  it('shows an early refusal, and its retry asks afresh', async () => {
    permission.mockResolvedValueOnce('denied');
    check.mockResolvedValue({ ...BLOCKED, allowed: true });
    startLocatingEarly();
    renderGate();
    expect(await screen.findByText('Location Permission Required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "I've allowed it — retry" }));
    expect(await screen.findByText('the tabs')).toBeTruthy();
    expect(permission).toHaveBeenCalledTimes(2);
  });

  // The first case dates the reading one millisecond past the allowed age; the second takes it
  // before the gate can.
  it.each([
    ['is too old', () => startLocatingEarly(Date.now() - STARTUP_LOCATION_MAX_AGE_MS - 1)],
    ['was already taken', () => (startLocatingEarly(), takeEarlyLocation())],
  ])('is not used when it %s', async (_label, arrange) => {
    check.mockResolvedValue({ ...BLOCKED, allowed: true });
    arrange();
    renderGate();
    expect(await screen.findByText('the tabs')).toBeTruthy();
    // One call comes from the discarded early reading and one from the gate's own.
    expect(coords).toHaveBeenCalledTimes(2);
  });

  it('has the area checked before the gate opens, which then asks nothing more', async () => {
    check.mockResolvedValue({ ...BLOCKED, allowed: true });
    const client = newClient();
    startLocatingEarly();
    prefetchEarlyServiceArea(client);
    // The gate is not drawn yet, so this call can only come from the prefetch.
    await waitFor(() => expect(check).toHaveBeenCalledWith(12.97, 77.59));
    renderGate(client);
    expect(await screen.findByText('the tabs')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('checks nothing early when the reading has no position', async () => {
    // Only the first reading fails. Had the gate located again, it would have received the default
    // position and gone on to the area check.
    coords.mockResolvedValueOnce({ kind: 'temp-failure' });
    const client = newClient();
    startLocatingEarly();
    prefetchEarlyServiceArea(client);
    renderGate(client);
    expect(await screen.findByText('Unable to Determine Your Location')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    expect(earlyAreaCheckUnderWay()).toBeNull();
  });

  it.each([
    ['answers', (finish: Finish) => finish.resolve({ ...BLOCKED, allowed: true })],
    [
      'fails, asked again',
      (finish: Finish) => {
        // Set before the pending call is rejected, so the retry fails too; otherwise it would get
        // a new promise that nobody settles, and the check would stay under way.
        check.mockRejectedValue(new Error('offline'));
        finish.reject(new Error('offline'));
      },
    ],
  ])('has the early check under way from the position until the server %s', async (_, end) => {
    // Empty until the mocked check is called, so neither end may be used before the wait below has
    // seen that call.
    const finish = {} as Finish;
    check.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finish.resolve = resolve;
          finish.reject = reject;
        }),
    );
    startLocatingEarly();
    prefetchEarlyServiceArea(newClient());
    // The position is still pending at this point, and the area check counts as under way only
    // once it is known.
    expect(earlyAreaCheckUnderWay()).toBeNull();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    expect(earlyAreaCheckUnderWay()).not.toBeNull();
    await act(async () => end(finish));
    await waitFor(() => expect(earlyAreaCheckUnderWay()).toBeNull());
    takeEarlyLocation();
  });

  // Lets the start-up reading and the early area check answer before the gate is drawn.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it('opens on its first draw when the reading and the area check have answered', async () => {
    check.mockResolvedValue({ ...BLOCKED, allowed: true });
    const client = newClient();
    startLocatingEarly();
    prefetchEarlyServiceArea(client);
    await settle();
    renderGate(client);
    // A synchronous lookup fails if the waiting screen is drawn first, so this proves the very
    // first draw already uses both answers.
    expect(screen.getByText('the tabs')).toBeTruthy();
    expect(permission).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('shows an answered refusal on its first draw; the retry asks the device again', async () => {
    permission.mockResolvedValueOnce('denied');
    check.mockResolvedValue({ ...BLOCKED, allowed: true });
    startLocatingEarly();
    await settle();
    renderGate();
    expect(screen.getByText('Location Permission Required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "I've allowed it — retry" }));
    expect(await screen.findByText('the tabs')).toBeTruthy();
    // One request from start-up and one from the retry; drawing the refusal added none.
    expect(permission).toHaveBeenCalledTimes(2);
  });
});
