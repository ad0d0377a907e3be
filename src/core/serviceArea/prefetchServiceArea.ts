import type { QueryClient } from '@tanstack/react-query';

import { peekEarlyLocation } from './startupLocation';
import { serviceAreaQuery } from './useServiceArea';

let checkUnderWay: Promise<void> | null = null;

/**
 * Once the start-up reading has a position, asks the server about it, so the gate finds the
 * answer when it opens instead of asking then.
 */
export function prefetchEarlyServiceArea(queryClient: QueryClient): void {
  void peekEarlyLocation()?.then((reading) => {
    const position = reading?.position;
    if (position?.kind !== 'coords') return;
    const check = queryClient.prefetchQuery(serviceAreaQuery(position.coords)).finally(() => {
      if (checkUnderWay === check) checkUnderWay = null;
    });
    checkUnderWay = check;
  });
}

/** That early check while the server has not answered it; null before and after. */
export function earlyAreaCheckUnderWay(): Promise<void> | null {
  return checkUnderWay;
}
