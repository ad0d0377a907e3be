/** How the refund cards word a gateway attempt and the side that cancelled. */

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
export function transactionDisplayOf(status: string | null): TransactionDisplay {
  const raw = status ?? '';
  if (Object.prototype.hasOwnProperty.call(TRANSACTION_DISPLAY, raw)) {
    return TRANSACTION_DISPLAY[raw as keyof typeof TRANSACTION_DISPLAY];
  }
  return { label: raw.trim() || '—', tone: 'pending', icon: '⏳' };
}

const CANCELLED_BY_LABELS: Readonly<Record<string, string>> = {
  customer: 'Customer',
  worker: 'Agent',
  system: 'System',
};

/** Who cancelled; a side this app does not know is shown as the server wrote it. */
export function cancelledByLabel(cancelledBy: string): string {
  return Object.prototype.hasOwnProperty.call(CANCELLED_BY_LABELS, cancelledBy)
    ? CANCELLED_BY_LABELS[cancelledBy]
    : cancelledBy;
}
