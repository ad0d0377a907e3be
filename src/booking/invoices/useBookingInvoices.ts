import { useQuery } from '@tanstack/react-query';

import { STALE } from '../../core/queryKeys';
import { invoicesQuery } from '../api/queries';

const NO_BOOKING = '__none__';

/** Invoices do not change once issued; a later showing within a minute reuses the list. */
export const INVOICES_FRESH_MS = STALE.SECONDS.SIXTY;

export function useBookingInvoices(bookingId: string | null | undefined, enabled: boolean) {
  return useQuery({
    ...invoicesQuery(bookingId ?? NO_BOOKING),
    enabled: enabled && !!bookingId,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  });
}
