import { getCurrentCoords, requestLocationPermission } from '@/core/location/location';
import type { LocationPermission, PositionResult } from '@/core/location/locationTypes';

/** What the device said when asked at start-up: the permission, and the position if granted. */
export interface StartupLocation {
  permission: LocationPermission;
  position: PositionResult | null;
}

/** A reading older than this when the gate opens is not trusted; the gate asks afresh. */
export const STARTUP_LOCATION_MAX_AGE_MS = 30_000;

interface Pending {
  startedAt: number;
  reading: Promise<StartupLocation | null>;
  /** The answer, once the reading has one. */
  answer?: StartupLocation | null;
}

let pending: Pending | null = null;

/**
 * Asks for the device's position while a stored sign-in's screens are still downloading, so the
 * service-area gate need not wait for it after they arrive. One reading however often called.
 */
export function startLocatingEarly(now: number = Date.now()): void {
  if (pending) return;
  const started: Pending = {
    startedAt: now,
    reading: (async (): Promise<StartupLocation> => {
      const permission = await requestLocationPermission();
      return {
        permission,
        position: permission === 'granted' ? await getCurrentCoords() : null,
      };
    })().then(
      (answer) => (started.answer = answer),
      () => (started.answer = null),
    ),
  };
  pending = started;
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

/**
 * The start-up reading's answer if it has one already, handed out once (then `takeEarlyLocation`
 * has nothing left); null while it is still under way, when it failed, or when it is too old.
 */
export function takeAnsweredEarlyLocation(now: number = Date.now()): StartupLocation | null {
  const answer = pending?.answer;
  // Only a whole answer: a refusal, or a permission with its position.
  if (!answer || (answer.permission === 'granted' && !answer.position)) return null;
  return takeEarlyLocation(now) ? answer : null;
}
