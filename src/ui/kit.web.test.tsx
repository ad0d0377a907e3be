/*
 * Renders the kit's button, text field, error state and section title into a real DOM and finds
 * them by ARIA role and accessible name. Each test then sends DOM events and checks both the
 * attributes and the callbacks. A lookup by role fails by itself when the role or name is lost, so
 * many of the queries are assertions too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { Button } from './Button';
import { ErrorState } from './ErrorState';
import { SectionTitle } from './SectionTitle';
import { TextField } from './TextField';

// react-native-web turns the kit's roles and states into the ARIA a browser's reader hears.
describe('the kit in the browser', () => {
  it('a busy button is a button that says it is busy and disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Pay ₹499" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay ₹499' });
    expect(button.getAttribute('aria-busy')).not.toBe('true');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock stays in use after the rerender, so a count still at 1 below shows that the
    // click on the busy button never reached it.
    rerender(<Button label="Pay ₹499" busy onPress={onPress} />);
    const busy = screen.getByRole('button', { name: 'Pay ₹499' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(busy);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a field is a text box named by its label that keeps digits only', () => {
    // The value must live in state: the field is controlled, so typed text shows only once it
    // comes back through the value prop.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <TextField
          label="Account number"
          value={value}
          onChangeText={setValue}
          mode="digits"
          error="Enter the account number"
        />
      );
    }
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Account number' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12 34-x5' } });
    expect(input.value).toBe('12345');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Enter the account number')).toBeTruthy();
  });

  it('the error state is an alert with a retry button, and a section title a heading', () => {
    const onRetry = jest.fn();
    render(
      <>
        <SectionTitle title="Invoices" />
        <ErrorState message="Couldn't load invoices" onRetry={onRetry} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Invoices' })).toBeTruthy();
    // The alert's whole text equals the message, so the Retry label has to lie outside the alert
    // element.
    expect(screen.getByRole('alert').textContent).toBe("Couldn't load invoices");
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
