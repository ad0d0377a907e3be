import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendStartOtp } from '@/booking/api';
import type { BookingStatus } from '@/booking/model';
import { getReadableErrorMessage } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { STORAGE_PREFIXES, keyValueStore } from '@/core/storage/keyValueStore';

import { isIn } from './trackingStatus';

export const START_CODE_FAILED = 'Failed to send OTP';

const sentKey = (bookingId: string) => `${STORAGE_PREFIXES.OTP_SENT_FOR_BOOKING}${bookingId}`;

/**
 * The start code the agent enters to begin the job. Only the fact that one was requested is
 * kept on the device, never the code: a reopened screen says "OTP sent successfully" instead.
 */
export function useStartCode(bookingId: string | null, status: BookingStatus) {
  const queryClient = useQueryClient();
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const inFlight = useRef(false);

  useEffect(() => {
    if (!bookingId) return undefined;
    let current = true;
    keyValueStore
      .getItem(sentKey(bookingId))
      .then((stored) => {
        if (current && stored === '1') setSent(true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [bookingId]);

  const clears = isIn('startCodeClear', status);
  useEffect(() => {
    if (bookingId && clears)
      void keyValueStore.removeItem(sentKey(bookingId)).catch(() => undefined);
  }, [bookingId, clears]);

  const send = useCallback(async () => {
    if (!bookingId || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setError(null);
    try {
      // A reply that says no is a failure here, never a code nor a stored flag.
      const otp = await sendStartOtp(bookingId);
      setCode(otp);
      setSent(true);
      await keyValueStore.setItem(sentKey(bookingId), '1').catch(() => undefined);
      void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
    } catch (failure) {
      setError(getReadableErrorMessage(failure, START_CODE_FAILED));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [bookingId, queryClient]);

  const resend = useCallback(() => {
    setSent(false);
    setCode(null);
    setError(null);
  }, []);

  return { sent, code, sending, error, send, resend };
}
