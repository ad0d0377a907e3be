import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { haversineMeters, isValidCoordinate, type Coordinate } from '../model';
import {
  PROXIMITY_LOOKS,
  STALE_POSITION_MS,
  freshnessText,
  getProximityPhase,
  headingTexts,
} from './trackingFormat';
import { useOptionalLanguage } from '../../i18n/languageContext';
import { Button, COLORS, KIT_TINTS, RADIUS, SPACING, TINTS, TYPOGRAPHY } from '../../ui';
import {
  MapLayer,
  type MapEdgePadding,
  type MapLayerHandle,
  type MapMarkerItem,
  type MapPolylineItem,
  type RegionChangeDetails,
} from '../../ui/map';

/** Timings of the card's camera, markers and clocks. */
export const MAP_TIMINGS = {
  MARKER_REFRESH_MS: 3000,
  MERGED_FIT_MS: 1200,
  FIRST_FIT_MS: 350,
  CREATION_GUARD_MS: 4000,
  OWN_MOVE_GUARD_MS: 2200,
  FOLLOW_RESTORE_MS: 30000,
  MARKER_GLIDE_MS: 3200,
  CLOCK_MS: 1000,
  POINT_ZOOM: 16,
  FIT_ONE_POINT_MS: 600,
  FOLLOW_WORKER_MS: 700,
} as const;

/** Closer than this, the worker marker is drawn a little north so the two stay apart. */
const CLOSE_TOGETHER_M = 20;
const CLOSE_TOGETHER_SHIFT_DEG = 0.00009;
const NEAR_FIT_M = 300;
/** A marker move longer than this is a jump: placed at once, not glided across the town. */
const MARKER_JUMP_M = 500;

const NEAR_PADDING: MapEdgePadding = { top: 90, right: 70, bottom: 110, left: 70 };
const FAR_PADDING: MapEdgePadding = { top: 70, right: 55, bottom: 90, left: 55 };

const WORKER_BLUE = TINTS.workerBlue;
const ARRIVED_GREEN = TINTS.arrivedGreen;

export interface LegendEntry {
  color: string;
  label: string;
}

export interface LiveTrackingMapHandle {
  /** Drops a pending camera fit and fits at once. */
  recenter(): void;
}

export interface LiveTrackingMapProps {
  isTrackingPhase: boolean;
  trackingPhase: string;
  workerCoords: Coordinate | null;
  customerCoords: Coordinate | null;
  trail?: Coordinate[];
  routeCoordinates?: Coordinate[];
  routeDistance?: number | null;
  routeDuration?: number | null;
  isFallbackRoute?: boolean;
  cameraFollowing: boolean;
  onManualPan?: () => void;
  onFollowRestore?: () => void;
  mapHeight?: number;
  workerLabel?: string;
  customerLabel?: string;
  showTrail?: boolean;
  showEtaCard?: boolean;
  headerTitle?: string;
  headerRight?: ReactNode;
  legend?: LegendEntry[];
  role?: string;
  arrived?: boolean;
  ref?: Ref<LiveTrackingMapHandle>;
}

type Timer = ReturnType<typeof setTimeout>;

const validOrNull = (point: Coordinate | null | undefined): Coordinate | null =>
  point && isValidCoordinate(point.latitude, point.longitude) ? point : null;

const keyOf = (point: Coordinate | null) => (point ? `${point.latitude},${point.longitude}` : null);

const samePoint = (a: Coordinate, b: Coordinate) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

const validPoints = (points: Coordinate[] | undefined) =>
  (points ?? []).filter((point) => isValidCoordinate(point?.latitude, point?.longitude));

/** Where the worker marker stands and how it got there. */
interface MarkerPlacement {
  point: Coordinate;
  glideMs: number;
  /** Counts moves, so each move opens a fresh redraw window. */
  move: number;
}

