/**
 * The reads of the booking and worker families: each its cache key, fetch and freshness, so no
 * screen spells a key twice. The fetchers come through the family's entry, which is what a test
 * stands in for.
 */
import { STALE, queryKeys } from '@/core/queryKeys';

import {
  getBankDetails,
  getBooking,
  getBookingInvoices,
  getBookingRefunds,
  getCancellationPreview,
  getCustomerBookings,
  getMyPayoutSummary,
  getWorkerProfile,
  getWorkerStats,
  requireBooking,
} from '.';

/** One booking; followed by polling where a screen asks, refreshed by the room's events. */
export const bookingQuery = (bookingId: string) => ({
  queryKey: queryKeys.booking(bookingId),
  queryFn: () => getBooking(bookingId),
  staleTime: STALE.NONE,
});

/**
 * The same booking for a screen that shows it: a reply without a booking is a failed read, so
 * what the screen already holds stays on screen.
 */
export const shownBookingQuery = (bookingId: string) => ({
  ...bookingQuery(bookingId),
  queryFn: () => getBooking(bookingId).then(requireBooking),
});

/** The customer's bookings, shared by the bookings tab and the profile's counts. */
export const customerBookingsQuery = () => ({
  queryKey: queryKeys.customerBookings(),
  queryFn: getCustomerBookings,
  staleTime: STALE.NONE,
});

export const workerProfileQuery = () => ({
  queryKey: queryKeys.workerProfile(),
  queryFn: () => getWorkerProfile(),
  staleTime: STALE.NONE,
});

export const workerStatsQuery = () => ({
  queryKey: queryKeys.workerStats(),
  queryFn: getWorkerStats,
  staleTime: STALE.SECONDS.SIXTY,
});

export const payoutSummaryQuery = () => ({
  queryKey: queryKeys.workerPayoutSummary(),
  // A reply without data is null, so the cache never holds undefined.
  queryFn: async () => (await getMyPayoutSummary()) ?? null,
  staleTime: STALE.NONE,
});

export const bankDetailsQuery = () => ({
  queryKey: queryKeys.workerBankDetails(),
  queryFn: getBankDetails,
  staleTime: STALE.NONE,
});

/** Invoices do not change once issued: a later showing within a minute reuses the list. */
export const INVOICES_FRESH_MS = STALE.SECONDS.SIXTY;

export const invoicesQuery = (bookingId: string) => ({
  queryKey: queryKeys.invoices(bookingId),
  queryFn: () => getBookingInvoices(bookingId),
  staleTime: INVOICES_FRESH_MS,
});

export const refundsQuery = (bookingId: string) => ({
  queryKey: queryKeys.refunds(bookingId),
  queryFn: () => getBookingRefunds(bookingId),
  staleTime: STALE.NONE,
});

export const cancellationPreviewQuery = (bookingId: string) => ({
  queryKey: queryKeys.cancellationPreview(bookingId),
  queryFn: () => getCancellationPreview(bookingId),
  staleTime: STALE.NONE,
});
