/*
 * Runs the real gate, auth store and navigation container over a faked push platform, to show
 * where a tap ends up. A tap enters through the captured listener or the launch tap, passes
 * through notificationNavigation, and shows as the name and params of the route on screen. Sign-in
 * state and navigator mounting are changed separately, since either one can cause a tap to be
 * held.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { navigationRef } from '@/core/navigationRef';

import { NotificationGate } from './NotificationGate';
import { clearPendingNavigation, processPendingNavigation } from './notificationNavigation';
import { pushPlatform } from './pushPlatform';
import type { NotificationTap } from './pushTypes';

jest.mock('./pushPlatform', () => ({
  pushPlatform: {
    isPhysicalDevice: () => true,
    ensureChannel: jest.fn(async () => undefined),
    hasPermission: async () => true,
    requestPermission: async () => true,
    getNativeToken: async () => 'device-token',
    installForegroundPresentation: jest.fn(),
    addTapListener: jest.fn(),
    getLaunchTap: jest.fn(async () => null),
  },
}));

const platform = pushPlatform as jest.Mocked<typeof pushPlatform>;
let tapListener: ((tap: NotificationTap) => void) | null = null;

const Stack = createNativeStackNavigator();

/**
 * Draws the route name and its params as one text, so a single query checks both; a route without
 * params reads "Phone {}".
 */
function Named() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Stands in for the root: the sign-in stack, or the customer's stack once signed in. */
function Root() {
  const role = useAuthStore((state) => (state.isAuthenticated ? state.user?.role : null));
  if (role === 'customer') {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Named} />
        <Stack.Screen name="Tracking" component={Named} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator>
      <Stack.Screen name="Phone" component={Named} />
    </Stack.Navigator>
  );
}

function App({ withNavigator = true }: { withNavigator?: boolean }) {
  return (
    <>
      <NotificationGate />
      {withNavigator ? (
        <NavigationContainer ref={navigationRef} onReady={processPendingNavigation}>
          <Root />
        </NavigationContainer>
      ) : null}
    </>
  );
}

/**
 * Calls whatever listener the gate has registered, and does nothing once it has unsubscribed.
 */
const tap = (identifier: string, data: unknown) => act(() => tapListener?.({ identifier, data }));

// The held tap, the last handled identifier and the auth store live at module level and outlast a
// test, so each is reset here. The fake unsubscribe sets tapListener to null, which lets a test
// see that unmounting really called it.
beforeEach(() => {
  clearPendingNavigation();
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
  platform.addTapListener.mockImplementation((listener) => {
    tapListener = listener;
    return () => {
      tapListener = null;
    };
  });
  platform.getLaunchTap.mockResolvedValue(null);
});

const signInAsCustomer = () =>
  act(() => {
    useAuthStore.setState({
      token: 'token',
      user: { phone: '9000000000', role: 'customer' },
      isAuthenticated: true,
    });
  });

describe('NotificationGate', () => {
  it('sets up the channel, shows notifications in the foreground once, and stops listening', async () => {
    const { unmount } = render(<App />);
    await act(async () => undefined);
    expect(platform.ensureChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'default' }));
    // The install call is made when the gate's module loads, not when it renders, so mounting must
    // not add a second one.
    expect(platform.installForegroundPresentation).toHaveBeenCalledTimes(1);
    unmount();
    expect(tapListener).toBeNull();
  });

  it('replays a tap that arrived before sign-in once the customer navigator is shown', async () => {
    render(<App />);
    await screen.findByText('Phone {}');
    // Nobody is signed in, so there is no role to choose a route with and the tap is held under
    // n1.
    tap('n1', { screen: 'BookingStatus', bookingId: 'b9' });
    expect(screen.getByText('Phone {}')).toBeTruthy();

    // Signed in first without a role, which keeps the sign-in stack; then the role is chosen.
    act(() => {
      useAuthStore.setState({
        token: 'token',
        user: { phone: '9000000000', role: null },
        isAuthenticated: true,
      });
    });
    expect(screen.getByText('Phone {}')).toBeTruthy();
    // Setting the role swaps Root to the customer's screens. The replay has to come after that
    // swap, because Tracking does not exist in the sign-in stack and a navigation sent too early
    // would be lost.
    act(() => useAuthStore.getState().setRole('customer'));
    expect(await screen.findByText('Tracking {"bookingId":"b9"}')).toBeTruthy();
  });

  it('routes a live tap while signed in', async () => {
    await signInAsCustomer();
    render(<App />);
    await screen.findByText('Tabs {}');
    tap('n2', { screen: 'BookingStatus', bookingId: 'b3' });
    expect(await screen.findByText('Tracking {"bookingId":"b3"}')).toBeTruthy();
  });

  it('opens the launching tap once when the live listener reports it too', async () => {
    await signInAsCustomer();
    platform.getLaunchTap.mockResolvedValue({
      identifier: 'launch',
      data: { screen: 'BookingStatus', bookingId: 'b4' },
    });
    render(<App />);
    await screen.findByText('Tracking {"bookingId":"b4"}');
    // The launching tap has already stored "launch" as the last handled identifier, so this second
    // report returns early and the stack keeps one Tracking above Tabs.
    tap('launch', { screen: 'BookingStatus', bookingId: 'b4' });
    await act(async () => undefined);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Tabs',
      'Tracking',
    ]);
  });

  it('holds a tap until the navigator is mounted and ready', async () => {
    await signInAsCustomer();
    // With no container the reference is not ready, so n5 is held although the role is known.
    // Mounting the container fires onReady, which runs processPendingNavigation and opens b5.
    const { rerender } = render(<App withNavigator={false} />);
    tap('n5', { screen: 'BookingStatus', bookingId: 'b5' });
    rerender(<App />);
    expect(await screen.findByText('Tracking {"bookingId":"b5"}')).toBeTruthy();
  });
});
