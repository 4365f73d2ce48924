import { beforeEach, describe, expect, test, vi } from 'vitest';

// The Android shell's button, driven by hand: the platform is Android and the listener is captured.
const platform = vi.hoisted(() => ({ name: 'android', listener: null as null | (() => void), exits: 0 }));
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

import { bindBackButton } from './backButton';
import { NavigationStack } from './stack';

beforeEach(() => {
  platform.name = 'android';
  platform.listener = null;
  platform.exits = 0;
});

describe('the Android back button', () => {
  test('closes the top route first, a sheet over a page included, and leaves the app on the first screen', async () => {
    const stack = new NavigationStack('ilk');
    bindBackButton(stack);
    const page = stack.push('sayfa');
    const sheet = stack.showSheet('sayfa üstü', {});
    platform.listener!();
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.current).toHaveLength(2);
    platform.listener!();
    await expect(page).resolves.toBeUndefined();
    expect([stack.current.length, platform.exits]).toEqual([1, 0]);
    platform.listener!();
    expect([stack.current.length, platform.exits]).toEqual([1, 1]);
  });

  test('is not bound on the web build', () => {
    platform.name = 'web';
    bindBackButton(new NavigationStack('ilk'));
    expect(platform.listener).toBeNull();
  });
});
