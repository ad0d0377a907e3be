/*
 * Checks that texts the kit supplies itself follow the chosen language. The header and sheet get
 * theirs through the providers of the render helper, while the alert label is set by a plain
 * function call and stays in force until changed.
 */
import { screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { Language } from '@/i18n';

import { setAlertDismissLabel, showAlert } from './alert';
import { AppHeader } from './AppHeader';
import { DraggableSheet } from './DraggableSheet';
import { renderWithProviders } from '../../test/renderWithProviders';

describe('the kit in the worker language', () => {
  // The undefined row covers a render with no language given, which reads as English.
  it.each<[Language | undefined, string, string]>([
    ['hi', 'वापस जाएँ', 'बंद करें'],
    ['en', 'Go back', 'Close'],
    [undefined, 'Go back', 'Close'],
  ])('with %p names "Go back" %p and the sheet backdrop %p', (language, back, close) => {
    renderWithProviders(
      <>
        <AppHeader title="Job Details" onBack={jest.fn()} />
        <DraggableSheet visible onClose={jest.fn()} title="Sheet">
          <Text>Inside</Text>
        </DraggableSheet>
      </>,
      { language },
    );
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByLabelText(close)).toBeTruthy();
  });

  it("gives an alert without buttons the dismiss label in force, else the system's own", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setAlertDismissLabel('ठीक है');
    showAlert('Title', 'Message');
    // The label outlives a single alert, so it is cleared here; the next call then passes no
    // buttons.
    setAlertDismissLabel(null);
    showAlert('Title');
    showAlert('Title', 'Message', [{ text: 'Cancel' }]);
    // Index 2 is the buttons argument of Alert.alert.
    expect(alert.mock.calls.map((call) => call[2])).toEqual([
      [{ text: 'ठीक है' }],
      undefined,
      [{ text: 'Cancel' }],
    ]);
  });
});
