import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { BrandSplash } from './BrandSplash';
import { historyLinking } from './navigation/historyLinking';
import { GatewayCheckoutHost } from '../booking/payment/gatewayCheckout';
import { TrackingSessionProvider } from '../booking/tracking/TrackingSessionProvider';
import { restoreAuth } from '../core/auth/authStore';
import { navigationRef } from '../core/navigationRef';
import { NotificationGate } from '../core/push/NotificationGate';
import { processPendingNavigation } from '../core/push/notificationNavigation';
import { PushRegistrationGate } from '../core/push/PushRegistrationGate';
import { queryClient } from '../core/queryClient';
import { SocketProvider } from '../core/socket/SocketProvider';
import { AlertHost } from '../ui/alert';
import { GestureRoot } from '../ui/GestureRoot';

type HarnessModule = typeof import('../booking/tracking/testing/TrackingHarness');

// Test builds only: elsewhere the build drops this branch and the harness with it.
const TrackingHarness: ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../booking/tracking/testing/TrackingHarness') as HarnessModule).TrackingHarness
    : null;

export default function App() {
  useEffect(() => {
    void restoreAuth();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AppErrorBoundary>
          <QueryClientProvider client={queryClient}>
            <SocketProvider>
              <TrackingSessionProvider>
                <PushRegistrationGate />
                <NotificationGate />
                <NavigationContainer
                  ref={navigationRef}
                  onReady={processPendingNavigation}
                  linking={historyLinking}
                  documentTitle={{ enabled: false }}
                >
                  <AppNavigator />
                </NavigationContainer>
                {TrackingHarness ? <TrackingHarness /> : null}
                <BrandSplash />
                <GatewayCheckoutHost />
                <AlertHost />
              </TrackingSessionProvider>
            </SocketProvider>
          </QueryClientProvider>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
