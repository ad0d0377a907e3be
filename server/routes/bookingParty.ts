import type { Request } from 'express';

import type { Context } from '../app';
import { HttpError } from '../http';
import type { BookingRow, UserRecord } from '../store';

export type PartyRole = 'customer' | 'worker';

export interface PartyBooking {
  user: UserRecord;
  booking: BookingRow;
  /** Which side of the booking the caller is on. */
  side: PartyRole;
}

/** The booking named by `:bookingId`, for its customer or its assigned worker only. */
export function partyBooking(ctx: Context, req: Request): PartyBooking {
  const user = ctx.requireUser(req);
  const bookingId = String(req.params.bookingId ?? '');
  const booking = ctx.db.bookings.get(bookingId);
  if (!booking) throw new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');
  if (!ctx.isBookingParty(user.id, bookingId)) {
    throw new HttpError(403, 'FORBIDDEN', 'You cannot access this booking.');
  }
  const side: PartyRole = booking.customerId === user.id ? 'customer' : 'worker';
  return { user, booking, side };
}

/** Booking statuses as the app reads them: lower case, hyphens. */
export function statusOf(booking: BookingRow): string {
  const raw = typeof booking.status === 'string' ? booking.status : '';
  const status = raw.toLowerCase().replace(/_/g, '-');
  if (status === '') return 'pending';
  return status === 'payment-confirmed' ? 'confirmed' : status;
}

export function numberField(booking: BookingRow, field: string): number | null {
  const value = booking[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function hasTime(booking: BookingRow, field: string): boolean {
  const value = booking[field];
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}
