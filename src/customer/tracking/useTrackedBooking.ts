import { useQuery } from '@tanstack/react-query';

import { shownBookingQuery } from '@/booking/api/queries';
import { STALE } from '@/core/queryKeys';

import { STATUS_SETS } from './trackingStatus';

export const TRACKING_POLL_MS = STALE.SECONDS.THIRTY;

/** The polling interval for the latest answer: none once the booking has stopped moving. */
export function trackingPollInterval(status: string | null | undefined): number | false {
  return STATUS_SETS.pollStop.has(status ?? 'pending') ? false : TRACKING_POLL_MS;
}

/** The booking the screen follows, shared with the home banner under the same key. */
export function useTrackedBooking(bookingId: string | null) {
  return useQuery({
    ...shownBookingQuery(bookingId ?? ''),
    enabled: bookingId !== null,
    refetchInterval: (query) => trackingPollInterval(query.state.data?.status),
  });
}
