/*
 * Drives the loop hook with recorded fake loops, then checks Skeleton with real animations on a
 * fake clock. The AppState listener registry is replaced by a local array, so a test can report a
 * state change itself and see who is still subscribed. Each test starts from 'active' with no
 * listeners.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { Skeleton } from './Skeleton';
import { useForegroundLoop } from './useForegroundLoop';
import { advanceClock } from '../../test/fakeTimers';

// Keeps the pulse in JavaScript, where the fake clock can move it and the rendered style shows its
// current value.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type StateListener = (state: AppStateStatus) => void;

let stateListeners: StateListener[];
let removeListener: jest.Mock;

/**
 * Changes what a reader of currentState sees without telling any listener, which is how a state at
 * set-up is arranged. The property stays configurable so that the next call can define it again.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/**
 * Updates currentState before notifying, so both sources agree when a listener runs. A listener
 * removed during the loop does not disturb it, because remove() builds a new array.
 */
function changeAppState(state: AppStateStatus) {
  setAppState(state);
  act(() => stateListeners.forEach((listener) => listener(state)));
}

function fakeLoop() {
  return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
}

beforeEach(() => {
  stateListeners = [];
  removeListener = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    stateListeners.push(listener as StateListener);
    return {
      remove: () => {
        removeListener();
        stateListeners = stateListeners.filter((known) => known !== listener);
      },
    };
  });
  setAppState('active');
});

afterEach(() => jest.restoreAllMocks());

describe('useForegroundLoop', () => {
  function renderLoop(initial: { enabled?: boolean; dep?: number } = {}) {
    const loops: ReturnType<typeof fakeLoop>[] = [];
    // Records every loop in build order: the length of loops counts the builds, and loops[1] is
    // the first replacement.
    const build = jest.fn(() => {
      const loop = fakeLoop();
      loops.push(loop);
      return loop;
    });
    // An enabled left undefined falls to the hook's default of true, so a bare renderLoop() runs.
    const view = renderHook(
      ({ enabled, dep }: { enabled?: boolean; dep?: number }) =>
        useForegroundLoop(build, [dep], enabled),
      { initialProps: initial },
    );
    return { ...view, build, loops };
  }

  it('starts at once in the foreground and stops in the background', () => {
    const { loops } = renderLoop();
    expect(loops).toHaveLength(1);
    expect(loops[0].start).toHaveBeenCalledTimes(1);

    changeAppState('background');
    expect(loops[0].stop).toHaveBeenCalled();
    // Going to the background builds nothing; the second loop appears on the return to 'active'.
    expect(loops).toHaveLength(1);

    changeAppState('active');
    expect(loops).toHaveLength(2);
    expect(loops[1].start).toHaveBeenCalledTimes(1);
    expect(loops[0].start).toHaveBeenCalledTimes(1);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'waits while the app is %s at set-up',
    (state) => {
      setAppState(state);
      const { loops } = renderLoop();
      expect(loops).toHaveLength(0);
      changeAppState('active');
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalled();
    },
  );

  it('replaces a running loop when "active" is reported twice', () => {
    const { loops } = renderLoop();
    // No background state comes in between, so the hook itself must stop loops[0] before it builds
    // loops[1]; otherwise two loops would run together.
    changeAppState('active');
    expect(loops[0].stop).toHaveBeenCalled();
    expect(loops[1].start).toHaveBeenCalled();
  });

  it('runs nothing and listens to nothing while switched off', () => {
    const { loops, rerender } = renderLoop({ enabled: false });
    expect(loops).toHaveLength(0);
    expect(stateListeners).toHaveLength(0);
    rerender({ enabled: true });
    expect(loops).toHaveLength(1);
  });

  it('stops and starts over when a dependency changes, and stops for good on unmount', () => {
    const { loops, rerender, unmount } = renderLoop({ dep: 1 });
    rerender({ dep: 2 });
    expect(loops[0].stop).toHaveBeenCalled();
    // The effect's cleanup drops the old subscription before the new effect subscribes; the
    // unmount below brings the count to two.
    expect(removeListener).toHaveBeenCalledTimes(1);
    expect(loops[1].start).toHaveBeenCalled();

    unmount();
    expect(loops[1].stop).toHaveBeenCalled();
    expect(removeListener).toHaveBeenCalledTimes(2);
    // The listener array is empty by now, so these changes reach nobody and no third loop is
    // built.
    changeAppState('background');
    changeAppState('active');
    expect(loops).toHaveLength(2);
  });
});

describe('Skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function block() {
    return StyleSheet.flatten(screen.root.props.style);
  }

  it('is a full-width bar 16 high with radius 8 by default', () => {
    render(<Skeleton />);
    expect(block()).toMatchObject({ width: '100%', height: 16, borderRadius: 8 });
  });

  it('pulses in the foreground and holds still in the background', () => {
    render(<Skeleton width={120} />);
    expect(block().opacity).toBe(0.4);
    // 700 ms is one leg of the pulse, from 0.4 up to 1.
    advanceClock(700);
    expect(block().opacity).toBeCloseTo(1);

    changeAppState('background');
    const held = block().opacity;
    advanceClock(500);
    expect(block().opacity).toBe(held);

    // A new loop starts from where the old one stopped: up to 1, then down again.
    changeAppState('active');
    // Two legs of 700 ms: the first ends at 1 and the second is back at 0.4.
    advanceClock(1400);
    expect(block().opacity).toBeCloseTo(0.4);
  });
});
