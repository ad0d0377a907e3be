import { isRecord } from '../../core/api/envelope';

/** A cancelled booking's refund as the server reports it. Amounts are rupees. */
export interface BookingRefunds {
  /** The server's own spelling; read through `normalizeRefundStatus`. */
  refundStatus?: string;
  refundAmount?: number;
  refundProcessedAt?: string;
  /** Gateway refund attempts, in server order. */
  transactions?: RefundTransaction[];
}

/** One gateway refund attempt. */
export interface RefundTransaction {
  id: string;
  /** "PROCESSING", "SUCCEEDED" or "FAILED"; any other text is kept as sent. */
  status: string;
  /** Rupees; null when the server sent no number. */
  amount: number | null;
  processedAt?: string;
  createdAt?: string;
  failureReason?: string;
  reason?: string;
  gatewayRefundId?: string;
}

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function idOf(value: unknown, index: number): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return `attempt-${index + 1}`;
}

function parseTransaction(value: Record<string, unknown>, index: number): RefundTransaction {
  const transaction: RefundTransaction = {
    id: idOf(value.id, index),
    status: typeof value.status === 'string' ? value.status : '',
    amount: finiteNumber(value.amount) ?? null,
  };
  const processedAt = filledText(value.processedAt);
  if (processedAt !== undefined) transaction.processedAt = processedAt;
  const createdAt = filledText(value.createdAt);
  if (createdAt !== undefined) transaction.createdAt = createdAt;
  const failureReason = filledText(value.failureReason);
  if (failureReason !== undefined) transaction.failureReason = failureReason;
  const reason = filledText(value.reason);
  if (reason !== undefined) transaction.reason = reason;
  const gatewayRefundId = filledText(value.gatewayRefundId);
  if (gatewayRefundId !== undefined) transaction.gatewayRefundId = gatewayRefundId;
  return transaction;
}

/**
 * Reads a refunds reply (the envelope's `data`, else the body). Fields of the wrong kind read as
 * absent, list items that are no records are dropped; anything that is no record gives null.
 */
export function parseBookingRefunds(value: unknown): BookingRefunds | null {
  if (!isRecord(value)) return null;
  const refunds: BookingRefunds = {};
  const refundStatus = filledText(value.refundStatus);
  if (refundStatus !== undefined) refunds.refundStatus = refundStatus;
  const refundAmount = finiteNumber(value.refundAmount);
  if (refundAmount !== undefined) refunds.refundAmount = refundAmount;
  const refundProcessedAt = filledText(value.refundProcessedAt);
  if (refundProcessedAt !== undefined) refunds.refundProcessedAt = refundProcessedAt;
  if (Array.isArray(value.transactions)) {
    refunds.transactions = value.transactions
      .filter(isRecord)
      .map((item, index) => parseTransaction(item, index));
  }
  return refunds;
}

export type TransactionTone = 'pending' | 'success' | 'error';

export interface TransactionDisplay {
  label: string;
  tone: TransactionTone;
  icon: string;
}

export const TRANSACTION_DISPLAY: Readonly<
  Record<'PROCESSING' | 'SUCCEEDED' | 'FAILED', TransactionDisplay>
> = {
  PROCESSING: { label: 'Refund Processing', tone: 'pending', icon: '⏳' },
  SUCCEEDED: { label: 'Refund Processed', tone: 'success', icon: '✓' },
  FAILED: { label: 'Refund Failed', tone: 'error', icon: '✕' },
};

/**
 * The row of a transaction status. A status this app does not know is drawn as still pending
 * under the server's own wording, so a new gateway state never breaks the timeline.
 */
export function transactionDisplayOf(status: string): TransactionDisplay {
  if (Object.prototype.hasOwnProperty.call(TRANSACTION_DISPLAY, status)) {
    return TRANSACTION_DISPLAY[status as keyof typeof TRANSACTION_DISPLAY];
  }
  return { label: status.trim() || '—', tone: 'pending', icon: '⏳' };
}

const CANCELLED_BY_LABELS: Readonly<Record<string, string>> = {
  customer: 'Customer',
  worker: 'Agent',
  system: 'System',
};

export function cancelledByLabel(cancelledBy: string): string {
  return Object.prototype.hasOwnProperty.call(CANCELLED_BY_LABELS, cancelledBy)
    ? CANCELLED_BY_LABELS[cancelledBy]
    : cancelledBy;
}
