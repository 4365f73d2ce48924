/*
 * Checks the pure functions behind the settings page's password and profile editors: the message
 * per password field, the field a refusal belongs to, and the texts made from a record. The
 * profile test fills one draft twice, so the second record must replace what the first one left.
 */
import { describe, expect, test } from 'vitest';
import { ServiceError } from '@/services/serviceError';
import { emptyDraft, fillFromRecord, passwordMessages, profileTexts, refusalField } from './profileDraft';

describe('the password checks', () => {
  // The old password is checked just for being empty, so "a" passes there while "b" fails as a new
  // one. The repeat is compared even when the new password is empty, hence two messages in the
  // fourth row.
  test.each<[string, string, string, (string | null)[]]>([
    ['Eski.2026', 'Yeni.2026', 'Yeni.2026', [null, null, null]],
    ['', '', '', ['Eski şifre boş olamaz', 'Yeni şifre boş olamaz', 'Yeni şifre tekrar boş olamaz']],
    ['Eski.2026', 'Yeni.2026', 'Yeni.2027', [null, null, 'Şifreler eşleşmiyor']],
    ['Eski.2026', '', 'Yeni.2026', [null, 'Yeni şifre boş olamaz', 'Şifreler eşleşmiyor']],
    // The service takes only a new password that meets the sign-up rules.
    ['a', 'b', 'b', [null, 'Lütfen geçerli şifre oluşturun', null]],
    ['a', 'Yenisifre2026', 'Yenisifre2026', [null, 'Lütfen geçerli şifre oluşturun', null]],
  ])('old %j, new %j, again %j', (oldPassword, newPassword, newPasswordAgain, messages) => {
    const m = passwordMessages({ oldPassword, newPassword, newPasswordAgain });
    expect([m.oldPassword, m.newPassword, m.newPasswordAgain]).toEqual(messages);
  });

  test.each<[number, string, { key: string; message: string } | null]>([
    [403, 'Eski şifre hatalı', { key: 'oldPassword', message: 'Eski şifre hatalı' }],
    [400, 'Lütfen geçerli şifre oluşturun', { key: 'newPassword', message: 'Lütfen geçerli şifre oluşturun' }],
    [500, 'Şifre güncellenemedi', null],
  ])('a refusal with status %i belongs at %j', (status, text, field) => {
    // Status alone chooses the field; 500 gives null because no field is to blame.
    expect(refusalField(new ServiceError(text, status))).toEqual(field);
  });
});

describe('the profile texts', () => {
  test('missing names and phone leave the fields empty, a mobile number is shown in groups, another stored phone as it is', () => {
    const d = emptyDraft();
    fillFromRecord(d, { name: null, lastname: null, phone: '05321234567', Text: null });
    expect(profileTexts(d)).toEqual({ name: '', lastname: '', phone: '0 532 123 45 67', text: 'Açıklama yazın' });
    fillFromRecord(d, { name: 'Ali', lastname: 'Er', phone: '12ab', Text: 'x' });
    expect(profileTexts(d)).toEqual({ name: 'Ali', lastname: 'Er', phone: '12ab', text: 'x' });
  });
});
