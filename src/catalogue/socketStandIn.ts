/**
 * Stand-in for the booking-room hook of the real-time client, which has not landed yet: joins
 * nothing. Goes once `src/core/socket/` exports `useBookingSocket`.
 */
export function useBookingSocket(_bookingId: string | null | undefined): void {}
