/*
 * Checks the hook through a probe component that turns its boolean into text. Fake timers drive
 * both the frame callback and the timer set from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe() {
  return <Text>{useAfterFirstPaint() ? 'painted' : 'first frame'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('parts that follow the first frame', () => {
  it('stay out of the first render and come in once a frame has been drawn', () => {
    render(<Probe />);
    expect(screen.getByText('first frame')).toBeTruthy();
    // 50 ms leaves room for the frame and then the zero-delay timer; act applies the resulting
    // state change before the next check.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('painted')).toBeTruthy();
  });

  it('a screen left between its frame and the timer leaves nothing pending', () => {
    const { unmount } = render(<Probe />);
    act(() => jest.advanceTimersByTime(16));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
