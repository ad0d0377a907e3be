import { isRecord } from '../../core/api/envelope';

/** What the server would refund if the booking were cancelled now. Amounts are whole paise. */
export interface CancellationPreview {
  /** Absent counts as 0. */
  customerRefundCents?: number;
  nonRefundableCents?: number;
  isFullRefund: boolean;
  /** "ORIGINAL_PAYMENT", "QUOTE", "EXTENSION", or a kind this app does not know yet. */
  refundSource?: string;
  /** The support team refunds a discounted booking in person. */
  requiresManualReview: boolean;
  estimatedProcessingDays?: number;
  totalPaidCents?: number;
  /** "JOB_IN_PROGRESS", "WORKER_ARRIVED", "WORKER_TRAVELLING", or another stage. */
  cancellationState?: string;
}

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Reads a preview reply (the envelope's `data`, else the body). Fields of the wrong kind read as
 * absent and flags count only when exactly true; anything that is no record gives null.
 */
export function parseCancellationPreview(value: unknown): CancellationPreview | null {
  if (!isRecord(value)) return null;
  const preview: CancellationPreview = {
    isFullRefund: value.isFullRefund === true,
    requiresManualReview: value.requiresManualReview === true,
  };
  const customerRefundCents = finiteNumber(value.customerRefundCents);
  if (customerRefundCents !== undefined) preview.customerRefundCents = customerRefundCents;
  const nonRefundableCents = finiteNumber(value.nonRefundableCents);
  if (nonRefundableCents !== undefined) preview.nonRefundableCents = nonRefundableCents;
  const refundSource = filledText(value.refundSource);
  if (refundSource !== undefined) preview.refundSource = refundSource;
  const estimatedProcessingDays = finiteNumber(value.estimatedProcessingDays);
  if (estimatedProcessingDays !== undefined) {
    preview.estimatedProcessingDays = estimatedProcessingDays;
  }
  const totalPaidCents = finiteNumber(value.totalPaidCents);
  if (totalPaidCents !== undefined) preview.totalPaidCents = totalPaidCents;
  const cancellationState = filledText(value.cancellationState);
  if (cancellationState !== undefined) preview.cancellationState = cancellationState;
  return preview;
}

/** What the customer would get back; absent counts as 0. */
export const refundCentsOf = (preview: CancellationPreview | null | undefined): number =>
  preview?.customerRefundCents ?? 0;
