/**
 * Booking statuses as both roles read them: the server's raw text in one lower-case, hyphenated
 * form, and the tests screens make on it. The server moves bookings; the app only reads.
 */
import { FINAL_OR_PAYMENT_FAILED_STATUSES } from '@/core/finalStatuses';

export const BOOKING_STATUS = {
  PENDING: 'pending',
  ASSIGNED: 'assigned',
  ACCEPTED: 'accepted',
  CONFIRMED: 'confirmed',
  IN_PROGRESS: 'in-progress',
  QUOTE_REQUESTED: 'quote-requested',
  EXTENSION_REQUESTED: 'extension-requested',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
  PAYMENT_FAILED: 'payment-failed',
  ASSIGNMENT_TIMEOUT: 'assignment-timeout',
  WORKER_NO_SHOW: 'worker-no-show',
  FAILED: 'failed',
} as const;

export type KnownBookingStatus = (typeof BOOKING_STATUS)[keyof typeof BOOKING_STATUS];

/** A normalised status; values the app does not know pass through and stay plain text. */
export type BookingStatus = KnownBookingStatus | (string & {});

export const KNOWN_BOOKING_STATUSES: readonly KnownBookingStatus[] = Object.values(BOOKING_STATUS);

/** Lower case with hyphens; nothing is trimmed, so an odd raw value stays recognisably odd. */
export function normalizeBookingStatus(raw: unknown): BookingStatus {
  if (typeof raw !== 'string' || raw === '') return BOOKING_STATUS.PENDING;
  const status = raw.toLowerCase().replace(/_/g, '-');
  return status === 'payment-confirmed' ? BOOKING_STATUS.CONFIRMED : status;
}

export const shouldShowPayNow = (status: BookingStatus) => status === BOOKING_STATUS.ACCEPTED;

export const shouldShowOtpCard = (status: BookingStatus) => status === BOOKING_STATUS.CONFIRMED;

const WORKER_CONTACT_STATUSES: ReadonlySet<string> = new Set([
  BOOKING_STATUS.ASSIGNED,
  BOOKING_STATUS.ACCEPTED,
  BOOKING_STATUS.CONFIRMED,
  BOOKING_STATUS.IN_PROGRESS,
  BOOKING_STATUS.QUOTE_REQUESTED,
  BOOKING_STATUS.EXTENSION_REQUESTED,
]);

export const shouldShowWorkerContact = (status: BookingStatus) =>
  WORKER_CONTACT_STATUSES.has(status);

// A failed payment is paused, not ended: the worker keeps the job while the customer retries.
const BUSY_STATUSES: ReadonlySet<string> = new Set([
  ...WORKER_CONTACT_STATUSES,
  BOOKING_STATUS.PAYMENT_FAILED,
]);

/** Either role's live tracking stops: the work has begun, or the booking is over or unpaid. */
export const TRACKING_STOP_STATUSES: ReadonlySet<string> = new Set([
  BOOKING_STATUS.IN_PROGRESS,
  ...FINAL_OR_PAYMENT_FAILED_STATUSES,
]);

/** Takes bookings whose `status` is already normalised. */
export function isWorkerOperationallyBusy(
  bookings: readonly { status?: unknown }[] | null | undefined,
): boolean {
  if (!Array.isArray(bookings)) return false;
  return bookings.some(
    (booking) => typeof booking?.status === 'string' && BUSY_STATUSES.has(booking.status),
  );
}

/** Skill slugs from a list (newer profiles) or a single slug (older ones), trimmed, once each. */
export function normalizeWorkerCategories(list: unknown, single?: unknown): string[] {
  const fromList = Array.isArray(list)
    ? list
        .filter((entry): entry is string => typeof entry === 'string')
        .map((entry) => entry.trim())
        .filter((entry) => entry !== '')
    : [];
  const slugs =
    fromList.length === 0 && typeof single === 'string' && single.trim() !== ''
      ? [single.trim()]
      : fromList;
  return [...new Set(slugs)];
}

export type RefundStatus = 'initiated' | 'pending-admin' | 'processed' | 'failed';

export type RefundTone = 'info' | 'pending' | 'success' | 'error';

const REFUND_STATUS_WORDS: Readonly<Record<string, RefundStatus>> = {
  initiated: 'initiated',
  pending: 'initiated',
  requested: 'initiated',
  'pending-admin': 'pending-admin',
  'pending-approval': 'pending-admin',
  'admin-pending': 'pending-admin',
  processed: 'processed',
  completed: 'processed',
  refunded: 'processed',
  success: 'processed',
  settled: 'processed',
  failed: 'failed',
  rejected: 'failed',
  error: 'failed',
};

/** The server's many spellings of a refund status onto four; anything else is no refund status. */
export function normalizeRefundStatus(raw: unknown): RefundStatus | null {
  if (typeof raw !== 'string' || raw === '') return null;
  let word = raw.toLowerCase();
  if (word.startsWith('refund') && !word.startsWith('refunded')) {
    word = word.slice('refund'.length).replace(/^[_-]/, '');
  }
  word = word.replace(/_/g, '-').trim();
  return Object.prototype.hasOwnProperty.call(REFUND_STATUS_WORDS, word)
    ? REFUND_STATUS_WORDS[word]
    : null;
}

export interface RefundDisplay {
  label: string;
  description: string;
  tone: RefundTone;
}

export const REFUND_DISPLAY: Readonly<Record<RefundStatus, RefundDisplay>> = {
  initiated: {
    label: 'Refund Request Submitted',
    description:
      'Your refund request has been submitted and is under review. Processing begins within 24 hours.',
    tone: 'info',
  },
  'pending-admin': {
    label: 'Pending Admin Approval',
    description:
      'Your refund is awaiting admin approval. No funds have moved yet. This typically resolves within 24 hours.',
    tone: 'pending',
  },
  processed: {
    label: 'Refund Successfully Processed',
    description: 'Your refund has been approved and credited to your original payment method.',
    tone: 'success',
  },
  failed: {
    label: 'Refund Could Not Be Processed',
    description:
      'We were unable to process your refund. Please contact support and we will resolve this for you.',
    tone: 'error',
  },
};
