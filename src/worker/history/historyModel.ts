/**
 * What the job history shows: which bookings fall under which filter, each status's line, the
 * totals and a card's amount. Bookings arrive with their status already normalised.
 */
import type { BookingRecord, WorkerPayoutSummary } from '@/booking/api';
import { BOOKING_STATUS } from '@/booking/model';
import { FINAL_OR_PAYMENT_FAILED_STATUSES } from '@/core/finalStatuses';
import type { TextKey } from '@/i18n';
import { COLORS, STATUS_COLORS, STATUS_INKS } from '@/ui/colors';
import { TONES } from '@/ui/theme';
import { DASHBOARD_ACTIVE_STATUSES } from '@/worker/jobs/dashboardRules';
import {
  resolveCancelledCompensationStatus,
  resolveWorkerEarned,
  shouldShowWorkerPayout,
} from '@/worker/money';

export type HistoryFilter = 'active' | 'completed';

const S = BOOKING_STATUS;

/** The dashboard's jobs but a failed payment, which history files as ended. */
export const HISTORY_ACTIVE_STATUSES: ReadonlySet<string> = new Set(
  [...DASHBOARD_ACTIVE_STATUSES].filter((status) => status !== S.PAYMENT_FAILED),
);

export interface HistoryStatusDisplay {
  labelKey: TextKey;
  emoji: string;
  /** Fixed per status. */
  color: string;
}

export const HISTORY_STATUS_DISPLAY: Readonly<Record<string, HistoryStatusDisplay>> = {
  pending: {
    labelKey: 'dashboard.status_finding_worker',
    emoji: '🔍',
    color: STATUS_INKS.searching,
  },
  assigned: {
    labelKey: 'dashboard.status_action_required',
    emoji: '👷',
    color: STATUS_INKS.assigned,
  },
  accepted: {
    labelKey: 'dashboard.status_awaiting_payment',
    emoji: '✅',
    color: STATUS_INKS.accepted,
  },
  confirmed: { labelKey: 'dashboard.status_payment_done', emoji: '🔑', color: STATUS_INKS.success },
  'in-progress': {
    labelKey: 'dashboard.status_in_progress',
    emoji: '🔧',
    color: STATUS_INKS.working,
  },
  'quote-requested': {
    labelKey: 'dashboard.status_quote_sent',
    emoji: '📝',
    color: COLORS.primaryDark,
  },
  'extension-requested': {
    labelKey: 'dashboard.status_extension_requested',
    emoji: '⏱',
    color: STATUS_COLORS.extension.text,
  },
  completed: { labelKey: 'dashboard.status_completed', emoji: '✅', color: STATUS_INKS.success },
  cancelled: { labelKey: 'dashboard.status_cancelled', emoji: '✖', color: TONES.errorText },
  'payment-failed': {
    labelKey: 'dashboard.status_payment_failed',
    emoji: '⚠',
    color: TONES.errorText,
  },
  failed: { labelKey: 'dashboard.status_failed', emoji: '⚠', color: TONES.errorText },
  'assignment-timeout': {
    labelKey: 'dashboard.status_no_worker',
    emoji: '⏱',
    color: TONES.errorText,
  },
  'worker-no-show': { labelKey: 'dashboard.status_no_show', emoji: '🚫', color: TONES.errorText },
};

/** Own rows only, so a status such as "constructor" finds none. */
export function historyStatusDisplay(status: string): HistoryStatusDisplay | null {
  return Object.prototype.hasOwnProperty.call(HISTORY_STATUS_DISPLAY, status)
    ? HISTORY_STATUS_DISPLAY[status]
    : null;
}

export function bookingsUnder(bookings: readonly BookingRecord[], filter: HistoryFilter) {
  const set = filter === 'active' ? HISTORY_ACTIVE_STATUSES : FINAL_OR_PAYMENT_FAILED_STATUSES;
  return bookings.filter((booking) => set.has(booking.status));
}

export interface HistoryTotals {
  total: number;
  completed: number;
  /** Whole rupees. */
  earnings: number;
}

/** Over the finished bookings whatever the filter; paid-out money wins over the job sum. */
export function historyTotals(
  bookings: readonly BookingRecord[],
  payouts: WorkerPayoutSummary | null | undefined,
): HistoryTotals {
  const finished = bookingsUnder(bookings, 'completed');
  const completed = finished.filter((booking) => booking.status === 'completed');
  const paid = payouts?.totalPaidCents;
  const earnings =
    typeof paid === 'number'
      ? Math.round(paid / 100)
      : completed.reduce((sum, booking) => {
          const earned = resolveWorkerEarned(booking);
          return typeof earned === 'number' ? sum + earned : sum;
        }, 0);
  return { total: finished.length, completed: completed.length, earnings };
}

export interface HistoryAmount {
  /** Rupees; null reads "Payout TBD". */
  amount: number | null;
  /** The amount line is drawn. */
  shown: boolean;
  /** Completed jobs read "₹850 earned". */
  earned: boolean;
}

export function historyAmount(booking: BookingRecord): HistoryAmount {
  if (booking.status === 'completed') {
    return { amount: resolveWorkerEarned(booking), shown: true, earned: true };
  }
  const amount = booking.price;
  if (booking.status === 'cancelled') return { amount, shown: false, earned: false };
  const hints = { ...booking, category: booking.category ?? booking.categories[0] };
  return { amount, shown: shouldShowWorkerPayout(hints, amount), earned: false };
}

/** The compensation row's status, when the card draws one. */
export const historyCompensationStatus = (booking: BookingRecord) =>
  resolveCancelledCompensationStatus(booking.compensationStatus);

export function showsNoPaymentNote(booking: BookingRecord): boolean {
  if (!FINAL_OR_PAYMENT_FAILED_STATUSES.has(booking.status)) return false;
  if (historyAmount(booking).shown) return false;
  const compensation = historyCompensationStatus(booking);
  const compensated =
    compensation === 'pending_approval' || (compensation === 'paid' && booking.compensation !== 0);
  return !compensated;
}

/** Day, short month and year in Indian English; "—" for a missing or unreadable time. */
export function formatHistoryDate(value: string | null | undefined): string {
  const time = value ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) return '—';
  return new Date(time).toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
