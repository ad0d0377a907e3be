// Temporary stand-in until the real-time connection lands on main; deleted then.
import type { TrackingSocket } from '../trackingSession';

export function useSocketContext(): { socket: TrackingSocket | null } {
  return { socket: null };
}

export function useBookingSocket(_bookingId: string | null): { arrivedAt: string | null } {
  return { arrivedAt: null };
}
