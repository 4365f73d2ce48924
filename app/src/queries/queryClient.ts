import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache. A screen loads its data each time it opens (nothing counts as fresh,
 * every mount fetches), a failed read is not repeated by itself, and coming back to the window
 * or the network fetches nothing. Identical reads under way share one request.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 0,
        refetchOnMount: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: false,
      },
      mutations: { retry: false },
    },
  });
}
