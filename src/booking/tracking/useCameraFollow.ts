import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type Ref,
} from 'react';

import type { Coordinate } from '@/booking/model';
import type { MapEdgePadding, MapLayerHandle, RegionChangeDetails } from '@/ui/map';

import { MAP_TIMINGS } from './mapTimings';

const NEAR_FIT_M = 300;
const NEAR_PADDING: MapEdgePadding = { top: 90, right: 70, bottom: 110, left: 70 };
const FAR_PADDING: MapEdgePadding = { top: 70, right: 55, bottom: 90, left: 55 };

type Timer = ReturnType<typeof setTimeout>;

export interface LiveTrackingMapHandle {
  /** Drops a pending camera fit and fits at once. */
  recenter(): void;
}

export interface CameraFollowOptions {
  ref?: Ref<LiveTrackingMapHandle>;
  isTrackingPhase: boolean;
  cameraFollowing: boolean;
  workerPoint: Coordinate | null;
  customerPoint: Coordinate | null;
  straightDistance: number | null;
  route: Coordinate[];
  isFallbackRoute: boolean;
  /** The worker marker's placement; each new one is a move the camera follows. */
  marker: { point: Coordinate } | null;
  /** What is shown, as keys: while following, any change asks for a merged fit. */
  workerKey: string | null;
  customerKey: string | null;
  routeKey: string;
  onManualPan?: () => void;
  onFollowRestore?: () => void;
}

/**
 * Keeps the camera on the worker and the customer while following: one early fit per tracking
 * phase, then fits merged so a stream of positions does not shake the map. A pan by the user
 * stops following until "Recenter" or a quiet spell; the map's own moves are never taken for one.
 */
export function useCameraFollow({
  ref,
  isTrackingPhase,
  cameraFollowing,
  workerPoint,
  customerPoint,
  straightDistance,
  route,
  isFallbackRoute,
  marker,
  workerKey,
  customerKey,
  routeKey,
  onManualPan,
  onFollowRestore,
}: CameraFollowOptions) {
  const hasPoint = workerPoint !== null || customerPoint !== null;
  const mapRef = useRef<MapLayerHandle>(null);
  const guardUntil = useRef(0);
  const pendingFit = useRef<Timer | null>(null);
  const restoreTimer = useRef<Timer | null>(null);
  const firstFitTimer = useRef<Timer | null>(null);
  const firstFitDone = useRef(false);
  const latest = useRef({ workerPoint, customerPoint, straightDistance, route, isFallbackRoute });
  const callbacks = useRef({ onManualPan, onFollowRestore });
  useLayoutEffect(() => {
    latest.current = { workerPoint, customerPoint, straightDistance, route, isFallbackRoute };
    callbacks.current = { onManualPan, onFollowRestore };
  });

  const fitCamera = useCallback(() => {
    const map = mapRef.current;
    const { workerPoint: worker, customerPoint: customer, ...rest } = latest.current;
    if (!map || (!worker && !customer)) return;
    guardUntil.current = Date.now() + MAP_TIMINGS.OWN_MOVE_GUARD_MS;
    if (!worker || !customer) {
      const only = (worker ?? customer) as Coordinate;
      map.animateCamera(
        { center: only, zoom: MAP_TIMINGS.POINT_ZOOM },
        MAP_TIMINGS.FIT_ONE_POINT_MS,
      );
      return;
    }
    const points =
      !rest.isFallbackRoute && rest.route.length >= 2 ? rest.route : [worker, customer];
    const near = rest.straightDistance !== null && rest.straightDistance < NEAR_FIT_M;
    map.fitToCoordinates(points, {
      edgePadding: near ? NEAR_PADDING : FAR_PADDING,
      animated: true,
    });
  }, []);

  const cancelPendingFit = () => {
    if (pendingFit.current !== null) clearTimeout(pendingFit.current);
    pendingFit.current = null;
  };

  const requestMergedFit = useCallback(() => {
    if (pendingFit.current !== null) return;
    pendingFit.current = setTimeout(() => {
      pendingFit.current = null;
      fitCamera();
    }, MAP_TIMINGS.MERGED_FIT_MS);
  }, [fitCamera]);

  const recenter = useCallback(() => {
    cancelPendingFit();
    fitCamera();
  }, [fitCamera]);
  useImperativeHandle(ref, () => ({ recenter }), [recenter]);

  // The map is created with the card's tracking phase; its own start-up moves are not pans.
  useEffect(() => {
    if (isTrackingPhase) guardUntil.current = Date.now() + MAP_TIMINGS.CREATION_GUARD_MS;
  }, [isTrackingPhase]);

  // After each marker move, keep the camera on the points while following.
  const followingRef = useRef(cameraFollowing);
  useLayoutEffect(() => {
    followingRef.current = cameraFollowing;
  });
  useEffect(() => {
    if (!marker || !followingRef.current) return;
    if (latest.current.customerPoint) {
      requestMergedFit();
      return;
    }
    guardUntil.current = Date.now() + MAP_TIMINGS.OWN_MOVE_GUARD_MS;
    mapRef.current?.animateCamera(
      { center: marker.point, zoom: MAP_TIMINGS.POINT_ZOOM },
      MAP_TIMINGS.FOLLOW_WORKER_MS,
    );
  }, [marker, requestMergedFit]);

  // Following with a customer point: any change of what is shown asks for a merged fit.
  useEffect(() => {
    if (cameraFollowing && customerKey !== null) requestMergedFit();
  }, [
    cameraFollowing,
    customerKey,
    workerKey,
    straightDistance,
    routeKey,
    isFallbackRoute,
    requestMergedFit,
  ]);

  // One early fit per tracking phase.
  useEffect(() => {
    if (!isTrackingPhase) {
      firstFitDone.current = false;
      return;
    }
    if (!cameraFollowing || !hasPoint || firstFitDone.current) return;
    firstFitDone.current = true;
    firstFitTimer.current = setTimeout(() => {
      firstFitTimer.current = null;
      fitCamera();
    }, MAP_TIMINGS.FIRST_FIT_MS);
  }, [isTrackingPhase, cameraFollowing, hasPoint, fitCamera]);

  const handlePan = useCallback(() => {
    if (Date.now() < guardUntil.current) return;
    callbacks.current.onManualPan?.();
    if (restoreTimer.current !== null) clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(() => {
      restoreTimer.current = null;
      callbacks.current.onFollowRestore?.();
    }, MAP_TIMINGS.FOLLOW_RESTORE_MS);
  }, []);

  const onRegionChangeStart = useCallback(
    (_region: unknown, details: RegionChangeDetails) => {
      if (details.isGesture) handlePan();
    },
    [handlePan],
  );

  const pressRecenter = () => {
    if (restoreTimer.current !== null) clearTimeout(restoreTimer.current);
    restoreTimer.current = null;
    onFollowRestore?.();
    recenter();
  };

  // The card's timers go with it.
  useEffect(
    () => () => {
      for (const timer of [pendingFit, restoreTimer, firstFitTimer]) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  return { mapRef, onRegionChangeStart, onPanDrag: handlePan, pressRecenter };
}
