/*
 * Registers accounts over HTTP for both roles and compares the reply with what the database then
 * holds. The main block runs once per role, with the shared form turned into that role's body by
 * registerBody. All tests share one app whose data is not reset in between, so they use fresh
 * addresses and compare counts before and after instead of expecting fixed totals. The last blocks
 * cover repeated and simultaneous sign-ups with one address, and a stray Bearer header.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Role } from '../../auth/tokens.js';
import { verifyPassword } from '../../auth/passwords.js';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { findAccountByEmail } from './repository.js';
import { LOGIN_PATH, REGISTER_PATH, form, registerBody, roles, type Form } from './test/forms.js';
import { exec, scalar, sql } from '../../../test/sql.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const register = (role: Role, f: Form) => app.post(REGISTER_PATH[role], registerBody(role, f));
/**
 * Counts one role's table only, so a test sees whether its own role gained a row.
 */
const accountCount = (role: Role) => scalar(app.db, role === 'customer' ? sql`SELECT COUNT(*) FROM customers` : sql`SELECT COUNT(*) FROM merchants`);

describe.each(roles)('%s registration', (role) => {
  test('creates the account, answers the record without the password and stores only a hash', async () => {
    const f = form();
    const res = await register(role, f);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).not.toContain(f.password);
    // The customer reply uses the member names isim and soyisim where the merchant reply has name
    // and lastname; the stored columns are the same for both.
    const expected =
      role === 'customer'
        ? { isim: f.name, soyisim: f.lastname, email: f.email, phone: f.phone }
        : { name: f.name, lastname: f.lastname, email: f.email, phone: f.phone };
    // An exact comparison: an additional member in the reply, such as the id or the hash, would
    // fail here.
    expect(res.json()).toEqual(expected);

    const row = (await findAccountByEmail(app.db, role, f.email))!;
    expect(row).toMatchObject({ name: f.name, lastname: f.lastname, phone: f.phone, email: f.email });
    expect(row.passwordHash).not.toContain(f.password);
    expect(await verifyPassword(f.password, row.passwordHash)).toBe(true);
    // Without this negative check, a verifyPassword that accepted everything would pass the line
    // above.
    expect(await verifyPassword(f.password + 'x', row.passwordHash)).toBe(false);
  });

  test('the new account logs in with its password', async () => {
    const f = form();
    expect((await register(role, f)).statusCode).toBe(200);
    const res = await app.post(LOGIN_PATH[role], { email: f.email, password: f.password });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ name: f.name, lastname: f.lastname, email: f.email, phone: f.phone });
  });

  // These values sit on the accepted side of each limit: names of exactly 20 characters and a
  // password of 4 * 32 = 128. "Ğ" takes two bytes in UTF-8, so the 20-letter Turkish name also
  // shows that the limit counts characters, not bytes.
  test.each<[string, Partial<Form>]>([
    ['name of 20 characters', { name: 'A'.repeat(20) }],
    ['name of 20 Turkish letters', { name: 'Ğ'.repeat(20) }],
    ['surname of 20 characters', { lastname: 'Ş'.repeat(20) }],
    ['name with a hyphen, an apostrophe and a blank', { name: "Ayşe-Nur O'Neil" }],
    ['a two-letter surname', { lastname: 'Er' }],
    ['password with Turkish letters besides the five rules', { password: 'Çiçek.2026A' }],
    ['password of 128 characters', { password: 'Aa1!'.repeat(32) }],
  ])('accepts %s', async (_, over) => {
    const res = await register(role, form(over));
    expect(res.statusCode).toBe(200);
  });

  test('a mobile number written any usual way is stored and answered in one form', async () => {
    const f = form({ phone: '+90 (555) 123 45 67' });
    const res = await register(role, f);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ phone: '05551234567' });
    // The row is read back as well, because a reply could be normalized while the typed text was
    // stored.
    expect(await findAccountByEmail(app.db, role, f.email)).toMatchObject({ phone: '05551234567' });
  });

  test.each<[string, Partial<Form>, string]>([
    ['a one-letter name', { name: 'A' }, 'İsim en az 2 harf olmalı'],
    ['a surname of digits', { lastname: '1' }, 'Soyisim yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir'],
    ['a phone that is no mobile number', { phone: '12ab' }, 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)'],
  ])('%s is answered with the sentence the form shows at its field', async (_, over, error) => {
    const res = await register(role, form(over));
    // The sentence is compared in full because the form shows it to the user; changing the wording
    // on one side breaks this test.
    expect([res.statusCode, res.json()]).toEqual([400, { success: false, error }]);
  });

  // A customer logs in only with an address whose domain has a dot, so such an account is refused at sign-up;
  // a photographer's login takes what the registration takes.
  test('an address whose domain has no dot: a photographer account, never a customer one', async () => {
    // The time in the address keeps it from meeting an account left by another test.
    const email = `nodot${Date.now()}@ornekcom`;
    const res = await register(role, form({ email }));
    expect(res.statusCode).toBe(role === 'customer' ? 400 : 200);
    if (role === 'customer') expect(await findAccountByEmail(app.db, role, email)).toBeUndefined();
  });

  // Each entry holds a label, a change and the expected status. A plain object replaces form
  // members before the body is built; a function edits the finished body, which is needed to drop
  // a member or give it a wrong type. The limits are tested one step past the accepted cases: 21
  // characters for a name, 129 and 7 for a password. The Turkish password cases show that only A-Z
  // and a-z satisfy the letter rules.
  const refusals: [string, Partial<Form> | ((b: Record<string, unknown>) => void), number][] = [
    ['name of 21 characters', { name: 'A'.repeat(21) }, 400],
    ['name of 21 Turkish letters', { name: 'Ğ'.repeat(21) }, 400],
    ['surname of 21 characters', { lastname: 'B'.repeat(21) }, 400],
    ['a one-letter name', { name: 'A' }, 400],
    ['a surname of digits', { lastname: '1' }, 400],
    ['phone that is no mobile number', { phone: '12ab' }, 400],
    ['phone of a landline', { phone: '02121234567' }, 400],
    ['empty name', { name: '' }, 400],
    ['blank surname', { lastname: '   ' }, 400],
    ['empty phone', { phone: '' }, 400],
    ['address without "@"', { email: 'deniz.ornek.com' }, 400],
    ['address with a one-letter ending', { email: 'deniz@ornek.c' }, 400],
    ['address with a leading space', { email: ' deniz@ornek.com' }, 400],
    ['address with a trailing space', { email: 'deniz@ornek.com ' }, 400],
    ['address with a Turkish letter', { email: 'ayşe@ornek.com' }, 400],
    ['password without a special character', { password: 'Abcdefg1' }, 400],
    ['password without a capital', { password: 'abcdefg1!' }, 400],
    ['password without a small letter', { password: 'ABCDEFG1!' }, 400],
    ['password without a digit', { password: 'Abcdefgh!' }, 400],
    ['password of 7 characters', { password: 'Abcde1!' }, 400],
    ['password whose only capital is Turkish', { password: 'Şifre123!' }, 400],
    ['password whose only small letters are Turkish', { password: 'ŞİFRÇ1!ığ' }, 400],
    ['password with a line break', { password: 'Abcdefg1!\n' }, 400],
    ['empty password', { password: '' }, 400],
    ['password of 129 characters', { password: 'Aa1!'.repeat(32) + 'x' }, 400],
    ...(['email', 'phone', 'password'] as const).map(
      (k): [string, (b: Record<string, unknown>) => void, number] => [`no "${k}" member`, (b) => delete b[k], 400],
    ),
    ['no name member', (b) => delete b[role === 'customer' ? 'isim' : 'name'], 400],
    ['no surname member', (b) => delete b[role === 'customer' ? 'soyisim' : 'lastname'], 400],
    ['phone as a number', (b) => (b.phone = 5551234567), 400],
    ['password as null', (b) => (b.password = null), 400],
    ['the other role\'s member names', (b) => {
      // The address is carried over, so the body differs from a valid one in its member names
      // alone.
      const other = registerBody(role === 'customer' ? 'merchant' : 'customer', form({ email: b.email as string }));
      // The old members have to go first; left in place, they would still make a complete body for
      // this role and the request would be accepted.
      for (const k of Object.keys(b)) delete b[k];
      Object.assign(b, other);
    }, 400],
  ];

  test.each(refusals)('refuses %s and stores nothing', async (_, change, status) => {
    // A function entry starts from a valid form, so its edit is the one reason for the refusal.
    const f = form(typeof change === 'function' ? {} : change);
    const body = registerBody(role, f) as unknown as Record<string, unknown>;
    if (typeof change === 'function') change(body);
    const before = await accountCount(role);
    const res = await app.post(REGISTER_PATH[role], body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, error: expect.any(String) });
    expect(await accountCount(role)).toBe(before);
    // The trimmed address is looked up so that the cases with a leading or trailing space also
    // catch a server that trims the address and stores the account after all.
    if (typeof f.email === 'string') expect(await findAccountByEmail(app.db, role, f.email.trim())).toBeUndefined();
  });
});

