import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { isRefusedReply, verifyStartOtp } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api';
import { useLanguage } from '@/i18n';

import { invalidateLifecycleQueries } from './lifecycle';
import type { JobStep } from './useJobStep';

export const START_CODE_LENGTH = 6;

/** The customer's start code as the worker types it, and the step that starts the job with it. */
export function useJobStartCode(jobId: string, step: JobStep) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [code, setCode] = useState('');

  // No input length limit: a pasted "12a3456" keeps its six digits; the filter cuts at six.
  const onCodeChange = (text: string) => {
    setCode(text.replace(/\D/g, '').slice(0, START_CODE_LENGTH));
    step.clearError();
  };

  const start = () =>
    step.run(
      async () => {
        await verifyStartOtp(jobId, code);
        invalidateLifecycleQueries(queryClient, jobId);
        setCode('');
      },
      {
        title: t('job.start_failed'),
        messageOf: (error) => {
          if (isRefusedReply(error)) return getReadableErrorMessage(error, t('job.invalid_otp'));
          const readable = getReadableErrorMessage(error);
          return /invalid|otp/i.test(readable) ? t('job.invalid_otp') : readable;
        },
      },
    );

  return { code, onCodeChange, start };
}
