import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { CustomTabBar } from './CustomTabBar';
import { DeleteAccountScreen } from '../../account/deleteAccount/DeleteAccountScreen';
import { HelpSupportScreen } from '../../account/helpSupport/HelpSupportScreen';
import { categoriesQuery } from '../../catalogue/api/catalogueApi';
import { BookingScreen } from '../../catalogue/bookingForm/BookingScreen';
import { HomeScreen } from '../../catalogue/home/HomeScreen';
import { ServiceAreaGate } from '../../core/serviceArea/ServiceAreaGate';
import { ENABLE_WORKER_DIRECTORY } from '../../core/settings';
import { BookingHistoryScreen } from '../../customer/bookings/BookingHistoryScreen';
import { PaymentScreen } from '../../customer/payment/PaymentScreen';
import { CustomerProfileScreen } from '../../customer/profile/CustomerProfileScreen';
import { TrackingScreen } from '../../customer/tracking/TrackingScreen';
import { WorkerDirectoryComingSoonScreen } from '../../directory/comingSoon/WorkerDirectoryComingSoonScreen';
import { WorkerDirectoryScreen } from '../../directory/screen/WorkerDirectoryScreen';
import type {
  CustomerStackParamList,
  CustomerTabParamList,
  TrackingRouteParams,
} from '../../navigation/routes';

const Stack = createNativeStackNavigator<CustomerStackParamList>();
const Tab = createBottomTabNavigator<CustomerTabParamList>();

function CustomerTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
      tabBar={(props) => <CustomTabBar {...props} variant="customer" />}
    >
      <Tab.Screen name="HomeTab" component={HomeScreen} />
      <Tab.Screen
        name="DirectoryTab"
        component={
          ENABLE_WORKER_DIRECTORY ? WorkerDirectoryScreen : WorkerDirectoryComingSoonScreen
        }
      />
      <Tab.Screen name="BookingsTab" component={BookingHistoryScreen} />
      <Tab.Screen name="ProfileTab" component={CustomerProfileScreen} />
    </Tab.Navigator>
  );
}

function GatedCustomerTabs() {
  const queryClient = useQueryClient();
  // The home screen's categories are read while the gate checks the area, not after it.
  useEffect(() => {
    void queryClient.prefetchQuery(categoriesQuery());
  }, [queryClient]);
  return (
    <ServiceAreaGate>
      <CustomerTabs />
    </ServiceAreaGate>
  );
}

/**
 * One tracking screen per booking: the screen reads its params once, so a banner or notification
 * tap for another booking must open a screen of its own. A grace period is keyed apart.
 */
export function trackingScreenId({ params }: { params: TrackingRouteParams }): string {
  return 'bookingId' in params && typeof params.bookingId === 'string'
    ? `booking:${params.bookingId}`
    : 'pre-booking';
}

export function CustomerNavigator() {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={GatedCustomerTabs} />
      <Stack.Screen name="Booking" component={BookingScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
      <Stack.Screen name="Tracking" component={TrackingScreen} getId={trackingScreenId} />
      <Stack.Screen name="HelpSupport" component={HelpSupportScreen} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
    </Stack.Navigator>
  );
}
