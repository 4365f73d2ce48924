import { preferences } from '@/platform/preferences';
import type { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { Keys } from '@/services/loginState';

export interface ProfilePageData {
  /** The cover picture's location; null without a cover. */
  cover: string | null;
  name: string;
  email: string;
}

/**
 * The cover, then the stored name and e-mail. A cover that cannot be read leaves the page without
 * one rather than loading for ever.
 */
export async function readProfilePage(auth: AuthService): Promise<ProfilePageData> {
  let cover: string | null = null;
  try {
    cover = (await auth.getUserCover())?.img ?? null;
  } catch (e) {
    diag('Kapak resmi okunamadı:', e);
  }
  return {
    cover,
    name: (await preferences.getString(Keys.userName)) ?? 'İsim ',
    email: (await preferences.getString(Keys.email)) ?? 'Mail bulunamadı',
  };
}
