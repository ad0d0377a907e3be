import { useEffect } from 'react';

/** Runs `task` when the app is idle; a short delay where the runtime has no idle callback. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}

const IDLE_FALLBACK_MS = 50;

/**
 * Once the first screen has drawn, evaluates the other screens' code one at a time whenever the
 * app is idle, so that the first tap on one of them does not wait for it.
 */
export function useWarmScreens(loaders: readonly (() => unknown)[]): void {
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const warm = (index: number) => {
      if (index >= loaders.length) return;
      cancel = whenIdle(() => {
        cancel = null;
        loaders[index]();
        warm(index + 1);
      });
    };
    warm(0);
    return () => cancel?.();
  }, [loaders]);
}
