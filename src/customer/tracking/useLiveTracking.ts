/*
 * Joins three sources for the tracking screen: the booking record, the shared tracking session and
 * the network lookups for address and route. Status decides the tracking phase, the phase gates
 * the address search, and the resulting service point together with the agent's position gates the
 * route request. Late answers are the main hazard, so the address effect drops them through a flag
 * in its cleanup and the route effect through a run number.
 */
import { useEffect, useRef, useState } from 'react';

import type { BookingRecord } from '@/booking/api';
import { BOOKING_STATUS, type BookingStatus, type Coordinate } from '@/booking/model';
import {
  fetchRoute,
  straightLineRoute,
  useStartTracking,
  useTrackingSession,
} from '@/booking/tracking';
import { geocodeAddress } from '@/core/location';

import { servicePointOf, shouldRequestRoute, type RouteRequestState } from './liveTracking';
import { isIn } from './trackingStatus';

/**
 * "idle" also covers a record that has its own point, and "failed" also covers having no address
 * to search for.
 */
export type GeocodeState = 'idle' | 'pending' | 'done' | 'failed';

interface ShownRoute {
  coordinates: Coordinate[];
  distanceMeters: number | null;
  durationSeconds: number | null;
  /**
   * True when the coordinates are a straight line standing in for a driving route.
   */
  fallback: boolean;
}

const NO_ROUTE: ShownRoute = {
  coordinates: [],
  distanceMeters: null,
  durationSeconds: null,
  fallback: false,
};

export interface LiveTrackingInput {
  /** The booking followed outside the grace period, else null. */
  bookingId: string | null;
  status: BookingStatus;
  record: BookingRecord | null;
  replacementSearching: boolean;
  /** The address the screen was opened with, when the record has none. */
  routeAddress: string | null | undefined;
}

/**
 * The customer's tracking session while the agent travels: started at "confirmed", stopped at a
 * replacement search and at the stop statuses; the service point, the address search, and a
 * driving route that is asked for at most once per 45 s unless the agent moved 100 m.
 */
export function useLiveTracking({
  bookingId,
  status,
  record,
  replacementSearching,
  routeAddress,
}: LiveTrackingInput) {
  const { startTrackingSession, stopTrackingSession } = useStartTracking();
  const session = useTrackingSession();
  const trackingPhase = status === BOOKING_STATUS.CONFIRMED && !replacementSearching;

  // A status that is neither "confirmed" nor in trackingStop leaves the session as it is, and
  // without a booking id nothing is started or stopped.
  useEffect(() => {
    if (!bookingId) return;
    if (status === BOOKING_STATUS.CONFIRMED) {
      if (replacementSearching) stopTrackingSession();
      else startTrackingSession(bookingId, 'customer');
    } else if (isIn('trackingStop', status)) {
      stopTrackingSession();
    }
  }, [bookingId, status, replacementSearching, startTrackingSession, stopTrackingSession]);

  // The address search runs only in the tracking phase and only without a better point; its
  // answer is kept per address, and forgotten when the tracking phase ends.
  const [answer, setAnswer] = useState<{ address: string; point: Coordinate | null } | null>(null);
  const [route, setRoute] = useState<ShownRoute>(NO_ROUTE);
  const [phaseSeen, setPhaseSeen] = useState(trackingPhase);
  // State is set during render on purpose: React renders again at once, so the old route is not
  // painted after the phase ends. The comparison with phaseSeen keeps this from looping.
  if (phaseSeen !== trackingPhase) {
    setPhaseSeen(trackingPhase);
    if (!trackingPhase) {
      setAnswer(null);
      setRoute(NO_ROUTE);
    }
  }
  // With both other sources passed as null, this asks whether the record alone yields a point.
  const hasOwnPoint = servicePointOf(record, null, null) !== null;
  // `||` rather than `??`, so an empty address in the record also gives way to the route's
  // address.
  const address = record?.address || routeAddress || null;
  const geocodedPoint = answer?.point ?? null;
  const answeredAddress = answer?.address ?? null;
  useEffect(() => {
    if (!trackingPhase || hasOwnPoint || geocodedPoint || !address) return undefined;
    // An answer without a point still counts as an answer; otherwise a failed search would be
    // repeated without end.
    if (answeredAddress === address) return undefined;
    // Cleared by the cleanup when the address or phase changes or the screen closes, so an
    // outdated search cannot overwrite the answer.
    let current = true;
    void geocodeAddress(address).then((point) => {
      if (current) setAnswer({ address, point });
    });
    return () => {
      current = false;
    };
  }, [trackingPhase, hasOwnPoint, geocodedPoint, address, answeredAddress]);

  let geocodeState: GeocodeState = 'idle';
  if (trackingPhase && !hasOwnPoint) {
    if (geocodedPoint) geocodeState = 'done';
    else if (!address || answeredAddress === address) geocodeState = 'failed';
    else geocodeState = 'pending';
  }

  const servicePoint = servicePointOf(record, geocodedPoint, session.customerCoords);

  // Kept in a ref because the bookkeeping must be readable at once by the next effect run and must
  // not cause a render itself.
  const requests = useRef<RouteRequestState & { hadRealRoute: boolean }>({
    inFlight: false,
    lastRequestAt: 0,
    lastAgentPoint: null,
    hadRealRoute: false,
  });
  const phaseRun = useRef(0);
  const agent = session.workerCoords;

  // Leaving the phase raises the run number, which orphans any request still open, and clears the
  // throttle so that the next phase can ask immediately.
  useEffect(() => {
    if (trackingPhase) return;
    phaseRun.current += 1;
    requests.current = {
      inFlight: false,
      lastRequestAt: 0,
      lastAgentPoint: null,
      hadRealRoute: false,
    };
  }, [trackingPhase]);

  // There is no dependency list, so this runs after every render and shouldRequestRoute alone
  // holds back repeated requests.
  useEffect(() => {
    if (!trackingPhase || !agent || !servicePoint) return;
    const now = Date.now();
    if (!shouldRequestRoute(requests.current, agent, now)) return;
    const run = phaseRun.current;
    // Recorded before the fetch starts, so a render during the wait already sees the request in
    // flight.
    requests.current = {
      ...requests.current,
      inFlight: true,
      lastRequestAt: now,
      lastAgentPoint: agent,
    };
    const from = agent;
    const to = servicePoint;
    void fetchRoute(from, to).then((result) => {
      // A reply from an earlier run must touch neither the route nor inFlight, which may by now
      // describe a newer request.
      if (run !== phaseRun.current) return;
      requests.current = { ...requests.current, inFlight: false };
      if (result) {
        requests.current.hadRealRoute = true;
        setRoute({
          coordinates: result.coordinates,
          distanceMeters: result.distanceMeters,
          durationSeconds: result.durationSeconds,
          fallback: false,
        });
      } else if (!requests.current.hadRealRoute) {
        const line = straightLineRoute(from, to);
        setRoute({
          coordinates: line.coordinates,
          distanceMeters: line.distanceMeters,
          durationSeconds: line.durationSeconds,
          fallback: true,
        });
      }
    });
  });

  return {
    session,
    trackingPhase,
    servicePoint,
    geocodeState,
    route,
  };
}
