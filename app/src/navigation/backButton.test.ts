/*
 * Drives the Android back handler against a real navigation stack, with Capacitor's app and
 * platform and Ionic's alert controller replaced by mocks. Binding leaves the handler's listener
 * in the shared `platform` object; a press calls it and waits, after which the tests read which
 * routes are left and how often the app was asked to exit. Nothing is rendered, so plain strings
 * serve as route contents.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

// The Android shell's button, driven by hand: the platform is Android and the listener is captured.
const platform = vi.hoisted(() => ({ name: 'android', listener: null as null | (() => void), exits: 0 }));
// The name is read at call time, so a test can switch to 'web' just before it binds.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { getPlatform: () => platform.name },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') platform.listener = listener;
      return Promise.resolve({ remove: () => undefined });
    },
    exitApp: () => {
      platform.exits += 1;
      return Promise.resolve();
    },
  },
}));

// Alerts of dialog routes, as the back button finds them; none here.
vi.mock('@ionic/core/components', () => ({ alertController: { getTop: () => Promise.resolve(undefined) } }));

import { bindBackButton } from './backButton';
import { NavigationStack } from './stack';
import { openLayerStandIn } from '@/test/openLayers';

// A listener left over from an earlier test would make the web test's null check fail.
beforeEach(() => {
  platform.name = 'android';
  platform.listener = null;
  platform.exits = 0;
});

/** Presses the button and lets its answer settle. */
async function press() {
  // The listener drops its promise, so there is nothing to await; the zero timeout lets the
  // pending promise steps of the answer run first.
  platform.listener!();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the Android back button', () => {
  test('closes the top route first, a sheet over a page included, and leaves the app on the first screen', async () => {
    // Three routes go to two, then one; the third press finds only the first route and raises the
    // exit count from 0 to 1.
    const stack = new NavigationStack('ilk');
    bindBackButton(stack);
    const page = stack.push('sayfa');
    const sheet = stack.showSheet('sayfa üstü', {});
    await press();
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.current).toHaveLength(2);
    await press();
    await expect(page).resolves.toBeUndefined();
    expect([stack.current.length, platform.exits]).toEqual([1, 0]);
    await press();
    expect([stack.current.length, platform.exits]).toEqual([1, 1]);
  });

  test('leaves a dialog over an upload, the sheet under it and the app alone until the dialog closes itself', async () => {
    const stack = new NavigationStack('siparişler');
    bindBackButton(stack);
    void stack.showSheet('sipariş', {});
    const upload = stack.showDialog('yükleniyor', undefined, { dismissible: false });
    for (let i = 0; i < 3; i++) await press();
    expect([stack.current.map((r) => r.kind), platform.exits]).toEqual([['page', 'sheet', 'dialog'], 0]);

    // Removal by id is the app's own way out and works although a back is refused.
    stack.remove(stack.top!.id);
    await expect(upload).resolves.toBeUndefined();
    await press();
    expect(stack.current.map((r) => r.kind)).toEqual(['page']);
  });

  test.each([
    ['a drop-down list', 'list'],
    ['a side menu', 'menu'],
  ] as const)('closes %s before any route, and on the first screen does not end the app for it', async (_, kind) => {
    const stack = new NavigationStack('ilk');
    bindBackButton(stack);
    const layer = openLayerStandIn(kind);
    await press();
    expect(layer.closer).toHaveBeenCalledTimes(1);
    // One route is left and no exit is counted: had the layer not used up the press, it would have
    // ended the app.
    expect([layer.isOpen(), stack.current.length, platform.exits]).toEqual([false, 1, 0]);
  });

  test('is not bound on the web build', () => {
    platform.name = 'web';
    bindBackButton(new NavigationStack('ilk'));
    expect(platform.listener).toBeNull();
  });
});