describe('one address per role', () => {
  test('the same address registers once as customer and once as merchant, never twice in a role', async () => {
    const email = `ikisi${Date.now()}@ornek.com`;
    expect((await register('customer', form({ email }))).statusCode).toBe(200);
    expect((await register('merchant', form({ email }))).statusCode).toBe(200);

    for (const role of roles) {
      // The whole row is kept, so an overwritten name or password hash would show up in the
      // comparison after the refused tries.
      const before = (await findAccountByEmail(app.db, role, email))!;
      // The upper-case spelling has to hit the same account, since addresses are compared without
      // regard to case.
      for (const again of [email, email.toUpperCase()]) {
        const res = await register(role, form({ email: again, name: 'Başka' }));
        expect(res.statusCode).toBe(409);
        expect(res.json()).toMatchObject({ success: false });
      }
      expect(await findAccountByEmail(app.db, role, email)).toEqual(before);
    }
  });

  test('two registrations of one address at the same moment create one account', async () => {
    const email = `ayni-anda${Date.now()}@ornek.com`;
    // All three can pass the lookup for a taken address while the passwords are still being
    // hashed. The database then lets one insert through, and the unique violation of the others
    // has to become 409, not a server error.
    const replies = await Promise.all([1, 2, 3].map(() => register('customer', form({ email }))));
    // The replies may finish in any order, so the codes are sorted before they are compared.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 409, 409]);
    expect(await scalar(app.db, sql`SELECT COUNT(*) FROM customers WHERE email = ${email}`)).toBe(1);
  });
});

test('a Bearer header on the customer registration changes nothing', async () => {
  const f = form();
  // The text "null" is no usable token; registration has to go through without looking at it.
  const res = await app.post(REGISTER_PATH.customer, registerBody('customer', f), 'null');
  expect(res.statusCode).toBe(200);
  expect(await findAccountByEmail(app.db, 'customer', f.email)).toBeDefined();
});
