import { useCallback, useEffect, useRef } from 'react';

import type { BookingRecord } from '@/booking/api';
import { BOOKING_STATUS } from '@/booking/model';

import { jobIdOf } from './dashboardRules';

interface AutoOpenOptions {
  /** The dashboard's latest job list. */
  jobs: readonly BookingRecord[];
  /** The jobs tab is selected and the tabs are on top of the worker stack. */
  isFocused: boolean;
  /** Fetches the job list again and gives it, or null when that failed. */
  refetchJobs: () => Promise<readonly BookingRecord[] | null>;
  openJob: (jobId: string, job: BookingRecord) => void;
}

/**
 * Opens a job once when it turns "confirmed" (paid): at once while the dashboard is in front,
 * else the next time it is. Only a job of this worker's own list opens: an id the list does not
 * hold is looked up in a fresh list first, and dropped when it is not there either.
 */
export function useConfirmedJobAutoOpen({
  jobs,
  isFocused,
  refetchJobs,
  openJob,
}: AutoOpenOptions): (bookingId: string) => void {
  const opened = useRef(new Set<string>());
  const waiting = useRef<string[]>([]);
  const latest = useRef({ jobs, isFocused, refetchJobs, openJob });
  useEffect(() => {
    latest.current = { jobs, isFocused, refetchJobs, openJob };
  });

  const openConfirmedJob = useCallback(async (bookingId: string) => {
    const tryOpen = (list: readonly BookingRecord[]): 'opened' | 'held' | 'unlisted' => {
      if (opened.current.has(bookingId)) return 'opened';
      // A running job comes first; a later report may still open this one.
      const busyElsewhere = list.some(
        (job) => job.status === BOOKING_STATUS.IN_PROGRESS && jobIdOf(job) !== bookingId,
      );
      if (busyElsewhere) return 'held';
      const job = list.find((candidate) => jobIdOf(candidate) === bookingId);
      if (!job) return 'unlisted';
      opened.current.add(bookingId);
      latest.current.openJob(bookingId, job);
      return 'opened';
    };
    if (tryOpen(latest.current.jobs) !== 'unlisted') return;
    const fresh = await latest.current.refetchJobs();
    if (fresh) tryOpen(fresh);
  }, []);

  const handleJobConfirmed = useCallback(
    (bookingId: string) => {
      if (opened.current.has(bookingId)) return;
      if (latest.current.isFocused) {
        void openConfirmedJob(bookingId);
      } else if (!waiting.current.includes(bookingId)) {
        waiting.current.push(bookingId);
      }
    },
    [openConfirmedJob],
  );

  useEffect(() => {
    if (!isFocused || waiting.current.length === 0) return;
    const ids = waiting.current;
    waiting.current = [];
    for (const bookingId of ids) {
      const job = latest.current.jobs.find((candidate) => jobIdOf(candidate) === bookingId);
      if (job?.status === BOOKING_STATUS.CONFIRMED) void openConfirmedJob(bookingId);
    }
  }, [isFocused, openConfirmedJob]);

  return handleJobConfirmed;
}
