/**
 * The deletion reads: each its cache key, fetch and freshness. The fetchers come through the
 * family's module, which is what a test stands in for.
 */
import { STALE, queryKeys } from '@/core/queryKeys';

import { getAccountDeletionEligibility, getAccountDeletionStatus } from './accountDeletionApi';

export const deletionStatusQuery = () => ({
  queryKey: queryKeys.accountDeletion.status(),
  queryFn: getAccountDeletionStatus,
  staleTime: STALE.SECONDS.SIXTY,
});

/** Never kept fresh: whether deletion is allowed is asked again at every reading. */
export const deletionEligibilityQuery = () => ({
  queryKey: queryKeys.accountDeletion.eligibility(),
  queryFn: getAccountDeletionEligibility,
  staleTime: STALE.NONE,
});
