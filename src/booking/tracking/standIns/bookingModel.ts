// Temporary stand-in until the booking model lands on main; deleted then.
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/**
 * The limits themselves are accepted, so 90 and -180 pass. Infinity fails the range checks, and
 * numeric text fails the type check.
 */
export function isValidCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    !Number.isNaN(latitude) &&
    !Number.isNaN(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

export function toCoordinateOrNull(latitude: unknown, longitude: unknown): Coordinate | null {
  return isValidCoordinate(latitude, longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : null;
}

const EARTH_RADIUS_M = 6371000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. Crossing the 180° meridian needs no special
 * case: from 179 to -179 the difference is -358°, whose squared half-sine equals that of 2°.
 */
export function haversineMeters(a: Coordinate, b: Coordinate): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding could push the root just above 1 for opposite points, where asin gives NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
