/**
 * The reads of the quote family: each its cache key, fetch and freshness. The fetchers come
 * through the family's entry, which is what a test stands in for.
 */
import { STALE, queryKeys } from '@/core/queryKeys';

import { previewQuote, getQuotes } from '.';

export const quotesQuery = (bookingId: string) => ({
  queryKey: queryKeys.quotes.forBooking(bookingId),
  queryFn: () => getQuotes(bookingId),
  staleTime: STALE.NONE,
});

/** The worker's estimate for a labour amount, with the market-visit fee when one is chosen. */
export const quotePreviewQuery = (
  bookingId: string,
  labourAmountCents: number,
  feeSlug: string | null,
) => ({
  queryKey: queryKeys.quotes.preview(bookingId, labourAmountCents, feeSlug),
  queryFn: () =>
    previewQuote(
      bookingId,
      feeSlug ? { labourAmountCents, marketVisitFeeSlug: feeSlug } : { labourAmountCents },
    ),
  staleTime: STALE.SECONDS.THIRTY,
});
