import { preferences } from '@/platform/preferences';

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

/** The first-run flag of the intro slides: absent counts as true. */
export async function shouldShowSlides(): Promise<boolean> {
  return (await preferences.getBool(Keys.slider)) ?? true;
}

/** Removes only the token; nothing is sent to the service. */
export async function clearToken(): Promise<void> {
  await preferences.remove(Keys.token);
}
