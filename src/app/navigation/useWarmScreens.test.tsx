/*
 * Checks the warming hook against a hand-driven idle queue, so each test decides when an idle
 * moment happens and can count what ran in it.
 */
import { renderHook } from '@testing-library/react-native';

import { useWarmScreens } from './useWarmScreens';

describe('warming the other screens', () => {
  let idle: (() => void)[] = [];
  // The queue is swapped out before its callbacks run, because each callback queues the next one.
  // Looping over the live array would reach those too and run every loader in one idle moment.
  const runIdle = () => {
    const queued = idle;
    idle = [];
    for (const callback of queued) callback();
  };

  const host = globalThis as Partial<typeof globalThis>;

  beforeEach(() => {
    idle = [];
    host.requestIdleCallback = (callback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 10 }));
      return idle.length;
    };
    host.cancelIdleCallback = () => {
      idle = [];
    };
  });

  afterEach(() => {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });

  it('evaluates one screen per idle moment, in order, each once', () => {
    const calls: string[] = [];
    renderHook(() => useWarmScreens(['a', 'b', 'c'].map((name) => () => calls.push(name))));
    expect(calls).toEqual([]);
    runIdle();
    expect(calls).toEqual(['a']);
    runIdle();
    runIdle();
    // A fourth idle moment for three loaders: nothing is queued by then, so no loader runs twice.
    runIdle();
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  it('stops when its screen goes away', () => {
    const calls: string[] = [];
    const { unmount } = renderHook(() =>
      useWarmScreens(['a', 'b'].map((name) => () => calls.push(name))),
    );
    runIdle();
    unmount();
    runIdle();
    expect(calls).toEqual(['a']);
  });
});
