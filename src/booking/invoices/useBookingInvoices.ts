/*
 * Reads a booking's invoices through React Query, fetching automatically only while the caller
 * enables it and a booking id is present.
 */
import { useQuery } from '@tanstack/react-query';

import { invoicesQuery } from '@/booking/api/queries';

/**
 * Keeps the query options buildable without an id; the query stays disabled then.
 */
const NO_BOOKING = '__none__';

export { INVOICES_FRESH_MS } from '@/booking/api/queries';

export function useBookingInvoices(bookingId: string | null | undefined, enabled: boolean) {
  return useQuery({
    ...invoicesQuery(bookingId ?? NO_BOOKING),
    enabled: enabled && !!bookingId,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  });
}
