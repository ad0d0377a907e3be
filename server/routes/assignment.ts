import type { Context } from '../context';
import { metersBetween, type Point } from '../geo';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { isReachable, leaveBookingRoom, userRoom } from '../realtime';
import { table, userOfPhone, type BookingRow } from '../store';
import { nowIso, setStatus, workerProfiles, type WorkerProfileRow } from './bookingShared';

/**
 * Matching of new bookings to workers. A booking is offered to one worker at a time: the
 * nearest online, reachable, free worker whose skills include its category (ties by user id).
 * That worker hears "booking:assigned" and the booking's room hears "assigned". A rejection, a
 * worker dropping an unpaid job or an offer left unanswered offers it to the next worker; a
 * booking that finds nobody waits for a worker to come online or connect. An offer that lapses
 * with nobody left, or a wait that finds nobody, ends in "assignment-timeout".
 *
 * Matching runs for every booking when the server's setting turns it on (the demo), and for the
 * customers of a market that a test opened (its workers only, so parallel tests never meet).
 */

/** Statuses in which a worker already has a job and takes no new offer. */
const BUSY_STATUSES = new Set([
  'assigned',
  'accepted',
  'confirmed',
  'in-progress',
  'quote-requested',
  'extension-requested',
  'payment-failed',
]);

interface Market {
  customerIds: Set<string>;
  workerIds: Set<string>;
  timeoutSeconds: number | null;
}

interface AssignmentState {
  /** Workers who turned a booking down or let its offer lapse, per booking. */
  declined: Map<string, Set<string>>;
  /** The running offer or wait of each booking being matched. */
  timers: Map<string, ReturnType<typeof setTimeout>>;
  /** Last known positions of workers, from their live location. */
  positions: Map<string, Point>;
  markets: Market[];
}

const stateOf = (ctx: Context) =>
  table<AssignmentState>(ctx.db, 'assignment', () => ({
    declined: new Map(),
    timers: new Map(),
    positions: new Map(),
    markets: [],
  }));

const marketOfCustomer = (state: AssignmentState, customerId: string) =>
  state.markets.find((market) => market.customerIds.has(customerId)) ?? null;

const marketOfWorker = (state: AssignmentState, workerId: string) =>
  state.markets.find((market) => market.workerIds.has(workerId)) ?? null;

/** Whether this booking is matched by the server at all. */
export function isMatched(ctx: Context, booking: BookingRow): boolean {
  return ctx.config.autoAssign || marketOfCustomer(stateOf(ctx), booking.customerId) !== null;
}

function timeoutMsOf(ctx: Context, booking: BookingRow): number {
  const market = marketOfCustomer(stateOf(ctx), booking.customerId);
  return (market?.timeoutSeconds ?? ctx.config.assignmentTimeoutSeconds) * 1000;
}

function isFree(ctx: Context, workerId: string): boolean {
  for (const booking of ctx.db.bookings.values()) {
    if (booking.workerId === workerId && BUSY_STATUSES.has(booking.status)) return false;
  }
  return true;
}

/**
 * Signed in, with a socket connected on a session that still holds, and not locked out (a
 * pending deletion): a worker who closed the app while online hears no offer.
 */
function isReachableWorker(ctx: Context, workerId: string): boolean {
  const user = ctx.db.users.get(workerId);
  if (!user || ctx.accountLocks.some((lock) => lock(user) !== null)) return false;
  return isReachable(ctx, workerId);
}

function isEligible(
  ctx: Context,
  profile: WorkerProfileRow,
  booking: BookingRow,
  excluded: ReadonlySet<string>,
): boolean {
  if (excluded.has(profile.userId)) return false;
  if (!profile.isAvailable || profile.isDeactivated) return false;
  if (!isReachableWorker(ctx, profile.userId)) return false;
  if (profile.verificationStatus === 'REJECTED') return false;
  if (profile.verificationStatus !== 'VERIFIED' && !ctx.config.assignUnverifiedWorkers)
    return false;
  if (!profile.categories.includes(booking.category ?? '')) return false;
  const state = stateOf(ctx);
  if (state.declined.get(booking.id)?.has(profile.userId)) return false;
  // A market's workers serve only its customers, and its customers only its workers.
  const customerMarket = marketOfCustomer(state, booking.customerId);
  const workerMarket = marketOfWorker(state, profile.userId);
  if (customerMarket !== workerMarket) return false;
  return isFree(ctx, profile.userId);
}

