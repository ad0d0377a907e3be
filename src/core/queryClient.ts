import { QueryClient } from '@tanstack/react-query';

/**
 * Queries retry once and mutations never, so failure states show promptly and nothing that
 * moves money is sent twice by the cache. A mutation is sent or fails at once, even offline: one
 * held back until the connection returns would leave its screen busy and send it unseen.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, refetchOnWindowFocus: false },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();
