import { useQuery } from '@tanstack/react-query';

import { cancellationPreviewQuery } from '@/booking/api/queries';

const NO_BOOKING = '__none__';

/**
 * The refund preview while the sheet is open. Nothing keeps it: it is stale at once and dropped
 * as soon as no screen reads it, so every opening asks the server afresh.
 */
export function useCancellationPreview(bookingId: string | null | undefined, enabled: boolean) {
  return useQuery({
    ...cancellationPreviewQuery(bookingId ?? NO_BOOKING),
    enabled: enabled && !!bookingId,
    gcTime: 0,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    refetchInterval: false,
  });
}
