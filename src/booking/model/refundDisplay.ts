/** What refund screens show; they import everything refund-related from here. */
import type { RefundStatus, RefundTone } from './bookingStatus';

export { normalizeRefundStatus, REFUND_DISPLAY } from './bookingStatus';
export type { RefundDisplay, RefundStatus, RefundTone } from './bookingStatus';

export interface ToneColors {
  bg: string;
  border: string;
  text: string;
}

export const REFUND_TONE_COLORS: Readonly<Record<RefundTone, ToneColors>> = {
  info: { bg: '#E8EBF2', border: '#C7CEDE', text: '#0D1B3D' },
  pending: { bg: '#fffbeb', border: '#fde68a', text: '#92400e' },
  success: { bg: '#f0fdf4', border: '#86efac', text: '#065f46' },
  error: { bg: '#fef2f2', border: '#fecaca', text: '#991b1b' },
};

// Built on first use, not at load, where it would cost start-up time.
let rupeeFormatter: Intl.NumberFormat | null = null;
const rupeeFormat = () =>
  (rupeeFormatter ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }));

/** Rupees (not paise) in whole rupees, halves rounded up; a value that is no amount reads ₹0. */
export function formatRefundAmount(rupees: number): string {
  const whole = Number.isFinite(rupees) ? Math.round(rupees) : 0;
  return `₹${rupeeFormat().format(whole === 0 ? 0 : whole)}`;
}

const DATE_TIME_OPTIONS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** Day, short month, year and a two-digit time; empty text when there is nothing to show. */
export function formatRefundDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  try {
    return at.toLocaleString('en-IN', DATE_TIME_OPTIONS);
  } catch {
    return '';
  }
}

/** A refund that was processed for exactly nothing: screens word it differently. */
export function isZeroResolvedRefund(status: RefundStatus | null, amount: unknown): boolean {
  return status === 'processed' && amount === 0;
}
