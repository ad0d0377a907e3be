/**
 * What the My Bookings tab shows of each booking: which set it falls in, its status pill, its
 * emoji, its date and its refund section. Records arrive already read at the edge, with their
 * status normalised.
 */
import type { BookingRecord } from '@/booking/api';
import {
  BOOKING_STATUS,
  REFUND_DISPLAY,
  REFUND_TONE_COLORS,
  formatRefundAmount,
  formatRefundDate,
  isZeroResolvedRefund,
  normalizeRefundStatus,
  skillEmojiOf,
  type BookingStatus,
  type RefundDisplay,
  type ToneColors,
} from '@/booking/model';
import { FINAL_OR_PAYMENT_FAILED_STATUSES } from '@/core/finalStatuses';
import { STATUS_COLORS } from '@/ui/colors';
import { formatRupeesAsReceived } from '@/ui/formatRupees';

export type BookingSet = 'active' | 'completed';

export const BOOKINGS_ACTIVE_STATUSES: readonly BookingStatus[] = [
  BOOKING_STATUS.PENDING,
  BOOKING_STATUS.ASSIGNED,
  BOOKING_STATUS.ACCEPTED,
  BOOKING_STATUS.CONFIRMED,
  BOOKING_STATUS.IN_PROGRESS,
  BOOKING_STATUS.QUOTE_REQUESTED,
  BOOKING_STATUS.EXTENSION_REQUESTED,
];

const SET_STATUSES: Record<BookingSet, ReadonlySet<string>> = {
  active: new Set(BOOKINGS_ACTIVE_STATUSES),
  // A failed payment is listed here although the tracking screen still offers its retry.
  completed: FINAL_OR_PAYMENT_FAILED_STATUSES,
};

export interface StatusPill {
  label: string;
  background: string;
  text: string;
}

const ENDED_PILL_COLORS = STATUS_COLORS.refused;

export const BOOKING_STATUS_PILLS: Readonly<Record<string, StatusPill>> = {
  [BOOKING_STATUS.PENDING]: { label: 'Finding Agent', ...STATUS_COLORS.waiting },
  [BOOKING_STATUS.ASSIGNED]: { label: 'Action Required', ...STATUS_COLORS.review },
  [BOOKING_STATUS.ACCEPTED]: { label: 'Awaiting Payment', ...STATUS_COLORS.info },
  [BOOKING_STATUS.CONFIRMED]: { label: 'Payment Done', ...STATUS_COLORS.accepted },
  [BOOKING_STATUS.IN_PROGRESS]: { label: 'In Progress', ...STATUS_COLORS.caution },
  [BOOKING_STATUS.QUOTE_REQUESTED]: {
    label: 'Quote Ready',
    ...STATUS_COLORS.quote,
  },
  [BOOKING_STATUS.EXTENSION_REQUESTED]: {
    label: 'Extension Pending',
    ...STATUS_COLORS.extension,
  },
  [BOOKING_STATUS.COMPLETED]: { label: 'Completed', ...STATUS_COLORS.done },
  [BOOKING_STATUS.CANCELLED]: { label: 'Cancelled', ...ENDED_PILL_COLORS },
  [BOOKING_STATUS.PAYMENT_FAILED]: { label: 'Payment Failed', ...ENDED_PILL_COLORS },
  [BOOKING_STATUS.ASSIGNMENT_TIMEOUT]: { label: 'Timed Out', ...ENDED_PILL_COLORS },
  [BOOKING_STATUS.FAILED]: { label: 'Failed', ...ENDED_PILL_COLORS },
  [BOOKING_STATUS.WORKER_NO_SHOW]: { label: 'Agent Unavailable', ...ENDED_PILL_COLORS },
};

/** Only statuses of the two sets are ever shown, and each has its row. */
export function statusPillOf(status: BookingStatus): StatusPill | null {
  return Object.prototype.hasOwnProperty.call(BOOKING_STATUS_PILLS, status)
    ? BOOKING_STATUS_PILLS[status]
    : null;
}

const FALLBACK_EMOJI = '🛠️';

/** Lower-cased, each run of white space turned into "_", then looked up. */
export function emojiFor(slug: string | null | undefined): string {
  if (!slug) return FALLBACK_EMOJI;
  return skillEmojiOf(slug.toLowerCase().replace(/\s+/g, '_')) ?? FALLBACK_EMOJI;
}

const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** The card's price as received, without grouping: a discounted ₹149.5 is never shown as ₹150. */
export function formatCardPrice(rupees: number): string {
  return formatRupeesAsReceived(rupees);
}

export function formatDate(value: string | null | undefined): string {
  if (!value) return 'Time TBD';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return 'Time TBD';
  return at.toLocaleString('en-IN', DATE_OPTIONS);
}

const timeOf = (booking: BookingRecord): number => {
  const at = booking.scheduledAt ? Date.parse(booking.scheduledAt) : Number.NaN;
  return Number.isNaN(at) ? 0 : at;
};

/** The set's bookings, latest first; undated ones count as time 0, ties keep the server's order. */
export function bookingsInSet(bookings: readonly BookingRecord[], set: BookingSet) {
  const statuses = SET_STATUSES[set];
  // Array sort is stable, so equal times keep their order.
  return bookings
    .filter((booking) => statuses.has(booking.status))
    .sort((first, second) => timeOf(second) - timeOf(first));
}

export interface RefundSection {
  display: RefundDisplay;
  colors: ToneColors;
  /** "Amount: ₹1,500 • 02 Jan 2026, 10:00 am", or null when the amount is unknown. */
  amountLine: string | null;
}

/** Rupees: paise rounded to whole rupees (halves up) when sent, else the rupee field. */
function refundRupeesOf(booking: BookingRecord): number | null {
  if (booking.refundAmountCents !== null) return Math.round(booking.refundAmountCents / 100);
  return booking.refundAmount;
}

export function refundSectionOf(booking: BookingRecord): RefundSection | null {
  const state = normalizeRefundStatus(booking.refundStatus);
  if (state === null) return null;
  const amount = refundRupeesOf(booking);
  if (isZeroResolvedRefund(state, amount)) return null;
  const display = REFUND_DISPLAY[state];
  let amountLine: string | null = null;
  if (amount !== null) {
    const date = formatRefundDate(booking.refundProcessedAt);
    amountLine = `Amount: ${formatRefundAmount(amount)}${date ? ` • ${date}` : ''}`;
  }
  return { display, colors: REFUND_TONE_COLORS[display.tone], amountLine };
}

/** The id a card navigates with; '' when the server sent none. */
export const navigationIdOf = (booking: BookingRecord) => booking.bookingId || booking.id;
