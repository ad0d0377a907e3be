import { isValidCoordinate, type Coordinate } from '@/booking/model';
import { isRecord } from '@/core/api/envelope';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type {
  BookingRouteParams,
  PreBookingParams,
  TrackingRouteParams,
} from '@/navigation/routes';

/**
 * The hand-over of a confirmed order to the tracking screen: no server call, only the end of a
 * short grace period and the booking inputs in storage, and the same inputs as route params.
 */

type AddOns = NonNullable<PreBookingParams['addOns']>;

export const GRACE_PERIOD_MS = 10_000;
/** Every booking is for now: it is scheduled this long after the confirm. */
export const SCHEDULE_AHEAD_MS = 60_000;
export const MIN_ADDRESS_LENGTH = 5;

export function isAddressValid(address: string): boolean {
  return address.trim().length >= MIN_ADDRESS_LENGTH;
}

/** The stored record: every field present, in this order, absent ones as null. */
export interface StoredPreBookingParams {
  categoryId: string;
  address: string;
  scheduledAt: string;
  categoryName: string;
  scopeId: string | null;
  locationCoords: Coordinate | null;
  addOns: AddOns | null;
}

export type PreBookingTrackingParams = Extract<TrackingRouteParams, { preBooking: true }>;

export interface HandOver {
  /** Epoch milliseconds at which the grace period ends. */
  countdownEndsAt: number;
  stored: StoredPreBookingParams;
  tracking: PreBookingTrackingParams;
}

/** What "Confirm Booking" at `now` stores and passes on, for a valid address. */
export function buildHandOver(
  route: BookingRouteParams,
  address: string,
  point: Coordinate | null,
  now: number,
): HandOver {
  const stored: StoredPreBookingParams = {
    categoryId: route.categoryId,
    address: address.trim(),
    scheduledAt: new Date(now + SCHEDULE_AHEAD_MS).toISOString(),
    categoryName: route.categoryName,
    scopeId: route.scopeId ?? null,
    locationCoords: point ? { latitude: point.latitude, longitude: point.longitude } : null,
    addOns: route.addOns ?? null,
  };
  const tracking: PreBookingTrackingParams = {
    preBooking: true,
    categoryId: stored.categoryId,
    address: stored.address,
    scheduledAt: stored.scheduledAt,
    categoryName: stored.categoryName,
    scopeId: stored.scopeId,
    // The tracking form leaves the point out when none is held.
    ...(stored.locationCoords ? { locationCoords: stored.locationCoords } : {}),
    addOns: stored.addOns,
  };
  return { countdownEndsAt: now + GRACE_PERIOD_MS, stored, tracking };
}

/** Writes the end of the grace period, then the inputs; rejects when a write fails. */
export async function storeHandOver(handOver: HandOver): Promise<void> {
  await keyValueStore.setItem(
    STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT,
    String(handOver.countdownEndsAt),
  );
  await keyValueStore.setItem(STORAGE_KEYS.PRE_BOOKING_PARAMS, JSON.stringify(handOver.stored));
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

function addOnsOf(value: unknown): AddOns | null {
  if (!isRecord(value)) return null;
  const addOns: AddOns = {};
  if (typeof value.nonVeg === 'boolean') addOns.nonVeg = value.nonVeg;
  if (typeof value.bathroomCleaning === 'boolean') addOns.bathroomCleaning = value.bathroomCleaning;
  return addOns;
}

function pointOf(value: unknown): Coordinate | null {
  if (!isRecord(value) || !isValidCoordinate(value.latitude, value.longitude)) return null;
  return { latitude: value.latitude as number, longitude: value.longitude as number };
}

/**
 * The stored record as read back: null when it is missing, does not parse, is no record or lacks
 * one of its four texts, so no stale or half record travels on. The optional fields read as
 * null when they are of the wrong kind.
 */
export function parseStoredPreBookingParams(text: string | null): PreBookingParams | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const categoryId = textOrUndefined(value.categoryId);
  const address = textOrUndefined(value.address);
  const scheduledAt = textOrUndefined(value.scheduledAt);
  const categoryName = textOrUndefined(value.categoryName);
  if (
    categoryId === undefined ||
    address === undefined ||
    scheduledAt === undefined ||
    categoryName === undefined
  ) {
    return null;
  }
  return {
    categoryId,
    address,
    scheduledAt,
    categoryName,
    scopeId: textOrUndefined(value.scopeId) ?? null,
    locationCoords: pointOf(value.locationCoords),
    addOns: addOnsOf(value.addOns),
  };
}
