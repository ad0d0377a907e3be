/** What refund screens show; they import everything refund-related from here. */
import { COLORS } from '@/ui/colors';
import { TONES } from '@/ui/theme';

import type { RefundStatus, RefundTone } from './bookingStatus';

export { normalizeRefundStatus, REFUND_DISPLAY } from './bookingStatus';
export type { RefundDisplay, RefundStatus, RefundTone } from './bookingStatus';

export interface ToneColors {
  bg: string;
  border: string;
  text: string;
}

export const REFUND_TONE_COLORS: Readonly<Record<RefundTone, ToneColors>> = {
  info: { bg: COLORS.infoSoft, border: TONES.infoBorder, text: COLORS.navy },
  pending: { bg: TONES.warningSoft, border: TONES.warningDivider, text: TONES.warningText },
  success: { bg: TONES.successPanel, border: TONES.successBorder, text: TONES.successStrong },
  error: { bg: TONES.errorSoft, border: TONES.errorBorder, text: TONES.errorStrong },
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
