/*
 * Runs the customer navigator in a real navigation container with its screens, area gate and
 * server client replaced. Tests steer it through the shared navigationRef or by pressing tabs,
 * then read the current route or the root stack. The mocked gate is open unless a test closes it,
 * and the categories request is the only one the fake client answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { navigationRef } from '@/core/navigationRef';

import { CustomerNavigator } from './CustomerNavigator';
import { createTestQueryClient } from '../../../test/renderWithProviders';

/**
 * Factories given to jest.mock are hoisted above the imports and may refer only to outer variables
 * whose names start with "mock". The gate reads this flag at render time, so a test must set it
 * before rendering.
 */
let mockGateOpen = true;
jest.mock('@/core/serviceArea/ServiceAreaGate', () => ({
  ServiceAreaGate: ({ children }: { children: unknown }) => (mockGateOpen ? children : null),
}));
const mockReadCategories = jest.fn(async () => []);
jest.mock('@/core/api/client', () => ({
  api: {
    // Any path other than the categories is rejected, so a request this test did not plan for
    // fails instead of hanging.
    get: (path: string) =>
      path === '/categories' ? mockReadCategories() : Promise.reject(new Error('not served')),
  },
}));
// The tabs' own screens read the server; this test is about the navigator around them.
jest.mock('@/catalogue/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('@/customer/bookings/BookingHistoryScreen', () => ({
  BookingHistoryScreen: () => null,
}));
jest.mock('@/customer/profile/CustomerProfileScreen', () => {
  // Required inside the factory because hoisting puts it ahead of the file's imports. This screen
  // draws text, unlike the empty ones, since a test has to see it in its tab.
  const { Text } = jest.requireActual('react-native');
  return { CustomerProfileScreen: () => <Text>customer profile</Text> };
});
jest.mock('@/account/helpSupport/HelpSupportScreen', () => ({ HelpSupportScreen: () => null }));
jest.mock('@/account/deleteAccount/DeleteAccountScreen', () => ({
  DeleteAccountScreen: () => null,
}));
jest.mock('@/customer/tracking/TrackingScreen', () => ({ TrackingScreen: () => null }));
jest.mock('@/customer/payment/PaymentScreen', () => ({ PaymentScreen: () => null }));

/**
 * Signs a customer in before rendering and attaches navigationRef to the container, so tests can
 * navigate from outside any screen.
 */
function renderCustomer() {
  useAuthStore.setState({
    token: 't',
    user: { phone: '9000000001', role: 'customer' },
    isAuthenticated: true,
  });
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <CustomerNavigator />
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

// The bar's focus animation runs on timers; let each test finish it inside act.
beforeEach(() => {
  mockGateOpen = true;
  // Forgets earlier calls but keeps the implementation that answers with an empty list; the exact
  // call count below relies on this.
  mockReadCategories.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomerNavigator', () => {
  // The closed gate renders none of its children, so the single read must be started outside them.
  it('reads the categories while the area gate is still checking', async () => {
    mockGateOpen = false;
    renderCustomer();
    // Lets pending promises and the updates they cause settle before the calls are counted.
    await act(async () => undefined);
    expect(mockReadCategories).toHaveBeenCalledTimes(1);
  });

  it('opens on the Home tab and opens a tab named in the Tabs params', async () => {
    renderCustomer();
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeSelected();
    // Tabs is one route of the outer stack, so a tab inside it is reached through the screen
    // param.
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
    // Reads the root stack from bottom to top, so the last entry is the screen on show.
    const trackingRoutes = () =>
      (navigationRef.getRootState()?.routes ?? [])
        .filter((route) => route.name === 'Tracking')
        .map((route) => route.params);
    act(() => navigationRef.navigate('Tracking', { bookingId: 'bk_1' }));
    act(() => navigationRef.navigate('Tracking', { bookingId: 'bk_2' }));
    expect(trackingRoutes()).toEqual([{ bookingId: 'bk_1' }, { bookingId: 'bk_2' }]);
    // The first booking's own screen comes back to the top; no third screen opens.
    act(() => navigationRef.navigate('Tracking', { bookingId: 'bk_1' }));
    // Returning to bk_1 moves its existing route to the end: [bk_1, bk_2] becomes [bk_2, bk_1],
    // still two entries.
    expect(trackingRoutes()).toEqual([{ bookingId: 'bk_2' }, { bookingId: 'bk_1' }]);
    // There is no bookingId yet, so this route cannot be matched to either booking and has to open
    // as a third entry.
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

  it('shows the profile in the Profile tab and opens help and deletion over the tabs', async () => {
    renderCustomer();
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    expect(screen.getByText('customer profile')).toBeTruthy();
    // Each screen is opened from the tabs and closed again, so the second one does not start on
    // top of the first.
    for (const name of ['HelpSupport', 'DeleteAccount'] as const) {
      act(() => navigationRef.navigate(name));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      act(() => navigationRef.goBack());
    }
  });
});
