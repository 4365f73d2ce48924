import { preferences } from '@/platform/preferences';
import { diag } from './diagnostics';
import { readAhead } from './readAhead';
import { ServiceError } from './serviceError';

/** The preferences keys of the login state. "token" serves both roles. */
export const Keys = {
  token: 'token',
  id: 'id',
  userName: 'userName',
  userLastname: 'userLastname',
  email: 'email',
  phone: 'phone',
  birthday: 'birthday',
  merchantName: 'merchantName',
  merchantLastname: 'merchantLastname',
  slider: 'Slider',
} as const;

/** The stored token, or null when none is stored. */
export async function getToken(): Promise<string | null> {
  return preferences.getString(Keys.token);
}

/** Reads the token and the first-run flag at start-up, for `readAhead`. */
export async function readTokenAhead(): Promise<void> {
  readAhead.store({ token: await getToken(), slides: await shouldShowSlides() });
}

/**
 * What `readTokenAhead` found, without waiting (undefined before it ran): a hint for drawing only,
 * since the token may have changed since; decisions wait for `getToken`.
 */
export const tokenReadAhead = (): string | null | undefined => readAhead.token();

/** Said when an operation that needs the login finds no stored token. */
export const NO_SESSION_TEXT = 'Oturum bulunamadı. Lütfen yeniden giriş yapın.';

/** The stored token; without one the operation fails before sending anything. */
export async function requiredToken(text = NO_SESSION_TEXT): Promise<string> {
  const token = await getToken();
  if (!token) throw new ServiceError(text);
  return token;
}

/** The first-run flag of the intro slides: absent counts as true. */
export async function shouldShowSlides(): Promise<boolean> {
  return (await preferences.getBool(Keys.slider)) ?? true;
}

/** Removes only the token from the device. */
export async function clearToken(): Promise<void> {
  readAhead.forgetToken();
  await preferences.remove(Keys.token);
}

/**
 * Starts one write of the login state without waiting for it (the logins write their keys in
 * order this way); a failed write is only reported. Numbers are stored as integers.
 */
export function storeLater(key: string, value: string | number): void {
  const pending = typeof value === 'number' ? preferences.setInt(key, value) : preferences.setString(key, value);
  pending.catch((e) => diag(`preferences: "${key}" not stored`, e));
}
