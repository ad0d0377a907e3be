/*
 * Draws the tracking card: a heading, a line on how fresh the worker's position is, the map, and
 * an optional legend. Raw coordinates are first reduced to valid points or null, and the points
 * and keys made from them feed hooks that run the clocks, the marker and the camera. The worker
 * marker object is shared by the camera hook and the marker builder, so it is created before both.
 * The camera hook also supplies the map's ref and gesture handlers, which ties its moves to the
 * map drawn here. The card holds no follow flag of its own; it reports pans and restores to its
 * parent.
 */
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { haversineMeters, type Coordinate } from '@/booking/model';
import { useOptionalLanguage } from '@/i18n/languageContext';
import { Button } from '@/ui/Button';
import { COLORS, TINTS } from '@/ui/colors';
import { MapLayer } from '@/ui/map';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { PROXIMITY_LOOKS, freshnessText, getProximityPhase, headingTexts } from './trackingFormat';
import {
  ARRIVED_GREEN,
  keyOf,
  trackingPolylines,
  useTrackingMarkers,
  useWorkerMarker,
  validOrNull,
  validPoints,
} from './trackingMarkers';
import { useCameraFollow, type LiveTrackingMapHandle } from './useCameraFollow';
import { useArrivalCountdown, usePositionFreshness } from './useMapClocks';

export { MAP_TIMINGS } from './mapTimings';
export type { LiveTrackingMapHandle } from './useCameraFollow';

/**
 * The label doubles as the React key of its row, so labels must differ within one legend.
 */
export interface LegendEntry {
  color: string;
  label: string;
}

/**
 * Both coordinates may be null, and the card then draws without a visible map. Route distance is
 * in metres and route duration in seconds: 2400 and 300 read as 2.4 km and 5 mins.
 */
export interface LiveTrackingMapProps {
  isTrackingPhase: boolean;
  /**
   * Only two values matter to the drawing here: 'gps_active' allows the waiting placeholder and
   * 'terminated' hides the map.
   */
  trackingPhase: string;
  workerCoords: Coordinate | null;
  customerCoords: Coordinate | null;
  trail?: Coordinate[];
  routeCoordinates?: Coordinate[];
  routeDistance?: number | null;
  routeDuration?: number | null;
  isFallbackRoute?: boolean;
  /**
   * Owned by the parent. After onManualPan or onFollowRestore the parent has to pass the new value
   * back, or the Recenter button will not appear or go away.
   */
  cameraFollowing: boolean;
  onManualPan?: () => void;
  onFollowRestore?: () => void;
  mapHeight?: number;
  workerLabel?: string;
  customerLabel?: string;
  showTrail?: boolean;
  /**
   * When false, the heading is just headerTitle, without badge, distance or arrival time;
   * headerRight is drawn in both forms.
   */
  showEtaCard?: boolean;
  headerTitle?: string;
  headerRight?: ReactNode;
  legend?: LegendEntry[];
  /**
   * Compared with 'worker' and 'customer' only. Another value gets the customer's English texts in
   * this component but no proximity badge.
   */
  role?: string;
  arrived?: boolean;
  ref?: Ref<LiveTrackingMapHandle>;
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
  // Everything below uses these checked points instead of the raw props, so an invalid coordinate
  // counts as an absent one.
  const workerPoint = validOrNull(workerCoords);
  const customerPoint = validOrNull(customerCoords);
  // The worker reads the card in their language; the customer's texts are fixed English.
  const language = useOptionalLanguage();
  // Stays null for other roles, and also for a worker when no language context is present; the
  // texts then fall back to fixed English.
  const t = role === 'worker' ? (language?.t ?? null) : null;
  // The keys stand for the positions by value, so the hooks can tell a moved point from a new
  // object holding the same coordinates.
  const workerKey = keyOf(workerPoint);
  const customerKey = keyOf(customerPoint);
  const route = validPoints(routeCoordinates);
  // Built from the number of points and the two ends, as routeCoordinates may be a new array on
  // each render, as its default is. An empty route gives an empty key.
  const routeKey = route.length
    ? `${route.length}:${keyOf(route[0])}:${keyOf(route[route.length - 1])}`
    : '';
  const hasPoint = workerPoint !== null || customerPoint !== null;
  // One point is enough to show the map. A terminated session hides it even if points remain.
  const mapShown = isTrackingPhase && hasPoint && trackingPhase !== 'terminated';
  // With this phase and no visible map, the only cause left is that neither point is known, so the
  // spinner never covers a drawn position.
  const placeholderShown = isTrackingPhase && !mapShown && trackingPhase === 'gps_active';
  const straightDistance =
    workerPoint && customerPoint ? haversineMeters(workerPoint, customerPoint) : null;
  // The route's distance wins when there is one, and 0 counts as a value because of the ??. With
  // routeDistance null and points 2000 m apart, 2000 is used; with one point missing too, it is
  // null.
  const distance = routeDistance ?? straightDistance;

  const marker = useWorkerMarker(workerPoint);
  // Gets the points for framing and the keys for noticing change. The parent's ref goes in here as
  // well, because this hook provides the LiveTrackingMapHandle.
  const { mapRef, onRegionChangeStart, onPanDrag, pressRecenter } = useCameraFollow({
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
  });
  // Follows the worker's key alone, so a change of the customer's position does not make the line
  // look fresh.
  const { stale, secondsSinceUpdate } = usePositionFreshness(workerKey, isTrackingPhase);
  const arrivalSeconds = useArrivalCountdown(routeDuration);
  const markers = useTrackingMarkers({
    marker,
    workerPoint,
    customerPoint,
    straightDistance,
    arrived,
    workerLabel,
    customerLabel,
  });

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // this flag can change while the card is mounted.
  if (!isTrackingPhase) return null;

  // Receives routeDistance beside the merged distance, so the texts can tell a routed distance
  // from a straight-line one.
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
  // Worked out for any role, but drawn only for a customer whose agent has not arrived.
  const proximity = PROXIMITY_LOOKS[getProximityPhase(distance)];
  // Without a worker point there is no update to date, so the whole line is left out.
  const freshLine = workerPoint ? freshnessText({ stale, arrived, secondsSinceUpdate }, t) : null;
  // The zero point is used only while no position is known, when the map is transparent. The map
  // reads initialRegion at mount, so later moves have to come from the camera hook.
  const startPoint = workerPoint ?? customerPoint ?? { latitude: 0, longitude: 0 };
  const polylines = trackingPolylines({ route, isFallbackRoute, trail, showTrail });

  // MapLayer is rendered whenever the card is, and only its opacity changes, so mapRef stays
  // attached while points come and go. The placeholder and the Recenter button come after it in
  // the same area and so lie on top.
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
          onPanDrag={onPanDrag}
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

/**
 * The arrived styles are listed after the base ones and override single properties. mapArea is the
 * positioned parent of the absolutely placed map, placeholder and Recenter button, and the card's
 * hidden overflow clips the map to the rounded corners. headingText takes the free width, which
 * pushes headerRight to the right edge.
 */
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
