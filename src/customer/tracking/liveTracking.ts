/**
 * The customer's side of the agent's journey: who the agent is, where the service happens, when
 * to ask the route service again, and how the agent is called.
 */
import type { BookingRecord } from '@/booking/api';
import { haversineMeters, toCoordinateOrNull, type Coordinate } from '@/booking/model';

export const ROUTE_LIMITS = {
  /** A standing agent's route is asked for again after this long. */
  REFRESH_MS: 45_000,
  /** A moving agent's route is asked for again once this far from the last request's point. */
  MOVE_M: 100,
} as const;

/** Two letters for the avatar; "KW" when the name gives none. */
export function getInitials(name: string | null | undefined): string {
  const pieces = (name ?? '')
    .trim()
    .split(' ')
    .filter((piece) => piece !== '');
  const initials = pieces
    .map((piece) => piece[0])
    .join('')
    .toUpperCase()
    .slice(0, 2);
  return initials === '' ? 'KW' : initials;
}

export interface Agent {
  displayName: string;
  phone: string | null;
  /** A name or an id is known. */
  known: boolean;
}

export function agentOf(record: BookingRecord | null): Agent {
  const worker = record?.worker ?? null;
  return {
    displayName: worker?.name ?? 'Your Agent',
    phone: worker?.phone ?? null,
    known: worker !== null && (worker.name !== null || worker.id !== null),
  };
}

/** The booking's own point, else the geocoded address, else where the customer is. */
export function servicePointOf(
  record: BookingRecord | null,
  geocoded: Coordinate | null,
  customerCoords: Coordinate | null,
): Coordinate | null {
  return toCoordinateOrNull(record?.latitude, record?.longitude) ?? geocoded ?? customerCoords;
}

export interface RouteRequestState {
  inFlight: boolean;
  /** Epoch milliseconds; 0 before the first request of this tracking phase. */
  lastRequestAt: number;
  lastAgentPoint: Coordinate | null;
}

/** At most one request at a time, and only when the route may have changed. */
export function shouldRequestRoute(state: RouteRequestState, agent: Coordinate, now: number) {
  if (state.inFlight) return false;
  if (state.lastRequestAt === 0 || state.lastAgentPoint === null) return true;
  if (now - state.lastRequestAt > ROUTE_LIMITS.REFRESH_MS) return true;
  return haversineMeters(agent, state.lastAgentPoint) > ROUTE_LIMITS.MOVE_M;
}
