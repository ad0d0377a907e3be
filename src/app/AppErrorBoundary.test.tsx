/*
 * Makes a child fail while drawing, then lets it succeed, to show that the fallback appears and
 * that its button brings the children back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * A flag rather than a counter, so the child keeps failing even if React draws it again before
 * giving up.
 */
let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('draw failure');
  return <Text>Recovered</Text>;
}

describe('AppErrorBoundary', () => {
  it('shows the fallback on a drawing failure and redraws the children on Try Again', () => {
    // React reports a caught drawing error to the console, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('Sorry — an unexpected error occurred. Please try again.'),
    ).toBeTruthy();
    // Must come before the press: the retry draws the child again, and a second failure would
    // bring the fallback back.
    shouldThrow = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Recovered')).toBeTruthy();
  });
});
