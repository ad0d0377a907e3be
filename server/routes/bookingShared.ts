/*
 * Checks who may touch a booking, changes its status, works out its refund and shapes the reply. A
 * route gets the caller and the stored row from one of the access checks, then acts on that same
 * object, so changes to it need no separate save. Status changes end in `announceStatus`, which
 * writes the row first and then tells the booking's room; `setStatus` adds the transition check in
 * front. Worker profiles, bank accounts and payouts live in named tables reached through the
 * context. Booking prices are in rupees, while paid amounts and refund sums are in paise.
 */
import type { Request } from 'express';

import { TERMINAL_STATUSES, invalidState, requireMove } from '../bookingTransitions';
import type { Context } from '../context';
import { HttpError } from '../http';
import { clearBookingRoom } from '../realtime';
import { table, type BookingRow, type UserRecord } from '../store';

/** What the booking, payment and worker routes share: access rules, the wire form, events. */

export const TIME_BASED_CATEGORIES = new Set(['home-help', 'cooking-help', 'gardening', 'driver']);

export { TERMINAL_STATUSES, invalidState };

export const PAYMENT_WINDOW_MS = 15 * 60_000;

export const nowIso = () => new Date().toISOString();

/**
 * Keyed by the worker's user id and stored apart from the user record, so an account can exist
 * without a profile. Readers must cope with a missing row, as `publicWorker` does.
 */
export interface WorkerProfileRow {
  userId: string;
  name: string;
  bio: string;
  categories: string[];
  rating: number | null;
  verificationStatus: 'PENDING' | 'VERIFIED' | 'REJECTED';
  isAvailable: boolean;
  isDeactivated: boolean;
  createdAt: string;
  language: 'en' | 'hi' | null;
}

export interface BankAccountRow {
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  isVerified: boolean;
}

export interface PayoutRow {
  paidTodayCents: number;
  totalPaidCents: number;
  pendingAmountCents: number;
}

export const TABLES = {
  workerProfiles: 'worker-profiles',
  bankAccounts: 'worker-bank-accounts',
  payouts: 'worker-payouts',
} as const;

export const workerProfiles = (ctx: Context) =>
  table(ctx.db, TABLES.workerProfiles, () => new Map<string, WorkerProfileRow>());
export const bankAccounts = (ctx: Context) =>
  table(ctx.db, TABLES.bankAccounts, () => new Map<string, BankAccountRow>());
export const payouts = (ctx: Context) =>
  table(ctx.db, TABLES.payouts, () => new Map<string, PayoutRow>());

/**
 * Used both for an unknown id and for a caller who lacks access, so the reply does not reveal
 * which ids exist.
 */
const notFound = () => new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');

/** The booking, for its customer or its assigned worker only; to anyone else it does not exist. */
export function requireParty(
  ctx: Context,
  req: Request,
  bookingId: string,
): { user: UserRecord; booking: BookingRow; asCustomer: boolean } {
  const user = ctx.requireUser(req);
  const booking = ctx.db.bookings.get(bookingId);
  if (!booking || !ctx.isBookingParty(user.id, bookingId)) throw notFound();
  return { user, booking, asCustomer: booking.customerId === user.id };
}

export function requireCustomerOf(ctx: Context, req: Request, bookingId: string) {
  const party = requireParty(ctx, req, bookingId);
  if (!party.asCustomer) throw notFound();
  return party;
}

/**
 * Compares the assigned worker directly instead of trusting `asCustomer` to be false. Once a
 * worker is released, `workerId` is null and the former worker gets the 404 too.
 */
export function requireWorkerOf(ctx: Context, req: Request, bookingId: string) {
  const party = requireParty(ctx, req, bookingId);
  if (party.booking.workerId !== party.user.id) throw notFound();
  return party;
}

export function requireRole(ctx: Context, req: Request, role: 'customer' | 'worker'): UserRecord {
  const user = ctx.requireUser(req);
  if (user.role !== role) {
    throw new HttpError(403, 'FORBIDDEN', `This action is only for ${role}s.`);
  }
  return user;
}

/**
 * An omitted `replacementSearch` falls back to the flag on the row, while an explicit false
 * overrides it. An omitted `replaced` is sent as false.
 */
type StatusFlags = { replacementSearch?: boolean; replaced?: boolean };

/**
 * Moves a booking and tells its room. The move must be one the transitions table allows
 * (bookingTransitions.ts); call `requireMove` first when the route changes anything before this.
 */
export function setStatus(
  ctx: Context,
  booking: BookingRow,
  status: string,
  flags: StatusFlags = {},
): void {
  // Checked before anything is written, so a refused move leaves the row unchanged and the room
  // hears nothing.
  requireMove(booking, status);
  announceStatus(ctx, booking, status, flags);
}

/** Test controls only: puts a booking in any status, past the transitions table. */
export function forceStatus(
  ctx: Context,
  booking: BookingRow,
  status: string,
  flags: StatusFlags = {},
): void {
  announceStatus(ctx, booking, status, flags);
}

function announceStatus(ctx: Context, booking: BookingRow, status: string, flags: StatusFlags) {
  booking.status = status;
  // Must go out before the room is cleared below, or neither side would hear the closing status.
  ctx.emitToBooking(booking.id, 'booking:status', {
    bookingId: booking.id,
    status,
    replacementSearch: flags.replacementSearch ?? booking.replacementSearching === true,
    replaced: flags.replaced ?? false,
  });
  // Once closed, nobody stays in the room: no position or event reaches it any more.
  if (TERMINAL_STATUSES.has(status)) clearBookingRoom(ctx, booking.id);
}

