import { useCallback, useRef, useState } from 'react';

import { cancelBooking, type CancelResult, type CancellationPreview } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api/errors';

import { useCancellationPreview } from './useCancellationPreview';

export interface CancellationFlowOptions {
  /** The sheet's line when the request fails without a readable reason. */
  failedText: string;
  /** The sheet's line when the refund preview could not be read. */
  previewErrorText: (error: unknown) => string;
  /**
   * The role's follow-up once the server has cancelled. True keeps the sheet open on its success
   * panel; false closes it (the role shows something else in its place).
   */
  onCancelled: (
    bookingId: string,
    result: CancelResult,
    preview: CancellationPreview | null,
  ) => Promise<boolean>;
  /** Called when the sheet is closed from its success panel. */
  onFinished?: () => void;
}

/**
 * One cancellation sheet's life: the server's refund preview while it is open, the request, and
 * its outcome. Only one request runs at a time and the sheet cannot be closed while it does.
 */
export function useCancellationFlow(bookingId: string | null, options: CancellationFlowOptions) {
  const { failedText, previewErrorText, onCancelled, onFinished } = options;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [success, setSuccess] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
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
    if (success) onFinished?.();
  }, [success, onFinished]);

  const previewData = preview.data ?? null;
  const confirm = useCallback(
    async (reason: string) => {
      if (!bookingId || running.current) return;
      running.current = true;
      setCancelling(true);
      setErrorMessage(null);
      try {
        const result = await cancelBooking(bookingId, reason === '' ? null : reason);
        if (await onCancelled(bookingId, result, previewData)) setSuccess(true);
        else setSheetOpen(false);
      } catch (failure) {
        setErrorMessage(getReadableErrorMessage(failure, failedText));
      } finally {
        running.current = false;
        setCancelling(false);
      }
    },
    [bookingId, previewData, onCancelled, failedText],
  );

  return {
    sheetOpen,
    cancelling,
    success,
    errorMessage,
    preview: previewData,
    previewLoading: preview.isLoading,
    previewError: preview.error ? previewErrorText(preview.error) : undefined,
    open,
    close,
    confirm,
  };
}
