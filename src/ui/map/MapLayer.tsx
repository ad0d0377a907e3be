/*
 * Draws the map on phones with react-native-maps and turns the app's own map props into that
 * library's. Camera commands go from the imperative handle straight to the native view, while
 * markers and lines come from props on each render. Marker movement is kept apart from rendering:
 * each marker owns an animated position, and an effect glides or jumps it when its coordinate
 * changes.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import MapView, {
  AnimatedRegion,
  MarkerAnimated,
  PROVIDER_GOOGLE,
  Polyline,
  type Region,
} from 'react-native-maps';

import type { MapLayerComponent, MapLayerProps, MapMarkerItem, MapPoint } from './mapTypes';

/** Phones: the platform map view with Google's provider; the key comes from the build. */

function GlidingMarker({ item }: { item: MapMarkerItem }) {
  const { latitude, longitude } = item.coordinate;
  // Created once per mounted marker by the lazy initialiser. Later coordinates must go through the
  // effect below, as replacing the region would lose the point a glide starts from.
  const [position] = useState(
    () => new AnimatedRegion({ latitude, longitude, latitudeDelta: 0, longitudeDelta: 0 }),
  );
  const glideMs = item.glideMs ?? 0;

  // Depends on the two numbers, not on the coordinate object, so a parent passing a new object
  // with equal values does not restart a glide.
  useEffect(() => {
    const region = position;
    const target = { latitude, longitude, latitudeDelta: 0, longitudeDelta: 0 };
    // Without a glide a running animation is stopped first, so it cannot overwrite the position
    // set next.
    if (glideMs <= 0) {
      region.stopAnimation(() => undefined);
      region.setValue(target);
      return;
    }
    // The destination is the spread target, which AnimatedRegion animates field by field; toValue
    // is not where the marker goes.
    const animation = region.timing({
      ...target,
      duration: glideMs,
      useNativeDriver: false,
      toValue: 0,
    });
    animation.start();
    // Runs before the next glide and on unmount, so two animations never drive one marker.
    return () => animation.stop();
  }, [position, latitude, longitude, glideMs]);

  // The cast only satisfies the prop's type: the animated region itself is handed over, which lets
  // the marker move without a React render per frame. Without an anchor, the middle of the marker
  // sits on the point.
  return (
    <MarkerAnimated
      coordinate={position as unknown as MapPoint}
      title={item.title}
      anchor={item.anchor ?? { x: 0.5, y: 0.5 }}
      zIndex={item.zIndex}
      tracksViewChanges={item.tracksViewChanges ?? true}
      testID={item.testID}
      accessibilityLabel={item.title}
      onLayout={item.onLayout}
    >
      {item.children}
    </MarkerAnimated>
  );
}

export const MapLayer = (({
  ref,
  initialRegion,
  markers = [],
  polylines = [],
  onMapReady,
  onRegionChangeStart,
  onRegionChangeComplete,
  onPanDrag,
  ...options
}: MapLayerProps) => {
  const map = useRef<MapView>(null);

  // Built once, yet it reads the map ref at call time, so a command sent while no map view is
  // mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, durationMs) =>
        map.current?.animateCamera(camera, { duration: durationMs }),
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      fitToCoordinates: (points, fit) =>
        map.current?.fitToCoordinates(points, {
          edgePadding: fit?.edgePadding,
          animated: fit?.animated ?? true,
        }),
    }),
    [],
  );

  // Callers get a strict boolean: a missing isGesture counts as false.
  const gesture = (details: { isGesture?: boolean }) => ({ isGesture: details.isGesture === true });

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      style={options.style}
      scrollEnabled={options.scrollEnabled}
      zoomEnabled={options.zoomEnabled}
      rotateEnabled={options.rotateEnabled}
      pitchEnabled={options.pitchEnabled}
      showsUserLocation={options.showsUserLocation}
      showsMyLocationButton={options.showsMyLocationButton}
      showsCompass={options.showsCompass}
      toolbarEnabled={options.toolbarEnabled}
      moveOnMarkerPress={options.moveOnMarkerPress}
      testID={options.testID}
      accessibilityLabel={options.accessibilityLabel}
      onMapReady={onMapReady}
      onRegionChangeStart={
        onRegionChangeStart
          ? (region: Region, details) => onRegionChangeStart(region, gesture(details))
          : undefined
      }
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (region: Region, details) => onRegionChangeComplete(region, gesture(details))
          : undefined
      }
      onPanDrag={onPanDrag ? () => onPanDrag() : undefined}
    >
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.coordinates}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth}
          lineDashPattern={line.lineDashPattern}
          lineCap={line.lineCap}
          lineJoin={line.lineJoin}
          zIndex={line.zIndex}
          testID={line.testID}
        />
      ))}
      {markers.map((marker) => (
        <GlidingMarker key={marker.id} item={marker} />
      ))}
    </MapView>
  );
}) satisfies MapLayerComponent;
