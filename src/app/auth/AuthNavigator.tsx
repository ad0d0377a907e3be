import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/navigation/routes';

import type { OTPScreen } from './OTPScreen';
import { PhoneScreen } from './PhoneScreen';
import type { RoleSelectionScreen } from './RoleSelectionScreen';

// Screens past the first are evaluated when first opened, not when the navigator loads, so the
// first screen does not wait on the others' code.
/* eslint-disable @typescript-eslint/no-require-imports */
const later = {
  OTPScreen: (): typeof OTPScreen => require('./OTPScreen').OTPScreen,
  RoleSelectionScreen: (): typeof RoleSelectionScreen =>
    require('./RoleSelectionScreen').RoleSelectionScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Phone">
      <Stack.Screen name="Phone" component={PhoneScreen} />
      <Stack.Screen name="OTP" getComponent={later.OTPScreen} />
      <Stack.Screen name="RoleSelection" getComponent={later.RoleSelectionScreen} />
    </Stack.Navigator>
  );
}
