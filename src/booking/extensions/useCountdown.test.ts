/*
 * Runs the countdown hook on a fake clock that starts at a fixed moment, so the expected labels
 * are exact. The AppState subscription is replaced by an array of listeners, which lets a test
 * play a return to the foreground and see whether the hook unsubscribed. End times are written as
 * offsets in seconds from the start, negative for one already past.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useCountdown } from './useCountdown';

const START = Date.parse('2030-01-01T10:00:00.000Z');
const inSeconds = (seconds: number) => new Date(START + seconds * 1000).toISOString();

let appStateListeners: Array<(state: AppStateStatus) => void> = [];

beforeEach(() => {
  // The fake clock covers Date as well as the timers, so Date.now() begins at START and moves with
  // each advance.
  jest.useFakeTimers({ now: START });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((candidate) => candidate !== listener);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useCountdown', () => {
  it('counts down every second and ends at 0', () => {
    const { result } = renderHook(() => useCountdown(inSeconds(2)));
    expect(result.current).toEqual({ remainingSeconds: 2, hasEnded: false, label: '0:02' });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.label).toBe('0:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toEqual({ remainingSeconds: 0, hasEnded: true, label: '0:00' });
  });

  it.each([[null], ['garbage'], ['']])('has no countdown for %p', (endsAt) => {
    const { result } = renderHook(() => useCountdown(endsAt));
    expect(result.current).toEqual({ remainingSeconds: null, hasEnded: false, label: '—' });
  });

  it('jumps to the right value when the app returns to the foreground', () => {
    const { result } = renderHook(() => useCountdown(inSeconds(3600)));
    // Ten minutes pass with the ticks held back, as in the background.
    jest.setSystemTime(START + 600_000);
    // Setting the system time moves Date without firing the interval, so the old label still
    // stands. The listener's call then reads 3600 - 600 = 3000 seconds, which is 50:00.
    expect(result.current.label).toBe('1:00:00');
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(result.current.label).toBe('50:00');
  });

  it('reads a new end time at once and never reports the old one as ended', () => {
    const rendered: boolean[] = [];
    const { rerender } = renderHook<ReturnType<typeof useCountdown>, { endsAt: string }>(
      ({ endsAt }) => {
        const countdown = useCountdown(endsAt);
        rendered.push(countdown.hasEnded);
        return countdown;
      },
      { initialProps: { endsAt: inSeconds(-10) } },
    );
    expect(rendered.at(-1)).toBe(true);
    // Keeps only the renders after the change: the first of them still holds the old end time's
    // state and must not report it as ended.
    rendered.length = 0;
    rerender({ endsAt: inSeconds(90) });
    expect(rendered).not.toContain(true);
  });

  it('stops its tick and listener when it goes away', () => {
    const { unmount } = renderHook(() => useCountdown(inSeconds(60)));
    expect(appStateListeners).toHaveLength(1);
    unmount();
    expect(appStateListeners).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
