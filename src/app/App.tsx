import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { BrandSplash } from './BrandSplash';
import { historyLinking } from './navigation/historyLinking';
import { preloadSignedIn } from './signedInChunk';
import { restoreAuth, useAuthStore } from '../core/auth/authStore';
import { navigationRef } from '../core/navigationRef';
import { NotificationGate } from '../core/push/NotificationGate';
import { processPendingNavigation } from '../core/push/notificationNavigation';
import { queryClient } from '../core/queryClient';
import { startLocatingEarly } from '../core/serviceArea/startupLocation';
import { AlertHost } from '../ui/alert';
import { GestureRoot } from '../ui/GestureRoot';

// The stored sign-in is restored as the app loads, not after the first frame, so a signed-in
// user's screens start downloading at once, and a customer's position is asked for meanwhile:
// the service-area gate is the customer's first screen.
void restoreAuth().then(() => {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (!isAuthenticated || !user) return;
  if (user.role === 'customer') startLocatingEarly();
  if (user.role === 'customer' || user.role === 'worker') {
    preloadSignedIn().catch(() => undefined);
  }
});

// Test builds only: the tracking test screen's address is read before navigation rewrites it.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../booking/tracking/testing/harnessTarget');
}

export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AppErrorBoundary>
          <QueryClientProvider client={queryClient}>
            <NotificationGate />
            <NavigationContainer
              ref={navigationRef}
              onReady={processPendingNavigation}
              linking={historyLinking}
              documentTitle={{ enabled: false }}
            >
              <AppNavigator />
            </NavigationContainer>
            <BrandSplash />
            <AlertHost />
          </QueryClientProvider>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
