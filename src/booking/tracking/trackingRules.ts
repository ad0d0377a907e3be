import { haversineMeters, type Coordinate } from '@/booking/model';
import { FUTURE_STAMP_SKEW_MS } from '@/core/socket/payloads';

/** The tuning of the live position exchange; every rule below reads these. */
export const TRACKING_LIMITS = {
  WORKER_WATCH: { timeIntervalMs: 3000, distanceIntervalM: 5 },
  CUSTOMER_WATCH: { timeIntervalMs: 8000, distanceIntervalM: 15 },
  ACCURACY_BEFORE_FIRST_FIX_M: 250,
  ACCURACY_AFTER_FIRST_FIX_M: 80,
  WORKER_MIN_SEND_DISTANCE_M: 8,
  STATIONARY_RADIUS_M: 3,
  STATIONARY_TIME_MS: 20000,
  CUSTOMER_MIN_SEND_INTERVAL_MS: 10000,
  SEED_MAX_AGE_MS: 30000,
  CLEAR_DELAY_MS: 2000,
  MAX_WORKER_JUMP_M: 500,
  /** A far point is believed once the last accepted one is this old: the gap explains the move. */
  JUMP_RECOVERY_AGE_MS: 30000,
  FUTURE_STAMP_SKEW_MS,
} as const;

/** A fix without a reported accuracy passes; otherwise the limit tightens after the first fix. */
export function passesAccuracyGate(
  accuracy: number | null | undefined,
  hasFirstAcceptedFix: boolean,
): boolean {
  if (typeof accuracy !== 'number' || Number.isNaN(accuracy)) return true;
  const limit = hasFirstAcceptedFix
    ? TRACKING_LIMITS.ACCURACY_AFTER_FIRST_FIX_M
    : TRACKING_LIMITS.ACCURACY_BEFORE_FIRST_FIX_M;
  return accuracy <= limit;
}

export interface WorkerThinningInput {
  fix: Coordinate;
  now: number;
  hasFirstAcceptedFix: boolean;
  lastEmittedWorkerCoord: Coordinate | null;
  stationaryLastCoord: Coordinate | null;
  stationaryLastMoveTime: number;
}

export interface WorkerThinningResult {
  send: boolean;
  stationaryLastCoord: Coordinate | null;
  stationaryLastMoveTime: number;
}

/**
 * The worker's send filter after the accuracy gate: a minimum step from the last sent point, and
 * a stationary anchor that silences a worker who has stood still for a while.
 */
export function thinWorkerFix(input: WorkerThinningInput): WorkerThinningResult {
  const unchanged = {
    stationaryLastCoord: input.stationaryLastCoord,
    stationaryLastMoveTime: input.stationaryLastMoveTime,
  };
  if (
    input.hasFirstAcceptedFix &&
    input.lastEmittedWorkerCoord &&
    haversineMeters(input.fix, input.lastEmittedWorkerCoord) <
      TRACKING_LIMITS.WORKER_MIN_SEND_DISTANCE_M
  ) {
    return { send: false, ...unchanged };
  }
  const anchor = input.stationaryLastCoord;
  if (!anchor || haversineMeters(input.fix, anchor) >= TRACKING_LIMITS.STATIONARY_RADIUS_M) {
    return { send: true, stationaryLastCoord: input.fix, stationaryLastMoveTime: input.now };
  }
  const stoodStill = input.now - input.stationaryLastMoveTime > TRACKING_LIMITS.STATIONARY_TIME_MS;
  return { send: !(input.hasFirstAcceptedFix && stoodStill), ...unchanged };
}

/** The customer sends at most once per interval after its first accepted fix. */
export function customerMaySend(
  now: number,
  hasFirstAcceptedFix: boolean,
  lastCustomerEmitTime: number,
): boolean {
  if (!hasFirstAcceptedFix) return true;
  return now - lastCustomerEmitTime >= TRACKING_LIMITS.CUSTOMER_MIN_SEND_INTERVAL_MS;
}

/**
 * The time of a received position: its timestamp when it reads as a date, else the time of
 * receipt. An unreadable timestamp, or one further ahead than clock skew explains, must not block
 * every later event, so it counts as absent.
 */
export function eventTimeOf(timestamp: unknown, receivedAt: number): number {
  if (typeof timestamp !== 'string' || timestamp.trim() === '') return receivedAt;
  const parsed = Date.parse(timestamp);
  if (!Number.isFinite(parsed)) return receivedAt;
  return parsed > receivedAt + TRACKING_LIMITS.FUTURE_STAMP_SKEW_MS ? receivedAt : parsed;
}

export interface JumpInput {
  point: Coordinate;
  now: number;
  /** The last accepted worker position and when (receipt clock) it was taken. */
  reference: Coordinate | null;
  referenceTime: number;
  /** The far point dropped just before this one, if the previous event was dropped as a jump. */
  rejectedPoint: Coordinate | null;
}

export type JumpVerdict = 'near' | 'jump-accepted' | 'spike';

/**
 * A single far point is a spike and is dropped; but a far point that agrees with the far point
 * dropped just before it, or that follows a long silence, is a real move and becomes the new
 * reference, so a worker who truly moved is never frozen.
 */
export function judgeWorkerJump(input: JumpInput): JumpVerdict {
  const limit = TRACKING_LIMITS.MAX_WORKER_JUMP_M;
  if (!input.reference || haversineMeters(input.point, input.reference) <= limit) return 'near';
  if (input.rejectedPoint && haversineMeters(input.point, input.rejectedPoint) <= limit) {
    return 'jump-accepted';
  }
  if (input.now - input.referenceTime > TRACKING_LIMITS.JUMP_RECOVERY_AGE_MS) {
    return 'jump-accepted';
  }
  return 'spike';
}
