import type { QueryClient } from '@tanstack/react-query';

import { peekEarlyLocation } from './startupLocation';
import { serviceAreaQuery } from './useServiceArea';

/**
 * Once the start-up reading has a position, asks the server about it, so the gate finds the
 * answer when it opens instead of asking then.
 */
export function prefetchEarlyServiceArea(queryClient: QueryClient): void {
  void peekEarlyLocation()?.then((reading) => {
    const position = reading?.position;
    if (position?.kind === 'coords')
      void queryClient.prefetchQuery(serviceAreaQuery(position.coords));
  });
}
