import { useQuery } from '@tanstack/react-query';

import { STALE, queryKeys } from '../../core/queryKeys';
import { getBookingRefunds } from '../api';

const NO_BOOKING = '__none__';

/** A cancelled booking's refund; refreshed by the room's refund events, never by polling. */
export function useBookingRefunds(bookingId: string | null | undefined, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.refunds(bookingId ?? NO_BOOKING),
    queryFn: () => getBookingRefunds(bookingId as string),
    enabled: enabled && !!bookingId,
    staleTime: STALE.NONE,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  });
}
