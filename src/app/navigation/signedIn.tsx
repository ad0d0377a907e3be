// Everything behind sign-in, loaded as one chunk: new screens of either role fall into it.
// First, so that a customer's first reads start before the rest of the chunk is evaluated.
import './customerHead';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as CustomerModule from './CustomerNavigator';
import type * as WorkerModule from './WorkerNavigator';
import type * as DeletionModule from '../../account/AccountDeletionPendingView';
import { GatewayCheckoutHost } from '../../booking/payment/gatewayCheckout';
import { TrackingSessionProvider } from '../../booking/tracking/TrackingSessionProvider';
import { PushRegistrationGate } from '../../core/push/PushRegistrationGate';
import { SocketProvider } from '../../core/socket/SocketProvider';

export { earlyAreaCheckUnderWay } from '../../core/serviceArea/prefetchServiceArea';

// Each branch's code is evaluated when that branch first draws: a customer never runs the
// worker's modules, nor a worker the customer's.
/* eslint-disable @typescript-eslint/no-require-imports */
export function AccountDeletionPendingView() {
  const { AccountDeletionPendingView: Pending } =
    require('../../account/AccountDeletionPendingView') as typeof DeletionModule;
  return <Pending />;
}

export function CustomerNavigator() {
  const { CustomerNavigator: Navigator } = require('./CustomerNavigator') as typeof CustomerModule;
  return <Navigator />;
}

export function WorkerNavigator() {
  const { WorkerNavigator: Navigator } = require('./WorkerNavigator') as typeof WorkerModule;
  return <Navigator />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

type HarnessModule = typeof import('../../booking/tracking/testing/TrackingHarness');

// Test builds only: elsewhere the build drops this branch and the harness with it.
const TrackingHarness: ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../booking/tracking/testing/TrackingHarness') as HarnessModule).TrackingHarness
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
