import type { Request } from 'express';

import type { Context } from '../context';
import { HttpError } from '../http';
import type { BookingRow, UserRecord } from '../store';
import {
  TIME_BASED_CATEGORIES,
  requireCustomerOf,
  requireParty,
  requireWorkerOf,
} from './bookingShared';

/** The booking of a request's `:bookingId`, for either party or for one side only. */
export function bookingOfParty(
  ctx: Context,
  req: Request,
  side?: 'customer' | 'worker',
): { user: UserRecord; booking: BookingRow } {
  const bookingId = String(req.params.bookingId ?? '');
  if (side === 'customer') return requireCustomerOf(ctx, req, bookingId);
  if (side === 'worker') return requireWorkerOf(ctx, req, bookingId);
  return requireParty(ctx, req, bookingId);
}

const categoryOf = (booking: BookingRow) =>
  typeof booking.category === 'string' ? booking.category : '';

/** Quotes belong to visit-based jobs: any category the catalogue does not time. */
export function requireVisitBased(booking: BookingRow): void {
  if (TIME_BASED_CATEGORIES.has(categoryOf(booking))) {
    throw new HttpError(409, 'NOT_VISIT_BASED', 'Quotes are only for visit-based services.');
  }
}

/** Extra time belongs to timed jobs; a row without a category is taken as one. */
export function requireTimeBased(booking: BookingRow): void {
  const category = categoryOf(booking);
  if (category !== '' && !TIME_BASED_CATEGORIES.has(category)) {
    throw new HttpError(409, 'NOT_TIME_BASED', 'Extra time is only for time-based services.');
  }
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

/** An item id the app sends back as it received it, a text or a number. */
export function itemIdOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
