import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { acceptJob, rejectJob } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api/errors';
import { useLanguage, type TextKey } from '@/i18n';
import { showAlert } from '@/ui/alert';

import { invalidateLifecycleQueries } from './lifecycle';

/** A refusal that means the job has moved on: the lists are refreshed instead of an alert. */
const MOVED_ON = /state|invalid/i;

export interface JobActions {
  handleAccept: (bookingId: string) => Promise<void>;
  handleReject: (bookingId: string) => Promise<void>;
  isAccepting: (bookingId: string) => boolean;
  isRejecting: (bookingId: string) => boolean;
}

/**
 * Accept and reject of assigned jobs. Calls in flight are held per job id, so a second card's
 * tap never frees a first card whose call still runs, and no job is ever posted twice at once.
 */
export function useJobActions(): JobActions {
  const queryClient = useQueryClient();
  const { t } = useLanguage();
  // The refs guard synchronously (before a redraw); the state draws the spinners.
  const inFlight = useRef({ accept: new Set<string>(), reject: new Set<string>() });
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);

  const run = useCallback(
    async (
      kind: 'accept' | 'reject',
      bookingId: string,
      call: (bookingId: string) => Promise<void>,
      fallbackKey: TextKey,
    ) => {
      const held = inFlight.current;
      if (held.accept.has(bookingId) || held.reject.has(bookingId)) return;
      held[kind].add(bookingId);
      redraw();
      try {
        await call(bookingId);
        invalidateLifecycleQueries(queryClient, bookingId);
      } catch (error) {
        const message = getReadableErrorMessage(error, t(fallbackKey));
        if (MOVED_ON.test(message)) invalidateLifecycleQueries(queryClient, bookingId);
        else showAlert(t('dashboard.alert_error'), message);
      } finally {
        held[kind].delete(bookingId);
        redraw();
      }
    },
    [queryClient, t],
  );

  const handleAccept = useCallback(
    (bookingId: string) => run('accept', bookingId, acceptJob, 'dashboard.alert_accept_failed'),
    [run],
  );
  const handleReject = useCallback(
    (bookingId: string) => run('reject', bookingId, rejectJob, 'dashboard.alert_reject_failed'),
    [run],
  );
  return {
    handleAccept,
    handleReject,
    isAccepting: (bookingId) => inFlight.current.accept.has(bookingId),
    isRejecting: (bookingId) => inFlight.current.reject.has(bookingId),
  };
}
