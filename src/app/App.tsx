import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Before the restore below, so a restored sign-in starts its downloads.
import './startEarly';
import { followAppState } from '@/core/appState/followAppState';
import { restoreAuth } from '@/core/auth/authStore';
import { navigationRef } from '@/core/navigationRef';
import { NotificationGate } from '@/core/push/NotificationGate';
import { processPendingNavigation } from '@/core/push/notificationNavigation';
import { queryClient } from '@/core/queryClient';
import { AlertHost } from '@/ui/alert';
import { GestureRoot } from '@/ui/GestureRoot';
import { installPageAccessibility } from '@/ui/pageAccessibility';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { BrandSplash } from './BrandSplash';
import { historyLinking } from './navigation/historyLinking';

installPageAccessibility();

// The stored sign-in is restored as the app loads, not after the first frame.
void restoreAuth();
followAppState(queryClient);

// Test builds only: the tracking test screen's address is read before navigation rewrites it.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/booking/tracking/testing/harnessTarget');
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
