import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createBooking, getCustomerBookings, type AddOnFlags } from '@/booking/api';
import type { Coordinate } from '@/booking/model';
import { GRACE_PERIOD_MS } from '@/catalogue/bookingForm/preBooking';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import { showAlert } from '@/ui/alert';

import {
  COUNTDOWN_TICK_MS,
  CREATION_TEXTS,
  bookingMadeFor,
  countdownEndOf,
  creationFailureText,
  hasOrderDetails,
  replyMayBeLost,
  secondsLeftOf,
} from './preBooking';

export interface PreBookingOrder {
  categoryId?: string | null;
  address?: string | null;
  scheduledAt?: string | null;
  scopeId?: string | null;
  locationCoords?: Coordinate | null;
  addOns?: AddOnFlags | null;
}

export interface PreBookingCallbacks {
  /** The booking exists and its id is stored: the screen follows it from now on. */
  onCreated: (bookingId: string) => void;
  /** The order is over (called off or failed): the screen gives way to the tabs. */
  onLeave: () => void;
}

export interface PreBookingCountdown {
  secondsLeft: number;
  /** Once creation has started it can no longer be called off. */
  creationStarted: boolean;
  cancel: () => void;
}

const GRACE_SECONDS = GRACE_PERIOD_MS / 1000;
/** Reads of the customer's bookings after a lost creation reply, and the wait between them. */
export const READ_BACK_ATTEMPTS = 3;
export const READ_BACK_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The booking the order made, null when it made none, undefined when nobody could tell. */
async function readBackBooking(order: PreBookingOrder): Promise<string | null | undefined> {
  for (let attempt = 1; attempt <= READ_BACK_ATTEMPTS; attempt += 1) {
    try {
      return bookingMadeFor(order, await getCustomerBookings());
    } catch {
      if (attempt < READ_BACK_ATTEMPTS) await pause(READ_BACK_PAUSE_MS);
    }
  }
  return undefined;
}

const ignore = () => undefined;

/** Starts both removals and waits for neither. */
function clearCountdownStorage(): void {
  void keyValueStore.removeItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT).catch(ignore);
  void keyValueStore.removeItem(STORAGE_KEYS.PRE_BOOKING_PARAMS).catch(ignore);
}

/**
 * The grace period of a confirmed order, then its creation. The abandon flag is the guard
 * between the countdown, the request and the screen's lifetime; the started flag is never
 * reset, so no re-run of the effects can create the booking twice.
 */
export function usePreBookingCountdown(
  active: boolean,
  order: PreBookingOrder,
  callbacks: PreBookingCallbacks,
): PreBookingCountdown {
  const [secondsLeft, setSecondsLeft] = useState(GRACE_SECONDS);
  const [creationStarted, setCreationStarted] = useState(false);
  const abandoned = useRef(false);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ order, callbacks });
  useLayoutEffect(() => {
    latest.current = { order, callbacks };
  });

  const clearCountdownTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Leaves without a booking, saying why; an unconfirmed one names itself in the title. */
  const failBooking = useCallback(async (reason: string, title = 'Booking failed') => {
    clearCountdownStorage();
    await keyValueStore.removeItem(STORAGE_KEYS.ACTIVE_BOOKING_ID).catch(ignore);
    showAlert(title, reason);
    latest.current.callbacks.onLeave();
  }, []);

  const fireBookingCreation = useCallback(async () => {
    if (abandoned.current || started.current) return;
    started.current = true;
    setCreationStarted(true);
    const current = latest.current.order;
    if (!hasOrderDetails(current)) {
      await failBooking(CREATION_TEXTS.missingDetails);
      return;
    }
    let bookingId: string;
    try {
      ({ bookingId } = await createBooking(
        current.categoryId as string,
        current.address as string,
        current.scheduledAt as string,
        current.scopeId ?? null,
        current.locationCoords ?? null,
        current.addOns ?? null,
      ));
    } catch (failure) {
      if (abandoned.current) return;
      if (!replyMayBeLost(failure)) {
        await failBooking(creationFailureText(failure));
        return;
      }
      // Never call a booking failed, nor invite a second one, while it may exist.
      const made = await readBackBooking(current);
      if (abandoned.current) return;
      if (made === null) {
        await failBooking(creationFailureText(failure));
        return;
      }
      if (made === undefined) {
        await failBooking(CREATION_TEXTS.unconfirmed, CREATION_TEXTS.unconfirmedTitle);
        return;
      }
      bookingId = made;
    }
    if (abandoned.current) return;
    clearCountdownStorage();
    try {
      await keyValueStore.setItem(STORAGE_KEYS.ACTIVE_BOOKING_ID, bookingId);
    } catch {
      // The booking exists either way; the home banner just will not find it.
    }
    if (!abandoned.current) latest.current.callbacks.onCreated(bookingId);
  }, [failBooking]);

  useEffect(() => {
    if (!active) return undefined;
    abandoned.current = false;
    let live = true;
    const tick = (end: number) => {
      const left = secondsLeftOf(end, Date.now());
      setSecondsLeft(left);
      if (left > 0) return false;
      clearCountdownTimer();
      clearCountdownStorage();
      void fireBookingCreation();
      return true;
    };
    keyValueStore
      .getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT)
      .catch(() => null)
      .then((stored) => {
        if (!live || started.current) return;
        const end = countdownEndOf(stored, Date.now());
        if (tick(end)) return;
        clearCountdownTimer();
        timer.current = setInterval(() => tick(end), COUNTDOWN_TICK_MS);
      });
    return () => {
      live = false;
      abandoned.current = true;
      clearCountdownTimer();
    };
  }, [active, clearCountdownTimer, fireBookingCreation]);

  const cancel = useCallback(() => {
    if (started.current || abandoned.current) return;
    abandoned.current = true;
    clearCountdownTimer();
    clearCountdownStorage();
    void keyValueStore
      .removeItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)
      .catch(ignore)
      .then(() => latest.current.callbacks.onLeave());
  }, [clearCountdownTimer]);

  return { secondsLeft, creationStarted, cancel };
}
