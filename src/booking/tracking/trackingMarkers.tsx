import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { haversineMeters, isValidCoordinate, type Coordinate } from '@/booking/model';
import { COLORS, TINTS } from '@/ui/colors';
import type { MapMarkerItem, MapPolylineItem } from '@/ui/map';
import { RADIUS } from '@/ui/theme';

import { MAP_TIMINGS } from './mapTimings';

/** Closer than this, the worker marker is drawn a little north so the two stay apart. */
const CLOSE_TOGETHER_M = 20;
const CLOSE_TOGETHER_SHIFT_DEG = 0.00009;
/** A marker move longer than this is a jump: placed at once, not glided across the town. */
const MARKER_JUMP_M = 500;

const WORKER_BLUE = TINTS.workerBlue;
export const ARRIVED_GREEN = TINTS.arrivedGreen;

export const validOrNull = (point: Coordinate | null | undefined): Coordinate | null =>
  point && isValidCoordinate(point.latitude, point.longitude) ? point : null;

export const keyOf = (point: Coordinate | null) =>
  point ? `${point.latitude},${point.longitude}` : null;

const samePoint = (a: Coordinate, b: Coordinate) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

export const validPoints = (points: Coordinate[] | undefined) =>
  (points ?? []).filter((point) => isValidCoordinate(point?.latitude, point?.longitude));

/** Where the worker marker stands and how it got there. */
export interface MarkerPlacement {
  point: Coordinate;
  glideMs: number;
  /** Counts moves, so each move opens a fresh redraw window. */
  move: number;
}

/** Worker marker: follows each new valid point; a far one is placed at once. */
export function useWorkerMarker(workerPoint: Coordinate | null): MarkerPlacement | null {
  const [marker, setMarker] = useState<MarkerPlacement | null>(null);
  if (workerPoint && !(marker && samePoint(marker.point, workerPoint))) {
    const jumped = marker !== null && haversineMeters(marker.point, workerPoint) > MARKER_JUMP_M;
    setMarker({
      point: workerPoint,
      glideMs: marker === null || jumped ? 0 : MAP_TIMINGS.MARKER_GLIDE_MS,
      move: (marker?.move ?? 0) + 1,
    });
  }
  return marker;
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

interface TrackingMarkersOptions {
  marker: MarkerPlacement | null;
  workerPoint: Coordinate | null;
  customerPoint: Coordinate | null;
  straightDistance: number | null;
  arrived: boolean;
  workerLabel: string;
  customerLabel: string;
}

/** The customer's and the worker's markers, each redrawing its look only after a change. */
export function useTrackingMarkers({
  marker,
  workerPoint,
  customerPoint,
  straightDistance,
  arrived,
  workerLabel,
  customerLabel,
}: TrackingMarkersOptions): MapMarkerItem[] {
  const closeTogether = straightDistance !== null && straightDistance < CLOSE_TOGETHER_M;
  const workerWindowOpen = useRefreshWindow(`${marker?.move ?? 0}:${arrived}:${closeTogether}`);
  const [customerLayouts, setCustomerLayouts] = useState(0);
  const customerWindowOpen = useRefreshWindow(`${keyOf(customerPoint)}:${customerLayouts}`);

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
  return markers;
}

/** The route (dashed when it is a straight-line fallback) and, when asked for, the trail. */
export function trackingPolylines({
  route,
  isFallbackRoute,
  trail,
  showTrail,
}: {
  route: Coordinate[];
  isFallbackRoute: boolean;
  trail: Coordinate[];
  showTrail: boolean;
}): MapPolylineItem[] {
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
  return polylines;
}

const styles = StyleSheet.create({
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
});
