/*
 * Presses Escape on a rendered NavigationHost with the browser history and the Escape handler both
 * bound, and checks which route goes, if one does. A sheet leaves in two steps, Ionic's dismissal
 * and then the removal of its route, so the tests look at dismissal events as well as at the
 * stack. Each test clears its own leftover routes, because the cleanup waits until no modal is
 * left in the document.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { bindBrowserHistory, bindEscapeKey, NavigationHost, NavigationStack } from '@/navigation';
import { openLayerStandIn } from '@/test/openLayers';

let unbind: (() => void)[] = [];
// Both bindings listen on the window, which outlives a test; one left behind would answer the next
// test's key with an old stack.
afterEach(async () => {
  for (const u of unbind.splice(0)) u();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

function open() {
  const stack = new NavigationStack(<p>ilk ekran</p>);
  render(<NavigationHost stack={stack} />);
  unbind = [bindBrowserHistory(stack), bindEscapeKey(stack)];
  return stack;
}
const kinds = (stack: NavigationStack) => stack.current.map((r) => r.kind);
const sheetShown = () => waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());

/** Presses Escape and gives whatever it set off time to start: Ionic's dismissal begins within a tick or two. */
async function pressEscape(): Promise<string[]> {
  // A sheet's route goes only after its dismissal, so the stack alone could look untouched while
  // the sheet is already closing. An empty list means that no dismissal began.
  const dismissing: string[] = [];
  const listener = (e: Event) => dismissing.push(e.type);
  document.addEventListener('ionModalWillDismiss', listener);
  await userEvent.keyboard('{Escape}');
  // An ignored key gives no signal to wait for, hence a fixed wait.
  await new Promise((resolve) => setTimeout(resolve, 300));
  document.removeEventListener('ionModalWillDismiss', listener);
  return dismissing;
}

describe('Escape', () => {
  test('closes an ordinary sheet on top through its dismissal: its route and its history entry go', async () => {
    const stack = open();
    const sheet = stack.showSheet(<p>pencere</p>);
    await sheetShown();
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(1));
    await userEvent.keyboard('{Escape}');
    await expect(sheet).resolves.toBeUndefined();
    expect(kinds(stack)).toEqual(['page']);
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(0));
  });

  test.each<[string, (stack: NavigationStack) => void]>([
    ['a held dialog over a sheet', (s) => void s.showDialog(<p role="alertdialog">Lütfen bekleyin</p>, undefined, { dismissible: false })],
    ['a page pushed above a sheet', (s) => void s.push(<p>üstteki sayfa</p>)],
  ])('leaves %s and the sheet under it', async (_, above) => {
    const stack = open();
    void stack.showSheet(<p>pencere</p>);
    await sheetShown();
    act(() => above(stack));
    const before = kinds(stack);
    expect(await pressEscape()).toEqual([]);
    expect(kinds(stack)).toEqual(before);
    expect(document.querySelector('ion-modal.show-modal')).not.toBeNull();
    // Removed by id, since a held dialog refuses a back; the pop after it takes the sheet.
    act(() => void stack.remove(stack.top!.id));
    act(() => void stack.pop());
  });

  test('leaves a sheet that may not be dismissed, and a page', async () => {
    const stack = open();
    void stack.push(<p>sayfa</p>);
    expect(await pressEscape()).toEqual([]);
    act(() => void stack.showSheet(<p>kırpma</p>, { dismissible: false }));
    await sheetShown();
    // Escape does reach this sheet's dismiss; `dismissible` became canDismiss, and Ionic's refusal
    // keeps the route.
    await pressEscape();
    expect(kinds(stack)).toEqual(['page', 'page', 'sheet']);
    act(() => void stack.pop());
  });

  test('closes a dialog of our own drawing on top, not the sheet under it', async () => {
    const stack = open();
    void stack.showSheet(<p>pencere</p>);
    await sheetShown();
    let question!: Promise<unknown>;
    act(() => void (question = stack.showDialog(<p role="dialog">Yeni Galeri Ekle</p>)));
    // There is no ion-alert to find, so the handler falls through to stack.back() and no modal
    // event is expected.
    expect(await pressEscape()).toEqual([]);
    await expect(question).resolves.toBeUndefined();
    expect(kinds(stack)).toEqual(['page', 'sheet']);
    expect(screen.queryByRole('dialog', { name: 'Yeni Galeri Ekle' })).toBeNull();
    act(() => void stack.pop());
  });

  test('closes an open side menu first and leaves the sheet under it', async () => {
    const stack = open();
    void stack.showSheet(<p>pencere</p>);
    await sheetShown();
    const menu = openLayerStandIn('menu');
    expect(await pressEscape()).toEqual([]);
    expect([menu.isOpen(), kinds(stack)]).toEqual([false, ['page', 'sheet']]);
    act(() => void stack.pop());
  });
});
