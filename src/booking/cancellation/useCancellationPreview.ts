import { useQuery } from '@tanstack/react-query';

import { STALE, queryKeys } from '../../core/queryKeys';
import { getCancellationPreview } from '../api';

const NO_BOOKING = '__none__';

/**
 * The refund preview while the sheet is open. Nothing keeps it: it is stale at once and dropped
 * as soon as no screen reads it, so every opening asks the server afresh.
 */
export function useCancellationPreview(bookingId: string | null | undefined, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.cancellationPreview(bookingId ?? NO_BOOKING),
    queryFn: () => getCancellationPreview(bookingId as string),
    enabled: enabled && !!bookingId,
    staleTime: STALE.NONE,
    gcTime: 0,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    refetchInterval: false,
  });
}
