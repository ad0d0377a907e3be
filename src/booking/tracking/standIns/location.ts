// Temporary stand-in until the device-location helpers land on main; deleted then. Inert: no
// permission, no fix, no watch.
export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
}

export interface WatchOptions {
  accuracy: 'balanced' | 'high';
  timeIntervalMs: number;
  distanceIntervalMeters: number;
}

export async function requestLocationPermission(): Promise<'granted' | 'denied' | 'unavailable'> {
  return 'unavailable';
}

export async function getCurrentFix(_accuracy: 'balanced' | 'high'): Promise<LocationFix | null> {
  return null;
}

export async function watchPosition(
  _options: WatchOptions,
  _onFix: (fix: LocationFix) => void,
): Promise<{ remove(): void } | null> {
  return null;
}
