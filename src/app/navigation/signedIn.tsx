// What both roles' signed-in screens stand on, loaded as one chunk before the role's own
// navigator chunk (see signedInLoader.ts).
// First, so that a customer's first reads start before the rest of the chunk is evaluated.
import './customerHead';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as DeletionModule from '@/account/AccountDeletionPendingView';
import { GatewayCheckoutHost } from '@/booking/payment/gatewayCheckout';
import { TrackingSessionProvider } from '@/booking/tracking/TrackingSessionProvider';
import { PushRegistrationGate } from '@/core/push/PushRegistrationGate';
import { SocketProvider } from '@/core/socket/SocketProvider';

export { earlyAreaCheckUnderWay } from '@/core/serviceArea/prefetchServiceArea';

// Evaluated when that branch first draws.
export function AccountDeletionPendingView() {
  const { AccountDeletionPendingView: Pending } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/account/AccountDeletionPendingView') as typeof DeletionModule;
  return <Pending />;
}

type HarnessModule = typeof import('@/booking/tracking/testing/TrackingHarness');

// Test builds only: elsewhere the build drops this branch and the harness with it.
const TrackingHarness: ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/booking/tracking/testing/TrackingHarness') as HarnessModule).TrackingHarness
    : null;

/**
 * The real-time connection, the tracking session and the push registration live only while
 * someone is signed in: they mount with the first signed-in branch and end with sign-out.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <SocketProvider>
      <TrackingSessionProvider>
        <PushRegistrationGate />
        <View style={styles.fill}>
          {children}
          {TrackingHarness ? <TrackingHarness /> : null}
          <GatewayCheckoutHost />
        </View>
      </TrackingSessionProvider>
    </SocketProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
