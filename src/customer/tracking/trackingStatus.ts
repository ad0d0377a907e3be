/**
 * How the customer's tracking screen reads a booking's status: the badge rows, the status sets
 * that decide which blocks show, the progress steps and the small texts of the details card.
 * Every set takes the normalised status.
 */
import { BOOKING_STATUS, TRACKING_STOP_STATUSES, type BookingStatus } from '@/booking/model';
import { FINAL_OR_PAYMENT_FAILED_STATUSES, FINAL_STATUSES } from '@/core/finalStatuses';
import { STATUS_INKS } from '@/ui/colors';

export interface StatusBadgeRow {
  /** Six-digit hex; the pill's fill and border append an alpha byte to it. */
  color: string;
  label: string;
}

export const STATUS_BADGE: Readonly<Record<string, StatusBadgeRow>> = {
  pending: { color: STATUS_INKS.searching, label: '🔍 Finding an agent...' },
  assigned: { color: STATUS_INKS.assigned, label: 'Agent found ✓' },
  accepted: { color: STATUS_INKS.accepted, label: 'Agent accepted ✓' },
  confirmed: { color: STATUS_INKS.success, label: 'Payment confirmed ✓' },
  'in-progress': { color: STATUS_INKS.working, label: 'Service in progress' },
  'quote-requested': { color: STATUS_INKS.quote, label: 'Quote ready for review' },
  'extension-requested': {
    color: STATUS_INKS.extension,
    label: 'Extension awaiting your approval',
  },
  completed: { color: STATUS_INKS.completed, label: 'Service completed ✓' },
  cancelled: { color: STATUS_INKS.failed, label: 'Booking cancelled' },
  'payment-failed': { color: STATUS_INKS.failed, label: 'Payment failed' },
  'assignment-timeout': { color: STATUS_INKS.failed, label: 'No agent available' },
  'worker-no-show': { color: STATUS_INKS.failed, label: 'Agent unavailable' },
  failed: { color: STATUS_INKS.failed, label: 'Booking failed' },
};

/** Any status outside the table reads as the "pending" row. */
export function statusBadgeOf(status: BookingStatus): StatusBadgeRow {
  return Object.prototype.hasOwnProperty.call(STATUS_BADGE, status)
    ? STATUS_BADGE[status]
    : STATUS_BADGE.pending;
}

/** The pill's fill and border: the row's colour with the alpha bytes "18" and "40". */
export function badgeTints(color: string): { fill: string; border: string } {
  return { fill: `${color}18`, border: `${color}40` };
}

const setOf = (...statuses: BookingStatus[]): ReadonlySet<BookingStatus> => new Set(statuses);

const S = BOOKING_STATUS;

export const STATUS_SETS = {
  pollStop: FINAL_OR_PAYMENT_FAILED_STATUSES,
  failureCard: setOf(
    S.CANCELLED,
    S.PAYMENT_FAILED,
    S.ASSIGNMENT_TIMEOUT,
    S.FAILED,
    S.WORKER_NO_SHOW,
  ),
  noPay: setOf(
    S.CONFIRMED,
    S.IN_PROGRESS,
    S.COMPLETED,
    S.CANCELLED,
    S.PAYMENT_FAILED,
    S.ASSIGNMENT_TIMEOUT,
    S.FAILED,
    S.WORKER_NO_SHOW,
  ),
  waitingPulse: setOf(S.PENDING, S.ASSIGNED),
  trackingStop: TRACKING_STOP_STATUSES,
  startCodeClear: setOf(
    S.IN_PROGRESS,
    S.COMPLETED,
    S.CANCELLED,
    S.FAILED,
    S.PAYMENT_FAILED,
    S.ASSIGNMENT_TIMEOUT,
  ),
  noCancel: FINAL_STATUSES,
  refundLookup: setOf(S.CANCELLED, S.WORKER_NO_SHOW),
  completable: setOf(S.IN_PROGRESS, S.QUOTE_REQUESTED),
  quoteStage: setOf(S.IN_PROGRESS, S.QUOTE_REQUESTED),
  workPhase: setOf(S.IN_PROGRESS, S.EXTENSION_REQUESTED),
} as const;

export type StatusSetName = keyof typeof STATUS_SETS;

export const isIn = (set: StatusSetName, status: BookingStatus) => STATUS_SETS[set].has(status);

export const FAILURE_SUBTITLES: Readonly<Record<string, string>> = {
  'payment-failed': 'Your payment could not be processed. Retry to complete your booking.',
  'assignment-timeout': "We couldn't find an agent for your booking. Please try again later.",
  cancelled: 'This booking has been cancelled.',
  'worker-no-show':
    "We couldn't find another agent for your booking. It has been cancelled and a full refund has been initiated.",
  failed: 'This booking could not be completed.',
};

export interface ProgressStep {
  status: BookingStatus;
  label: string;
}

export const PROGRESS_STEPS: readonly ProgressStep[] = [
  { status: S.PENDING, label: 'Booking Created' },
  { status: S.ASSIGNED, label: 'Agent Assigned' },
  { status: S.ACCEPTED, label: 'Agent Accepted' },
  { status: S.CONFIRMED, label: 'Payment Done' },
  { status: S.IN_PROGRESS, label: 'Work Started' },
  { status: S.COMPLETED, label: 'Completed' },
];

const STEP_ORDER = PROGRESS_STEPS.map((step) => step.status);

/** Quotes and extensions happen while the work runs. */
function stepStatusOf(status: BookingStatus): BookingStatus {
  return status === S.QUOTE_REQUESTED || status === S.EXTENSION_REQUESTED ? S.IN_PROGRESS : status;
}

/** A status outside the step order (every failure, any unknown value) marks no step done. */
export function isStepDone(step: BookingStatus, status: BookingStatus): boolean {
  const reached = STEP_ORDER.indexOf(stepStatusOf(status));
  const position = STEP_ORDER.indexOf(step);
  return reached !== -1 && position !== -1 && position <= reached;
}

/** The last done step, or null when none is done. */
export function currentStepOf(status: BookingStatus): BookingStatus | null {
  const reached = STEP_ORDER.indexOf(stepStatusOf(status));
  return reached === -1 ? null : STEP_ORDER[reached];
}

/** A price the customer can be asked to pay: a number above 0, in rupees. */
export function validPrice(price: number | null | undefined): number | null {
  return typeof price === 'number' && Number.isFinite(price) && price > 0 ? price : null;
}

/** The first 8 characters of the id in upper case, or "—" without one. */
export function bookingRefOf(bookingId: string | null | undefined): string {
  return bookingId ? bookingId.slice(0, 8).toUpperCase() : '—';
}

/** Whole rupees saved, or null when no discount applies. */
export function savedRupeesOf(discountAppliedCents: number | null | undefined): number | null {
  return typeof discountAppliedCents === 'number' && discountAppliedCents > 0
    ? Math.round(discountAppliedCents / 100)
    : null;
}

/** The "Time" row: "Time TBD" without a value, the value itself when it cannot be formatted. */
export function formatBookingTime(value: string | null | undefined): string {
  if (!value) return 'Time TBD';
  try {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return value;
    return date.toLocaleString('en-IN', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    });
  } catch {
    return value;
  }
}
