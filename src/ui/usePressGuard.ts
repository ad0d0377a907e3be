import { useEffect, useRef, useState } from 'react';

/**
 * Wraps a press handler so that a press is refused at once while the previous one is still
 * being handled: until the redraw that follows it (by then a caller's `busy`, set in the same
 * handler, has taken over) or, when the handler returns a promise, until that settles.
 */
export function usePressGuard(onPress: () => unknown, refused: boolean): () => void {
  const held = useRef<'sync' | 'async' | null>(null);
  const [presses, setPresses] = useState(0);

  useEffect(() => {
    if (held.current === 'sync') held.current = null;
  }, [presses]);

  return () => {
    if (refused || held.current !== null) return;
    held.current = 'sync';
    setPresses((count) => count + 1);
    const result = onPress();
    if (result instanceof Promise) {
      held.current = 'async';
      const release = () => {
        held.current = null;
      };
      result.then(release, release);
    }
  };
}
