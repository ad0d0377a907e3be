/**
 * The reads of the extension family: each its cache key, fetch and freshness. The fetchers come
 * through the family's entry, which is what a test stands in for.
 */
import { STALE, queryKeys } from '@/core/queryKeys';

import { getCustomerExtensionRequests, getExtensions } from '.';

export const extensionsQuery = (bookingId: string) => ({
  queryKey: queryKeys.extensions.forBooking(bookingId),
  queryFn: () => getExtensions(bookingId),
  staleTime: STALE.NONE,
});

/** The customer's own asks for more time, which the worker answers. */
export const customerExtensionRequestsQuery = (bookingId: string) => ({
  queryKey: queryKeys.extensions.customerRequests(bookingId),
  queryFn: () => getCustomerExtensionRequests(bookingId),
  staleTime: STALE.NONE,
});
