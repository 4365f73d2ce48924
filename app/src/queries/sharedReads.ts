import type { QueryClient } from '@tanstack/react-query';
import type { HttpReply, ShareReads } from '@/services/http';

/**
 * Identical requests under way (same URL, headers and body) share one reply through the query
 * cache, whichever operation sends them (the merchant record serves several). Nothing is kept once
 * the reply is in: the next read is sent again.
 */
export function shareReadsThrough(queryClient: QueryClient): ShareReads {
  return (key, send) =>
    queryClient.fetchQuery<HttpReply>({
      queryKey: ['request', key],
      queryFn: send,
      staleTime: 0,
      gcTime: 0,
      retry: false,
      structuralSharing: false,
    });
}
