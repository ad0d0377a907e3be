import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { DeleteAccountScreen } from '@/account/deleteAccount/DeleteAccountScreen';
import type { HelpSupportScreen } from '@/account/helpSupport/HelpSupportScreen';
import { prefetchHomeCategories } from '@/catalogue/api/catalogueApi';
import type { BookingScreen } from '@/catalogue/bookingForm/BookingScreen';
import { HomeScreen } from '@/catalogue/home/HomeScreen';
import { ServiceAreaGate } from '@/core/serviceArea/ServiceAreaGate';
import { ENABLE_WORKER_DIRECTORY } from '@/core/settings';
import type { BookingHistoryScreen } from '@/customer/bookings/BookingHistoryScreen';
import type { PaymentScreen } from '@/customer/payment/PaymentScreen';
import type { CustomerProfileScreen } from '@/customer/profile/CustomerProfileScreen';
import type { TrackingScreen } from '@/customer/tracking/TrackingScreen';
import type { WorkerDirectoryComingSoonScreen } from '@/directory/comingSoon/WorkerDirectoryComingSoonScreen';
import type { WorkerDirectoryScreen } from '@/directory/screen/WorkerDirectoryScreen';
import type {
  CustomerStackParamList,
  CustomerTabParamList,
  TrackingRouteParams,
} from '@/navigation/routes';

import { CustomTabBar } from './CustomTabBar';
import { useWarmScreens } from './useWarmScreens';

// Screens past the first are evaluated when first opened, not when the navigator loads, so the
// first screen does not wait on the others' code.
/* eslint-disable @typescript-eslint/no-require-imports */
const later = {
  DeleteAccountScreen: (): typeof DeleteAccountScreen =>
    require('@/account/deleteAccount/DeleteAccountScreen').DeleteAccountScreen,
  HelpSupportScreen: (): typeof HelpSupportScreen =>
    require('@/account/helpSupport/HelpSupportScreen').HelpSupportScreen,
  BookingScreen: (): typeof BookingScreen =>
    require('@/catalogue/bookingForm/BookingScreen').BookingScreen,
  BookingHistoryScreen: (): typeof BookingHistoryScreen =>
    require('@/customer/bookings/BookingHistoryScreen').BookingHistoryScreen,
  PaymentScreen: (): typeof PaymentScreen =>
    require('@/customer/payment/PaymentScreen').PaymentScreen,
  CustomerProfileScreen: (): typeof CustomerProfileScreen =>
    require('@/customer/profile/CustomerProfileScreen').CustomerProfileScreen,
  TrackingScreen: (): typeof TrackingScreen =>
    require('@/customer/tracking/TrackingScreen').TrackingScreen,
  // The switch picks one of the two, so the other is never evaluated.
  DirectoryTab: (): typeof WorkerDirectoryScreen | typeof WorkerDirectoryComingSoonScreen =>
    ENABLE_WORKER_DIRECTORY
      ? require('@/directory/screen/WorkerDirectoryScreen').WorkerDirectoryScreen
      : require('@/directory/comingSoon/WorkerDirectoryComingSoonScreen')
          .WorkerDirectoryComingSoonScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
const WARM_LATER = Object.values(later);

const Stack = createNativeStackNavigator<CustomerStackParamList>();
const Tab = createBottomTabNavigator<CustomerTabParamList>();

function CustomerTabs() {
  useWarmScreens(WARM_LATER);
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
      tabBar={(props) => <CustomTabBar {...props} variant="customer" />}
    >
      <Tab.Screen name="HomeTab" component={HomeScreen} />
      <Tab.Screen name="DirectoryTab" getComponent={later.DirectoryTab} />
      <Tab.Screen name="BookingsTab" getComponent={later.BookingHistoryScreen} />
      <Tab.Screen name="ProfileTab" getComponent={later.CustomerProfileScreen} />
    </Tab.Navigator>
  );
}

function GatedCustomerTabs() {
  const queryClient = useQueryClient();
  // The home screen's categories are read while the gate checks the area, not after it; held
  // or under way already (read as the chunk loaded), they are not asked for again.
  useEffect(() => {
    void prefetchHomeCategories(queryClient);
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
      <Stack.Screen name="Booking" getComponent={later.BookingScreen} />
      <Stack.Screen name="Payment" getComponent={later.PaymentScreen} />
      <Stack.Screen name="Tracking" getComponent={later.TrackingScreen} getId={trackingScreenId} />
      <Stack.Screen name="HelpSupport" getComponent={later.HelpSupportScreen} />
      <Stack.Screen name="DeleteAccount" getComponent={later.DeleteAccountScreen} />
    </Stack.Navigator>
  );
}
