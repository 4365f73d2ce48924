import { Preferences } from '@capacitor/preferences';
import { tokenStore } from './tokenStore';

/**
 * The on-device key-value store of the login state. Values are kept as text with their type
 * restored on reading; "token" is routed to the secure store on Android/iOS.
 */
export const preferences = {
  async getString(key: string): Promise<string | null> {
    if (key === 'token') return tokenStore.get();
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    if (key === 'token') return tokenStore.set(value);
    await Preferences.set({ key, value });
  },
  async getInt(key: string): Promise<number | null> {
    const v = await this.getString(key);
    return v !== null && /^-?\d+$/.test(v) ? Number(v) : null;
  },
  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(Math.trunc(value)));
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  },
  async remove(key: string): Promise<void> {
    if (key === 'token') return tokenStore.remove();
    await Preferences.remove({ key });
  },
};
