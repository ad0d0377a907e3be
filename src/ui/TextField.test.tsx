/*
 * Types into TextField through a small stateful wrapper and checks the filtered value, the
 * accessible name, the error line and the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField, type TextFieldMode } from './TextField';

/**
 * TextField is controlled, so the wrapper must hand the filtered text back as `value`; with a
 * fixed value the kept text would not appear.
 */
function Field({ mode, error }: { mode?: TextFieldMode; error?: string }) {
  const [value, setValue] = useState('');
  return (
    <TextField label="IFSC code" value={value} onChangeText={setValue} mode={mode} error={error} />
  );
}

describe('TextField', () => {
  // In digits mode '98-76 5a43' loses the hyphen, the space and the letter, leaving 9876543.
  it.each<[TextFieldMode, string, string]>([
    ['digits', '98-76 5a43', '9876543'],
    ['upperCase', 'sbin0001', 'SBIN0001'],
    ['text', 'Flat 4b', 'Flat 4b'],
  ])('in %s mode keeps what is typed as %p → %p', (mode, typed, kept) => {
    render(<Field mode={mode} />);
    fireEvent.changeText(screen.getByLabelText('IFSC code'), typed);
    expect(screen.getByLabelText('IFSC code')).toHaveDisplayValue(kept);
  });

  it('is named by its label and shows its error line', () => {
    render(<Field error="Enter a valid IFSC code" />);
    // The first query finds the visible label, the second the input through its accessibility
    // label.
    expect(screen.getByText('IFSC code')).toBeOnTheScreen();
    expect(screen.getByLabelText('IFSC code')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid IFSC code')).toBeOnTheScreen();
  });

  it('offers the number pad for digits', () => {
    render(<Field mode="digits" />);
    expect(screen.getByLabelText('IFSC code')).toHaveProp('keyboardType', 'number-pad');
  });
});
