import { MutationCache, QueryClient } from '@tanstack/react-query';
import { OWN_FAILURE } from './useServiceMutation';

/**
 * The app's one query cache. A screen loads its data each time it opens (nothing counts as fresh,
 * every mount fetches), a failed read is not repeated by itself, and coming back to the window
 * or the network fetches nothing. Identical reads under way share one request. A write that fails
 * is handed to `onWriteFailed` (the app shows its text in a snack bar).
 */
export function createQueryClient(onWriteFailed: (error: unknown) => void = () => undefined): QueryClient {
  return new QueryClient({
    // Every failed write reaches the person the same way, unless its screen says it itself.
    mutationCache: new MutationCache({
      onError: (error, _vars, _context, mutation) => {
        if (mutation.meta?.[OWN_FAILURE] !== true) onWriteFailed(error);
      },
    }),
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
