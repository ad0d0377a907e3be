import { isRecord } from '@/core/api/envelope';

/** Socket payloads are outside input: each is read into a fixed record here, never trusted. */

/**
 * The booking an event names: null when it names none. A value that is neither text nor a
 * number can never equal a booking id, so the event is treated as naming some other booking.
 */
export type NamedBooking = string | null;

const UNMATCHABLE = '\u0000';

function namedBooking(payload: unknown): NamedBooking {
  const value = isRecord(payload) ? payload.bookingId : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return UNMATCHABLE;
}

/** True when the event is about the followed booking: it names it, or names no booking. */
export function isAboutBooking(payload: unknown, bookingId: string): boolean {
  const named = namedBooking(payload);
  return named === null || named === bookingId;
}

export interface BookingStatusEvent {
  bookingId: NamedBooking;
  status: string | null;
  replacementSearch: boolean;
  replaced: boolean;
}

export function parseBookingStatusEvent(payload: unknown): BookingStatusEvent {
  const record = isRecord(payload) ? payload : {};
  return {
    bookingId: namedBooking(payload),
    status: typeof record.status === 'string' ? record.status : null,
    replacementSearch: record.replacementSearch === true,
    replaced: record.replaced === true,
  };
}

/** How far ahead of this device's clock a server stamp may be and still be believed. */
export const FUTURE_STAMP_SKEW_MS = 10000;

/** The arrival time as sent, when it is text that reads as a time not beyond now plus skew. */
export function parseArrivedAt(payload: unknown, now: number = Date.now()): string | null {
  const at = isRecord(payload) ? payload.at : undefined;
  if (typeof at !== 'string' || at.trim() === '') return null;
  const time = Date.parse(at);
  return Number.isFinite(time) && time <= now + FUTURE_STAMP_SKEW_MS ? at : null;
}
