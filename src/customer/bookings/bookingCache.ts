import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/core/queryKeys';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';

/** Refetches a changed booking and the My Bookings list together. */
export function refreshBookingQueries(client: QueryClient, bookingId: string): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: queryKeys.booking(bookingId) }),
    client.invalidateQueries({ queryKey: queryKeys.customerBookings() }),
  ]);
}

/**
 * A booking that has ended is no longer reopened on launch; a storage failure must not stop the
 * refresh. Each caller decides what a failed refresh means.
 */
export async function finishBooking(client: QueryClient, bookingId: string): Promise<unknown> {
  await keyValueStore.removeItem(STORAGE_KEYS.ACTIVE_BOOKING_ID).catch(() => undefined);
  return refreshBookingQueries(client, bookingId);
}
