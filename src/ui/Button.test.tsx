/*
 * Checks how taps on a Button become calls of its handler. The tests find the button by role and
 * accessible name, press it and count the calls. Presses are refused in three situations: the
 * `busy` or `disabled` prop is set, a redraw is still pending, or a promise from the handler has
 * not settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Button, type ButtonVariant } from './Button';

// babel-jest lifts this call above the imports, so modules that read the flag already see false
// when they load.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('Button', () => {
  // The type argument rejects an unknown variant but does not notice a missing one, so a new
  // variant must be added here by hand.
  it.each<ButtonVariant>(['primary', 'secondary', 'danger', 'quiet'])(
    'the %s variant is a button named by its text that presses once per tap',
    (variant) => {
      const onPress = jest.fn();
      render(<Button label="Book Now" variant={variant} onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Book Now' });
      expect(button).not.toBeBusy();
      expect(button).toBeEnabled();
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('puts the detail after the visible text in its name', () => {
    render(<Button label="Retry" accessibilityDetail="invoices" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Retry, invoices' })).toBeOnTheScreen();
  });

  // The last column is the expected busy state: a disabled button must not also announce itself as
  // busy.
  it.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
  ])('refuses presses while %s and says so', (_case, props, busy) => {
    const onPress = jest.fn();
    render(<Button label="Pay" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of its text while busy', () => {
    const { rerender } = render(<Button label="Pay" onPress={jest.fn()} />);
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    rerender(<Button label="Pay" busy onPress={jest.fn()} />);
    // The label is still the accessible name; this query looks at drawn text alone.
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('refuses a second tap that comes before the redraw showing busy', () => {
    const sent = jest.fn();
    function PayButton() {
      const [busy, setBusy] = useState(false);
      return (
        <Button
          label="Pay"
          busy={busy}
          onPress={() => {
            sent();
            setBusy(true);
          }}
        />
      );
    }
    render(<PayButton />);
    const button = screen.getByRole('button', { name: 'Pay' });
    // One act around both presses holds back the redraw, so the second press still meets the
    // handler from the render where `busy` was false.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeBusy();
  });

  it('takes presses again once a handler without busy has been redrawn', () => {
    const onPress = jest.fn();
    render(<Button label="Next" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Next' });
    // Here each press has its own act, so React's pending work is flushed between them.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('holds until the promise its handler returns has settled, even when it fails', async () => {
    // Replaced when the handler runs, because a promise executor runs synchronously; before the
    // first press, calling it does nothing.
    let settle: (ok: boolean) => void = () => undefined;
    const onPress = jest.fn(
      () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject()))),
    );
    render(<Button label="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Rejects the promise; the async act lets the rejection be handled before the next press.
    await act(async () => settle(false));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
