import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomerNavigator } from './CustomerNavigator';
import { useAuthStore } from '../../core/auth/authStore';
import { navigationRef } from '../../core/navigationRef';
import { showAlert, type AlertButton } from '../../ui/alert';

jest.mock('../../core/serviceArea/ServiceAreaGate', () => ({
  ServiceAreaGate: ({ children }: { children: unknown }) => children,
}));
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// The tabs' own screens read the server; this test is about the navigator around them.
jest.mock('../../catalogue/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../../customer/bookings/BookingHistoryScreen', () => ({
  BookingHistoryScreen: () => null,
}));
jest.mock('../../customer/tracking/TrackingScreen', () => ({ TrackingScreen: () => null }));
jest.mock('../../customer/payment/PaymentScreen', () => ({ PaymentScreen: () => null }));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;

function renderCustomer() {
  useAuthStore.setState({
    token: 't',
    user: { phone: '9000000001', role: 'customer' },
    isAuthenticated: true,
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <CustomerNavigator />
    </NavigationContainer>,
  );
}

// The bar's focus animation runs on timers; let each test finish it inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomerNavigator', () => {
  it('opens on the Home tab and opens a tab named in the Tabs params', async () => {
    renderCustomer();
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeSelected();
    act(() => navigationRef.navigate('Tabs', { screen: 'BookingsTab' }));
    expect(screen.getByRole('tab', { name: 'Bookings' })).toBeSelected();
    act(() => navigationRef.navigate('Tracking', { bookingId: 'bk_1' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Tracking',
      params: { bookingId: 'bk_1' },
    });
  });

  it('opens one tracking screen per booking, and a grace period apart from them', async () => {
    renderCustomer();
    await screen.findByRole('tab', { name: 'Home' });
    const trackingRoutes = () =>
      (navigationRef.getRootState()?.routes ?? [])
        .filter((route) => route.name === 'Tracking')
        .map((route) => route.params);
    act(() => navigationRef.navigate('Tracking', { bookingId: 'bk_1' }));
    act(() => navigationRef.navigate('Tracking', { bookingId: 'bk_2' }));
    expect(trackingRoutes()).toEqual([{ bookingId: 'bk_1' }, { bookingId: 'bk_2' }]);
    // The first booking's own screen comes back to the top; no third screen opens.
    act(() => navigationRef.navigate('Tracking', { bookingId: 'bk_1' }));
    expect(trackingRoutes()).toEqual([{ bookingId: 'bk_2' }, { bookingId: 'bk_1' }]);
    const grace = {
      preBooking: true as const,
      categoryId: 'home-help',
      address: '12 MG Road',
      scheduledAt: '2027-01-01T10:01:00.000Z',
      categoryName: 'Home Help',
    };
    act(() => navigationRef.navigate('Tracking', grace));
    expect(trackingRoutes()).toEqual([{ bookingId: 'bk_2' }, { bookingId: 'bk_1' }, grace]);
  });

  it('asks before logging out from the Profile tab', async () => {
    const logout = jest.fn(async () => undefined);
    useAuthStore.setState({ logout });
    renderCustomer();
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(alert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout?', [
      expect.objectContaining({ text: 'Cancel' }),
      expect.objectContaining({ text: 'Logout' }),
    ]);
    expect(logout).not.toHaveBeenCalled();
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    act(() => buttons[1].onPress?.());
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
