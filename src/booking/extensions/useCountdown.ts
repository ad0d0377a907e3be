import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { formatCountdown, parseEndTime, remainingSecondsAt } from './countdown';

export const COUNTDOWN_TICK_MS = 1000;

export interface Countdown {
  remainingSeconds: number | null;
  hasEnded: boolean;
  label: string;
}

interface Reading {
  endTime: number | null;
  seconds: number | null;
}

const readAt = (endTime: number | null): Reading => ({
  endTime,
  seconds: remainingSecondsAt(endTime, Date.now()),
});

/**
 * Seconds left until an ISO end time. Every computation reads the clock afresh, so a late tick or
 * a spell in the background never adds up; returning to the foreground recomputes at once.
 */
export function useCountdown(endsAt: string | null | undefined): Countdown {
  const endTime = useMemo(() => parseEndTime(endsAt), [endsAt]);
  const [reading, setReading] = useState(() => readAt(endTime));

  useEffect(() => {
    const compute = () => setReading(readAt(endTime));
    compute();
    const tick = endTime === null ? null : setInterval(compute, COUNTDOWN_TICK_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') compute();
    });
    return () => {
      if (tick !== null) clearInterval(tick);
      subscription.remove();
    };
  }, [endTime]);

  // A new end time is read at once, never shown with the seconds of the old one.
  const current = reading.endTime === endTime ? reading : readAt(endTime);
  const remainingSeconds = current.seconds;
  return {
    remainingSeconds,
    hasEnded: endTime !== null && remainingSeconds === 0,
    label: formatCountdown(remainingSeconds),
  };
}
