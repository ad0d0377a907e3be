import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** True while the system's reduce-motion setting is on. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let shown = true;
    // A change notice is newer than the first answer, so it wins if both arrive.
    let noticed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      noticed = true;
      setReduced(enabled);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        // The state starts at false: only a "true" answer is news.
        if (shown && !noticed && enabled) setReduced(true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      // The browser layer gives no subscription where it cannot watch the setting.
      subscription?.remove();
    };
  }, []);

  return reduced;
}
