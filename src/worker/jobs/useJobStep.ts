import { useCallback, useState } from 'react';

import { showAlert } from '@/ui/alert';

export interface JobStepFailure {
  /** The alert's title. */
  title: string;
  /** The line shown on the screen and in the alert. */
  messageOf: (error: unknown) => string;
}

/**
 * The job's step buttons (start, complete) share one busy flag and one error line: only one
 * step is offered at a time, and a failed step's line stays until the next attempt.
 */
export function useJobStep() {
  const [inFlight, setInFlight] = useState(false);
  const [error, setError] = useState('');

  const run = useCallback(async (step: () => Promise<void>, failure: JobStepFailure) => {
    setError('');
    setInFlight(true);
    try {
      await step();
    } catch (caught) {
      const message = failure.messageOf(caught);
      setError(message);
      showAlert(failure.title, message);
    } finally {
      setInFlight(false);
    }
  }, []);

  const clearError = useCallback(() => setError(''), []);

  return { inFlight, error, clearError, run };
}

export type JobStep = ReturnType<typeof useJobStep>;
