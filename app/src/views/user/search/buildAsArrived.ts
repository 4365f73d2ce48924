/**
 * Starts every build at once and hands the results on as they arrive, those that arrive together
 * (before the page's next task) in one go, so that a burst of arrivals costs one redraw. A failed build hands on `fallback`'s result instead.
 * `stillWanted` false (a newer search took over) drops whatever arrives afterwards. The promise ends
 * once every result has been handed on or dropped.
 */
export function buildAsArrived<T, R>(
  items: readonly T[],
  build: (item: T) => Promise<R>,
  fallback: (item: T) => Promise<R>,
  onArrived: (arrived: ReadonlyMap<T, R>) => void,
  stillWanted: () => boolean,
): Promise<void> {
  const arrived = new Map<T, R>();
  let flushing = false;
  let ended: () => void = () => {};
  const finished = new Promise<void>((resolve) => (ended = resolve));
  let left = items.length;
  const flush = () => {
    flushing = false;
    if (stillWanted() && arrived.size > 0) onArrived(new Map(arrived));
    arrived.clear();
    if (left === 0) ended();
  };
  const arrive = (item: T, result: R) => {
    left--;
    arrived.set(item, result);
    if (!flushing) {
      flushing = true;
      setTimeout(flush, 0);
    }
  };
  if (left === 0) ended();
  for (const item of items) {
    build(item)
      .catch(() => fallback(item))
      .then(
        (result) => arrive(item, result),
        () => {
          left--;
          if (left === 0 && !flushing) ended();
        },
      );
  }
  return finished;
}
