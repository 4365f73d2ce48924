import { formatMobilePhone, isValidPassword, mobilePhoneProblem, personNameProblem } from '@velmora/protocol';
import type { MerchantModel } from '@/models/merchantModel';
import type { ServiceError } from '@/services/serviceError';

/**
 * What the settings page keeps for its editors while it lives: the name, last name and phone
 * (null until the record arrives), the profile text and the three password texts.
 */
export interface PanelDraft {
  name: string | null;
  lastname: string | null;
  phone: string | null;
  text: string;
  oldPassword: string;
  newPassword: string;
  newPasswordAgain: string;
}

export type PasswordKey = 'oldPassword' | 'newPassword' | 'newPasswordAgain';

export const emptyDraft = (): PanelDraft => ({ name: null, lastname: null, phone: null, text: '', oldPassword: '', newPassword: '', newPasswordAgain: '' });

/**
 * The record's values (the merchant's or the customer's). A missing name or phone leaves its field
 * empty to be filled in: a stand-in text sent as a name or phone would be stored as one. The phone
 * is shown in groups; a stored one in another form stands as it is.
 */
export function fillFromRecord(draft: PanelDraft, record: Pick<MerchantModel, 'name' | 'lastname' | 'phone' | 'Text'>): void {
  draft.name = record.name ?? '';
  draft.lastname = record.lastname ?? '';
  draft.phone = formatMobilePhone(record.phone ?? '');
  draft.text = record.Text ?? 'Açıklama yazın';
}

/** The four texts the profile sheet sends. */
export function profileTexts(draft: PanelDraft): { text: string; name: string; lastname: string; phone: string } {
  return { text: draft.text, name: draft.name ?? '', lastname: draft.lastname ?? '', phone: draft.phone ?? '' };
}

/** The profile sheet's checks: the service's own rules for names and the phone. */
export const profileValidators = {
  name: (text: string) => personNameProblem(text, 'İsim'),
  lastname: (text: string) => personNameProblem(text, 'Soyisim'),
  phone: mobilePhoneProblem,
};

/** The password sheet's checks, one message per field (null: fine); the new one meets the sign-up rules. */
export function passwordMessages(d: Pick<PanelDraft, PasswordKey>): Record<PasswordKey, string | null> {
  return {
    oldPassword: d.oldPassword === '' ? 'Eski şifre boş olamaz' : null,
    newPassword: d.newPassword === '' ? 'Yeni şifre boş olamaz' : !isValidPassword(d.newPassword) ? 'Lütfen geçerli şifre oluşturun' : null,
    newPasswordAgain: d.newPasswordAgain === '' ? 'Yeni şifre tekrar boş olamaz' : d.newPasswordAgain !== d.newPassword ? 'Şifreler eşleşmiyor' : null,
  };
}

/** Where the service's refusal of a password change belongs: a wrong old password (403) or a refused new one (400). */
export function refusalField(refusal: ServiceError): { key: PasswordKey; message: string } | null {
  if (refusal.status === 403) return { key: 'oldPassword', message: refusal.message };
  if (refusal.status === 400) return { key: 'newPassword', message: refusal.message };
  return null;
}
