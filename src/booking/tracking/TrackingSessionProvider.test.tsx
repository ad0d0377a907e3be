/*
 * Runs the provider with a real session engine on top of a fake socket, clock and location device,
 * and reads the outcome through its two public hooks. Socket events enter through receive, time
 * moves by the fake clock, and position watches are recorded so that their removal can be checked.
 * The handler map is shared by the whole file and emptied before each test.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { runLogoutSlot } from '@/core/auth/logoutSteps';

import type { PositionFix, TrackingLocation, TrackingSocket } from './trackingSession';
import {
  TrackingSessionProvider,
  useStartTracking,
  useTrackingSession,
} from './TrackingSessionProvider';
import { createFakeClock } from '../../../test/fakeClock';

type Handler = (payload: unknown) => void;
const handlers = new Map<string, Set<Handler>>();
const fakeSocket: TrackingSocket = {
  connected: true,
  // Handlers are kept in a set per event, so off removes just the one function it is given.
  on: (event, handler) => handlers.set(event, (handlers.get(event) ?? new Set()).add(handler)),
  off: (event, handler) => handlers.get(event)?.delete(handler),
  volatile: { emit: jest.fn() },
};
/**
 * The name has to start with mock: Jest lifts jest.mock above the declarations and lets its
 * factory refer only to outside variables with that prefix. It is read when the hook is called,
 * not when the factory runs.
 */
let mockCurrentSocket: TrackingSocket | null = fakeSocket;
jest.mock('@/core/socket', () => ({ useSocketContext: () => ({ socket: mockCurrentSocket }) }));

const receive = (event: string, payload: unknown) =>
  act(() => handlers.get(event)?.forEach((handler) => handler(payload)));

function setup() {
  const clock = createFakeClock();
  const watches: Array<{ onFix: (fix: PositionFix) => void; removed: boolean }> = [];
  const location: TrackingLocation = {
    requestForegroundPermission: async () => 'granted',
    // Never settles, like getBookingState below, so neither a first fix nor seed data can alter
    // the state behind a test's back.
    getCurrentPosition: () => new Promise(() => undefined),
    watchPosition: async (_options, onFix) => {
      const watch = { onFix, removed: false };
      watches.push(watch);
      return { remove: () => void (watch.removed = true) };
    },
  };
  const deps = { clock, location, getBookingState: () => new Promise<unknown>(() => undefined) };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TrackingSessionProvider deps={deps}>{children}</TrackingSessionProvider>
  );
  // Joins both hooks into one result, so a test reads state and operations from the same render.
  const hook = renderHook(() => ({ ...useTrackingSession(), ...useStartTracking() }), { wrapper });
  return { clock, watches, hook };
}

/**
 * An async act lets promises that are already resolved, such as the permission answer, run their
 * continuations before the test goes on.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  handlers.clear();
  mockCurrentSocket = fakeSocket;
});

describe('TrackingSessionProvider', () => {
  it('refuses to be read outside the provider', () => {
    // React logs an error thrown during render, which is expected here and would only clutter the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTrackingSession())).toThrow(
      'useTrackingSession must be used within <TrackingSessionProvider>',
    );
  });

  it('keeps one identity for its operations and turns relayed events into state', async () => {
    const { hook } = setup();
    const first = hook.result.current;
    act(() => first.startTrackingSession('b1', 'customer'));
    await flush();
    receive('worker:location', { bookingId: 'b1', latitude: 12.9, longitude: 77.6 });
    expect(hook.result.current.workerCoords).toEqual({ latitude: 12.9, longitude: 77.6 });
    // The state has changed since first was taken, so equal references show that the operations do
    // not depend on it.
    expect(hook.result.current.startTrackingSession).toBe(first.startTrackingSession);
    expect(hook.result.current.stopTrackingSession).toBe(first.stopTrackingSession);
    expect(hook.result.current.setCameraFollowing).toBe(first.setCameraFollowing);
    act(() => hook.result.current.setCameraFollowing(false));
    expect(hook.result.current.cameraFollowing).toBe(false);
  });

  it('sign-out stops the session and its position watch', async () => {
    const { hook, watches, clock } = setup();
    act(() => hook.result.current.startTrackingSession('b1', 'worker'));
    await flush();
    expect(watches).toHaveLength(1);
    await act(() => runLogoutSlot('stopTracking'));
    expect(watches[0].removed).toBe(true);
    expect(hook.result.current.phase).toBe('tearing_down');
    // Stopping has two steps: the watch ends at once, while the phase reaches terminated only
    // after this delay.
    act(() => clock.advance(2000));
    expect(hook.result.current.phase).toBe('terminated');
  });

  it('its teardown ends the watch, a pending clear and its listeners', async () => {
    const { hook, watches, clock } = setup();
    act(() => hook.result.current.startTrackingSession('b1', 'worker'));
    await flush();
    // Leaves the delayed clear pending, so the unmount that follows has a timer to cancel.
    act(() => hook.result.current.stopTrackingSession());
    hook.unmount();
    expect(watches[0].removed).toBe(true);
    expect(clock.pendingTimers()).toBe(0);
    expect(handlers.get('worker:location')?.size ?? 0).toBe(0);
  });

  // Passes no deps, so the provider is built with its default ones.
  it('renders its children', () => {
    const { Text } = jest.requireActual('react-native');
    const screen = render(
      <TrackingSessionProvider>
        <Text>inside</Text>
      </TrackingSessionProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
