import { requireMove } from '../bookingTransitions';
import type { Context } from '../context';
import { metersBetween, type Point } from '../geo';
import { HttpError, ok, route, text } from '../http';
import { userRoom } from '../realtime';
import { table, type BookingRow } from '../store';
import { isMatched, nextCandidate, workerPositionOf } from './assignment';
import { TERMINAL_STATUSES, nowIso, requireRole, setStatus } from './bookingShared';

/**
 * Replacement offers: a paid booking whose worker dropped out is offered to one online worker at
 * a time, picked as new bookings are matched (the assignment module's markets and positions).
 * An offer lapses after `REPLACEMENT_OFFER_MS`; a lapse or a refusal moves it on to the next
 * candidate. Until the candidate accepts, the booking shows them no customer details.
 */

const REPLACEMENT_OFFER_MS = 120_000;
const REPLACEMENT_CANDIDATE_OFFER = 'replacement:candidate_offer';

/** Road speed the stand-in assumes for an arrival estimate. */
const ETA_KM_PER_HOUR = 25;

interface ReplacementTables {
  /** Per booking: every worker who dropped it, refused it or let an offer lapse. */
  passedOver: Map<string, Set<string>>;
  /** Per booking: every worker it was ever offered to, so a late accept reads as "taken". */
  offered: Map<string, Set<string>>;
  timers: Map<string, ReturnType<typeof setTimeout>>;
}

const TABLE = 'replacements';

const tables = (ctx: Context) =>
  table<ReplacementTables>(ctx.db, TABLE, () => ({
    passedOver: new Map(),
    offered: new Map(),
    timers: new Map(),
  }));

const setOf = (map: Map<string, Set<string>>, key: string) => {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
};

function bookingPoint(booking: BookingRow): Point | null {
  return typeof booking.latitude === 'number' && typeof booking.longitude === 'number'
    ? { latitude: booking.latitude, longitude: booking.longitude }
    : null;
}

/** Minutes from the worker's last known position to the booking; null when either is unknown. */
function etaMinutesFor(ctx: Context, booking: BookingRow, workerId: string): number | null {
  const from = workerPositionOf(ctx, workerId);
  const to = bookingPoint(booking);
  if (!from || !to) return null;
  const km = metersBetween(from, to) / 1000;
  return Math.max(1, Math.round((km / ETA_KM_PER_HOUR) * 60));
}

/**
 * The next worker for the booking, chosen as new bookings are matched (the nearest free online
 * worker with the skill), skipping everyone passed over and anyone holding another offer.
 */
function pickReplacementCandidate(ctx: Context, booking: BookingRow): string | null {
  const excluded = new Set(tables(ctx).passedOver.get(booking.id) ?? []);
  excluded.add(booking.customerId);
  for (const other of ctx.db.bookings.values()) {
    if (other.id !== booking.id && other.replacementOfferTo) excluded.add(other.replacementOfferTo);
  }
  return nextCandidate(ctx, booking, excluded);
}

function clearTimer(ctx: Context, bookingId: string): void {
  const timer = tables(ctx).timers.get(bookingId);
  if (timer) clearTimeout(timer);
  tables(ctx).timers.delete(bookingId);
}

function withdrawOffer(ctx: Context, booking: BookingRow): void {
  clearTimer(ctx, booking.id);
  booking.replacementOfferTo = null;
  booking.replacementOfferExpiresAt = null;
}

/** Sends the offer to one worker's phones and starts its lapse timer. */
export function offerTo(
  ctx: Context,
  booking: BookingRow,
  workerId: string,
  expiresAt = new Date(Date.now() + REPLACEMENT_OFFER_MS).toISOString(),
): void {
  withdrawOffer(ctx, booking);
  booking.replacementSearching = true;
  booking.replacementOfferTo = workerId;
  booking.replacementOfferExpiresAt = expiresAt;
  setOf(tables(ctx).offered, booking.id).add(workerId);
  const lapseIn = Math.max(0, Date.parse(expiresAt) - Date.now());
  const timer = setTimeout(() => {
    tables(ctx).timers.delete(booking.id);
    if (booking.replacementOfferTo !== workerId || !booking.replacementSearching) return;
    passOver(ctx, booking, workerId);
  }, lapseIn);
  timer.unref?.();
  tables(ctx).timers.set(booking.id, timer);
  ctx.io.to(userRoom(workerId)).emit(REPLACEMENT_CANDIDATE_OFFER, {
    bookingId: booking.id,
    expiresAt,
  });
}

