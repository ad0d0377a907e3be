import { QueryClient } from '@tanstack/react-query';

/**
 * Queries retry once and mutations never, so failure states show promptly and nothing that
 * moves money is sent twice by the cache.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
