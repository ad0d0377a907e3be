import { useCallback, useEffect, useState } from 'react';

/** A whole-second countdown owned by a screen; lost when the screen closes. */
export function useSecondsCountdown(initial = 0) {
  const [seconds, setSeconds] = useState(initial);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const start = useCallback((from: number) => setSeconds(from), []);
  return { seconds, start };
}
