/*
 * Draws a map-like panel from plain Views, with markers and lines placed by projecting their
 * coordinates through one camera. The camera is held twice, in state for rendering and in a ref
 * for timers and gestures, and apply writes both. Nothing is drawn until the first layout gives a
 * size, and a camera command sent earlier waits for it. Commands, drags and the wheel all end in a
 * new camera and tell the caller of region changes, marked as gesture or not. Markers glide on
 * their own timers, independent of the camera.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import type {
  CameraTarget,
  FitOptions,
  MapLayerComponent,
  MapLayerProps,
  MapMarkerItem,
  MapPoint,
  MapPolylineItem,
  MapRegion,
} from './mapTypes';

/**
 * Browsers: our own panel instead of a map service. Points are placed by the Web Mercator
 * projection of the current camera, so markers and lines sit where a phone map would put them;
 * there are no tiles, only a plain background.
 */

const TILE = 256;
const MAX_ZOOM = 20;
const MIN_ZOOM = 1;
/**
 * Delay between animation steps. Progress is read from the clock, so a late step makes the
 * movement coarser, not longer.
 */
const FRAME_MS = 16;

interface Camera {
  /** The centre in world units (0..1 across the whole map). */
  x: number;
  /**
   * Grows southward: 0 at the northern edge, 0.5 on the equator. Screen y also grows downward, so
   * no sign flips when projecting.
   */
  y: number;
  /** Points per world unit. */
  scale: number;
}

