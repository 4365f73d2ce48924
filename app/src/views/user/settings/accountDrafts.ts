import type { UserModel } from '@/models/userModel';

/**
 * The profile sheet's values, held by the settings page: null until the record arrived. Once it
 * did, the stand-in texts are real values and are sent as they stand unless edited.
 */
export interface ProfileDraft {
  name: string | null;
  lastname: string | null;
  phone: string | null;
  text: string;
}

export const emptyProfileDraft = (): ProfileDraft => ({ name: null, lastname: null, phone: null, text: '' });

export function profileDraftFrom(user: UserModel): ProfileDraft {
  return {
    name: user.name || 'İsim yazın',
    lastname: user.lastname || 'Soyadınızı yazın',
    phone: user.phone || 'Telefon yazın',
    text: user.Text || 'Açıklama yazın',
  };
}

/** What "Güncelle" sends, in the call's argument order: text, name, last name, phone. */
export function profileToSend(d: ProfileDraft): [text: string, name: string, lastname: string, phone: string] {
  return [d.text, d.name ?? 'İsim yazın', d.lastname ?? 'Soyadınızı yazın', d.phone ?? 'Telefon girin'];
}

/** The password sheet's texts; they persist while the settings page lives. */
export interface PasswordDraft {
  oldpass: string;
  newpass: string;
  repeat: string;
}

export const emptyPasswordDraft = (): PasswordDraft => ({ oldpass: '', newpass: '', repeat: '' });

export const passwordMessages = {
  oldpass: (t: string) => (t === '' ? 'Eski şifre boş olamaz' : null),
  newpass: (t: string) => (t === '' ? 'Yeni şifre boş olamaz' : null),
  repeat: (t: string, newpass: string) => (t === '' ? 'Yeni şifre tekrar boş olamaz' : t !== newpass ? 'Şifreler eşleşmiyor' : null),
};
