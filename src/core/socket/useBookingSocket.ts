/*
 * Follows one booking over the socket and returns the latest refund outcome, whether a replacement
 * search runs, and the arrival time. One effect restores the search flag from the key-value store;
 * the other holds the booking's room and registers the listeners. Handlers set those values or ask
 * the query client to reload entries, so booking data reaches the screen through the cache. The
 * searchChanges counter links the two effects, letting a live event overrule a slower storage
 * read.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { FINAL_STATUSES } from '@/core/finalStatuses';
import { queryKeys } from '@/core/queryKeys';
import { STORAGE_PREFIXES, keyValueStore } from '@/core/storage/keyValueStore';

import { holdBookingRoom } from './bookingRooms';
import { parseArrivedAt, parseBookingStatusEvent, isAboutBooking } from './payloads';
import { SOCKET_EVENTS } from './socketEvents';
import { useSocket } from './SocketProvider';

export type RefundEvent = 'processed' | 'failed';

export interface BookingSocketState {
  refundEvent: RefundEvent | null;
  replacement: { searching: boolean };
  /**
   * Null until an arrival is heard, and null again once the worker is replaced or another booking
   * is followed.
   */
  arrivedAt: string | null;
}

/**
 * The key holds '1' while a search runs and is removed when it ends, so a missing key reads as
 * false.
 */
export const replacementSearchingKey = (bookingId: string) =>
  `${STORAGE_PREFIXES.REPLACEMENT_SEARCHING}${bookingId}`;

/**
 * Follows one booking's room for as long as the calling screen shows it. Events never carry data
 * into the screen: they refresh the cache entries the screen reads, plus three small values.
 */
export function useBookingSocket(bookingId: string | null | undefined): BookingSocketState {
  const socket = useSocket();
  const queryClient = useQueryClient();
  const followed = bookingId ? bookingId : null;

  const [refundEvent, setRefundEvent] = useState<RefundEvent | null>(null);
  const [searching, setSearchingState] = useState(false);
  const [arrivedAt, setArrivedAt] = useState<string | null>(null);

  // A new booking starts without an arrival and without a search until its stored flag is read.
  const [restoredFor, setRestoredFor] = useState(followed);
  // Setting state during render makes React run the hook again before it commits, so the previous
  // booking's arrival is not shown under the new id. Updating restoredFor as well is what ends the
  // loop.
  if (restoredFor !== followed) {
    setRestoredFor(followed);
    setArrivedAt(null);
    setSearchingState(false);
  }

  // An event that sets the flag while the stored one is being read wins over the read.
  const searchChanges = useRef(0);

  useEffect(() => {
    if (!followed) return;
    let current = true;
    const changesAtStart = searchChanges.current;
    keyValueStore
      .getItem(replacementSearchingKey(followed))
      .then((value) => value === '1')
      .catch(() => false)
      .then((stored) => {
        // Two guards: current drops a read that finishes after the booking changed, and the
        // counter drops one overtaken by an event. If the counter was 0 at the start and an event
        // made it 1, the stored value is ignored.
        if (current && searchChanges.current === changesAtStart) setSearchingState(stored);
      });
    return () => {
      current = false;
    };
  }, [followed]);

  useEffect(() => {
    if (!socket || !followed) return;
    const id = followed;
    let release: (() => void) | null = null;
    const join = () => {
      // A second join while the room is held does nothing, so the first call and a later connect
      // event take one hold between them.
      release ??= holdBookingRoom(socket, id);
    };
    const leave = () => {
      release?.();
      release = null;
    };
    const setSearching = (value: boolean) => {
      searchChanges.current += 1;
      setSearchingState(value);
      const key = replacementSearchingKey(id);
      const write = value ? keyValueStore.setItem(key, '1') : keyValueStore.removeItem(key);
      // A failed write is ignored: the flag on screen is already set, and only a later restore
      // would miss it.
      void write.catch(() => undefined);
    };
    const refetchActive = (...keys: QueryKey[]) => {
      // Reloads just the queries a mounted component is using; unlike invalidate below, it does
      // not mark the unused ones stale.
      for (const queryKey of keys) void queryClient.refetchQueries({ queryKey, type: 'active' });
    };
    const invalidate = (...keys: QueryKey[]) => {
      for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
    };

    const onStatus = (payload: unknown) => {
      const event = parseBookingStatusEvent(payload);
      // A status event without a booking id is accepted as being about this booking; only a
      // different id is turned away.
      if (event.bookingId !== null && event.bookingId !== id) return;
      refetchActive(queryKeys.booking(id), queryKeys.workerBookings());
      const terminal = event.status !== null && FINAL_STATUSES.has(event.status);
      if (event.replacementSearch) setSearching(true);
      // Runs after the line above so that ending the search wins when one event carries both
      // signals.
      if (event.replaced || terminal) setSearching(false);
      if (event.replaced) setArrivedAt(null);
      if (terminal) leave();
    };
    const onSearching = (payload: unknown) => {
      if (isAboutBooking(payload, id)) setSearching(true);
    };
    const onArrived = (payload: unknown) => {
      if (!isAboutBooking(payload, id)) return;
      setArrivedAt(parseArrivedAt(payload) ?? new Date().toISOString());
      refetchActive(queryKeys.booking(id));
    };
    const onRefund = (outcome: RefundEvent) => (payload: unknown) => {
      // A refund of another booking is not this screen's news.
      if (!isAboutBooking(payload, id)) return;
      invalidate(queryKeys.booking(id), queryKeys.customerBookings(), queryKeys.refunds(id));
      setRefundEvent(outcome);
    };
    const onRefundProcessed = onRefund('processed');
    const onRefundFailed = onRefund('failed');
    const onExtensionRequest = () => {
      refetchActive(
        queryKeys.extensions.customerRequests(id),
        queryKeys.extensions.forBooking(id),
        queryKeys.booking(id),
      );
    };
    // The room is joined again by its holder list; a room left at a terminal status comes back.
    const onConnect = () => {
      join();
      refetchActive(queryKeys.booking(id), queryKeys.workerBookings());
    };

    const listeners: Array<[string, (payload: unknown) => void]> = [
      [SOCKET_EVENTS.BOOKING_STATUS, onStatus],
      [SOCKET_EVENTS.REPLACEMENT_SEARCHING, onSearching],
      [SOCKET_EVENTS.WORKER_ARRIVED, onArrived],
      [SOCKET_EVENTS.BOOKING_REFUND_PROCESSED, onRefundProcessed],
      [SOCKET_EVENTS.BOOKING_REFUND_FAILED, onRefundFailed],
      [SOCKET_EVENTS.BOOKING_CUSTOMER_EXTENSION_REQUESTED, onExtensionRequest],
      [SOCKET_EVENTS.BOOKING_CUSTOMER_EXTENSION_REQUEST_REJECTED, onExtensionRequest],
      ['connect', onConnect],
    ];

    join();
    for (const [event, handler] of listeners) socket.on(event, handler);
    return () => {
      // Passing the same function references to off removes these handlers alone and leaves other
      // listeners of the same events in place.
      for (const [event, handler] of listeners) socket.off(event, handler);
      leave();
    };
  }, [socket, followed, queryClient]);

  return { refundEvent, replacement: { searching }, arrivedAt };
}
