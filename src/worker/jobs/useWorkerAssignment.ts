import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryKeys } from '@/core/queryKeys';
import { SOCKET_EVENTS, useSocket } from '@/core/socket';

/** A new assignment refreshes the job list a screen shows; the event's payload is not read. */
export function useWorkerAssignment(): void {
  const socket = useSocket();
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!socket) return undefined;
    const handleBookingAssigned = () => {
      // A first read still under way would be reused as it is, and it may have left before this
      // booking existed: drop it and read again.
      const queryKey = queryKeys.workerBookings();
      void queryClient
        .cancelQueries({ queryKey })
        .then(() => queryClient.refetchQueries({ queryKey, type: 'active' }));
    };
    socket.on(SOCKET_EVENTS.BOOKING_ASSIGNED, handleBookingAssigned);
    return () => {
      socket.off(SOCKET_EVENTS.BOOKING_ASSIGNED, handleBookingAssigned);
    };
  }, [socket, queryClient]);
}
