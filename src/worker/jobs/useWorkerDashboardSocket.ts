import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { isRecord } from '@/core/api/envelope';
import { idOf } from '@/core/api/fields';
import { FINAL_EXCEPT_NO_SHOW_STATUSES } from '@/core/finalStatuses';
import { queryKeys } from '@/core/queryKeys';
import { SOCKET_EVENTS, holdBookingRoom, useSocket } from '@/core/socket';

function eventFields(payload: unknown): { bookingId: string; status: string } {
  const record = isRecord(payload) ? payload : {};
  const bookingId = idOf(record.bookingId) ?? '';
  return { bookingId, status: typeof record.status === 'string' ? record.status : '' };
}

/**
 * Keeps the socket in the room of every active job, refreshes the lists on status events and
 * reports bookings that turn "confirmed". Rooms are held through the shared counted holds, so
 * the job screen leaving a room never takes it from the dashboard (nor the other way round),
 * and every held room is joined again whenever the connection comes back.
 */
export function useWorkerDashboardSocket(
  activeIds: readonly string[],
  onConfirmed: (bookingId: string) => void,
): void {
  const socket = useSocket();
  const queryClient = useQueryClient();
  const joined = useRef(new Map<string, () => void>());
  const latest = useRef({ activeIds, onConfirmed });
  useEffect(() => {
    latest.current = { activeIds, onConfirmed };
  });

  useEffect(() => {
    if (!socket) return undefined;
    const rooms = joined.current;

    const leaveRoom = (bookingId: string) => {
      const release = rooms.get(bookingId);
      if (!release) return;
      rooms.delete(bookingId);
      release();
    };

    const handleBookingStatus = (payload: unknown) => {
      const { bookingId, status } = eventFields(payload);
      void queryClient.refetchQueries({ queryKey: queryKeys.workerBookings(), type: 'active' });
      if (!bookingId) return;
      void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId), exact: true });
      if (FINAL_EXCEPT_NO_SHOW_STATUSES.has(status)) leaveRoom(bookingId);
      if (status === 'confirmed') latest.current.onConfirmed(bookingId);
    };

    const handleReconnect = () => {
      void queryClient.refetchQueries({ queryKey: queryKeys.workerBookings(), type: 'active' });
      // Every cached booking is stale after a gap; those on a screen fetch again.
      void queryClient.invalidateQueries({ queryKey: ['booking'] });
    };

    socket.on(SOCKET_EVENTS.BOOKING_STATUS, handleBookingStatus);
    socket.on('connect', handleReconnect);
    return () => {
      socket.off(SOCKET_EVENTS.BOOKING_STATUS, handleBookingStatus);
      socket.off('connect', handleReconnect);
      for (const release of rooms.values()) release();
      rooms.clear();
    };
  }, [socket, queryClient]);

  // Compared as a sorted text, so a refetch that brings the same ids sends nothing.
  const activeKey = [...activeIds].sort().join(',');
  useEffect(() => {
    if (!socket) return;
    const rooms = joined.current;
    const wanted = new Set(latest.current.activeIds);
    for (const bookingId of latest.current.activeIds) {
      if (!rooms.has(bookingId)) rooms.set(bookingId, holdBookingRoom(socket, bookingId));
    }
    for (const [bookingId, release] of [...rooms]) {
      if (!wanted.has(bookingId)) {
        rooms.delete(bookingId);
        release();
      }
    }
  }, [socket, activeKey]);
}
