import { useQuery } from '@tanstack/react-query';

import type { BookingRecord } from '@/booking/api';
import { shownBookingQuery } from '@/booking/api/queries';
import { BOOKING_STATUS } from '@/booking/model';
import { isRecord } from '@/core/api';
import { FINAL_STATUSES } from '@/core/finalStatuses';

import { JOB_POLL_INTERVAL_MS, jobViewOf } from './jobDetailRules';

const S = BOOKING_STATUS;

/** A read answered "forbidden" or "not found": the booking is not this worker's (any more). */
function isAccessLost(error: unknown): boolean {
  const status = isRecord(error) ? error.status : undefined;
  return status === 403 || status === 404;
}

/**
 * The job as the worker's screen reads it: the booking polled until it ends, merged with the
 * card it was opened from, and the phase flags the screen's sections hang on.
 */
export function useJobBooking(jobId: string, job: BookingRecord | null) {
  const bookingResult = useQuery({
    ...shownBookingQuery(jobId),
    refetchOnMount: 'always',
    refetchInterval: (query) => {
      if (isAccessLost(query.state.error)) return false;
      const loaded = query.state.data;
      const status = loaded?.status ?? S.CONFIRMED;
      return FINAL_STATUSES.has(status) ? false : JOB_POLL_INTERVAL_MS;
    },
  });
  const booking = bookingResult.data ?? null;
  const accessLost = isAccessLost(bookingResult.error);
  const view = jobViewOf(booking, job);
  // A booking that is no longer this worker's reads as ended, never as the assumed "confirmed".
  const status = accessLost ? S.FAILED : view.status;
  const timeBased = view.serviceType === 'TIME_BASED';
  const visitBased = !timeBased;
  return {
    booking,
    loading: bookingResult.isPending,
    accessLost,
    view,
    status,
    ownBookingLoaded: booking !== null && !accessLost,
    timeBased,
    visitBased,
    workPhase: status === S.IN_PROGRESS || status === S.EXTENSION_REQUESTED,
    quoteStage: visitBased && (status === S.IN_PROGRESS || status === S.QUOTE_REQUESTED),
    travelling: status === S.CONFIRMED,
    quotePaid: view.quoteCount >= 1,
  };
}

export type JobBooking = ReturnType<typeof useJobBooking>;
