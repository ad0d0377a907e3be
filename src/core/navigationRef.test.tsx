/*
 * Checks both answers of navigateSafely against a real container: false while none is mounted,
 * true once one is ready. The reference is shared by the whole module, so the unmounted case has
 * to run first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateSafely, navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const Phone = () => <Text>Phone</Text>;
const RoleSelection = () => <Text>Role</Text>;

describe('navigateSafely', () => {
  it('does nothing and says so before the container is ready', () => {
    expect(navigateSafely({ name: 'RoleSelection' })).toBe(false);
  });

  it('navigates once ready, and reports a route no navigator has as sent', async () => {
    // React Navigation logs an error in development when no navigator handles an action, as with
    // Tracking below, so the log is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Phone" component={Phone} />
          <Stack.Screen name="RoleSelection" component={RoleSelection} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Phone');
    let sent = false;
    act(() => {
      sent = navigateSafely({ name: 'RoleSelection' });
    });
    expect(sent).toBe(true);
    expect(await screen.findByText('Role')).toBeTruthy();
    // Tracking is not in this stack, yet the answer is true because it reflects readiness alone.
    expect(navigateSafely({ name: 'Tracking', params: { bookingId: 'b1' } })).toBe(true);
  });
});
