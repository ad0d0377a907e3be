/*
 * Sends the completion call through the shared step runner, which owns the busy flag and the error
 * line, while the hook itself keeps only the dialog flag.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { completeJob, isRefusedReply } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api';
import { useLanguage } from '@/i18n';

import { invalidateLifecycleQueries } from './lifecycle';
import type { JobStep } from './useJobStep';

/** Marking the job complete, and the success dialog that leaves the screen when dismissed. */
export function useJobCompletion(jobId: string, step: JobStep, onLeave: () => void) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [successVisible, setSuccessVisible] = useState(false);

  const complete = () =>
    step.run(
      async () => {
        // A rejection here skips the refresh and the dialog and lands in the runner's catch, so
        // the worker stays on the screen with the error line.
        await completeJob(jobId);
        invalidateLifecycleQueries(queryClient, jobId);
        setSuccessVisible(true);
      },
      {
        title: t('job.complete_failed'),
        // Only a refused reply gets the completion text as its fallback; other errors are read
        // without one.
        messageOf: (error) =>
          isRefusedReply(error)
            ? getReadableErrorMessage(error, t('job.complete_failed'))
            : getReadableErrorMessage(error),
      },
    );

  const dismissSuccess = () => {
    setSuccessVisible(false);
    onLeave();
  };

  return { complete, successVisible, dismissSuccess };
}
