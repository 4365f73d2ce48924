/*
 * Checks that buildInOrder behaves like a plain loop while several builds overlap. The items are
 * themselves the delays, so each table row decides which builds finish or fail first. Results
 * seen, the reported failure and the highest number of builds running together are then compared
 * with the row.
 */
import { describe, expect, test } from 'vitest';
import { buildInOrder } from './buildInOrder';

/** Builds that finish after the given delays (ms); a negative delay fails. */
function timed(delays: number[]) {
  let running = 0;
  // High-water mark of builds in flight, returned through a function so it is read after the run
  // and not when the helper is set up.
  let most = 0;
  const build = (d: number, i: number) =>
    new Promise<string>((resolve, reject) => {
      running++;
      most = Math.max(most, running);
      setTimeout(() => {
        running--;
        if (d < 0) reject(new Error(`bad ${i}`));
        else resolve(`r${i}`);
      }, Math.abs(d));
    });
  return { build, most: () => most };
}

describe('buildInOrder', () => {
  // In the third row item 2 fails after 1 ms and item 1 only after 20 ms, yet 'bad 1' is reported,
  // because results are awaited in item order. In the second row r3 is ready before item 2 fails
  // and is still dropped.
  test.each<[string, number[], number, string[], string | null]>([
    ['results keep item order when later items finish first', [30, 5, 1, 20], 3, ['r0', 'r1', 'r2', 'r3'], null],
    ['a failure keeps the results before it and drops those after it', [5, 1, -10, 1, 1], 4, ['r0', 'r1'], 'bad 2'],
    ['the first failure in item order counts, not the first to happen', [1, -20, -1], 3, ['r0'], 'bad 1'],
    ['one at a time is the plain loop', [3, 2, 1], 1, ['r0', 'r1', 'r2'], null],
    ['nothing to build', [], 4, [], null],
  ])('%s', async (_, delays, limit, expected, failure) => {
    const { build, most } = timed(delays);
    const seen: string[] = [];
    const outcome = await buildInOrder(delays, build, (r) => seen.push(r), limit);
    expect(seen).toEqual(expected);
    expect(outcome === null ? null : (outcome.failure as Error).message).toBe(failure);
    expect(most()).toBeLessThanOrEqual(Math.max(1, limit));
  });
});
