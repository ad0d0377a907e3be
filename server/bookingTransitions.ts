import { HttpError } from './http';

/**
 * The one guard on booking statuses. Every route that moves a booking names the status it moves
 * to, and the move happens only when this table allows it from where the booking stands now;
 * the five terminal statuses allow nothing, so a finished booking never reopens. Routes call
 * `requireMove` before they change anything else, then `setStatus` (routes/bookingShared.ts),
 * which checks again and tells the booking's room.
 */

export const TERMINAL_STATUSES: ReadonlySet<string> = new Set([
  'completed',
  'cancelled',
  'failed',
  'assignment-timeout',
  'worker-no-show',
]);

const CLOSE = ['cancelled', 'failed'] as const;

/** From each status, where a route may take the booking. */
export const ALLOWED_TRANSITIONS: Readonly<Record<string, readonly string[]>> = {
  // Matching: a worker is offered the job, or nobody takes it.
  pending: ['assigned', 'assignment-timeout', ...CLOSE],
  // The offered worker accepts, or rejects and the job goes back to matching.
  assigned: ['accepted', 'pending', 'assignment-timeout', ...CLOSE],
  // Awaiting payment; a worker who drops an unpaid job sends it back to matching.
  accepted: ['confirmed', 'payment-failed', 'pending', ...CLOSE],
  'payment-failed': ['accepted', 'confirmed', 'pending', ...CLOSE],
  // Paid: the start code begins the job; a worker who never comes ends it.
  confirmed: ['in-progress', 'worker-no-show', ...CLOSE],
  'in-progress': ['quote-requested', 'extension-requested', 'completed', ...CLOSE],
  'quote-requested': ['in-progress', 'completed', ...CLOSE],
  'extension-requested': ['in-progress', 'completed', ...CLOSE],
  completed: [],
  cancelled: [],
  failed: [],
  'assignment-timeout': [],
  'worker-no-show': [],
};

/**
 * Whether a booking may go from one status to another. Staying put (announcing the same status
 * again, as a replacement search does) is allowed while the booking is open; an unknown status
 * allows nothing.
 */
export function canMove(from: string, to: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(ALLOWED_TRANSITIONS, from)) return false;
  if (from === to) return !TERMINAL_STATUSES.has(from);
  return ALLOWED_TRANSITIONS[from].includes(to);
}

export function invalidState(message: string): HttpError {
  return new HttpError(409, 'INVALID_BOOKING_STATE', message);
}

/** Refuses a move the table does not allow, before the route changes anything. */
export function requireMove(
  booking: { status: string },
  to: string,
  message = 'This booking can no longer change that way.',
): void {
  if (!canMove(booking.status, to)) throw invalidState(message);
}
