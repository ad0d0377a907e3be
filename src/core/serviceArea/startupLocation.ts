import { getCurrentCoords, requestLocationPermission } from '../location/location';
import type { LocationPermission, PositionResult } from '../location/locationTypes';

/** What the device said when asked at start-up: the permission, and the position if granted. */
export interface StartupLocation {
  permission: LocationPermission;
  position: PositionResult | null;
}

/** A reading older than this when the gate opens is not trusted; the gate asks afresh. */
export const STARTUP_LOCATION_MAX_AGE_MS = 30_000;

let pending: { startedAt: number; reading: Promise<StartupLocation | null> } | null = null;

/**
 * Asks for the device's position while a stored sign-in's screens are still downloading, so the
 * service-area gate need not wait for it after they arrive. One reading however often called.
 */
export function startLocatingEarly(now: number = Date.now()): void {
  pending ??= {
    startedAt: now,
    reading: (async (): Promise<StartupLocation> => {
      const permission = await requestLocationPermission();
      return {
        permission,
        position: permission === 'granted' ? await getCurrentCoords() : null,
      };
    })().catch(() => null),
  };
}

/** The start-up reading without handing it out: null when none was begun or it was taken. */
export function peekEarlyLocation(): Promise<StartupLocation | null> | null {
  return pending?.reading ?? null;
}

/** The start-up reading, handed out once; null when none was begun or it has grown old. */
export function takeEarlyLocation(
  now: number = Date.now(),
): Promise<StartupLocation | null> | null {
  const taken = pending;
  pending = null;
  if (!taken || now - taken.startedAt > STARTUP_LOCATION_MAX_AGE_MS) return null;
  return taken.reading;
}