interface Size {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Linear in longitude: -180 gives 0, 0 gives 0.5, and 77.59 gives 257.59 / 360, about 0.7155.
 */
function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

/**
 * Mercator's y runs to infinity at the poles, so latitudes are first held within ±85.05, near the
 * edges of the square world map. The equator gives 0.5.
 */
function worldY(latitude: number): number {
  const phi = (clamp(latitude, -85.05, 85.05) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

/**
 * The inverse of worldY within its clamped range: y 0.5 gives n = 0 and so latitude 0.
 */
function latitudeOf(y: number): number {
  const n = Math.PI * (1 - 2 * y);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

/**
 * Each zoom level doubles the scale: zoom 1 gives 512 points for the whole world, zoom 16 gives
 * 256 × 65,536 = 16,777,216.
 */
const scaleOfZoom = (zoom: number) => TILE * 2 ** clamp(zoom, MIN_ZOOM, MAX_ZOOM);
/**
 * Also turns an infinite scale into the one for MAX_ZOOM, which fitCamera relies on for a single
 * point.
 */
const clampScale = (scale: number) => clamp(scale, scaleOfZoom(MIN_ZOOM), scaleOfZoom(MAX_ZOOM));

/**
 * Takes the smaller of the two scales, so the whole region fits and the other axis shows more than
 * was asked. With 0.01 degrees each way in a 400 by 300 panel, the width would allow 14.4 million
 * but the height only about 10.5 million, so the height decides.
 */
function cameraOfRegion(region: MapRegion, size: Size): Camera {
  // The tiny lower bounds keep a region with zero deltas from dividing by zero; the clamp below
  // then gives the closest zoom.
  const spanX = Math.max(region.longitudeDelta, 1e-9) / 360;
  const spanY = Math.max(
    Math.abs(
      worldY(region.latitude - region.latitudeDelta / 2) -
        worldY(region.latitude + region.latitudeDelta / 2),
    ),
    1e-9,
  );
  return {
    x: worldX(region.longitude),
    y: worldY(region.latitude),
    scale: clampScale(Math.min(size.width / spanX, size.height / spanY)),
  };
}

/**
 * The reverse of cameraOfRegion, but it describes what the panel really shows, so the deltas
 * follow the panel's shape and can be larger than those of the region last requested. North is the
 * smaller y, hence the order of the subtraction.
 */
function regionOfCamera(camera: Camera, size: Size): MapRegion {
  const halfHeight = size.height / 2 / camera.scale;
  return {
    latitude: latitudeOf(camera.y),
    longitude: camera.x * 360 - 180,
    latitudeDelta: latitudeOf(camera.y - halfHeight) - latitudeOf(camera.y + halfHeight),
    longitudeDelta: (size.width / camera.scale) * 360,
  };
}

/**
 * Distance from the camera centre times the scale, moved to the middle of the panel: a point at
 * the centre of a 400 by 300 panel lands on 200, 150.
 */
function project(point: MapPoint, camera: Camera, size: Size) {
  return {
    x: (worldX(point.longitude) - camera.x) * camera.scale + size.width / 2,
    y: (worldY(point.latitude) - camera.y) * camera.scale + size.height / 2,
  };
}

/**
 * Finds the closest camera that holds all the points inside the padding. An empty list gives null,
 * which whenSized and onLayout take as no move.
 */
function fitCamera(points: MapPoint[], size: Size, options: FitOptions | undefined): Camera | null {
  if (points.length === 0) return null;
  const xs = points.map((point) => worldX(point.longitude));
  const ys = points.map((point) => worldY(point.latitude));
  const padding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  // Padding wider than the panel would leave a negative width; at least one point is kept so the
  // scale stays positive.
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const spanX = Math.max(...xs) - Math.min(...xs);
  const spanY = Math.max(...ys) - Math.min(...ys);
  // An axis without extent sets no limit. For one point, or several equal ones, both terms are
  // Infinity and the clamp settles on MAX_ZOOM.
  const scale = clampScale(
    Math.min(spanX > 0 ? width / spanX : Infinity, spanY > 0 ? height / spanY : Infinity),
  );
  const finiteScale = Number.isFinite(scale) ? scale : scaleOfZoom(MAX_ZOOM);
  // Uneven padding shifts the camera away from the middle of the points. With top 70 and bottom 90
  // the centre moves 10 points south, so the points' middle shows 10 points above the panel's,
  // halfway between the paddings.
  return {
    x: (Math.max(...xs) + Math.min(...xs)) / 2 - (padding.left - padding.right) / 2 / finiteScale,
    y: (Math.max(...ys) + Math.min(...ys)) / 2 - (padding.top - padding.bottom) / 2 / finiteScale,
    scale: finiteScale,
  };
}

/** A point that moves to each new coordinate over `glideMs`, or at once. */
function useGlidingPoint(target: MapPoint, glideMs: number): MapPoint {
  const [shown, setShown] = useState(target);
  // Holds the point last drawn, so a target that changes in mid-glide starts from there and not
  // from the previous target. As a ref it stays out of the effect's dependencies, which would
  // otherwise restart the glide on each step.
  const shownRef = useRef(target);
  const { latitude, longitude } = target;

  useEffect(() => {
    const from = shownRef.current;
    const place = (point: MapPoint) => {
      shownRef.current = point;
      setShown(point);
    };
    // Also taken on mount, where the start already equals the target, so a new marker starts no
    // timer.
    if (glideMs <= 0 || (from.latitude === latitude && from.longitude === longitude)) {
      place({ latitude, longitude });
      return;
    }
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const step = () => {
      // Capped at 1, so a late last step cannot overshoot. 1600 ms into a 3200 ms glide gives 0.5,
      // halfway along both coordinates.
      const progress = Math.min(1, (Date.now() - startedAt) / glideMs);
      place({
        latitude: from.latitude + (latitude - from.latitude) * progress,
        longitude: from.longitude + (longitude - from.longitude) * progress,
      });
      timer = progress < 1 ? setTimeout(step, FRAME_MS) : null;
    };
    timer = setTimeout(step, FRAME_MS);
    // A new target or an unmount cancels the waiting step; otherwise the old glide would go on
    // pulling the marker towards its former point.
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [latitude, longitude, glideMs]);

  return shown;
}

function PanelMarker({ item, camera, size }: { item: MapMarkerItem; camera: Camera; size: Size }) {
  const point = useGlidingPoint(item.coordinate, item.glideMs ?? 0);
  // Stays null until the marker's content has been measured.
  const [look, setLook] = useState<Size | null>(null);
  const at = project(point, camera, size);
  const anchor = item.anchor ?? { x: 0.5, y: 0.5 };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip a needless render.
    setLook((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
    item.onLayout?.();
  };
  // The anchor offset needs the measured size: content 40 wide with anchor 0.5 at x 200 gets left
  // 180. Until then the marker is mounted, so that it can be measured, but transparent, so it
  // never flashes in the wrong place.
  return (
    <View
      testID={item.testID ?? `map-marker-${item.id}`}
      accessibilityRole="image"
      accessibilityLabel={item.title}
      pointerEvents="none"
      onLayout={onLayout}
      style={[
        styles.marker,
        {
          left: at.x - anchor.x * (look?.width ?? 0),
          top: at.y - anchor.y * (look?.height ?? 0),
          zIndex: item.zIndex ?? 1,
          opacity: look ? 1 : 0,
        },
      ]}
    >
      {item.children ?? <View style={styles.defaultMarker} />}
    </View>
  );
}

/**
 * Draws a line as one thin rotated View per pair of neighbouring points, projected again for each
 * camera. Fewer than two points draw nothing.
 */
function PanelPolyline({
  item,
  camera,
  size,
}: {
  item: MapPolylineItem;
  camera: Camera;
  size: Size;
}) {
  const points = item.coordinates.map((point) => project(point, camera, size));
  // Only the presence of a pattern counts; its lengths are not used, and the browser chooses the
  // dashes.
  const dashed = (item.lineDashPattern?.length ?? 0) > 0;
  const round = item.lineCap === 'round' || item.lineJoin === 'round';
  const segments = points.slice(1).map((end, index) => {
    // The list was cut by one, so the same index in the full list is the point before end.
    const start = points[index];
    const length = Math.hypot(end.x - start.x, end.y - start.y);
    const angle = Math.atan2(end.y - start.y, end.x - start.x);
    // A View turns about its centre, so the unrotated bar is laid with its centre on the segment's
    // midpoint. From (0, 0) to (30, 40) the length is 50 and the midpoint (15, 20), which gives
    // left -10; the rotation then brings both ends onto their points.
    return (
      <View
        key={index}
        style={[
          styles.segment,
          {
            left: (start.x + end.x) / 2 - length / 2,
            top: (start.y + end.y) / 2 - item.strokeWidth / 2,
            width: length,
            height: item.strokeWidth,
            transform: [{ rotate: `${angle}rad` }],
          },
          dashed
            ? {
                borderTopWidth: item.strokeWidth,
                borderStyle: 'dashed',
                borderColor: item.strokeColor,
              }
            : { backgroundColor: item.strokeColor, borderRadius: round ? item.strokeWidth / 2 : 0 },
        ]}
      />
    );
  });
  return (
    <View
      testID={item.testID ?? `map-polyline-${item.id}`}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { zIndex: item.zIndex ?? 0 }]}
    >
      {segments}
    </View>
  );
}

/**
 * Owns the camera and offers the same handle as the phone map. The refs below let callbacks that
 * are created once see current values, while the two states only trigger drawing.
 */
export const MapLayer = ((props: MapLayerProps) => {
  const {
    ref,
    initialRegion,
    markers = [],
    polylines = [],
    scrollEnabled = true,
    zoomEnabled = true,
  } = props;
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<Camera | null>(null);
  const cameraRef = useRef<Camera | null>(null);
  const sizeRef = useRef<Size | null>(null);
  // A camera move asked for before the first layout, kept as a function because its result may
  // depend on the size.
  const pendingRef = useRef<((size: Size) => Camera | null) | null>(null);
  const motionRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const readyRef = useRef(false);
  // Refreshed on each render, so timers and the pan responder, which outlive a render, call the
  // newest handlers.
  const propsRef = useRef(props);
  propsRef.current = props;

  // The ref is written first, so code running before the next render already sees the new camera.
  // Setting the state alone would leave drags and steps working from an old one.
  const apply = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCamera(next);
  }, []);

  // A cancelled move reports no end of its own; whatever interrupts it reports its own changes.
  const stopMotion = () => {
    if (motionRef.current !== null) clearTimeout(motionRef.current);
    motionRef.current = null;
  };

  /** The map's own camera move: reported as a region change that is not a gesture. */
  const moveTo = useCallback(
    (target: Camera, durationMs: number) => {
      const currentSize = sizeRef.current;
      const from = cameraRef.current;
      if (!currentSize || !from) return;
      // At most one camera animation runs. Without this the older timer would keep writing cameras
      // between the new steps.
      stopMotion();
      // Reads the camera at call time: the start describes the view before the move, the end the
      // view reached.
      const report = (kind: 'start' | 'end') => {
        const region = regionOfCamera(cameraRef.current ?? target, currentSize);
        const handler =
          kind === 'start'
            ? propsRef.current.onRegionChangeStart
            : propsRef.current.onRegionChangeComplete;
        handler?.(region, { isGesture: false });
      };
      report('start');
      if (durationMs <= 0) {
        apply(target);
        report('end');
        return;
      }
      const startedAt = Date.now();
      const step = () => {
        const progress = Math.min(1, (Date.now() - startedAt) / durationMs);
        // Eases out, fast first and slow at the end: at half the time 1 - 0.5³ = 0.875 of the way
        // is done.
        const eased = 1 - (1 - progress) ** 3;
        // The scale is interpolated by ratio, not by difference, so zooming looks even. From zoom
        // 14 to 16 the ratio is 4, and at eased 0.5 the scale has doubled, which is zoom 15.
        apply({
          x: from.x + (target.x - from.x) * eased,
          y: from.y + (target.y - from.y) * eased,
          scale: from.scale * (target.scale / from.scale) ** eased,
        });
        if (progress < 1) {
          motionRef.current = setTimeout(step, FRAME_MS);
        } else {
          // Cleared before the report, so a handler that starts another move at once finds no
          // stale timer and its own is not overwritten.
          motionRef.current = null;
          report('end');
        }
      };
      motionRef.current = setTimeout(step, FRAME_MS);
    },
    [apply],
  );

  /** Before the first layout a move waits for the panel's size. */
  const whenSized = useCallback(
    (make: (size: Size) => Camera | null, durationMs: number) => {
      const currentSize = sizeRef.current;
      if (!currentSize || !cameraRef.current) {
        // Only the latest waiting move is kept, and its duration is dropped: with nothing drawn
        // yet there is nothing to animate from.
        pendingRef.current = make;
        return;
      }
      const target = make(currentSize);
      if (target) moveTo(target, durationMs);
    },
    [moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Without a zoom the current scale is kept, so the map only pans.
      animateCamera: (target: CameraTarget, durationMs = 500) =>
        whenSized(
          () => ({
            x: worldX(target.center.longitude),
            y: worldY(target.center.latitude),
            scale:
              target.zoom === undefined
                ? (cameraRef.current?.scale ?? scaleOfZoom(15))
                : scaleOfZoom(target.zoom),
          }),
          durationMs,
        ),
      animateToRegion: (region, durationMs = 500) =>
        whenSized((currentSize) => cameraOfRegion(region, currentSize), durationMs),
      fitToCoordinates: (points, options) =>
        whenSized(
          (currentSize) => fitCamera(points, currentSize, options),
          options?.animated === false ? 0 : 500,
        ),
    }),
    [whenSized],
  );

  // On unmount the waiting step is cancelled. The function from the first render is enough, as it
  // touches nothing but a ref.
  useEffect(() => stopMotion, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored, as a zero size would give a useless scale; the panel goes on
    // waiting, or keeps its last size.
    if (width <= 0 || height <= 0) return;
    const next = { width, height };
    sizeRef.current = next;
    setSize(next);
    // The initial region counts only for the first real layout. Later resizes keep the centre and
    // scale and just show more or less around them.
    if (!cameraRef.current) apply(cameraOfRegion(initialRegion, next));
    // Taken out before it runs, so a later resize does not repeat the move.
    const pending = pendingRef.current;
    pendingRef.current = null;
    const target = pending?.(next);
    if (target) moveTo(target, 0);
    // Comes after the camera is in place, so a command sent from onMapReady acts at once instead
    // of waiting for a layout.
    if (!readyRef.current) {
      readyRef.current = true;
      propsRef.current.onMapReady?.();
    }
  };

  // The camera at the moment the drag began, null when there is no drag.
  const dragFrom = useRef<Camera | null>(null);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => propsRef.current.scrollEnabled !== false,
        onMoveShouldSetPanResponder: () => propsRef.current.scrollEnabled !== false,
        // Catching the panel halts a running move first; otherwise its steps would fight the
        // finger. The camera is then recorded as the drag's fixed origin.
        onPanResponderGrant: () => {
          stopMotion();
          dragFrom.current = cameraRef.current;
          const currentSize = sizeRef.current;
          if (cameraRef.current && currentSize) {
            propsRef.current.onRegionChangeStart?.(regionOfCamera(cameraRef.current, currentSize), {
              isGesture: true,
            });
          }
        },
        onPanResponderMove: (_event, gesture) => {
          const from = dragFrom.current;
          if (!from) return;
          // dx and dy count from the start of the gesture, so they are applied to the recorded
          // camera; adding them to the current one would count earlier movement again. Dragging
          // right by 100 points moves the centre west by 100 / scale, so the map follows the
          // pointer.
          apply({
            ...from,
            x: from.x - gesture.dx / from.scale,
            y: from.y - gesture.dy / from.scale,
          });
          propsRef.current.onPanDrag?.();
        },
        onPanResponderRelease: () => {
          dragFrom.current = null;
          const currentSize = sizeRef.current;
          if (cameraRef.current && currentSize) {
            propsRef.current.onRegionChangeComplete?.(
              regionOfCamera(cameraRef.current, currentSize),
              { isGesture: true },
            );
          }
        },
        onPanResponderTerminate: () => {
          dragFrom.current = null;
        },
      }),
    [apply],
  );

  const onWheel = (event: { deltaY: number; preventDefault?: () => void }) => {
    const current = cameraRef.current;
    const currentSize = sizeRef.current;
    if (!zoomEnabled || !current || !currentSize) return;
    event.preventDefault?.();
    // The factors are reciprocals, 1.25 × 0.8 = 1, so a notch in and a notch out restore the scale
    // unless a zoom limit was hit. The centre stays put, wherever the pointer is.
    const next = { ...current, scale: clampScale(current.scale * (event.deltaY < 0 ? 1.25 : 0.8)) };
    propsRef.current.onRegionChangeStart?.(regionOfCamera(current, currentSize), {
      isGesture: true,
    });
    apply(next);
    propsRef.current.onRegionChangeComplete?.(regionOfCamera(next, currentSize), {
      isGesture: true,
    });
  };

  // The browser's wheel event is forwarded by the web View but not part of its typed props.
  const wheelProps = { onWheel } as unknown as ViewProps;

  // Lines and markers wait for both the camera and the size, since projecting needs the two. Lines
  // come first and have the lower default zIndex, so markers lie on top.
  return (
    <View
      testID={props.testID}
      // A group may carry a name; a plain container may not.
      role="group"
      aria-label={props.accessibilityLabel}
      style={[styles.panel, props.style]}
      onLayout={onLayout}
      {...(scrollEnabled ? responder.panHandlers : {})}
      {...wheelProps}
    >
      {camera && size ? (
        <>
          {polylines.map((line) => (
            <PanelPolyline key={line.id} item={line} camera={camera} size={size} />
          ))}
          {markers.map((marker) => (
            <PanelMarker key={marker.id} item={marker} camera={camera} size={size} />
          ))}
        </>
      ) : null}
    </View>
  );
}) satisfies MapLayerComponent;

/**
 * The panel clips its content, because points outside the view are still drawn, at positions
 * beyond its edges.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: '#E8EEF2' },
  marker: { position: 'absolute' },
  defaultMarker: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#2563eb',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  segment: { position: 'absolute' },
});
