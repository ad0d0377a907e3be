/**
 * The grace period before a confirmed order becomes a booking: when it ends, and the texts a
 * failed creation shows. The order itself comes from the route params, never from storage.
 */
import { isRefusedReply, type BookingRecord } from '@/booking/api';
import { GRACE_PERIOD_MS } from '@/catalogue/bookingForm/preBooking';
import { successFlag } from '@/core/api/envelope';
import { getReadableErrorMessage, isApiError, UNKNOWN_ERROR_CODE } from '@/core/api/errors';

export const COUNTDOWN_TICK_MS = 500;

export const CREATION_TEXTS = {
  missingDetails: 'Missing booking details. Please try again.',
  unconfirmedTitle: 'Booking not confirmed',
  unconfirmed:
    "We couldn't confirm whether your booking was made. Please check My Bookings before booking again.",
  tryAgain: 'Please try again.',
  packageRequired: 'Please pick a package for this service and try booking again.',
  packageGone: 'That package is no longer available. Please choose another and try again.',
} as const;

/**
 * The stored end of the grace period (epoch milliseconds as text). Anything that is not a
 * finite number counts as absent, so the countdown always ends: ten seconds from `now`.
 */
export function countdownEndOf(stored: string | null | undefined, now: number): number {
  const end =
    stored === null || stored === undefined || stored.trim() === '' ? NaN : Number(stored);
  return Number.isFinite(end) ? end : now + GRACE_PERIOD_MS;
}

export function secondsLeftOf(end: number, now: number): number {
  return Math.max(0, Math.ceil((end - now) / 1000));
}

/** The server's code of a failure, or null when it gave none. */
export function failureCodeOf(failure: unknown): string | null {
  if (!isApiError(failure) && !isRefusedReply(failure)) return null;
  const code = failure.code.trim();
  return code === '' || code === UNKNOWN_ERROR_CODE ? null : code;
}

const PACKAGE_REQUIRED = /select.*package|package.*(required|to continue)/i;
const PACKAGE_GONE = /package.*(no longer|not available|unavailable|invalid)/i;

/** A creation failure as the customer reads it: the two package refusals get their own text. */
export function mapBookingCreationError(failure: unknown): string {
  const message = getReadableErrorMessage(failure, CREATION_TEXTS.tryAgain);
  const code = failureCodeOf(failure);
  if (code === 'SCOPE_REQUIRED' || PACKAGE_REQUIRED.test(message)) {
    return CREATION_TEXTS.packageRequired;
  }
  if (code === 'SCOPE_INVALID' || PACKAGE_GONE.test(message)) return CREATION_TEXTS.packageGone;
  return message;
}

/**
 * The alert text for any failed creation. A reply that said yes without an id asks to try again;
 * a reply that said no is read like a thrown failure, so its code is not lost.
 */
export function creationFailureText(failure: unknown): string {
  if (isRefusedReply(failure) && successFlag(failure.reply) === true)
    return CREATION_TEXTS.tryAgain;
  return mapBookingCreationError(failure);
}

export interface OrderFields {
  categoryId?: string | null;
  address?: string | null;
  scheduledAt?: string | null;
}

/** The three texts a booking cannot be created without. */
export function hasOrderDetails(order: OrderFields): boolean {
  return [order.categoryId, order.address, order.scheduledAt].every(
    (field) => typeof field === 'string' && field !== '',
  );
}

/**
 * No reply, a time-out or a server fault: the server may have made the booking before the
 * answer was lost, so the customer's bookings are read back before anything is called failed.
 */
export function replyMayBeLost(failure: unknown): boolean {
  if (!isApiError(failure)) return false;
  return failure.status === 0 || failure.status === 408 || failure.status >= 500;
}

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/**
 * The booking this order made, found among the customer's bookings: the same service, address
 * and scheduled time (set to the millisecond when the order was confirmed, so it names one order).
 */
export function bookingMadeFor(order: OrderFields, bookings: BookingRecord[]): string | null {
  const when = Date.parse(order.scheduledAt ?? '');
  if (Number.isNaN(when)) return null;
  const made = bookings.find(
    (booking) =>
      booking.bookingId !== '' &&
      booking.scheduledAt !== null &&
      Date.parse(booking.scheduledAt) === when &&
      sameText(booking.category, order.categoryId) &&
      sameText(booking.address, order.address),
  );
  return made?.bookingId ?? null;
}
