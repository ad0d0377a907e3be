import { queryOptions, useQuery } from '@tanstack/react-query';

import { getWorkerBookings, type BookingRecord } from '@/booking/api';
import { queryKeys } from '@/core/queryKeys';

/**
 * The worker's job list, one cache entry for every tab that reads it: the server's order kept,
 * each item's id its booking id and its status normalised (done at the REST edge).
 */
export function fetchWorkerJobList(): Promise<BookingRecord[]> {
  return getWorkerBookings();
}

export const workerJobListQuery = () =>
  queryOptions({ queryKey: queryKeys.workerBookings(), queryFn: fetchWorkerJobList });

/** The job list as the history and profile tabs read it: no polling of their own. */
export function useWorkerJobList() {
  return useQuery(workerJobListQuery());
}
