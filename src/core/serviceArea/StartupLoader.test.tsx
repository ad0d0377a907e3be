/*
 * Expects a stage change to reach the accessibility label at once and the visible title after the
 * fade, using fake timers to pass the time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StartupLoader } from './StartupLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('fades the title over to the new stage', () => {
  const { rerender } = render(<StartupLoader stage="preparing" />);
  expect(screen.getByText('Getting everything ready…')).toBeTruthy();
  expect(screen.getByText('Preparing your experience')).toBeTruthy();

  rerender(<StartupLoader stage="verifying" />);
  expect(screen.getByLabelText('Finding services near you…')).toBeTruthy();
  // Fade-out takes 200 ms and fade-in 280 ms, so 600 ms covers both.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('Finding services near you…')).toBeTruthy();
  expect(screen.queryByText('Getting everything ready…')).toBeNull();
});
