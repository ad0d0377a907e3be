import { useQuery } from '@tanstack/react-query';

import { checkServiceArea } from '@/core/customerProfile/customerApi';
import type { Coordinate } from '@/core/location/locationTypes';
import { queryKeys } from '@/core/queryKeys';

import {
  decideServiceAreaPhase,
  type MissingPositionReason,
  type ServiceAreaPhase,
} from './serviceAreaState';

export const SERVICE_AREA_STALE_MS = 60_000;
const DISABLED_KEY = ['service-area-disabled'] as const;

/** The server's answer for one exact position, kept for a minute; no question without one. */
export const serviceAreaQuery = (position: Coordinate | null) => ({
  queryKey: position ? queryKeys.serviceArea(position.latitude, position.longitude) : DISABLED_KEY,
  queryFn: () =>
    position ? checkServiceArea(position.latitude, position.longitude) : Promise.resolve(null),
  enabled: position !== null,
  staleTime: SERVICE_AREA_STALE_MS,
  retry: 1,
});

/** Asks the server about a known position; answers are kept per exact position for a minute. */
export function useServiceArea(
  position: Coordinate | null,
  reason: MissingPositionReason,
): ServiceAreaPhase {
  const query = useQuery(serviceAreaQuery(position));
  return decideServiceAreaPhase(position, reason, {
    awaiting: query.isPending,
    failed: query.isError,
    answer: query.data,
  });
}
