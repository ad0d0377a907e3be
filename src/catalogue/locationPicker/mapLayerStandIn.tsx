/**
 * Stand-in for the map platform layer, which has not landed yet: a plain panel that reports
 * ready and settles where it is asked to move. Goes once `src/ui/map/` exports `MapLayer`.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapLayerHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapLayerProps {
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  onMapReady?: () => void;
  onRegionChangeStart?: (region: MapRegion, details: { isGesture: boolean }) => void;
  onRegionChangeComplete?: (region: MapRegion, details: { isGesture: boolean }) => void;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<MapLayerHandle>;
}

export function MapLayer({ ref, ...props }: MapLayerProps) {
  // Holds the props of the latest render. The handle below is built once with an empty dependency
  // list, so without this ref it would keep calling the callbacks of the first render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      // Reports start and completion synchronously, with the requested region and `isGesture:
      // false`, as a move made by code. The duration is not taken, so a caller asking for 600 ms
      // gets its completion at once.
      animateToRegion: (region) => {
        latest.current.onRegionChangeStart?.(region, { isGesture: false });
        latest.current.onRegionChangeComplete?.(region, { isGesture: false });
      },
    }),
    [],
  );
  // `onMapReady` is called from `onLayout`, which can run again when the size changes, so its
  // handler has to tolerate repeated calls.
  const { testID, accessibilityLabel, style, onMapReady } = props;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onLayout={() => onMapReady?.()}
    />
  );
}
