import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { cancelBooking } from '../../booking/api';
import { useCancellationPreview } from '../../booking/cancellation';
import { getReadableErrorMessage } from '../../core/api/errors';
import { finishBooking } from '../bookings/bookingCache';

export const CANCEL_TEXTS = {
  failed: 'Could not cancel booking.',
  previewFailed: 'Could not load refund details.',
} as const;

/**
 * The customer's cancellation: the sheet with the server's refund preview, the request, and the
 * refund-care dialog when the refund is to be handled by hand. Only one request runs at a time
 * and the sheet cannot be closed while it does.
 */
export function useBookingCancellation(bookingId: string | null) {
  const queryClient = useQueryClient();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [success, setSuccess] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [careOpen, setCareOpen] = useState(false);
  const running = useRef(false);
  const preview = useCancellationPreview(bookingId, sheetOpen);

  const open = useCallback(() => {
    setErrorMessage(null);
    setSuccess(false);
    setSheetOpen(true);
  }, []);

  const close = useCallback(() => {
    if (running.current) return;
    setSheetOpen(false);
    setErrorMessage(null);
    setSuccess(false);
  }, []);

  const previewData = preview.data;
  const confirm = useCallback(
    async (reason: string) => {
      if (!bookingId || running.current) return;
      running.current = true;
      setCancelling(true);
      setErrorMessage(null);
      try {
        await cancelBooking(bookingId, reason === '' ? null : reason);
        await finishBooking(queryClient, bookingId);
        if (previewData?.requiresManualReview) {
          running.current = false;
          setSheetOpen(false);
          setCareOpen(true);
        } else {
          setSuccess(true);
        }
      } catch (failure) {
        setErrorMessage(getReadableErrorMessage(failure, CANCEL_TEXTS.failed));
      } finally {
        running.current = false;
        setCancelling(false);
      }
    },
    [bookingId, previewData, queryClient],
  );

  return {
    sheetOpen,
    cancelling,
    success,
    errorMessage,
    careOpen,
    closeCare: () => setCareOpen(false),
    preview: previewData ?? null,
    previewLoading: preview.isLoading,
    previewError: preview.error
      ? getReadableErrorMessage(preview.error, CANCEL_TEXTS.previewFailed)
      : undefined,
    open,
    close,
    confirm,
  };
}