/** A worker's last known position, or null. */
export const workerPositionOf = (ctx: Context, workerId: string): Point | null =>
  stateOf(ctx).positions.get(workerId) ?? null;

function distanceOf(ctx: Context, workerId: string, booking: BookingRow): number {
  const position = workerPositionOf(ctx, workerId);
  if (!position || typeof booking.latitude !== 'number' || typeof booking.longitude !== 'number')
    return Number.POSITIVE_INFINITY;
  return metersBetween(position, { latitude: booking.latitude, longitude: booking.longitude });
}

/**
 * The worker the booking goes to next, or null when nobody can take it now; replacement offers
 * pass the workers they must skip.
 */
export function nextCandidate(
  ctx: Context,
  booking: BookingRow,
  excluded: ReadonlySet<string> = new Set(),
): string | null {
  const ranked = [...workerProfiles(ctx).values()]
    .filter((profile) => isEligible(ctx, profile, booking, excluded))
    .map((profile) => ({ id: profile.userId, distance: distanceOf(ctx, profile.userId, booking) }))
    .sort((a, b) => a.distance - b.distance || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return ranked[0]?.id ?? null;
}

function clearTimer(ctx: Context, bookingId: string): void {
  const state = stateOf(ctx);
  const timer = state.timers.get(bookingId);
  if (timer) clearTimeout(timer);
  state.timers.delete(bookingId);
}

function startTimer(ctx: Context, booking: BookingRow, onExpiry: () => void): void {
  clearTimer(ctx, booking.id);
  const timer = setTimeout(
    () => {
      stateOf(ctx).timers.delete(booking.id);
      onExpiry();
    },
    timeoutMsOf(ctx, booking),
  );
  // A pending offer never keeps the process alive.
  timer.unref?.();
  stateOf(ctx).timers.set(booking.id, timer);
}

function timeOut(ctx: Context, booking: BookingRow): void {
  const state = stateOf(ctx);
  state.declined.delete(booking.id);
  const lapsedWorker = booking.status === 'assigned' ? booking.workerId : null;
  if (lapsedWorker) leaveBookingRoom(ctx, booking.id, lapsedWorker);
  booking.workerId = null;
  booking.assignmentTimedOutAt = nowIso();
  setStatus(ctx, booking, 'assignment-timeout');
}

function offer(ctx: Context, booking: BookingRow, workerId: string): void {
  booking.workerId = workerId;
  booking.assignedAt = nowIso();
  setStatus(ctx, booking, 'assigned');
  ctx.io.to(userRoom(workerId)).emit('booking:assigned', { bookingId: booking.id });
  startTimer(ctx, booking, () => {
    if (booking.status === 'assigned' && booking.workerId === workerId) lapse(ctx, booking);
  });
}

/** The worker is never asked about this booking again. */
function passOver(ctx: Context, bookingId: string, workerId: string): void {
  const state = stateOf(ctx);
  const declined = state.declined.get(bookingId) ?? new Set<string>();
  declined.add(workerId);
  state.declined.set(bookingId, declined);
}

/**
 * Unanswered in time: the worker is passed over as if they had said no, and the next one is
 * asked; with nobody left the booking ends.
 */
function lapse(ctx: Context, booking: BookingRow): void {
  const lapsedWorker = booking.workerId;
  if (!lapsedWorker) return;
  passOver(ctx, booking.id, lapsedWorker);
  if (nextCandidate(ctx, booking) === null) {
    timeOut(ctx, booking);
    return;
  }
  leaveBookingRoom(ctx, booking.id, lapsedWorker);
  booking.workerId = null;
  setStatus(ctx, booking, 'pending');
  requestAssignment(ctx, booking);
}

/**
 * Matches a booking that waits for a worker ("pending", nobody assigned): offered at once when
 * someone can take it, else it waits (the clock keeps running from when the wait began).
 */
export function requestAssignment(ctx: Context, booking: BookingRow): void {
  if (!isMatched(ctx, booking)) return;
  if (booking.status !== 'pending' || booking.workerId !== null) return;
  const candidate = nextCandidate(ctx, booking);
  if (candidate) {
    offer(ctx, booking, candidate);
    return;
  }
  if (stateOf(ctx).timers.has(booking.id)) return;
  startTimer(ctx, booking, () => {
    if (booking.status === 'pending' && booking.workerId === null) timeOut(ctx, booking);
  });
}

/**
 * A worker turned the booking down (or dropped it before payment): the next one is asked. The
 * caller has already taken the worker out of the booking's room.
 */
export function declineAssignment(ctx: Context, booking: BookingRow, workerId: string): void {
  passOver(ctx, booking.id, workerId);
  clearTimer(ctx, booking.id);
  requestAssignment(ctx, booking);
}

/** The offer was taken: the booking leaves matching. */
export function settleAssignment(ctx: Context, booking: BookingRow): void {
  clearTimer(ctx, booking.id);
  stateOf(ctx).declined.delete(booking.id);
}

/** Someone may have become free or come online: waiting bookings are tried again, oldest first. */
export function matchWaitingBookings(ctx: Context): void {
  const waiting = [...ctx.db.bookings.values()]
    .filter((booking) => booking.status === 'pending' && booking.workerId === null)
    .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
  for (const booking of waiting) requestAssignment(ctx, booking);
}

export function noteWorkerPosition(ctx: Context, workerId: string, position: Point): void {
  stateOf(ctx).positions.set(workerId, {
    latitude: position.latitude,
    longitude: position.longitude,
  });
}

/** Test control: a market of customers and workers matched only among themselves. */
export function openMarket(
  ctx: Context,
  market: { customerIds: string[]; workerIds: string[]; timeoutSeconds: number | null },
): void {
  const state = stateOf(ctx);
  const customerIds = new Set(market.customerIds);
  const workerIds = new Set(market.workerIds);
  // A user belongs to one market at a time.
  for (const existing of state.markets) {
    for (const id of customerIds) existing.customerIds.delete(id);
    for (const id of workerIds) existing.workerIds.delete(id);
  }
  state.markets.push({ customerIds, workerIds, timeoutSeconds: market.timeoutSeconds });
}

const userIdOfPhone = (ctx: Context, phone: string): string => {
  const user = userOfPhone(ctx.db, phone);
  if (!user) throw new HttpError(404, 'USER_NOT_FOUND', 'No user has this phone.');
  return user.id;
};

export const phonesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((phone): phone is string => typeof phone === 'string') : [];

export function registerAssignment(ctx: Context): void {
  ctx.onReset.push(() => {
    const state = stateOf(ctx);
    for (const timer of state.timers.values()) clearTimeout(timer);
    ctx.db.tables.delete('assignment');
  });
  // A worker who connects (or reconnects) is reachable again: waiting bookings are tried.
  ctx.io.on('connection', (socket) => {
    if (workerProfiles(ctx).has(String(socket.data.userId))) matchWaitingBookings(ctx);
  });
  if (!ctx.config.testControl) return;

  // { customerPhones, workerPhones, timeoutSeconds? }: these customers' bookings are matched
  // among these workers only, whatever the server's own setting.
  ctx.app.post(
    '/__test/assignment/market',
    route((req, res) => {
      const body = bodyOf(req);
      const timeoutSeconds =
        typeof body.timeoutSeconds === 'number' && body.timeoutSeconds > 0
          ? body.timeoutSeconds
          : null;
      openMarket(ctx, {
        customerIds: phonesOf(body.customerPhones).map((phone) => userIdOfPhone(ctx, phone)),
        workerIds: phonesOf(body.workerPhones).map((phone) => userIdOfPhone(ctx, phone)),
        timeoutSeconds,
      });
      ok(res, null);
    }),
  );

  // { phone, latitude, longitude }: a worker's last known position.
  ctx.app.post(
    '/__test/assignment/position',
    route((req, res) => {
      const body = bodyOf(req);
      const { latitude, longitude } = body;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        throw new HttpError(400, 'INVALID_LOCATION', 'latitude and longitude are required.');
      }
      noteWorkerPosition(ctx, userIdOfPhone(ctx, text(body.phone)), { latitude, longitude });
      ok(res, null);
    }),
  );
}
