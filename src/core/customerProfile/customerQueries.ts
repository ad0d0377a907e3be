/**
 * The customer's profile read: its cache key, fetch and freshness. The fetcher comes through the
 * family's module, which is what a test stands in for.
 */
import { STALE, queryKeys } from '@/core/queryKeys';

import { getMyCustomerProfile } from './customerApi';

export const customerProfileQuery = () => ({
  queryKey: queryKeys.customerProfile(),
  queryFn: getMyCustomerProfile,
  staleTime: STALE.NONE,
});
