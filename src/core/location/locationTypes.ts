/** The shared contract of the device-location layer and the records it gives. */

/** A point in degrees; the same shape as the booking model's coordinate. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'unavailable';

export type PositionResult =
  | { kind: 'coords'; coords: Coordinate }
  | { kind: 'location-services-off' }
  | { kind: 'temp-failure' };

/** One fix: the point, its accuracy radius in metres when known, and when it was taken. */
export interface LocationFix extends Coordinate {
  accuracy: number | null;
  timestamp: number;
}

export type LocationAccuracy = 'balanced' | 'high';

export interface WatchOptions {
  accuracy: LocationAccuracy;
  /** Minimum time between two fixes. */
  timeIntervalMs: number;
  /** Minimum distance between two fixes. */
  distanceIntervalMeters: number;
}

export interface LocationSubscription {
  remove(): void;
}

/** One reverse-geocoder result; every field may be missing. */
export interface GeocodeResult {
  name?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  district?: string | null;
  subregion?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
}

/** What each platform supplies; its functions may reject, the helpers above them never do. */
export interface DeviceLocationPlatform {
  /** The raw answer: "granted", "denied", or anything else the platform says. */
  requestPermission(): Promise<string>;
  hasServicesEnabled(): Promise<boolean>;
  currentFix(accuracy: LocationAccuracy): Promise<LocationFix>;
  lastKnownFix(maxAgeMs: number, requiredAccuracyMeters: number): Promise<LocationFix | null>;
  watch(options: WatchOptions, onFix: (fix: LocationFix) => void): Promise<LocationSubscription>;
  /** No result is an empty list. */
  reverseGeocode(point: Coordinate): Promise<GeocodeResult[]>;
  /** Points for an address text; no result is an empty list. */
  forwardGeocode(address: string): Promise<Coordinate[]>;
}
