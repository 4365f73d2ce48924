/*
 * Checks buildAsArrived by ending builds by hand, so the order of arrival is fixed by the test and
 * not by timing. Every batch handed on is copied into a list, which shows both what arrived and
 * what was grouped together. Pausing between two endings separates them into batches; ending them
 * back to back joins them.
 */
import { describe, expect, test } from 'vitest';
import { buildAsArrived } from './buildAsArrived';

/** A build per item that ends when the test says so. */
function held<T>() {
  // Filled as soon as a build starts, so its keys also show which builds have begun.
  const ends = new Map<T, { ok: (v: string) => void; fail: (e: Error) => void }>();
  const build = (item: T) => new Promise<string>((ok, fail) => ends.set(item, { ok, fail }));
  return { build, ends };
}
/**
 * Outlasts the zero-delay timer that hands a batch on, so whatever arrived before it is flushed.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('buildAsArrived', () => {
  test('starts every build at once and hands each result on as it arrives, not in item order', async () => {
    const { build, ends } = held<number>();
    const batches: string[][] = [];
    const done = buildAsArrived([1, 2, 3], build, async () => 'placeholder', (a) => batches.push([...a.values()]), () => true);
    expect([...ends.keys()]).toEqual([1, 2, 3]);
    ends.get(3)!.ok('three');
    await settle();
    ends.get(1)!.ok('one');
    // The failure and its fallback settle in microtasks, ahead of the flush timer, so
    // 'placeholder' shares a batch with 'one'.
    ends.get(2)!.fail(new Error('no picture'));
    await done;
    expect(batches).toEqual([['three'], ['one', 'placeholder']]);
  });

  test('drops what arrives once it is no longer wanted, and still ends', async () => {
    const { build, ends } = held<number>();
    let wanted = true;
    const batches: string[][] = [];
    const done = buildAsArrived([1, 2], build, async () => 'placeholder', (a) => batches.push([...a.values()]), () => wanted);
    ends.get(1)!.ok('one');
    // Lets 'one' be flushed while it is still wanted; the check happens at flush time, not on
    // arrival.
    await settle();
    wanted = false;
    ends.get(2)!.ok('two');
    await done;
    expect(batches).toEqual([['one']]);
  });

  test('ends at once for no items, and when a fallback fails too', async () => {
    await buildAsArrived([], async () => 'x', async () => 'y', () => {}, () => true);
    const batches: string[][] = [];
    // When build and fallback both fail the item is only counted off, so the promise ends without
    // a batch.
    await buildAsArrived([1], () => Promise.reject(new Error('a')), () => Promise.reject(new Error('b')), (a) => batches.push([...a.values()]), () => true);
    expect(batches).toEqual([]);
  });
});
