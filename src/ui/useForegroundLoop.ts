import { useEffect, useEffectEvent, type DependencyList } from 'react';
import { AppState, type Animated } from 'react-native';

/**
 * Runs an endless animation only while the app is in the foreground, so loops on
 * placeholder lists and live screens cost nothing in the background. `build` must
 * return a fresh loop each call: a stopped animation cannot be started again.
 */
export function useForegroundLoop(
  build: () => Animated.CompositeAnimation,
  deps: DependencyList,
  enabled = true,
): void {
  const buildLoop = useEffectEvent(build);

  useEffect(() => {
    if (!enabled) return undefined;
    let running: Animated.CompositeAnimation | null = null;

    const start = () => {
      running?.stop();
      running = buildLoop();
      running.start();
    };
    const stop = () => {
      running?.stop();
      running = null;
    };

    if (AppState.currentState === 'active') start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') start();
      else stop();
    });
    return () => {
      subscription.remove();
      stop();
    };
    // The owner's dependency list restarts the whole arrangement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, ...deps]);
}
