import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

interface TokenStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
}

// On the web build there is no keychain: the token lives in the same preferences as the rest.
const webStore: TokenStore = {
  get: async () => (await Preferences.get({ key: 'token' })).value,
  set: async (value) => Preferences.set({ key: 'token', value }),
  remove: async () => Preferences.remove({ key: 'token' }),
};

// On Android/iOS the token goes to the Keystore/Keychain, never to plain shared preferences.
const nativeStore: TokenStore = {
  async get() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const v = await SecureStorage.get('token');
    return typeof v === 'string' ? v : null;
  },
  async set(value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set('token', value);
  },
  async remove() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove('token');
  },
};

export const tokenStore: TokenStore = Capacitor.isNativePlatform() ? nativeStore : webStore;
