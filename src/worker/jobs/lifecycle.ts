import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/core/queryKeys';
import { WORKER_PAYOUT_SUMMARY_KEY } from '@/worker/money';

/** After a job action: the job list, the booking, then the payouts, in that order. */
export function invalidateLifecycleQueries(queryClient: QueryClient, bookingId: string): void {
  void queryClient.invalidateQueries({ queryKey: queryKeys.workerBookings() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
  void queryClient.invalidateQueries({ queryKey: WORKER_PAYOUT_SUMMARY_KEY });
}
