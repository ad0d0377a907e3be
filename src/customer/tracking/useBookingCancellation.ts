import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { CancellationPreview } from '@/booking/api';
import { useCancellationFlow } from '@/booking/cancellation';
import { getReadableErrorMessage } from '@/core/api/errors';
import { finishBooking } from '@/customer/bookings/bookingCache';

export const CANCEL_TEXTS = {
  failed: 'Could not cancel booking.',
  previewFailed: 'Could not load refund details.',
} as const;

const previewErrorText = (error: unknown) =>
  getReadableErrorMessage(error, CANCEL_TEXTS.previewFailed);

/**
 * The customer's cancellation: the shared sheet flow, then the booking closed in the cache and
 * the refund-care dialog in place of the sheet when the refund is to be handled by hand.
 */
export function useBookingCancellation(bookingId: string | null) {
  const queryClient = useQueryClient();
  const [careOpen, setCareOpen] = useState(false);

  const onCancelled = useCallback(
    async (cancelledId: string, _result: unknown, preview: CancellationPreview | null) => {
      await finishBooking(queryClient, cancelledId);
      if (!preview?.requiresManualReview) return true;
      setCareOpen(true);
      return false;
    },
    [queryClient],
  );
  const flow = useCancellationFlow(bookingId, {
    failedText: CANCEL_TEXTS.failed,
    previewErrorText,
    onCancelled,
  });

  return { ...flow, careOpen, closeCare: () => setCareOpen(false) };
}
