/** Map points and the distance between them; server records may carry missing or wild values. */

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** Twice the mean Earth radius of 6,371 km. */
export const EARTH_DIAMETER_METERS = 12_742_000;

const isPlainNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export function isValidCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    isPlainNumber(latitude) &&
    isPlainNumber(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}

export function toCoordinateOrNull(latitude: unknown, longitude: unknown): Coordinate | null {
  if (!isValidCoordinate(latitude, longitude)) return null;
  return { latitude: latitude as number, longitude: longitude as number };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres; the square root is capped so antipodes never give NaN. */
export function haversineMeters(from: Coordinate, to: Coordinate): number {
  const latitudeDelta = toRadians(to.latitude - from.latitude);
  const longitudeDelta = toRadians(to.longitude - from.longitude);
  const h =
    Math.sin(latitudeDelta / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) *
      Math.cos(toRadians(to.latitude)) *
      Math.sin(longitudeDelta / 2) ** 2;
  return EARTH_DIAMETER_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}
