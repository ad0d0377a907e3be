/*
 * Takes two alerts through the web queue, from showAlert to the drawn dialog and its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AlertHost, showAlert } from './alert.web';

describe('the in-app alert on web', () => {
  it('draws title, message and buttons, runs the pressed button and shows the next alert', () => {
    const onLogout = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Logout', 'Are you sure you want to logout?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: onLogout },
      ]);
      // Queued behind the first, so it appears only once Logout has been pressed.
      showAlert('Second');
    });
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    // The second alert was given no buttons and no dismiss label is set here, so it gets a lone
    // "OK".
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
