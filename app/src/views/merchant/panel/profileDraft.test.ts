/*
 * Feeds password triples to passwordMessages and compares the three messages, in field order, with
 * the expected ones.
 */
import { describe, expect, test } from 'vitest';
import { passwordMessages } from './profileDraft';

describe('the password checks', () => {
  // The fourth row gets two messages: an empty new password is reported itself and also makes the
  // filled repeat a mismatch.
  test.each<[string, string, string, (string | null)[]]>([
    ['Eski.2026', 'Yeni.2026', 'Yeni.2026', [null, null, null]],
    ['', '', '', ['Eski şifre boş olamaz', 'Yeni şifre boş olamaz', 'Yeni şifre tekrar boş olamaz']],
    ['Eski.2026', 'Yeni.2026', 'Yeni.2027', [null, null, 'Şifreler eşleşmiyor']],
    ['Eski.2026', '', 'Yeni.2026', [null, 'Yeni şifre boş olamaz', 'Şifreler eşleşmiyor']],
    ['a', 'b', 'b', [null, null, null]],
  ])('old %j, new %j, again %j', (oldPassword, newPassword, newPasswordAgain, messages) => {
    const m = passwordMessages({ oldPassword, newPassword, newPasswordAgain });
    expect([m.oldPassword, m.newPassword, m.newPasswordAgain]).toEqual(messages);
  });
});
