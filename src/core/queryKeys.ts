/** The one tree of cache keys: each a list that starts with a hyphenated word. */

type Id = string | number;

/**
 * The query library compares keys by content and, when invalidating, matches by leading elements.
 * Whole elements are compared, so ['booking', 7] does not reach ['booking-refunds', 7]: each of
 * those must be invalidated by its own key.
 */
export const queryKeys = {
  categories: () => ['categories'] as const,
  scopes: {
    all: (slug: string) => ['scopes', slug] as const,
  },
  // An id keeps its type in the key, so 7 and '7' name two separate cache entries.
  booking: (id: Id) => ['booking', id] as const,
  customerBookings: () => ['customer-bookings'] as const,
  workerBookings: () => ['worker-bookings'] as const,
  refunds: (id: Id) => ['booking-refunds', id] as const,
  invoices: (id: Id) => ['booking-invoices', id] as const,
  cancellationPreview: (id: Id) => ['cancellation-preview', id] as const,
  quotes: {
    forBooking: (id: Id) => ['quotes', id] as const,
    // Each input of the preview is part of the key, so changing the labour amount or the fee
    // selects another entry instead of showing the previous figures.
    preview: (id: Id, labourCents: number, feeSlug: string | null) =>
      ['quote-preview', id, labourCents, feeSlug] as const,
  },
  extensions: {
    forBooking: (id: Id) => ['extensions', id] as const,
    customerRequests: (id: Id) => ['customer-extension-requests', id] as const,
  },
  workerProfile: () => ['worker-profile'] as const,
  workerStats: () => ['worker-stats'] as const,
  workerPayoutSummary: () => ['worker-payout-summary'] as const,
  workerBankDetails: () => ['worker-bank-details'] as const,
  workerDocuments: () => ['worker-documents'] as const,
  workerDocumentsStatus: () => ['worker-documents-status'] as const,
  accountDeletion: {
    // A prefix of the two keys below, so invalidating it reaches both.
    root: () => ['account-deletion'] as const,
    status: () => ['account-deletion', 'status'] as const,
    eligibility: () => ['account-deletion', 'eligibility'] as const,
  },
  customerProfile: () => ['customer-profile'] as const,
  serviceArea: (latitude: number, longitude: number) =>
    ['service-area', latitude, longitude] as const,
  directory: {
    categories: () => ['directory-categories'] as const,
    /** Every search, whatever its text and filters. */
    allSearches: () => ['directory-search'] as const,
    // Outer spaces are trimmed, so ' tap ' and 'tap' share one entry, but letter case still
    // separates them.
    search: (text: string, categorySlug: string | null, availableOnly: boolean) =>
      ['directory-search', text.trim(), categorySlug, availableOnly] as const,
    worker: (id: Id) => ['directory-worker', id] as const,
    myRating: (id: Id) => ['directory-my-rating', id] as const,
  },
} as const;

/** Named freshness and polling intervals, so screens never carry bare numbers. */
export const STALE = {
  NONE: 0,
  SECONDS: { THIRTY: 30_000, SIXTY: 60_000 },
  MINUTES: { FIVE: 5 * 60_000 },
} as const;
