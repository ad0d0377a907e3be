import { useQuery } from '@tanstack/react-query';

import { getMyPayoutSummary } from '../../booking/api';
import { STALE, queryKeys } from '../../core/queryKeys';

export const WORKER_PAYOUT_SUMMARY_KEY = queryKeys.workerPayoutSummary();

/** Refreshed by invalidating the key: on focus of the dashboard and history, and after job actions. */
export function useWorkerPayoutSummary() {
  return useQuery({
    queryKey: WORKER_PAYOUT_SUMMARY_KEY,
    // A reply without data is null, so the cache never holds undefined.
    queryFn: async () => (await getMyPayoutSummary()) ?? null,
    staleTime: STALE.NONE,
    retry: 1,
    refetchOnWindowFocus: false,
  });
}
