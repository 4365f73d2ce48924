import type { MerchantModel } from '@/models/merchantModel';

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

export const emptyDraft = (): PanelDraft => ({ name: null, lastname: null, phone: null, text: '', oldPassword: '', newPassword: '', newPasswordAgain: '' });

/** The record's values (the merchant's or the customer's), or the replacement texts, which are real values from then on. */
export function fillFromRecord(draft: PanelDraft, record: Pick<MerchantModel, 'name' | 'lastname' | 'phone' | 'Text'>): void {
  draft.name = record.name ?? 'İsim yazın';
  draft.lastname = record.lastname ?? 'Soyadınızı yazın';
  draft.phone = record.phone ?? 'Telefon yazın';
  draft.text = record.Text ?? 'Açıklama yazın';
}

/** The four texts the profile sheet sends; untouched fields of a record never loaded send the replacement texts. */
export function profileTexts(draft: PanelDraft): { text: string; name: string; lastname: string; phone: string } {
  return { text: draft.text, name: draft.name ?? 'İsim yazın', lastname: draft.lastname ?? 'Soyadınızı yazın', phone: draft.phone ?? 'Telefon girin' };
}

/** The password sheet's checks, one message per field (null: fine). */
export function passwordMessages(d: Pick<PanelDraft, 'oldPassword' | 'newPassword' | 'newPasswordAgain'>) {
  return {
    oldPassword: d.oldPassword === '' ? 'Eski şifre boş olamaz' : null,
    newPassword: d.newPassword === '' ? 'Yeni şifre boş olamaz' : null,
    newPasswordAgain: d.newPasswordAgain === '' ? 'Yeni şifre tekrar boş olamaz' : d.newPasswordAgain !== d.newPassword ? 'Şifreler eşleşmiyor' : null,
  };
}