/** Offers the booking to the next candidate; with none left it waits without an offer. */
function offerToNext(ctx: Context, booking: BookingRow): void {
  withdrawOffer(ctx, booking);
  // Only bookings the server matches at all (as new ones are) look for a replacement.
  if (TERMINAL_STATUSES.has(booking.status) || !isMatched(ctx, booking)) return;
  const next = pickReplacementCandidate(ctx, booking);
  if (next) offerTo(ctx, booking, next);
}

function passOver(ctx: Context, booking: BookingRow, workerId: string): void {
  setOf(tables(ctx).passedOver, booking.id).add(workerId);
  offerToNext(ctx, booking);
}

/** A paid booking lost its worker: the search starts, never offering it back to that worker. */
export function startReplacementSearch(
  ctx: Context,
  booking: BookingRow,
  droppedWorkerId: string,
): void {
  setOf(tables(ctx).passedOver, booking.id).add(droppedWorkerId);
  booking.replacementSearching = true;
  offerToNext(ctx, booking);
}

const offerLapsed = (booking: BookingRow) =>
  !!booking.replacementOfferExpiresAt &&
  Date.parse(booking.replacementOfferExpiresAt) <= Date.now();

/**
 * What the candidate of an open offer sees before accepting: the job's outline, never who or
 * where the customer is. Null for anyone else, so the booking route answers as for a stranger.
 */
export function offerViewFor(ctx: Context, booking: BookingRow, userId: string) {
  if (booking.workerId === userId || booking.customerId === userId) return null;
  if (booking.replacementOfferTo !== userId || !booking.replacementSearching) return null;
  return {
    bookingId: booking.id,
    id: booking.id,
    status: booking.status,
    category: booking.category ?? '',
    categories: booking.category ? [booking.category] : [],
    scheduledAt: booking.scheduledAt ?? null,
    etaMinutes: etaMinutesFor(ctx, booking, userId),
    workerPayout: booking.workerPayout ?? null,
    addOns: booking.addOns ?? null,
    replacementSearching: booking.replacementSearching === true,
    replacementOfferExpiresAt: booking.replacementOfferExpiresAt ?? null,
  };
}

export function registerReplacements(ctx: Context): void {
  const { app, db } = ctx;
  ctx.onReset.push(() => {
    for (const timer of tables(ctx).timers.values()) clearTimeout(timer);
    db.tables.delete(TABLE);
  });

  app.post(
    '/api/booking/:bookingId/replacement/accept',
    route((req, res) => {
      const worker = requireRole(ctx, req, 'worker');
      const booking = db.bookings.get(text(req.params.bookingId));
      const everOffered = !!booking && !!tables(ctx).offered.get(booking.id)?.has(worker.id);
      if (!booking || !everOffered) {
        throw new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');
      }
      const open =
        booking.replacementSearching === true &&
        !TERMINAL_STATUSES.has(booking.status) &&
        booking.replacementOfferTo === worker.id &&
        !offerLapsed(booking);
      if (!open) {
        throw new HttpError(409, 'OFFER_UNAVAILABLE', 'This offer is no longer available.');
      }
      requireMove(booking, booking.status, 'This booking is no longer open.');
      withdrawOffer(ctx, booking);
      tables(ctx).passedOver.delete(booking.id);
      booking.workerId = worker.id;
      booking.replacementSearching = false;
      booking.replacedAt = nowIso();
      setStatus(ctx, booking, booking.status, { replacementSearch: false, replaced: true });
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.post(
    '/api/booking/:bookingId/replacement/reject',
    route((req, res) => {
      const worker = requireRole(ctx, req, 'worker');
      const booking = db.bookings.get(text(req.params.bookingId));
      if (!booking || booking.replacementOfferTo !== worker.id) {
        throw new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');
      }
      passOver(ctx, booking, worker.id);
      ok(res, { bookingId: booking.id });
    }),
  );
}
