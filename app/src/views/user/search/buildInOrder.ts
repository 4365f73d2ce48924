/**
 * Runs `build` over `items` with at most `limit` builds at a time and hands each result to
 * `onResult` in item order, exactly as a one-after-another loop would: the first failure (in item
 * order) stops everything after it, and the results before it have been handed on.
 */
export async function buildInOrder<T, R>(
  items: readonly T[],
  build: (item: T, index: number) => Promise<R>,
  onResult: (result: R, item: T, index: number) => void,
  limit = 6,
): Promise<{ failure: unknown } | null> {
  const pending: Promise<R>[] = [];
  let started = 0;
  const startNext = () => {
    if (started >= items.length) return;
    const i = started++;
    const p = build(items[i], i);
    p.catch(() => {}); // awaited in order below; this keeps an early failure from counting as unhandled
    pending.push(p);
  };
  for (let k = 0; k < Math.max(1, limit); k++) startNext();
  for (let i = 0; i < items.length; i++) {
    let result: R;
    try {
      result = await pending[i];
    } catch (failure) {
      return { failure };
    }
    onResult(result, items[i], i);
    startNext();
  }
  return null;
}
