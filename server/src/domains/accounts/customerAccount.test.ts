// The customer's account settings on "/Velmora/userapi.php": the own record, profile texts, password.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, type Party } from '../../../test/accounts.js';
import { hashPassword } from '../../auth/passwords.js';
import { setPasswordHash } from './repository.js';

/**
 * One path serves several operations, told apart by the body: a token alone reads the record, a
 * token with `type` changes something, and e-mail with password logs in.
 */
const API = '/Velmora/userapi.php';
let app: TestApp;
let ayse: Party;
/**
 * A second customer whose record must stay untouched when the first one's changes.
 */
let other: Party;

beforeAll(async () => {
  app = await makeTestApp();
  ayse = await customer(app.db, 'Ayşe');
  other = await customer(app.db, 'Zeynep');
});
afterAll(() => app.close());

/**
 * Checks the status itself, so a failed read stops the test here instead of showing up as a
 * puzzling difference in the record.
 */
const record = async (p: Party) => {
  const res = await app.post(API, { token: p.token }, p.token);
  expect(res.statusCode).toBe(200);
  return res.json();
};

/**
 * A valid body unless `over` replaces a member. A member set to undefined disappears when the body
 * is turned into JSON, which is how the missing name is sent.
 */
const texts = (over: Record<string, unknown> = {}) => ({ type: 'userdata', name: 'Ayşe', lastname: 'Yıldız', phone: '0 532 123 45 67', text: 'Gezmeyi severim.\n', ...over });

describe('the customer record', () => {
  test('carries the account, the profile text and the picture members, and only the caller’s', async () => {
    const r = await record(ayse);
    expect(r).toMatchObject({ id: ayse.id, name: 'Ayşe', lastname: 'Test', phone: '05001112233', Text: '', birthday: '1990-01-01', Cover: [], Gallery: [] });
    expect(r.email).toMatch(/@test\.velmora\.app$/);
    expect(r.profile).toMatch(/\/Velmora\/images\/profile\/user\.svg$/);
    expect(r).not.toHaveProperty('token');
    // Searches the whole serialised record, so a nested member or a value naming a password or
    // hash fails too.
    expect(JSON.stringify(r)).not.toMatch(/password|hash/i);
  });
});

describe('"userdata"', () => {
  test('stores the names, the phone in its one form and the text, for the caller alone', async () => {
    const res = await app.post(API, { token: ayse.token, ...texts() });
    expect(res.statusCode).toBe(200);
    // '0 532 123 45 67' is stored without its spaces as '05321234567', while the line break ending
    // the text is kept.
    expect(await record(ayse)).toMatchObject({ name: 'Ayşe', lastname: 'Yıldız', phone: '05321234567', Text: 'Gezmeyi severim.\n' });
    expect(await record(other)).toMatchObject({ name: 'Zeynep', lastname: 'Test', Text: '' });
  });

  test.each([
    ['a missing name', { name: undefined }],
    ['a number as phone', { phone: 5551234 }],
    ['a text as list', { text: ['a'] }],
    ['a name over 20 characters', { name: 'x'.repeat(21) }],
    ['an empty name', { name: '' }],
    ['a one-letter surname', { lastname: 'Y' }],
    ['a phone that is no number', { phone: 'telefonum yok' }],
    ['an empty phone', { phone: '' }],
    ['a text over 2000 characters', { text: 'x'.repeat(2001) }],
  ])('refuses %s with 400 and changes nothing', async (_, over) => {
    const before = await record(ayse);
    // 'Başka' is a valid name that differs from the stored one, so a partial write would show in
    // the record. `over` is spread after it, letting the name cases put their own value in its
    // place.
    const res = await app.post(API, { token: ayse.token, ...texts({ name: 'Başka', ...over }) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(await record(ayse)).toEqual(before);
  });
});

describe('"userpass"', () => {
  // Reads the e-mail through the existing token first, so that token must keep working after the
  // password has changed.
  const login = async (password: string) => (await app.post(API, { email: (await record(ayse)).email, password })).statusCode;

  beforeAll(async () => {
    // Gives the account a password known to these tests, written directly to the database.
    await setPasswordHash(app.db, 'customer', ayse.id, await hashPassword('Eski.Sifre1'));
  });

  // Each row breaks one thing only: the second sends the right old password, so its 400 can come
  // from nothing but the new one.
  test.each([
    ['a wrong old password', 'Yanlis.Sifre1', 'Yeni.Sifre2', 403],
    ['a new password that breaks the sign-up rules', 'Eski.Sifre1', 'kisa', 400],
  ])('refuses %s and keeps the old password', async (_, oldpass, newpass, status) => {
    const res = await app.post(API, { token: ayse.token, type: 'userpass', oldpass, newpass });
    expect(res.statusCode).toBe(status);
    expect(await login('Eski.Sifre1')).toBe(200);
  });

  // Has to come last, since the refusals above rely on 'Eski.Sifre1' still being the password.
  test('changes the password: the new one logs in, the old one no longer', async () => {
    const res = await app.post(API, { token: ayse.token, type: 'userpass', oldpass: 'Eski.Sifre1', newpass: 'Yeni.Sifre2' });
    expect(res.statusCode).toBe(200);
    expect(await login('Yeni.Sifre2')).toBe(200);
    expect(await login('Eski.Sifre1')).toBe(401);
  });
});
