/**
 * The grace period before a confirmed order becomes a booking: when it ends, and the texts a
 * failed creation shows. The order itself comes from the route params, never from storage.
 */
import { isRefusedReply } from '../../booking/api';
import { GRACE_PERIOD_MS } from '../../catalogue/bookingForm/preBooking';
import { successFlag } from '../../core/api/envelope';
import { getReadableErrorMessage, isApiError, UNKNOWN_ERROR_CODE } from '../../core/api/errors';

export const COUNTDOWN_TICK_MS = 500;

export const CREATION_TEXTS = {
  missingDetails: 'Missing booking details. Please try again.',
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
