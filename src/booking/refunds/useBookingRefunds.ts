import { useQuery } from '@tanstack/react-query';

import { refundsQuery } from '@/booking/api/queries';

const NO_BOOKING = '__none__';

/** A cancelled booking's refund; refreshed by the room's refund events, never by polling. */
export function useBookingRefunds(bookingId: string | null | undefined, enabled: boolean) {
  return useQuery({
    ...refundsQuery(bookingId ?? NO_BOOKING),
    enabled: enabled && !!bookingId,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  });
}
