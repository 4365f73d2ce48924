import { useCallback } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import type { AuthService } from '@/services/authService';
import { useAuthService } from '@/services/authContext';

/**
 * A read a screen starts itself (after a write, on a tap) rather than on opening: sent every time
 * under `keyOf(...args)`, its failure handed to the caller as thrown. Its keys are entries of their
 * own, so a failed look-up never puts a shown list into its error state. `keyOf` and `read` are
 * module-level functions, so the returned reader stays the same across renders.
 */
export function useServiceReader<A extends unknown[], T>(keyOf: (...args: A) => QueryKey, read: (auth: AuthService, ...args: A) => Promise<T>): (...args: A) => Promise<T> {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  return useCallback(
    (...args: A) => queryClient.fetchQuery({ queryKey: keyOf(...args), queryFn: () => read(auth, ...args), staleTime: 0 }),
    [auth, queryClient, keyOf, read],
  );
}