/** A window after each change of `key` during which a marker redraws its own look. */
function useRefreshWindow(key: string): boolean {
  const [closedFor, setClosedFor] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setClosedFor(key), MAP_TIMINGS.MARKER_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [key]);
  return closedFor !== key;
}

function MarkerBadge({ letter, color }: { letter: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeLetter}>{letter}</Text>
    </View>
  );
}

export function LiveTrackingMap({
  isTrackingPhase,
  trackingPhase,
  workerCoords,
  customerCoords,
  trail = [],
  routeCoordinates = [],
  routeDistance = null,
  routeDuration = null,
  isFallbackRoute = false,
  cameraFollowing,
  onManualPan,
  onFollowRestore,
  mapHeight = 280,
  workerLabel = 'Your Worker',
  customerLabel = 'Your Location',
  showTrail = false,
  showEtaCard = true,
  headerTitle = 'Live Tracking',
  headerRight,
  legend,
  role = 'customer',
  arrived = false,
  ref,
}: LiveTrackingMapProps) {
  const workerPoint = validOrNull(workerCoords);
  const customerPoint = validOrNull(customerCoords);
  // The worker reads the card in their language; the customer's texts are fixed English.
  const language = useOptionalLanguage();
  const t = role === 'worker' ? (language?.t ?? null) : null;
  const workerKey = keyOf(workerPoint);
  const customerKey = keyOf(customerPoint);
  const route = validPoints(routeCoordinates);
  const routeKey = route.length
    ? `${route.length}:${keyOf(route[0])}:${keyOf(route[route.length - 1])}`
    : '';
  const hasPoint = workerPoint !== null || customerPoint !== null;
  const mapShown = isTrackingPhase && hasPoint && trackingPhase !== 'terminated';
  const placeholderShown = isTrackingPhase && !mapShown && trackingPhase === 'gps_active';
  const straightDistance =
    workerPoint && customerPoint ? haversineMeters(workerPoint, customerPoint) : null;
  const distance = routeDistance ?? straightDistance;
  const closeTogether = straightDistance !== null && straightDistance < CLOSE_TOGETHER_M;

  // Worker marker: follows each new valid point; a far one is placed at once.
  const [marker, setMarker] = useState<MarkerPlacement | null>(null);
  if (workerPoint && !(marker && samePoint(marker.point, workerPoint))) {
    const jumped = marker !== null && haversineMeters(marker.point, workerPoint) > MARKER_JUMP_M;
    setMarker({
      point: workerPoint,
      glideMs: marker === null || jumped ? 0 : MAP_TIMINGS.MARKER_GLIDE_MS,
      move: (marker?.move ?? 0) + 1,
    });
  }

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
    cancelPendingFit();
    onFollowRestore?.();
    fitCamera();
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

  // Freshness of the worker's position, counted on the card's clock.
  const lastWorkerAt = useRef<number | null>(null);
  const workerKeyRef = useRef(workerKey);
  useEffect(() => {
    workerKeyRef.current = workerKey;
    if (workerKey !== null) lastWorkerAt.current = Date.now();
  }, [workerKey]);
  const [freshness, setFreshness] = useState({ forKey: workerKey, seconds: 0, stale: false });
  if (freshness.forKey !== workerKey) setFreshness({ forKey: workerKey, seconds: 0, stale: false });
  useEffect(() => {
    if (!isTrackingPhase) return;
    const timer = setInterval(() => {
      const last = lastWorkerAt.current;
      if (last === null) return;
      const elapsed = Date.now() - last;
      setFreshness({
        forKey: workerKeyRef.current,
        seconds: Math.floor(elapsed / 1000),
        stale: elapsed > STALE_POSITION_MS,
      });
    }, MAP_TIMINGS.CLOCK_MS);
    return () => clearInterval(timer);
  }, [isTrackingPhase]);
  const stale = isTrackingPhase && freshness.stale;
  const secondsSinceUpdate = isTrackingPhase ? freshness.seconds : 0;

  // Arrival-time countdown, restarted from each new route duration.
  const [countdown, setCountdown] = useState({ from: routeDuration, remaining: routeDuration });
  if (countdown.from !== routeDuration) {
    setCountdown({ from: routeDuration, remaining: routeDuration });
  }
  useEffect(() => {
    if (routeDuration === null) return;
    const timer = setInterval(() => {
      setCountdown((previous) => ({
        from: previous.from,
        remaining: previous.remaining === null ? null : Math.max(0, previous.remaining - 1),
      }));
    }, MAP_TIMINGS.CLOCK_MS);
    return () => clearInterval(timer);
  }, [routeDuration]);
  const arrivalSeconds = countdown.from === routeDuration ? countdown.remaining : routeDuration;

  const workerWindowOpen = useRefreshWindow(`${marker?.move ?? 0}:${arrived}:${closeTogether}`);
  const [customerLayouts, setCustomerLayouts] = useState(0);
  const customerWindowOpen = useRefreshWindow(`${customerKey}:${customerLayouts}`);

  if (!isTrackingPhase) return null;

  const heading = headingTexts(
    {
      role,
      arrived,
      headerTitle,
      distanceMeters: distance,
      routeDistance,
      routeDuration,
      arrivalSeconds,
      isFallbackRoute,
    },
    t,
  );
  const proximity = PROXIMITY_LOOKS[getProximityPhase(distance)];
  const freshLine = workerPoint ? freshnessText({ stale, arrived, secondsSinceUpdate }, t) : null;
  const startPoint = workerPoint ?? customerPoint ?? { latitude: 0, longitude: 0 };

  const polylines: MapPolylineItem[] = [];
  if (route.length >= 2) {
    if (isFallbackRoute) {
      polylines.push({
        id: 'route-fallback',
        coordinates: route,
        strokeColor: TINTS.routeLine,
        strokeWidth: 3,
        lineDashPattern: [8, 8],
        zIndex: 1,
      });
    } else {
      const round = { lineCap: 'round', lineJoin: 'round' } as const;
      polylines.push(
        {
          id: 'route-band',
          coordinates: route,
          strokeColor: TINTS.accuracyRing,
          strokeWidth: 8,
          zIndex: 1,
          ...round,
        },
        {
          id: 'route',
          coordinates: route,
          strokeColor: WORKER_BLUE,
          strokeWidth: 3.5,
          zIndex: 2,
          ...round,
        },
      );
    }
  }
  const trailPoints = validPoints(trail);
  if (showTrail && trailPoints.length >= 2) {
    polylines.push({
      id: 'trail',
      coordinates: trailPoints,
      strokeColor: COLORS.primary,
      strokeWidth: 2,
      lineDashPattern: [4, 4],
      zIndex: 3,
    });
  }

  const markers: MapMarkerItem[] = [];
  if (customerPoint) {
    markers.push({
      id: 'customer',
      title: customerLabel,
      coordinate: customerPoint,
      zIndex: 1,
      tracksViewChanges: customerWindowOpen,
      onLayout: () => setCustomerLayouts((count) => count + 1),
      children: <MarkerBadge letter="C" color={ARRIVED_GREEN} />,
    });
  }
  if (workerPoint && marker) {
    const shown = closeTogether
      ? { ...marker.point, latitude: marker.point.latitude + CLOSE_TOGETHER_SHIFT_DEG }
      : marker.point;
    markers.push({
      id: 'worker',
      title: workerLabel,
      coordinate: shown,
      glideMs: marker.glideMs,
      zIndex: 2,
      tracksViewChanges: workerWindowOpen,
      children: <MarkerBadge letter="W" color={arrived ? ARRIVED_GREEN : WORKER_BLUE} />,
    });
  }

  return (
    <View style={[styles.card, arrived && styles.cardArrived]}>
      {showEtaCard ? (
        <View style={[styles.heading, arrived && styles.headingArrived]}>
          <View style={styles.headingText}>
            {role === 'customer' && !arrived ? (
              <View style={[styles.proximity, { backgroundColor: proximity.background }]}>
                <View style={[styles.proximityDot, { backgroundColor: proximity.dot }]} />
                <Text style={[styles.proximityText, { color: proximity.text }]}>
                  {proximity.label}
                </Text>
              </View>
            ) : null}
            <Text style={styles.title} role="heading">
              {heading.title}
            </Text>
            {heading.subtitle ? <Text style={styles.subtitle}>{heading.subtitle}</Text> : null}
          </View>
          {headerRight}
        </View>
      ) : (
        <View style={styles.heading}>
          <Text style={[styles.title, styles.headingText]} role="heading">
            {headerTitle}
          </Text>
          {headerRight}
        </View>
      )}

      {freshLine ? (
        <View style={styles.freshness}>
          {stale ? <ActivityIndicator size="small" color={KIT_TINTS.secondaryText} /> : null}
          {!stale ? <View style={styles.liveDot} /> : null}
          <Text style={styles.freshnessText}>{freshLine}</Text>
        </View>
      ) : null}

      <View style={[styles.mapArea, { height: mapHeight }]}>
        <MapLayer
          ref={mapRef}
          testID="live-tracking-map"
          style={[StyleSheet.absoluteFill, { opacity: mapShown ? 1 : 0 }]}
          initialRegion={{ ...startPoint, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
          markers={markers}
          polylines={polylines}
          scrollEnabled
          zoomEnabled
          rotateEnabled={false}
          showsUserLocation={false}
          showsMyLocationButton={false}
          onRegionChangeStart={onRegionChangeStart}
          onPanDrag={handlePan}
        />
        {placeholderShown ? (
          <View style={styles.placeholder}>
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.placeholderText}>
              {role !== 'worker'
                ? 'Locating your agent…'
                : t
                  ? t('tracking.getting_location')
                  : 'Getting your location…'}
            </Text>
          </View>
        ) : null}
        {!cameraFollowing ? (
          <Button
            label={t ? t('tracking.recenter') : 'Recenter'}
            icon={<Text style={styles.recenterGlyph}>⊙</Text>}
            variant="secondary"
            color={COLORS.primary}
            compact
            onPress={pressRecenter}
            style={styles.recenter}
          />
        ) : null}
      </View>

      {legend && legend.length > 0 ? (
        <View style={styles.legend}>
          {legend.map((entry) => (
            <View key={entry.label} style={styles.legendEntry}>
              <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
              <Text style={styles.legendText}>{entry.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
  },
  cardArrived: { borderColor: ARRIVED_GREEN },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  headingArrived: { backgroundColor: TINTS.arrivedSoft },
  headingText: { flex: 1 },
  proximity: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.xs,
  },
  proximityDot: { width: 8, height: 8, borderRadius: RADIUS.pill, marginRight: 6 },
  proximityText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  subtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, marginTop: 2 },
  freshness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.sm,
  },
  liveDot: { width: 8, height: 8, borderRadius: RADIUS.pill, backgroundColor: ARRIVED_GREEN },
  freshnessText: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  mapArea: { position: 'relative', backgroundColor: COLORS.surfaceAlt },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  placeholderText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  recenter: {
    position: 'absolute',
    right: SPACING.md,
    bottom: SPACING.md,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
  },
  recenterGlyph: { ...TYPOGRAPHY.body, color: COLORS.primary },
  badge: {
    width: 32,
    height: 32,
    borderRadius: RADIUS.pill,
    borderWidth: 3,
    borderColor: TINTS.onDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: TINTS.onDark, fontWeight: '800', fontSize: 14 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACING.lg,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  legendDot: { width: 10, height: 10, borderRadius: RADIUS.pill },
  legendText: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
});
