/*
 * Turns wall time into values a tracking card can show: the age of the last worker position, and
 * the seconds left until arrival. Both hooks keep the input their state was made from beside the
 * state, reset it during render when that input changes, and tick on an interval that is cleared
 * on unmount.
 */
import { useEffect, useRef, useState } from 'react';

import { MAP_TIMINGS } from './mapTimings';
import { STALE_POSITION_MS } from './trackingFormat';

/** Freshness of the worker's position, counted on the card's clock while tracking. */
export function usePositionFreshness(workerKey: string | null, isTrackingPhase: boolean) {
  const lastWorkerAt = useRef<number | null>(null);
  const workerKeyRef = useRef(workerKey);
  useEffect(() => {
    workerKeyRef.current = workerKey;
    if (workerKey !== null) lastWorkerAt.current = Date.now();
  }, [workerKey]);
  const [freshness, setFreshness] = useState({ forKey: workerKey, seconds: 0, stale: false });
  // Setting state during render makes React render again at once, so a new key is not shown with
  // the old key's age.
  if (freshness.forKey !== workerKey) setFreshness({ forKey: workerKey, seconds: 0, stale: false });
  useEffect(() => {
    if (!isTrackingPhase) return;
    const timer = setInterval(() => {
      const last = lastWorkerAt.current;
      if (last === null) return;
      // Age comes from the clock and not from counting ticks, so a late tick still gives the right
      // value: 61,500 ms reads as 61 seconds.
      const elapsed = Date.now() - last;
      setFreshness({
        forKey: workerKeyRef.current,
        seconds: Math.floor(elapsed / 1000),
        stale: elapsed > STALE_POSITION_MS,
      });
    }, MAP_TIMINGS.CLOCK_MS);
    return () => clearInterval(timer);
  }, [isTrackingPhase]);
  return {
    stale: isTrackingPhase && freshness.stale,
    secondsSinceUpdate: isTrackingPhase ? freshness.seconds : 0,
  };
}

/** Seconds to arrival, counted down each second and restarted from each new route duration. */
export function useArrivalCountdown(routeDuration: number | null) {
  const [countdown, setCountdown] = useState({ from: routeDuration, remaining: routeDuration });
  if (countdown.from !== routeDuration) {
    setCountdown({ from: routeDuration, remaining: routeDuration });
  }
  useEffect(() => {
    if (routeDuration === null) return;
    const timer = setInterval(() => {
      setCountdown((previous) => ({
        from: previous.from,
        remaining: previous.remaining === null ? null : Math.max(0, previous.remaining - 1),
      }));
    }, MAP_TIMINGS.CLOCK_MS);
    return () => clearInterval(timer);
  }, [routeDuration]);
  // Until the reset above takes effect, remaining belongs to the old route: with 480 left of 600
  // and a new duration of 540, this gives 540.
  return countdown.from === routeDuration ? countdown.remaining : routeDuration;
}
