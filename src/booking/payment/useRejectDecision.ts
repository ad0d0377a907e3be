import { useRef, useState } from 'react';

import { getReadableErrorMessage } from '@/core/api/errors';

interface RejectDecisionConfig {
  reject: () => Promise<unknown>;
  /** Refreshes the cache keys a rejection changes. */
  refresh: () => void;
  onRejected: () => void;
  onFailure: (message: string) => void;
  fallback: string;
}

/**
 * A card's rejection of a worker's request. The guard is a ref so a second tap before the
 * redraw sends nothing.
 */
export function useRejectDecision(config: RejectDecisionConfig) {
  const [rejecting, setRejecting] = useState(false);
  const inFlight = useRef(false);

  const reject = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRejecting(true);
    try {
      await config.reject();
      config.refresh();
      config.onRejected();
    } catch (failure) {
      config.onFailure(getReadableErrorMessage(failure, config.fallback));
    } finally {
      inFlight.current = false;
      setRejecting(false);
    }
  };

  return { rejecting, reject };
}
