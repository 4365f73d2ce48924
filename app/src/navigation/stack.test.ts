/*
 * Exercises NavigationStack without rendering anything: plain strings serve as route content, and
 * the checks read the route list, the promises the opening calls return and the listener calls.
 * Each case builds its own stack, so no routes or ids carry over. No call passes a request, so the
 * double-tap guard never swallows a quick second push.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './stack';

const ids = (s: NavigationStack) => s.current.map((r) => r.content);

describe('NavigationStack', () => {
  it('push completes with the result the screen pops with', async () => {
    const s = new NavigationStack('home');
    const result = s.push<string>('detail');
    expect(ids(s)).toEqual(['home', 'detail']);
    s.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(ids(s)).toEqual(['home']);
  });

  it('never pops the first route', () => {
    const s = new NavigationStack('home');
    expect(s.pop()).toBe(false);
    expect(ids(s)).toEqual(['home']);
  });

  // Every row starts from home, a, b with b on top, so each operation removes b, and its promise
  // must complete with undefined because no result was given.
  it.each([
    ['replace', (s: NavigationStack) => s.replace('new'), ['home', 'a', 'new']],
    ['resetTo', (s: NavigationStack) => s.resetTo('new'), ['new']],
    ['popToFirstAndPush', (s: NavigationStack) => s.popToFirstAndPush('new'), ['home', 'new']],
  ])('%s leaves the expected stack and completes the removed routes', async (_name, op, expected) => {
    const s = new NavigationStack('home');
    s.push('a');
    const removedB = s.push('b');
    op(s);
    expect(ids(s)).toEqual(expected);
    await expect(removedB).resolves.toBeUndefined();
  });

  it('sheets and dialogs are routes: the back action removes them first', async () => {
    const s = new NavigationStack('home');
    s.push('page');
    const sheet = s.showSheet('sheet');
    const dialog = s.showDialog<boolean>('dialog');
    expect(s.current.map((r) => r.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);
    s.pop(true);
    await expect(dialog).resolves.toBe(true);
    s.pop();
    await expect(sheet).resolves.toBeUndefined();
    expect(s.top?.content).toBe('page');
  });

  it('tells the route below when the route above it is removed, and only then', () => {
    const s = new NavigationStack('home');
    const home = s.top!.id;
    const didPopNext = vi.fn();
    const didPushNext = vi.fn();
    s.observe(home, { didPopNext, didPushNext });
    s.push('a');
    s.push('b');
    // Two pushes but one call: the second landed on "a", so only listeners on "a" would have heard
    // of it.
    expect(didPushNext).toHaveBeenCalledTimes(1);
    s.pop();
    expect(didPopNext).not.toHaveBeenCalled(); // "a" is on top, not home
    s.showSheet('sheet');
    s.pop();
    expect(didPopNext).not.toHaveBeenCalled();
    s.pop();
    expect(didPopNext).toHaveBeenCalledTimes(1);
  });

  it('removing a route below the top (a dismissed sheet) does not notify anyone', () => {
    const s = new NavigationStack('home');
    const didPopNext = vi.fn();
    s.observe(s.top!.id, { didPopNext });
    const sheet = s.showSheet('sheet');
    s.push('page above sheet');
    // Index 1 is the sheet, between home and the page. After its removal two routes remain and 1
    // is not 2, so remove() does not treat it as the former top.
    const sheetId = s.current[1].id;
    s.remove(sheetId, 'x');
    expect(didPopNext).not.toHaveBeenCalled();
    // Returned so that the runner waits for the promise.
    return expect(sheet).resolves.toBe('x');
  });

  it('notifies change listeners on every change', () => {
    const s = new NavigationStack('home');
    const l = vi.fn();
    s.subscribe(l);
    s.push('a');
    s.replace('b');
    s.pop();
    // The first route was made before subscribing, and push, replace and pop each emit once.
    expect(l).toHaveBeenCalledTimes(3);
  });
});
