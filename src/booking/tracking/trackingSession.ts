/*
 * Runs one tracking session at a time: device fixes go out over the socket, while positions
 * received over it are checked and handed to `dispatch`. A start makes a fresh record and launches
 * three independent tasks, a first position, a continuous watch and a server seed, which may
 * finish in any order. Each keeps the record it was started for and compares it with the current
 * one after waiting, so late results of a replaced session are dropped. A stop ends the watch at
 * once but clears the coordinates only after a delay, which a new start cancels.
 */
import { toCoordinateOrNull, type Coordinate } from '@/booking/model';
import { SOCKET_EVENTS } from '@/core/socket/socketEvents';

import {
  TRACKING_LIMITS,
  customerMaySend,
  eventTimeOf,
  judgeWorkerJump,
  passesAccuracyGate,
  thinWorkerFix,
} from './trackingRules';
import type { TrackingAction, TrackingRole } from './trackingState';

/**
 * The session engine behind `TrackingSessionProvider`, kept free of React so that its rules can
 * be driven by tests with a fake clock, a fake device and a fake socket.
 */

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface TrackingClock {
  /**
   * Must be epoch milliseconds, because the seed subtracts a `Date.parse` result from it.
   */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/**
 * Inside these arrow functions `setTimeout` and `clearTimeout` are the global ones, since property
 * names are not in scope there. They are looked up at each call, not captured once.
 */
export const systemClock: TrackingClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/** One position from the device; `accuracy` is the radius in metres, null when not reported. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface WatchSubscription {
  remove(): void;
}

export type PermissionOutcome = 'granted' | 'denied' | 'unavailable';

/** What the session needs of the device's location facility (always at high accuracy). */
export interface TrackingLocation {
  requestForegroundPermission(): Promise<PermissionOutcome>;
  /**
   * A rejection is tolerated: the session then waits for the watch to bring its first fix.
   */
  getCurrentPosition(): Promise<PositionFix>;
  watchPosition(
    options: { timeIntervalMs: number; distanceIntervalM: number },
    onFix: (fix: PositionFix) => void,
  ): Promise<WatchSubscription>;
}

type Handler = (payload: unknown) => void;

/** The part of the real-time socket the session uses. */
export interface TrackingSocket {
  readonly connected: boolean;
  on(event: string, handler: Handler): unknown;
  off(event: string, handler: Handler): unknown;
  /** Sends that are dropped rather than queued while the connection is down. */
  readonly volatile: { emit(event: string, payload: unknown): unknown };
}

export interface TrackingDeps {
  location: TrackingLocation;
  /** The last known positions of a booking, as the server replies; parsed here. */
  getBookingState(bookingId: string): Promise<unknown>;
  clock: TrackingClock;
}

/**
 * All mutable state of one session. A start replaces the whole object instead of resetting it, so
 * object identity tells callbacks of an old session from those of the running one.
 */
interface SessionRecord {
  bookingId: string | null;
  role: TrackingRole | null;
  /**
   * Goes from false to true once and is not set back; a session that runs again gets a new record.
   */
  cancelled: boolean;
  gpsSubscription: WatchSubscription | null;
  /**
   * Set by whichever comes first, the single position request or the watch; the other then finds
   * it set and does not repeat the first-fix handling.
   */
  hasFirstAcceptedFix: boolean;
  /**
   * This flag and the customer's mark positions that came from the device or the socket, so a
   * slower seed does not overwrite them.
   */
  hasLiveWorkerCoord: boolean;
  hasLiveCustomerCoord: boolean;
  /** The worker's last position that went out, and equally the last accepted "worker:location" point. */
  lastEmittedWorkerCoord: Coordinate | null;
  /** When (device clock) that reference was taken. */
  lastEmittedWorkerCoordAt: number;
  /** A far worker point dropped as a possible spike, kept to recognise a real move. */
  rejectedWorkerCoord: Coordinate | null;
  lastCustomerEmitTime: number;
  stationaryLastCoord: Coordinate | null;
  stationaryLastMoveTime: number;
  /**
   * Newest admitted event time for each side. Both start at 0 and are kept apart, so a late worker
   * event is not judged against a customer one.
   */
  lastWorkerLocationTs: number;
  lastCustomerLocationTs: number;
}

function freshRecord(bookingId: string | null, role: TrackingRole | null): SessionRecord {
  return {
    bookingId,
    role,
    cancelled: false,
    gpsSubscription: null,
    hasFirstAcceptedFix: false,
    hasLiveWorkerCoord: false,
    hasLiveCustomerCoord: false,
    lastEmittedWorkerCoord: null,
    lastEmittedWorkerCoordAt: 0,
    rejectedWorkerCoord: null,
    lastCustomerEmitTime: 0,
    stationaryLastCoord: null,
    stationaryLastMoveTime: 0,
    lastWorkerLocationTs: 0,
    lastCustomerLocationTs: 0,
  };
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out here.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pointOf(value: unknown): Coordinate | null {
  return isRecord(value) ? toCoordinateOrNull(value.latitude, value.longitude) : null;
}

/** The server's `BookingState`, read as the data-or-body form. */
export function parseBookingStateSeed(reply: unknown): {
  worker: { point: Coordinate; updatedAt: number | null } | null;
  customer: Coordinate | null;
} {
  // Accepts `{ data: { workerLocation } }` as well as `{ workerLocation }`; when `data` is not a
  // plain object, the reply itself is read.
  const body = isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
  if (!isRecord(body)) return { worker: null, customer: null };
  const workerLocation = body.workerLocation;
  const workerPoint = pointOf(workerLocation);
  const updatedAtText = isRecord(workerLocation) ? workerLocation.updatedAt : undefined;
  // A missing or unreadable time becomes NaN and is returned as null. The point is still reported,
  // but `seed` does not use a worker point whose age is unknown.
  const updatedAt = typeof updatedAtText === 'string' ? Date.parse(updatedAtText) : NaN;
  return {
    worker: workerPoint
      ? { point: workerPoint, updatedAt: Number.isFinite(updatedAt) ? updatedAt : null }
      : null,
    customer: pointOf(body.customerLocation),
  };
}

export interface TrackingSessionEngine {
  start(bookingId: string, role: string): void;
  stop(): void;
  setCameraFollowing(following: boolean): void;
  /** Moves the two listeners to the socket the provider now offers (null: none). */
  setSocket(socket: TrackingSocket | null): void;
  /** The provider's teardown: ends the watch and any pending clear. */
  dispose(): void;
}

export function createTrackingSession(
  deps: TrackingDeps,
  dispatch: (action: TrackingAction) => void,
): TrackingSessionEngine {
  const { clock, location } = deps;
  let record = freshRecord(null, null);
  let socket: TrackingSocket | null = null;
  let clearTimer: TimerHandle | null = null;

  // A start swaps `record` and a stop cancels it, and either can happen during an await.
  // `firstFix` and `watch` therefore ask this again after waiting, before they dispatch or store
  // anything.
  const isCurrent = (owner: SessionRecord) => owner === record && !owner.cancelled;
  // The initial record is neither cancelled nor replaced yet has no booking, hence the extra
  // check.
  const isRunning = (owner: SessionRecord) => isCurrent(owner) && owner.bookingId !== null;

  /** Positions go out only over a live connection: a queued one would arrive stale. */
  function send(event: string, bookingId: string, fix: PositionFix): boolean {
    if (!socket?.connected) return false;
    // True means the fix was handed to the socket, not that it arrived: a volatile emit may still
    // be dropped.
    socket.volatile.emit(event, {
      bookingId,
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
    });
    return true;
  }

  function cancelPendingClear(): void {
    if (clearTimer !== null) clock.clearTimeout(clearTimer);
    clearTimer = null;
  }

  // Can be called repeatedly: the subscription is nulled after removal, so `start` may call it on
  // a record that `stop` already ended. If the watch is still being set up there is nothing to
  // remove yet, and `watch` removes it on seeing the cancelled flag.
  function endWatch(owner: SessionRecord): void {
    owner.cancelled = true;
    owner.gpsSubscription?.remove();
    owner.gpsSubscription = null;
  }

  // Point and time change together because the jump check receives both. Taking a new reference
  // also forgets the suspected spike, which was judged against the old one.
  function setWorkerReference(owner: SessionRecord, point: Coordinate): void {
    owner.lastEmittedWorkerCoord = point;
    owner.lastEmittedWorkerCoordAt = clock.now();
    owner.rejectedWorkerCoord = null;
  }

  function takeFirstFix(owner: SessionRecord, role: TrackingRole, fix: PositionFix): void {
    const point = { latitude: fix.latitude, longitude: fix.longitude };
    // The cast holds because the callers have checked that the booking id is not null.
    const bookingId = owner.bookingId as string;
    owner.hasFirstAcceptedFix = true;
    if (role === 'worker') {
      owner.hasLiveWorkerCoord = true;
      dispatch({ type: 'WORKER_COORDS_SET', coords: point });
      // Seeds instead of appending, so a trail begun from the server's last known position is
      // replaced by this point.
      dispatch({ type: 'TRAIL_SEED', coord: point });
      // The customer measures from what reached them: an unsent point is no step's origin.
      if (send(SOCKET_EVENTS.EMIT_WORKER_LOCATION, bookingId, fix)) {
        setWorkerReference(owner, point);
      }
    } else {
      owner.hasLiveCustomerCoord = true;
      owner.lastCustomerEmitTime = clock.now();
      dispatch({ type: 'CUSTOMER_COORDS_SET', coords: point });
      send(SOCKET_EVENTS.EMIT_CUSTOMER_LOCATION, bookingId, fix);
    }
  }

  async function firstFix(owner: SessionRecord, role: TrackingRole): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await location.getCurrentPosition();
    } catch {
      return;
    }
    // The watch may have delivered the first fix while this request was pending; handling a second
    // one would reset the trail.
    if (!isCurrent(owner) || owner.hasFirstAcceptedFix || owner.bookingId === null) return;
    if (toCoordinateOrNull(fix.latitude, fix.longitude) === null) return;
    if (!passesAccuracyGate(fix.accuracy, false)) return;
    takeFirstFix(owner, role, fix);
  }

  // Fixes that arrive while disconnected return before thinning and leave the record untouched.
  // After the first fix this method only sends; the worker coordinates and trail then advance
  // through `onWorkerLocation`.
  function onWorkerFix(owner: SessionRecord, fix: PositionFix): void {
    if (!isRunning(owner) || !socket?.connected) return;
    if (toCoordinateOrNull(fix.latitude, fix.longitude) === null) return;
    if (!passesAccuracyGate(fix.accuracy, owner.hasFirstAcceptedFix)) return;
    const point = { latitude: fix.latitude, longitude: fix.longitude };
    const thinned = thinWorkerFix({
      fix: point,
      now: clock.now(),
      hasFirstAcceptedFix: owner.hasFirstAcceptedFix,
      lastEmittedWorkerCoord: owner.lastEmittedWorkerCoord,
      stationaryLastCoord: owner.stationaryLastCoord,
      stationaryLastMoveTime: owner.stationaryLastMoveTime,
    });
    // Stored before the send decision, because the next call needs the updated stationary state
    // even when this fix is held back.
    owner.stationaryLastCoord = thinned.stationaryLastCoord;
    owner.stationaryLastMoveTime = thinned.stationaryLastMoveTime;
    if (!thinned.send) return;
    if (!owner.hasFirstAcceptedFix) {
      takeFirstFix(owner, 'worker', fix);
      return;
    }
    if (send(SOCKET_EVENTS.EMIT_WORKER_LOCATION, owner.bookingId as string, fix)) {
      setWorkerReference(owner, point);
    }
  }

  // Limited by the time since the last emit, where the worker side goes through `thinWorkerFix`.
  // The gate runs before the first-fix branch and is told whether a first fix exists.
  function onCustomerFix(owner: SessionRecord, fix: PositionFix): void {
    if (!isRunning(owner) || !socket?.connected) return;
    if (toCoordinateOrNull(fix.latitude, fix.longitude) === null) return;
    if (!passesAccuracyGate(fix.accuracy, owner.hasFirstAcceptedFix)) return;
    const now = clock.now();
    if (!customerMaySend(now, owner.hasFirstAcceptedFix, owner.lastCustomerEmitTime)) return;
    if (!owner.hasFirstAcceptedFix) {
      takeFirstFix(owner, 'customer', fix);
      return;
    }
    owner.lastCustomerEmitTime = now;
    send(SOCKET_EVENTS.EMIT_CUSTOMER_LOCATION, owner.bookingId as string, fix);
  }

  async function watch(owner: SessionRecord, role: TrackingRole): Promise<void> {
    let permission: PermissionOutcome;
    try {
      permission = await location.requestForegroundPermission();
    } catch {
      // A failed request is treated like a refusal, so the state shows the permission flag in both
      // cases.
      permission = 'unavailable';
    }
    if (!isCurrent(owner)) return;
    if (permission !== 'granted') {
      dispatch({ type: 'GPS_PERMISSION_DENIED' });
      return;
    }
    const options =
      role === 'worker' ? TRACKING_LIMITS.WORKER_WATCH : TRACKING_LIMITS.CUSTOMER_WATCH;
    const onFix = role === 'worker' ? onWorkerFix : onCustomerFix;
    let subscription: WatchSubscription;
    try {
      // The callback is bound to `owner`, so a fix delivered after a restart is tested against its
      // own session and ignored.
      subscription = await location.watchPosition(options, (fix) => onFix(owner, fix));
    } catch {
      return;
    }
    // The session ended while the watch was being set up, when `endWatch` had no subscription to
    // remove. Without this the device would keep reporting for a dead session.
    if (!isCurrent(owner)) {
      subscription.remove();
      return;
    }
    owner.gpsSubscription = subscription;
  }

  async function seed(owner: SessionRecord, bookingId: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await deps.getBookingState(bookingId);
    } catch {
      return;
    }
    // A stop nulls the booking id on the same record, so comparing the id catches a stop and
    // comparing the record catches a restart.
    if (owner !== record || owner.bookingId !== bookingId || owner.hasFirstAcceptedFix) return;
    const known = parseBookingStateSeed(reply);
    const worker = known.worker;
    if (
      !owner.hasLiveWorkerCoord &&
      worker &&
      worker.updatedAt !== null &&
      clock.now() - worker.updatedAt <= TRACKING_LIMITS.SEED_MAX_AGE_MS
    ) {
      dispatch({ type: 'WORKER_COORDS_SET', coords: worker.point });
      dispatch({ type: 'TRAIL_SEED', coord: worker.point });
    }
    if (!owner.hasLiveCustomerCoord && known.customer) {
      dispatch({ type: 'CUSTOMER_COORDS_SET', coords: known.customer });
    }
  }

  /** The common checks of both received events; gives the point when it is to be considered. */
  function admitReceived(
    payload: unknown,
    newestKey: 'lastWorkerLocationTs' | 'lastCustomerLocationTs',
  ): Coordinate | null {
    if (record.bookingId === null || !isRecord(payload)) return null;
    if (payload.bookingId !== record.bookingId) return null;
    const point = toCoordinateOrNull(payload.latitude, payload.longitude);
    if (!point) return null;
    const time = eventTimeOf(payload.timestamp, clock.now());
    // Drops only strictly older events: with 2000 as the newest time, 1500 is refused, while 2000
    // is admitted again.
    if (time < record[newestKey]) return null;
    // Advanced before the jump check, so a worker point later judged a spike still counts as the
    // newest event.
    record[newestKey] = time;
    return point;
  }

  const onWorkerLocation: Handler = (payload) => {
    const point = admitReceived(payload, 'lastWorkerLocationTs');
    if (!point) return;
    const verdict = judgeWorkerJump({
      point,
      now: clock.now(),
      reference: record.lastEmittedWorkerCoord,
      referenceTime: record.lastEmittedWorkerCoordAt,
      rejectedPoint: record.rejectedWorkerCoord,
    });
    if (verdict === 'spike') {
      // The reference stays where it was; the next point is judged against it and also against
      // this rejected one.
      record.rejectedWorkerCoord = point;
      return;
    }
    setWorkerReference(record, point);
    record.hasLiveWorkerCoord = true;
    dispatch({ type: 'WORKER_COORDS_SET', coords: point });
    dispatch({ type: 'TRAIL_APPEND', coord: point });
  };

  const onCustomerLocation: Handler = (payload) => {
    const point = admitReceived(payload, 'lastCustomerLocationTs');
    if (!point) return;
    record.hasLiveCustomerCoord = true;
    dispatch({ type: 'CUSTOMER_COORDS_SET', coords: point });
  };

  // The handlers are created once per engine and read `record` when called, so they survive
  // session changes. `off` needs the same function objects that `on` received, and the early
  // return keeps them from being registered twice on one socket.
  function setSocket(next: TrackingSocket | null): void {
    if (next === socket) return;
    socket?.off(SOCKET_EVENTS.WORKER_LOCATION, onWorkerLocation);
    socket?.off(SOCKET_EVENTS.CUSTOMER_LOCATION, onCustomerLocation);
    socket = next;
    socket?.on(SOCKET_EVENTS.WORKER_LOCATION, onWorkerLocation);
    socket?.on(SOCKET_EVENTS.CUSTOMER_LOCATION, onCustomerLocation);
  }

  return {
    start(bookingId, requestedRole) {
      // Normalised before the comparison below, so two different strings that both mean the
      // customer side do not restart a running session.
      const role: TrackingRole = requestedRole === 'worker' ? 'worker' : 'customer';
      if (record.bookingId === bookingId && record.role === role) return;
      // A stop just before this start must not wipe the new session's positions.
      cancelPendingClear();
      endWatch(record);
      const owner = freshRecord(bookingId, role);
      // Replaced before the tasks begin, as they compare their owner with it.
      record = owner;
      dispatch({ type: 'SESSION_START', bookingId, role });
      // Not awaited, so `start` returns at once; each task catches the failure of its own device
      // or server call.
      void firstFix(owner, role);
      void watch(owner, role);
      void seed(owner, bookingId);
    },
    stop() {
      endWatch(record);
      // With no booking id, received events and a late seed are refused, and `start` can run again
      // for the same booking without hitting its early return.
      record.bookingId = null;
      record.role = null;
      dispatch({ type: 'SESSION_STOP' });
      // A second stop restarts the delay and leaves a single timer pending.
      cancelPendingClear();
      clearTimer = clock.setTimeout(() => {
        clearTimer = null;
        dispatch({ type: 'COORDS_CLEAR' });
      }, TRACKING_LIMITS.CLEAR_DELAY_MS);
    },
    setCameraFollowing(following) {
      dispatch({ type: 'CAMERA_FOLLOWING_SET', following });
    },
    setSocket,
    // Cancelling the timer first ensures that no delayed clear is dispatched after teardown.
    dispose() {
      cancelPendingClear();
      endWatch(record);
      setSocket(null);
    },
  };
}
