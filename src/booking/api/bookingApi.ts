/**
 * The booking family: one function per endpoint, each reading its reply by its own rule and
 * letting the client's `ApiError` through unchanged. The booking payment sits beside it.
 */
import {
  isValidCoordinate,
  normalizeBookingStatus,
  type BookingStatus,
  type Coordinate,
} from '@/booking/model';
import { api } from '@/core/api/client';
import { dataOrBody, isRecord, listOrEmpty } from '@/core/api/envelope';
import { ApiError } from '@/core/api/errors';
import { pathId } from '@/core/api/pathId';

import {
  toBookingList,
  toBookingRecordOrNull,
  toBookingRefunds,
  toBookingReview,
  toBookingState,
  toCancellationPreview,
  toInvoiceList,
  type BookingRecord,
  type BookingRefunds,
  type BookingReview,
  type BookingState,
  type CancellationPreview,
  type Invoice,
} from './records';
import {
  RefusedReplyError,
  refuseExplicitFailure,
  refuseIncomplete,
  requireSuccess,
} from './reply';

const bookingPath = (bookingId: string, rest = '') => `/booking/${pathId(bookingId)}${rest}`;

/** Add-on flags as the ordering screens hold them; only flags that are exactly true are booked. */
export interface AddOnFlags {
  readonly nonVeg?: unknown;
  readonly bathroomCleaning?: unknown;
}

const ADD_ON_FLAGS = ['nonVeg', 'bathroomCleaning'] as const;

export function createBookingBody(
  category: string,
  address: string,
  scheduledAt: string,
  scopeId: string | null,
  location: Coordinate | null,
  addOns: AddOnFlags | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { category, address, scheduledAt };
  if (scopeId !== null && scopeId !== undefined) body.scopeId = scopeId;
  if (location && isValidCoordinate(location.latitude, location.longitude)) {
    body.latitude = location.latitude;
    body.longitude = location.longitude;
  }
  const booked = ADD_ON_FLAGS.filter((flag) => addOns?.[flag] === true);
  if (booked.length > 0) body.addOns = Object.fromEntries(booked.map((flag) => [flag, true]));
  return body;
}

export interface CreatedBooking {
  bookingId: string;
}

/** Only `success: true` with the new id counts as created. */
export async function createBooking(
  category: string,
  address: string,
  scheduledAt: string,
  scopeId: string | null = null,
  location: Coordinate | null = null,
  addOns: AddOnFlags | null = null,
): Promise<CreatedBooking> {
  const reply = await api.post(
    '/booking/create',
    createBookingBody(category, address, scheduledAt, scopeId, location, addOns),
  );
  requireSuccess(reply);
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const bookingId = typeof data.bookingId === 'string' ? data.bookingId : '';
  if (bookingId === '') refuseIncomplete(reply);
  return { bookingId };
}

/** The server's codes for a booking refused over its package. */
export const BOOKING_FAILURE_CODES = {
  SCOPE_REQUIRED: 'SCOPE_REQUIRED',
  SCOPE_INVALID: 'SCOPE_INVALID',
} as const;

/** Null when the reply carries no booking (`data` null, `{}`, a record without an id). */
export async function getBooking(bookingId: string): Promise<BookingRecord | null> {
  const reply = await api.get(bookingPath(bookingId));
  refuseExplicitFailure(reply);
  return toBookingRecordOrNull(dataOrBody(reply));
}

/**
 * For the reads of screens that hold a booking: a reply without one is a failed read, so the
 * record already on screen stays and a first read shows its load failure.
 */
export function requireBooking(booking: BookingRecord | null): BookingRecord {
  if (booking === null) throw new RefusedReplyError(null);
  return booking;
}

export async function getBookingState(bookingId: string): Promise<BookingState> {
  const reply = await api.get(bookingPath(bookingId, '/state'));
  refuseExplicitFailure(reply);
  return toBookingState(dataOrBody(reply));
}

/** Every item's status is normalised on arrival. */
export async function getCustomerBookings(): Promise<BookingRecord[]> {
  const reply = await api.get('/customer/bookings');
  refuseExplicitFailure(reply);
  return toBookingList(listOrEmpty(reply));
}

