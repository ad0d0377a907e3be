import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateSafely, navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home</Text>;
const Detail = () => <Text>Detail</Text>;

describe('navigateSafely', () => {
  it('does nothing and says so before the container is ready', () => {
    expect(navigateSafely('Detail')).toBe(false);
  });

  it('navigates once ready, and reports a route no navigator has as sent', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Home');
    let sent = false;
    act(() => {
      sent = navigateSafely('Detail');
    });
    expect(sent).toBe(true);
    expect(await screen.findByText('Detail')).toBeTruthy();
    expect(navigateSafely('Nowhere')).toBe(true);
  });
});
