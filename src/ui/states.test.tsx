/*
 * Renders the shared state and detail components and checks them as a user meets them, by visible
 * text, by role and by press. Each test does its own render, and the `screen` queries read that
 * latest tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DetailRow } from './DetailRow';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { SectionTitle } from './SectionTitle';

// Jest hoists this above the imports, so modules that read the flag load with false and their
// animations run in JavaScript.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('read states', () => {
  // Runs twice, with `fill` true and then false, so both layouts must keep the message and a
  // working retry.
  it.each([true, false])('ErrorState (fill %p) shows what failed and retries', (fill) => {
    const onRetry = jest.fn();
    render(<ErrorState message="Failed to load bookings" onRetry={onRetry} fill={fill} />);
    expect(screen.getByText('Failed to load bookings')).toBeOnTheScreen();
    // `getByRole` throws on no match or several, so this also proves there is exactly one such
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('EmptyState shows its texts and its one way forward', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        emoji="📭"
        title="No active bookings"
        message="Book a service to get started"
        action={{ label: 'Browse Services', onPress }}
      />,
    );
    expect(screen.getByText('No active bookings')).toBeOnTheScreen();
    expect(screen.getByText('Book a service to get started')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Services' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('SectionTitle is a header and DetailRow shows its label with its value', () => {
    render(
      <>
        <SectionTitle title="Refund" subtitle="To your original payment method" />
        <DetailRow label="Cancelled by" value="You" />
      </>,
    );
    // Querying by role fails if the title is drawn as plain text without the header role.
    expect(screen.getByRole('header', { name: 'Refund' })).toBeOnTheScreen();
    expect(screen.getByText('Cancelled by')).toBeOnTheScreen();
    expect(screen.getByText('You')).toBeOnTheScreen();
  });
});