/** A refusal whose message says "already reviewed" means the rating is already there. */
export async function submitReview(bookingId: string, rating: number): Promise<void> {
  refuseExplicitFailure(await api.post(bookingPath(bookingId, '/review'), { rating }));
}

export async function getBookingReview(bookingId: string): Promise<BookingReview> {
  const reply = await api.get(bookingPath(bookingId, '/review'));
  refuseExplicitFailure(reply);
  return toBookingReview(dataOrBody(reply));
}

/** The same endpoint as the worker's `completeJob`, read by the customer's rule. */
export async function completeBookingByCustomer(bookingId: string): Promise<void> {
  refuseExplicitFailure(await api.post(bookingPath(bookingId, '/complete')));
}

export interface CancelResult {
  /** The booking's status after the cancel, normalised; null when the reply names none. */
  status: BookingStatus | null;
}

/**
 * After a worker's cancel, a status other than "cancelled" means the booking lives on and a
 * replacement worker is being searched for.
 */
export async function cancelBooking(
  bookingId: string,
  reason?: string | null,
): Promise<CancelResult> {
  const body = reason ? { reason } : {};
  const reply = await api.post(bookingPath(bookingId, '/cancel'), body);
  refuseExplicitFailure(reply);
  const result = dataOrBody(reply);
  const status =
    isRecord(result) && typeof result.status === 'string' && result.status !== ''
      ? normalizeBookingStatus(result.status)
      : null;
  return { status };
}

/** Null when the reply holds no preview. */
export async function getCancellationPreview(
  bookingId: string,
): Promise<CancellationPreview | null> {
  const reply = await api.get(bookingPath(bookingId, '/cancellation-preview'));
  refuseExplicitFailure(reply);
  return toCancellationPreview(dataOrBody(reply));
}

/** Resolving means the worker now holds the booking; a failure means the offer is gone. */
export async function acceptReplacement(bookingId: string): Promise<void> {
  refuseExplicitFailure(await api.post(bookingPath(bookingId, '/replacement/accept')));
}

/** Neither the reply nor a refusal matters to the caller. */
export async function rejectReplacement(bookingId: string): Promise<void> {
  await api.post(bookingPath(bookingId, '/replacement/reject'));
}

export async function getBookingRefunds(bookingId: string): Promise<BookingRefunds> {
  const reply = await api.get(bookingPath(bookingId, '/refunds'));
  refuseExplicitFailure(reply);
  return toBookingRefunds(dataOrBody(reply));
}

export async function getBookingInvoices(bookingId: string): Promise<Invoice[]> {
  const reply = await api.get(bookingPath(bookingId, '/invoices'));
  refuseExplicitFailure(reply);
  return toInvoiceList(listOrEmpty(reply));
}

/** The API base already ends in "/api", so a server path that repeats it loses it once. */
export function toApiRelativePath(path: string): string {
  return path.startsWith('/api/') ? path.slice('/api'.length) : path;
}

const INVOICE_LINK_UNAVAILABLE = 'Invoice link is unavailable. Please try again.';

// Dot segments would climb out of the API; the decoded form counts, since servers decode it.
function hasDotSegment(path: string): boolean {
  const pathOnly = path.split(/[?#]/, 1)[0];
  return pathOnly.split('/').some((segment) => {
    let decoded = segment;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return true;
    }
    return decoded.split(/[\\/]/).some((part) => part === '.' || part === '..');
  });
}

/**
 * A download path comes from the server: only a relative API path with one leading "/" is
 * requested, so it can never point the bearer token at another host or climb out of the API.
 */
export function isSafeDownloadPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    /^\/(?![/\\])/.test(path) &&
    !/[\s\\]/.test(path) &&
    !hasDotSegment(path)
  );
}

/** The invoice PDF's address, or null when the server gives none. */
export async function getInvoicePdfUrl(downloadPath: unknown): Promise<string | null> {
  const path = isSafeDownloadPath(downloadPath) ? toApiRelativePath(downloadPath) : null;
  if (path === null || !isSafeDownloadPath(path)) {
    throw new ApiError(INVOICE_LINK_UNAVAILABLE, 'INVALID_PATH', 0);
  }
  const reply = await api.get(path);
  refuseExplicitFailure(reply);
  const result = dataOrBody(reply);
  const url = isRecord(result) ? result.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}
