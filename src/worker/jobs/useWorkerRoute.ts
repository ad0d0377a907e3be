import { useEffect, useRef, useState } from 'react';

import { haversineMeters, isValidCoordinate, type Coordinate } from '@/booking/model';
import { fetchRoute, straightLineRoute, type RouteResult } from '@/booking/tracking';

export const ROUTE_REFETCH_INTERVAL_MS = 45_000;
export const ROUTE_REFETCH_DISTANCE_M = 100;

export interface DrawnRoute {
  routeCoordinates: Coordinate[];
  routeDistance: number | null;
  routeDuration: number | null;
  isFallbackRoute: boolean;
}

export const NO_ROUTE: DrawnRoute = {
  routeCoordinates: [],
  routeDistance: null,
  routeDuration: null,
  isFallbackRoute: false,
};

interface Bookkeeping {
  drawnReal: boolean;
  lastRequestAt: number;
  lastRequestPoint: Coordinate | null;
  inFlight: boolean;
}

const freshBookkeeping = (): Bookkeeping => ({
  drawnReal: false,
  lastRequestAt: 0,
  lastRequestPoint: null,
  inFlight: false,
});

const drawn = (route: RouteResult, isFallbackRoute: boolean): DrawnRoute => ({
  routeCoordinates: route.coordinates,
  routeDistance: route.distanceMeters,
  routeDuration: route.durationSeconds,
  isFallbackRoute,
});

const validPoint = (point: Coordinate | null): point is Coordinate =>
  !!point && isValidCoordinate(point.latitude, point.longitude);

/**
 * The driving route from the worker to the customer while travelling. At most one request is in
 * flight; a new one goes out only every 45 s unless the worker moved more than 100 m. A straight
 * line stands in until a real route has arrived, and a later failure keeps the last real route.
 * Every reset starts a new generation, and an answer of an older generation is dropped.
 */
export function useWorkerRoute(
  active: boolean,
  workerPoint: Coordinate | null,
  customerPoint: Coordinate | null,
  fetcher: (from: Coordinate, to: Coordinate) => Promise<RouteResult | null> = fetchRoute,
): DrawnRoute {
  const [route, setRoute] = useState<DrawnRoute>(NO_ROUTE);
  const generation = useRef(0);
  const book = useRef<Bookkeeping>(freshBookkeeping());

  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setRoute(NO_ROUTE);
  }
  useEffect(() => {
    if (active) return;
    generation.current += 1;
    book.current = freshBookkeeping();
  }, [active]);

  useEffect(
    () => () => {
      // Answers after the screen has gone are dropped too.
      generation.current += 1;
    },
    [],
  );

  const workerLat = workerPoint?.latitude;
  const workerLng = workerPoint?.longitude;
  const customerLat = customerPoint?.latitude;
  const customerLng = customerPoint?.longitude;
  useEffect(() => {
    const from =
      workerLat !== undefined && workerLng !== undefined
        ? { latitude: workerLat, longitude: workerLng }
        : null;
    const to =
      customerLat !== undefined && customerLng !== undefined
        ? { latitude: customerLat, longitude: customerLng }
        : null;
    if (!active || !validPoint(from) || !validPoint(to)) return;
    const current = book.current;
    if (current.inFlight) return;
    const now = Date.now();
    const due =
      current.lastRequestAt === 0 ||
      now - current.lastRequestAt > ROUTE_REFETCH_INTERVAL_MS ||
      (current.lastRequestPoint !== null &&
        haversineMeters(from, current.lastRequestPoint) > ROUTE_REFETCH_DISTANCE_M);
    if (!due) return;
    current.inFlight = true;
    current.lastRequestAt = now;
    current.lastRequestPoint = from;
    const requestGeneration = generation.current;
    void fetcher(from, to).then(
      (result) => {
        if (requestGeneration !== generation.current) return;
        current.inFlight = false;
        if (result) {
          current.drawnReal = true;
          setRoute(drawn(result, false));
        } else if (!current.drawnReal) {
          setRoute(drawn(straightLineRoute(from, to), true));
        }
      },
      () => {
        if (requestGeneration === generation.current) current.inFlight = false;
      },
    );
  }, [active, workerLat, workerLng, customerLat, customerLng, fetcher]);

  return route;
}
