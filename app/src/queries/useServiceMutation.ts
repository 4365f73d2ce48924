import { useMutation, useQueryClient, type QueryKey, type UseMutationResult } from '@tanstack/react-query';
import type { AuthService } from '@/services/authService';
import { useAuthService } from '@/services/authContext';

export interface ServiceWrite<V, R> {
  /** The write: one or more operations of the service client. */
  write: (auth: AuthService, vars: V) => Promise<R>;
  /** The reads this write changes once it succeeded; they are fetched again wherever shown. */
  changes?: (vars: V, result: R) => readonly QueryKey[];
  /** The reads that may have changed even when it failed (a slot taken meanwhile). */
  mayChange?: (vars: V) => readonly QueryKey[];
  /** The screen says the failure itself (a text of its own); the shared snack bar stays quiet. */
  ownFailure?: boolean;
}

/** Marks a write whose failure its screen says itself; read by the cache's shared `onError`. */
export const OWN_FAILURE = 'ownFailure';

/**
 * A write of a domain's `queries/<domain>.ts`: the reads it changes are named once, next to it, and
 * invalidated here; a failure is shown by the cache's one `onError` (a snack bar with its text).
 */
export function useServiceMutation<V, R>({ write, changes, mayChange, ownFailure }: ServiceWrite<V, R>): UseMutationResult<R, Error, V> {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  // Awaited by the mutation: a screen that waits for the write also waits for the reads it changed.
  const refresh = (list: readonly QueryKey[] | undefined) => Promise.all((list ?? []).map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  return useMutation<R, Error, V>({
    mutationFn: (vars) => write(auth, vars),
    meta: ownFailure ? { [OWN_FAILURE]: true } : undefined,
    onSuccess: (result, vars) => refresh(changes?.(vars, result)),
    onSettled: (_r, _e, vars) => refresh(mayChange?.(vars)),
  });
}
