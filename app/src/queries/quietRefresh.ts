import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

// Queries being read again because of a live event, by hash, with how many such reads run.
const quiet = new Map<string, number>();

/**
 * Reads again every shown query under `queryKey` (and marks the others stale, so they read when
 * they show). Screens keep what they show meanwhile instead of a progress indicator
 * (`isQuietRefresh`): the new data simply replaces the old.
 */
export async function refreshQuietly(client: QueryClient, queryKey: QueryKey): Promise<void> {
  const shown = client.getQueryCache().findAll({ queryKey, type: 'active' }).map((q) => q.queryHash);
  shown.forEach((h) => quiet.set(h, (quiet.get(h) ?? 0) + 1));
  try {
    await client.invalidateQueries({ queryKey, refetchType: 'none' });
    await client.refetchQueries({ queryKey, type: 'active' }, { cancelRefetch: false, throwOnError: false });
  } finally {
    for (const h of shown) {
      const left = (quiet.get(h) ?? 1) - 1;
      if (left > 0) quiet.set(h, left);
      else quiet.delete(h);
    }
  }
}

/** Whether the read under way for `queryKey` is a live event's, which shows no progress indicator. */
export function isQuietRefresh(queryKey: QueryKey): boolean {
  return quiet.has(hashKey(queryKey));
}
