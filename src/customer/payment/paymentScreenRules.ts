/** The pure parts of the payment screen: its phases, its texts and the payment window's clock. */
import type { PaymentState } from '@/booking/payment';

export type PaymentPhase = 'creating' | 'ready' | 'verifying' | 'failed';

/** The screen's four phases read from the one payment machine. */
export function phaseOf(state: PaymentState): PaymentPhase {
  switch (state.status) {
    case 'idle':
    case 'creating':
      return 'creating';
    case 'ready':
      return 'ready';
    case 'processing':
    case 'success':
      return 'verifying';
    case 'failed':
      return 'failed';
  }
}

export const PAYMENT_TEXTS = {
  orderFailed: 'Could not create payment order. Please try again.',
  retryFailed: 'Could not retry payment. Please try again.',
  attemptsExhausted: 'Maximum payment attempts reached. Please cancel and create a new booking.',
} as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds left, each at least two digits; anything below a second reads 00:00. */
export function formatRemaining(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The end of the window, or null when the order names none that parses. */
export function deadlineOf(paymentDeadlineAt: string | null | undefined): number | null {
  if (!paymentDeadlineAt) return null;
  const deadline = Date.parse(paymentDeadlineAt);
  return Number.isFinite(deadline) ? deadline : null;
}

/**
 * Whole paise for the gateway. Rupee prices are not exact in binary (19.99 × 100 is
 * 1998.9999999999998), so the paise are rounded, never written as they fall.
 */
export const paiseOf = (rupees: number) => Math.round(rupees * 100);
