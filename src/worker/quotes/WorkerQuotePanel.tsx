import type { Quote } from '../../booking/quotes';

export interface WorkerQuotePanelProps {
  bookingId: string;
  /** The job's category slug; empty when it has none. */
  categorySlug: string;
  pendingQuote: Quote | null;
  /** Quotes submitted for the booking so far. */
  quoteCount: number;
  /** The latest quote was rejected by the customer. */
  isRequote: boolean;
  rejectedQuote: Quote | null;
}

/** The worker's quote for a visit-based job. */
export function WorkerQuotePanel(_props: WorkerQuotePanelProps) {
  return null;
}
