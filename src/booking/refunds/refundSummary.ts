import type { RefundTransaction } from '@/booking/api';
import {
  REFUND_DISPLAY,
  isZeroResolvedRefund,
  normalizeRefundStatus,
  type RefundDisplay,
  type RefundStatus,
} from '@/booking/model';

export interface PendingAdminOverride {
  label: string;
  description: string;
}

export interface RefundSummaryInput {
  refundStatus?: string | null;
  /** Rupees. */
  refundAmount?: number | null;
  transactions?: readonly RefundTransaction[] | null;
  pendingAdminOverride?: PendingAdminOverride | null;
}

export interface RefundSummary {
  status: RefundStatus | null;
  /** What the status card shows; null when there is no status or nothing was due. */
  display: RefundDisplay | null;
  /** Settled for exactly nothing, with no money on its way. */
  zeroResolved: boolean;
  showTimeline: boolean;
  transactions: readonly RefundTransaction[];
}

const isMoving = (transaction: RefundTransaction) =>
  (transaction.status === 'SUCCEEDED' || transaction.status === 'PROCESSING') &&
  typeof transaction.amount === 'number' &&
  transaction.amount > 0;

/**
 * One refund status from the record and its gateway attempts: a failed attempt outweighs
 * whatever the record says, and a refund amount without a status reads as submitted.
 */
export function deriveRefundSummary({
  refundStatus,
  refundAmount,
  transactions: given,
  pendingAdminOverride,
}: RefundSummaryInput): RefundSummary {
  const transactions = given ?? [];
  const anyFailed = transactions.some((transaction) => transaction.status === 'FAILED');
  let status: RefundStatus | null;
  if (anyFailed) status = 'failed';
  else {
    status =
      normalizeRefundStatus(refundStatus) ??
      (typeof refundAmount === 'number' && refundAmount > 0 ? 'initiated' : null);
  }
  const zeroResolved = isZeroResolvedRefund(status, refundAmount) && !transactions.some(isMoving);
  let display: RefundDisplay | null = null;
  if (status && !zeroResolved) {
    display = REFUND_DISPLAY[status];
    if (status === 'pending-admin' && pendingAdminOverride) {
      display = { ...display, ...pendingAdminOverride };
    }
  }
  return {
    status,
    display,
    zeroResolved,
    showTimeline: transactions.length > 1 || anyFailed,
    transactions,
  };
}
