import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { CancelResult } from '@/booking/api';
import { useCancellationFlow } from '@/booking/cancellation';
import { BOOKING_STATUS } from '@/booking/model';
import { errorCodeOf, getReadableErrorMessage } from '@/core/api';
import { useLanguage } from '@/i18n';

import { invalidateLifecycleQueries } from './lifecycle';

const NOT_ALLOWED_DURING_INSPECTION = 'WORKER_CANCEL_NOT_ALLOWED_DURING_INSPECTION';

/**
 * The worker's cancellation: the shared sheet flow, with the lists refreshed after it, a
 * "replacement started" success when the server keeps the booking alive for another worker, and
 * the screen left when the sheet closes on its success panel.
 */
export function useJobCancellation(jobId: string, onLeave: () => void) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [replacementStarted, setReplacementStarted] = useState(false);

  const onCancelled = useCallback(
    async (cancelledId: string, result: CancelResult) => {
      setReplacementStarted(result.status !== null && result.status !== BOOKING_STATUS.CANCELLED);
      invalidateLifecycleQueries(queryClient, cancelledId);
      return true;
    },
    [queryClient],
  );
  const onFinished = useCallback(() => {
    setReplacementStarted(false);
    onLeave();
  }, [onLeave]);
  const previewErrorText = (error: unknown) =>
    errorCodeOf(error) === NOT_ALLOWED_DURING_INSPECTION
      ? t('job.cancel_not_allowed_inspection')
      : getReadableErrorMessage(error, t('job.refund_load_failed'));

  const flow = useCancellationFlow(jobId, {
    failedText: t('job.cancel_failed'),
    previewErrorText,
    onCancelled,
    onFinished,
  });

  return {
    ...flow,
    successOverride: replacementStarted
      ? { title: t('job.replacement_started_title'), note: t('job.replacement_started_body') }
      : null,
  };
}
