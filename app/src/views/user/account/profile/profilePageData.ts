import { preferences } from '@/platform/preferences';
import type { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { Keys } from '@/services/loginState';

export interface ProfilePageData {
  /** The cover picture's location; null without a cover (or when it could not be read). */
  cover: string | null;
  /** The cover could not be read: the band says so rather than offering to add one. */
  coverUnreadable: boolean;
  name: string;
  email: string;
}

/**
 * The cover, then the stored name and e-mail. A cover that cannot be read is marked as such, so the
 * page still shows name and e-mail rather than loading for ever or failing whole.
 */
export async function readProfilePage(auth: AuthService): Promise<ProfilePageData> {
  let cover: string | null = null;
  let coverUnreadable = false;
  try {
    cover = (await auth.getUserCover())?.img ?? null;
  } catch (e) {
    diag('Kapak resmi okunamadı:', e);
    coverUnreadable = true;
  }
  return {
    cover,
    coverUnreadable,
    name: (await preferences.getString(Keys.userName)) ?? 'İsim ',
    email: (await preferences.getString(Keys.email)) ?? 'Mail bulunamadı',
  };
}
