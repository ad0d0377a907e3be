import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../../core/queryKeys';
import { getBookingInvoices } from '../api';

const NO_BOOKING = '__none__';

/** Invoices do not change once issued; a later showing within a minute reuses the list. */
export const INVOICES_FRESH_MS = 60_000;

export function useBookingInvoices(bookingId: string | null | undefined, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.invoices(bookingId ?? NO_BOOKING),
    queryFn: () => getBookingInvoices(bookingId as string),
    enabled: enabled && !!bookingId,
    staleTime: INVOICES_FRESH_MS,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  });
}