/**
 * Rounding absorbs floating-point error: 4.35 * 100 gives 434.99999999999994, which becomes 435.
 */
export const paise = (rupees: number) => Math.round(rupees * 100);

/** Refund owed if the customer cancelled now, in paise, with where the job stands. */
export function refundIfCancelledNow(booking: BookingRow) {
  const totalPaid = booking.paidAmountPaise ?? 0;
  // Either sign is enough: a job whose status has moved on to 'quote-requested' still counts as
  // started through `startedAt`. This case is tested before arrival because a started job may
  // carry `arrivedAt` as well and would otherwise get half back.
  const started = booking.status === 'in-progress' || !!booking.startedAt;
  const arrived = !!booking.arrivedAt;
  let refund = totalPaid;
  let state = 'WORKER_TRAVELLING';
  if (started) {
    refund = 0;
    state = 'JOB_IN_PROGRESS';
  } else if (arrived) {
    // Half is rounded to a whole paisa and the rest is found by subtraction, so the parts add up:
    // 49901 paid gives 24951 back and 24950 kept.
    refund = Math.round(totalPaid / 2);
    state = 'WORKER_ARRIVED';
  } else if (!booking.paidAt) {
    state = 'NOT_PAID';
  }
  return {
    customerRefundCents: refund,
    nonRefundableCents: totalPaid - refund,
    isFullRefund: totalPaid > 0 && refund === totalPaid,
    refundSource: refund > 0 ? 'ORIGINAL_PAYMENT' : undefined,
    requiresManualReview: (booking.discountAppliedCents ?? 0) > 0,
    estimatedProcessingDays: refund > 0 ? 5 : undefined,
    totalPaidCents: totalPaid,
    cancellationState: state,
  };
}

function publicWorker(ctx: Context, workerId: string | null) {
  if (!workerId) return null;
  const user = ctx.db.users.get(workerId);
  const profile = workerProfiles(ctx).get(workerId);
  return { userId: workerId, name: profile?.name ?? null, phone: user?.phone ?? null };
}

function publicCustomer(ctx: Context, booking: BookingRow) {
  const user = ctx.db.users.get(booking.customerId);
  const name = typeof booking.customerName === 'string' ? booking.customerName : null;
  return { name, phone: user?.phone ?? null };
}

/** A booking as its customer or its worker sees it: each side gets only its own money fields. */
export function publicBooking(ctx: Context, booking: BookingRow, viewer: 'customer' | 'worker') {
  const category = booking.category ?? '';
  // One test sets three fields together: 'gardening' gives TIME_BASED, PACKAGE and BINDING, while
  // a category outside the set, even an empty one, gives the visit-based trio.
  const timeBased = TIME_BASED_CATEGORIES.has(category);
  const shared = {
    bookingId: booking.id,
    id: booking.id,
    status: booking.status,
    category,
    templateType: timeBased ? 'TIME_BASED' : 'VISIT_BASED',
    pricingType: timeBased ? 'PACKAGE' : 'REPAIR_BAND',
    timerType: timeBased ? 'BINDING' : 'NON_BINDING',
    address: booking.address ?? '',
    latitude: booking.latitude ?? null,
    longitude: booking.longitude ?? null,
    scheduledAt: booking.scheduledAt ?? null,
    createdAt: booking.createdAt ?? null,
    paymentDeadlineAt: booking.paymentDeadlineAt ?? null,
    startedAt: booking.startedAt ?? null,
    arrivedAt: booking.arrivedAt ?? null,
    completedAt: booking.completedAt ?? null,
    timerEndsAt: booking.timerEndsAt ?? null,
    timerDurationMinutes: booking.timerDurationMinutes ?? null,
    quoteCount: typeof booking.quoteCount === 'number' ? booking.quoteCount : 0,
    price: booking.price ?? 0,
    discountAppliedCents: booking.discountAppliedCents ?? 0,
    replacementSearching: booking.replacementSearching === true,
    addOns: booking.addOns ?? null,
    cancellation: booking.cancellation ?? null,
  };
  // A field added to `shared` reaches both sides; one meant for a single side belongs in one of
  // the two returns.
  if (viewer === 'worker') {
    return {
      ...shared,
      categories: category ? [category] : [],
      workerPayout: booking.workerPayout ?? null,
      customer: publicCustomer(ctx, booking),
      compensation: booking.compensation ?? null,
      compensationStatus: booking.compensationStatus ?? null,
      compensationType: booking.compensationType ?? null,
    };
  }
  return {
    ...shared,
    worker: publicWorker(ctx, booking.workerId),
    refundStatus: booking.refundStatus ?? null,
    refundAmount: booking.refundAmount ?? null,
    refundAmountCents:
      typeof booking.refundAmount === 'number' ? paise(booking.refundAmount) : null,
    refundProcessedAt: booking.refundProcessedAt ?? null,
  };
}

/**
 * The limit counts the text as sent, surrounding spaces included, and the value is returned
 * untrimmed. Missing, blank and overlong input get the same message.
 */
export function requireText(value: unknown, field: string, max = 200): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) {
    throw new HttpError(400, 'INVALID_INPUT', `${field} is required.`);
  }
  return value;
}
