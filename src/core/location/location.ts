import { deviceLocation } from './deviceLocation';
import type {
  Coordinate,
  GeocodeResult,
  LocationAccuracy,
  LocationFix,
  LocationPermission,
  LocationSubscription,
  PositionResult,
  WatchOptions,
} from './locationTypes';

/** Device-location helpers shared by the service-area gate, the location picker and tracking. */

const FIX_TRIES = 3;
export const FIX_RETRY_WAIT_MS = 900;
export const LAST_KNOWN_MAX_AGE_MS = 300_000;
export const LAST_KNOWN_MAX_ACCURACY_M = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    const status = await deviceLocation.requestPermission();
    if (status === 'granted') return 'granted';
    if (status === 'denied') return 'denied';
    return 'unavailable';
  } catch {
    return 'unavailable';
  }
}

/** Whether services are on; null when the question itself failed. */
async function servicesEnabled(): Promise<boolean | null> {
  try {
    return await deviceLocation.hasServicesEnabled();
  } catch {
    return null;
  }
}

function isUsableLastKnown(fix: LocationFix, now: number): boolean {
  return (
    now - fix.timestamp <= LAST_KNOWN_MAX_AGE_MS &&
    fix.accuracy !== null &&
    fix.accuracy <= LAST_KNOWN_MAX_ACCURACY_M
  );
}

const coordsOf = (fix: LocationFix): Coordinate => ({
  latitude: fix.latitude,
  longitude: fix.longitude,
});

/**
 * A position at balanced accuracy: three tries 900 ms apart, stopping early when location
 * services turn out to be off, then a recent last known position, else a temporary failure.
 */
export async function getCurrentCoords(): Promise<PositionResult> {
  for (let attempt = 1; attempt <= FIX_TRIES; attempt += 1) {
    try {
      return { kind: 'coords', coords: coordsOf(await deviceLocation.currentFix('balanced')) };
    } catch {
      if ((await servicesEnabled()) === false) return { kind: 'location-services-off' };
      if (attempt < FIX_TRIES) await wait(FIX_RETRY_WAIT_MS);
    }
  }
  if ((await servicesEnabled()) !== true) return { kind: 'location-services-off' };
  try {
    const last = await deviceLocation.lastKnownFix(
      LAST_KNOWN_MAX_AGE_MS,
      LAST_KNOWN_MAX_ACCURACY_M,
    );
    if (last && isUsableLastKnown(last, Date.now())) {
      return { kind: 'coords', coords: coordsOf(last) };
    }
  } catch {
    // Falls through to the temporary failure.
  }
  return { kind: 'temp-failure' };
}

/** One fix at the given accuracy, or null when none could be had. */
export async function getCurrentFix(
  accuracy: LocationAccuracy = 'high',
): Promise<LocationFix | null> {
  try {
    return await deviceLocation.currentFix(accuracy);
  } catch {
    return null;
  }
}

/** Starts a position watch; null when it could not be started. */
export async function watchPosition(
  options: WatchOptions,
  onFix: (fix: LocationFix) => void,
): Promise<LocationSubscription | null> {
  try {
    return await deviceLocation.watch(options, onFix);
  } catch {
    return null;
  }
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** One address line from a geocoder result. */
export function formatAddressFromGeocode(result: GeocodeResult): string {
  const pieces: string[] = [];
  if (present(result.name) && result.name !== result.street) pieces.push(result.name);
  if (present(result.streetNumber) && present(result.street)) {
    pieces.push(`${result.streetNumber} ${result.street}`);
  } else if (present(result.street)) {
    pieces.push(result.street);
  }
  const area = present(result.district) ? result.district : result.subregion;
  if (present(area) && area !== '') pieces.push(area);
  if (present(result.city)) pieces.push(result.city);
  else if (present(result.region)) pieces.push(result.region);
  if (pieces.length === 0) return present(result.country) ? result.country : 'Unknown location';
  return pieces.join(', ');
}

/** The first geocoder result as one trimmed line; null when there is none (always on web). */
export async function reverseGeocode(point: Coordinate): Promise<string | null> {
  try {
    const results = await deviceLocation.reverseGeocode(point);
    if (results.length === 0) return null;
    const line = formatAddressFromGeocode(results[0]).trim();
    return line === '' ? null : line;
  } catch {
    return null;
  }
}

/** The first point the geocoder finds for an address; null for none, a bad point or a failure. */
export async function geocodeAddress(address: string): Promise<Coordinate | null> {
  try {
    const [first] = await deviceLocation.forwardGeocode(address);
    if (!first) return null;
    const { latitude, longitude } = first;
    const valid =
      Number.isFinite(latitude) &&
      Number.isFinite(longitude) &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180;
    return valid ? { latitude, longitude } : null;
  } catch {
    return null;
  }
}
