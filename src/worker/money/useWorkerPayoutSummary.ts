import { useQuery } from '@tanstack/react-query';

import { payoutSummaryQuery } from '@/booking/api/queries';
import { queryKeys } from '@/core/queryKeys';

export const WORKER_PAYOUT_SUMMARY_KEY = queryKeys.workerPayoutSummary();

/** Refreshed by invalidating the key: on focus of the dashboard and history, and after job actions. */
export function useWorkerPayoutSummary() {
  return useQuery({
    ...payoutSummaryQuery(),
    retry: 1,
    refetchOnWindowFocus: false,
  });
}
