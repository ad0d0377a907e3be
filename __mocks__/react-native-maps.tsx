/**
 * Jest stand-in for the native map module, which has no native side under jest. Views carry the
 * props a test reads (coordinates, titles, test ids); the camera methods are prototype methods,
 * so tests can spy on them.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface Point {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

export class AnimatedRegion {
  latitude: number;
  longitude: number;
  constructor(value: Point) {
    this.latitude = value.latitude;
    this.longitude = value.longitude;
  }
  setValue(value: Point) {
    this.latitude = value.latitude;
    this.longitude = value.longitude;
  }
  stopAnimation(callback?: (value: Point) => void) {
    callback?.({ latitude: this.latitude, longitude: this.longitude });
  }
  timing(config: Point & { duration?: number }) {
    return {
      start: () => this.setValue(config),
      stop: () => undefined,
    };
  }
}

type AnyProps = Record<string, unknown> & { children?: ReactNode; testID?: string };

export default class MapView extends Component<AnyProps> {
  animateCamera(_camera: unknown, _options?: unknown) {}
  animateToRegion(_region: unknown, _duration?: number) {}
  fitToCoordinates(_points: unknown, _options?: unknown) {}
  override render() {
    return <View {...this.props}>{this.props.children}</View>;
  }
}

function MockMarker(props: AnyProps) {
  return (
    <View {...props} accessibilityLabel={props.title as string | undefined}>
      {props.children}
    </View>
  );
}

export const Marker = MockMarker;
export const MarkerAnimated = MockMarker;
export const Polyline = (props: AnyProps) => <View {...props} />;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export type Region = Required<Point>;
