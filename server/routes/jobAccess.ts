import type { Request } from 'express';

import type { Context } from '../app';
import { HttpError } from '../http';
import type { BookingRow, UserRecord } from '../store';

/**
 * The booking of a request's `:bookingId` and its signed-in caller. Someone who is not a party to
 * the booking learns nothing about it (404); a party acting in the other party's place gets 403.
 */
export function bookingOfParty(
  ctx: Context,
  req: Request,
  side?: 'customer' | 'worker',
): { user: UserRecord; booking: BookingRow } {
  const user = ctx.requireUser(req);
  const bookingId = String(req.params.bookingId ?? '');
  const booking = ctx.db.bookings.get(bookingId);
  if (!booking || !ctx.isBookingParty(user.id, bookingId)) {
    throw new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');
  }
  if (side === 'customer' && booking.customerId !== user.id) {
    throw new HttpError(403, 'FORBIDDEN', 'Only the customer of this booking can do that.');
  }
  if (side === 'worker' && booking.workerId !== user.id) {
    throw new HttpError(403, 'FORBIDDEN', 'Only the agent of this booking can do that.');
  }
  return { user, booking };
}

export function setBookingStatus(ctx: Context, booking: BookingRow, status: string): void {
  booking.status = status;
  ctx.emitToBooking(booking.id, 'booking:status', {
    bookingId: booking.id,
    status,
    replacementSearch: false,
    replaced: false,
  });
}

export function numberField(row: BookingRow, field: string, fallback: number): number {
  const value = row[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The three gateway values every verification body carries, as texts. */
export function gatewayClaim(body: Record<string, unknown>): {
  paymentId: string;
  orderId: string;
  signature: string;
} {
  const read = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    paymentId: read(body.paymentId),
    orderId: read(body.orderId),
    signature: read(body.signature),
  };
}
