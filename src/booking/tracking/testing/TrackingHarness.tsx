import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bookingQuery } from '@/booking/api/queries';
import { haversineMeters, toCoordinateOrNull, type Coordinate } from '@/booking/model';
import { LiveTrackingMap } from '@/booking/tracking/LiveTrackingMap';
import { fetchRoute, straightLineRoute, type RouteResult } from '@/booking/tracking/route';
import { useStartTracking, useTrackingSession } from '@/booking/tracking/TrackingSessionProvider';
import { useAuthStore } from '@/core/auth/authStore';
import { TEST_HOOKS_ENABLED } from '@/core/settings';
import { useBookingSocket, useSocketContext } from '@/core/socket';
import { COLORS } from '@/ui/colors';
import { SPACING } from '@/ui/theme';

import { harnessBookingId } from './harnessTarget';

/**
 * Test builds only: a bare screen that runs the tracking session and its map for one booking,
 * so browser tests can drive either side's session and map without walking a role's screens to
 * it. It is mounted above the navigators and draws nothing unless test hooks are on and the
 * address names a booking.
 */

/** A new route is asked for when the worker has moved this far since the last request. */
const ROUTE_REFRESH_M = 100;

function useDrivingRoute(worker: Coordinate | null, customer: Coordinate | null) {
  const [route, setRoute] = useState<{ result: RouteResult; fallback: boolean } | null>(null);
  const askedFor = useRef<{ worker: Coordinate; customer: Coordinate } | null>(null);
  const hadRealRoute = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!worker || !customer) return;
    const last = askedFor.current;
    if (
      last &&
      haversineMeters(last.worker, worker) < ROUTE_REFRESH_M &&
      haversineMeters(last.customer, customer) < ROUTE_REFRESH_M
    ) {
      return;
    }
    askedFor.current = { worker, customer };
    void fetchRoute(worker, customer).then((result) => {
      if (!mounted.current) return;
      if (result) {
        hadRealRoute.current = true;
        setRoute({ result, fallback: false });
      } else if (!hadRealRoute.current) {
        setRoute({ result: straightLineRoute(worker, customer), fallback: true });
      }
    });
  }, [worker, customer]);

  return route;
}

function HarnessScreen({ bookingId }: { bookingId: string }) {
  const role = useAuthStore((state) => state.user?.role) === 'worker' ? 'worker' : 'customer';
  const { socket } = useSocketContext();
  const { arrivedAt } = useBookingSocket(bookingId);
  const { startTrackingSession } = useStartTracking();
  const session = useTrackingSession();
  const [connected, setConnected] = useState(false);

  // Starting once connected keeps the first position from being dropped on a page load.
  useEffect(() => {
    if (!socket) return;
    const onConnect = () => setConnected(true);
    const onDisconnect = () => setConnected(false);
    socket.on('connect', onConnect);
    socket.on('disconnect', onDisconnect);
    if (socket.connected) onConnect();
    return () => {
      socket.off('connect', onConnect);
      socket.off('disconnect', onDisconnect);
    };
  }, [socket]);

  useEffect(() => {
    if (connected) startTrackingSession(bookingId, role);
  }, [connected, bookingId, role, startTrackingSession]);

  // As the booking screens do: the booking's own point first, else the session's.
  const booking = useQuery(bookingQuery(bookingId)).data;
  const bookedLatitude = booking?.latitude;
  const bookedLongitude = booking?.longitude;
  const bookedPoint = useMemo(
    () => toCoordinateOrNull(bookedLatitude, bookedLongitude),
    [bookedLatitude, bookedLongitude],
  );
  const customerPoint = bookedPoint ?? session.customerCoords;
  const route = useDrivingRoute(session.workerCoords, customerPoint);
  const isWorker = role === 'worker';

  return (
    <View style={styles.screen} testID="tracking-harness">
      <LiveTrackingMap
        isTrackingPhase
        trackingPhase={session.phase}
        workerCoords={session.workerCoords}
        customerCoords={customerPoint}
        trail={session.trail}
        routeCoordinates={route?.result.coordinates ?? []}
        routeDistance={route?.result.distanceMeters ?? null}
        routeDuration={route?.result.durationSeconds ?? null}
        isFallbackRoute={route?.fallback ?? false}
        cameraFollowing={session.cameraFollowing}
        onManualPan={() => session.setCameraFollowing(false)}
        onFollowRestore={() => session.setCameraFollowing(true)}
        mapHeight={isWorker ? 340 : 300}
        workerLabel={isWorker ? 'You' : 'Your Agent'}
        customerLabel={isWorker ? 'Customer' : 'Your Location'}
        role={role}
        arrived={arrivedAt !== null}
      />
    </View>
  );
}

export function TrackingHarness() {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const bookingId = TEST_HOOKS_ENABLED ? harnessBookingId() : null;
  if (!bookingId || !signedIn) return null;
  return <HarnessScreen bookingId={bookingId} />;
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.background,
    padding: SPACING.lg,
    paddingTop: SPACING.xxl,
  },
});
