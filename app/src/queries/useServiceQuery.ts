import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import type { AuthService } from '@/services/authService';
import { useAuthService } from '@/services/authContext';
import type { ConnectionTrouble } from '@/services/http';
import { useConnectionTroubles, type ConnectionTroubles } from './connectionNotice';

/**
 * Runs `read` with a copy of the service client that notes any request without a reply or with a
 * 5xx one, and raises (or lowers) the connection notice for `queryKey` by what it noted. The
 * operation's own result or failure is handed on unchanged.
 */
export async function watchedRead<T>(auth: AuthService, troubles: ConnectionTroubles, queryKey: QueryKey, read: (auth: AuthService) => Promise<T>): Promise<T> {
  let trouble: ConnectionTrouble | null = null;
  const watched = Object.create(auth, { http: { value: auth.http.with({ watch: (t) => (trouble ??= t) }) } }) as AuthService;
  try {
    return await read(watched);
  } finally {
    if (trouble) troubles.raise(queryKey);
    else troubles.clear(queryKey);
  }
}

export type ServiceQueryOptions<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey' | 'queryFn'>;

/**
 * A screen's read: `read` calls one or more operations of the service client; the result is cached
 * under `queryKey` (from `queries/keys.ts`) and fetched anew whenever a screen using it opens.
 */
export function useServiceQuery<T>(queryKey: QueryKey, read: (auth: AuthService) => Promise<T>, options: ServiceQueryOptions<T> = {}): UseQueryResult<T> {
  const auth = useAuthService();
  const troubles = useConnectionTroubles();
  return useQuery({ ...options, queryKey, queryFn: () => watchedRead(auth, troubles, queryKey, read) });
}
