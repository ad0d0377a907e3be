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
