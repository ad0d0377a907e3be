import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The one map contract of the app: a phone map over the platform's map view and a browser panel
 * drawn from the same props. It knows points, markers, lines and a camera; no domain.
 */

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapMarkerItem {
  id: string;
  coordinate: MapPoint;
  /** The marker's title, also its accessibility label. */
  title?: string;
  /** How long the marker takes to move to a new coordinate; 0 (the default) places it at once. */
  glideMs?: number;
  /** The point of the marker's look that sits on the coordinate; centred by default. */
  anchor?: { x: number; y: number };
  zIndex?: number;
  /** Phones keep a snapshot of a marker's look unless this is on; redraw only while needed. */
  tracksViewChanges?: boolean;
  /** Called when the marker's look has been laid out. */
  onLayout?: () => void;
  testID?: string;
  /** The marker's look. */
  children?: ReactNode;
}

export interface MapPolylineItem {
  id: string;
  coordinates: MapPoint[];
  strokeColor: string;
  strokeWidth: number;
  /** Dash and gap lengths; solid when absent. */
  lineDashPattern?: number[];
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  zIndex?: number;
  testID?: string;
}

export interface RegionChangeDetails {
  /** True when the user's own gesture moves the map; false for the map's own camera moves. */
  isGesture: boolean;
}

export interface CameraTarget {
  center: MapPoint;
  zoom?: number;
}

export interface FitOptions {
  edgePadding?: MapEdgePadding;
  animated?: boolean;
}

export interface MapLayerHandle {
  animateCamera(camera: CameraTarget, durationMs?: number): void;
  animateToRegion(region: MapRegion, durationMs?: number): void;
  fitToCoordinates(points: MapPoint[], options?: FitOptions): void;
}

export interface MapLayerProps {
  /** Read once, when the map is created. */
  initialRegion: MapRegion;
  markers?: MapMarkerItem[];
  polylines?: MapPolylineItem[];
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  onMapReady?: () => void;
  onRegionChangeStart?: (region: MapRegion, details: RegionChangeDetails) => void;
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** Called while the user drags the map. */
  onPanDrag?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<MapLayerHandle>;
}

export type MapLayerComponent = (props: MapLayerProps) => ReactElement | null;
