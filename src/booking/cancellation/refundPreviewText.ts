import type { CancellationPreview } from '@/booking/api';

import type { CancellationVariant } from './cancelReasons';

// Built on first use, not at load, where it would cost start-up time.
let rupeeFormatter: Intl.NumberFormat | null = null;
const rupeeFormat = () =>
  (rupeeFormatter ??= new Intl.NumberFormat('en-IN', {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  }));

/** Paise as rupees with Indian grouping and at most two fraction digits: 1234500 → ₹12,345. */
export function paiseToRupees(paise: number): string {
  const rupees = Number.isFinite(paise) ? paise / 100 : 0;
  return `₹${rupeeFormat().format(rupees)}`;
}

const REFUND_SOURCE_LABELS: Readonly<Record<string, string>> = {
  ORIGINAL_PAYMENT: 'Original Payment',
  QUOTE: 'Quote Payment',
  EXTENSION: 'Extension Payment',
};

/** A payment kind this app does not know yet is shown as the server wrote it. */
export function refundSourceLabel(source: string): string {
  return Object.prototype.hasOwnProperty.call(REFUND_SOURCE_LABELS, source)
    ? REFUND_SOURCE_LABELS[source]
    : source;
}

/** Why a cancellation returns nothing, in the words of the side that reads it. */
export function zeroRefundReason(
  preview: CancellationPreview,
  variant: CancellationVariant,
): string {
  if (variant === 'worker') return 'No customer refund is required for this cancellation.';
  if ((preview.totalPaidCents ?? 0) <= 0) {
    return "You haven't been charged for this booking, so there's nothing to refund.";
  }
  switch (preview.cancellationState) {
    case 'JOB_IN_PROGRESS':
      return 'Work has already started, so this booking is non-refundable.';
    case 'WORKER_ARRIVED':
      return 'Your worker has already arrived, so no refund applies to this cancellation.';
    case 'WORKER_TRAVELLING':
      return 'Your worker is already on the way, so no refund applies to this cancellation.';
    default:
      return 'No refund applies to this cancellation.';
  }
}

export interface SuccessOverride {
  title: string;
  note: string;
}

export interface SuccessContent {
  title: string;
  /** The refund line and its amount, shown only when money is on its way back. */
  refund: { heading: string; amount: string } | null;
  note: string;
}

/** What the success panel says about the money, from the preview taken before cancelling. */
export function successContent(
  preview: CancellationPreview | null | undefined,
  variant: CancellationVariant,
  override: SuccessOverride | null | undefined,
): SuccessContent {
  const worker = variant === 'worker';
  if (override) return { title: override.title, refund: null, note: override.note };
  const title = worker ? 'Job Cancelled' : 'Booking Cancelled';
  if (preview?.requiresManualReview) {
    return {
      title,
      refund: null,
      note: worker
        ? "The customer's refund will be handled personally by our team."
        : "Our team will process your refund personally and resolve it within 30 minutes. We've shared how to reach us.",
    };
  }
  const refundCents = preview?.customerRefundCents ?? 0;
  if (refundCents > 0) {
    const days = preview?.estimatedProcessingDays ?? 0;
    const window = days > 0 ? `24–${days * 24} hours` : '24 hours';
    return {
      title,
      refund: {
        heading: worker ? 'Customer refund initiated' : 'Refund Request Submitted',
        amount: paiseToRupees(refundCents),
      },
      note: worker
        ? "This is the customer's refund and has been requested. It does not affect your payout."
        : `Your refund request has been submitted. Processing begins within ${window} after admin approval.`,
    };
  }
  let note: string;
  if (worker) note = 'The customer has been notified.';
  else if (preview)
    note = 'Your booking has been cancelled. No refund applies to this cancellation.';
  else {
    note =
      'Your booking has been cancelled. If you are eligible for a refund, we will initiate it shortly.';
  }
  return { title, refund: null, note };
}
