import { act } from '@testing-library/react-native';

/**
 * Runs each test of the enclosing block on jest's fake clock, for waits of whole seconds
 * (retry delays). setImmediate stays real: the renderer and the testing library flush their work
 * on it, and a flush queued on the fake clock would be dropped with it.
 */
export function runBlockOnFakeClock(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Moves jest's fake clock inside act, so what the timers set off has rendered by the next line. */
export function advanceClock(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Moves jest's fake clock in steps of `step` ms, letting the promises each step releases (replies,
 * storage) settle and render before the next step.
 */
export async function advanceClockSettling(ms: number, step = 100): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
  }
}
