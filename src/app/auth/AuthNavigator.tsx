import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OTPScreen } from './OTPScreen';
import { PhoneScreen } from './PhoneScreen';
import { RoleSelectionScreen } from './RoleSelectionScreen';
import type { AuthStackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Phone">
      <Stack.Screen name="Phone" component={PhoneScreen} />
      <Stack.Screen name="OTP" component={OTPScreen} />
      <Stack.Screen name="RoleSelection" component={RoleSelectionScreen} />
    </Stack.Navigator>
  );
}
