/*
 * Registers one account per role through the real endpoints, then runs the same login tests for
 * both roles against them. Successful logins are checked down to the account their token resolves
 * to; refused ones must leave the number of stored tokens as it was. The accounts are shared by
 * all tests and not changed by them, so the tests rely on `beforeAll` but not on each other.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Role } from '../../auth/tokens.js';
import { resolveToken } from '../../auth/tokens.js';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { LOGIN_PATH, REGISTER_PATH, form, registerBody, roles, type Form } from './test/forms.js';
import { exec, scalar, sql } from '../../../test/sql.js';

let app: TestApp;
/**
 * Empty until `beforeAll` fills it. The test tables are built before that, so their rows are
 * functions that receive the account only when the test runs.
 */
const people = {} as Record<Role, Form>;

beforeAll(async () => {
  app = await makeTestApp();
  for (const role of roles) {
    people[role] = form({ name: role === 'customer' ? 'Elif' : 'Kerem', email: `${role}@giris.com` });
    const res = await app.post(REGISTER_PATH[role], registerBody(role, people[role]));
    // Throws with the reply's body, so a failed registration shows the server's reason rather than
    // a string of failing logins.
    if (res.statusCode !== 200) throw new Error(res.body);
  }
});
afterAll(() => app.close());

const tokenCount = () => scalar(app.db, sql`SELECT COUNT(*) FROM tokens`);
const other = (role: Role): Role => (role === 'customer' ? 'merchant' : 'customer');

describe.each(roles)('%s login', (role) => {
  test.each<[string, (p: Form) => { email: string; password: string }, string | undefined]>([
    ['with e-mail and password', (p) => ({ email: p.email, password: p.password }), undefined],
    ['with the e-mail in capitals', (p) => ({ email: p.email.toUpperCase(), password: p.password }), undefined],
    ['with a Bearer header that is not a token', (p) => ({ email: p.email, password: p.password }), 'null'],
    ['with a Bearer header of garbage', (p) => ({ email: p.email, password: p.password }), 'çöp'],
  ])('succeeds %s', async (_, body, bearer) => {
    const p = people[role];
    // `bearer` goes out as the Authorization token; a useless one must not get in the way of a
    // login by e-mail and password.
    const res = await app.post(LOGIN_PATH[role], body(p), bearer);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const reply = res.json();
    // Lists the complete reply, so an extra member fails the test. `birthday` is an empty string
    // for an account registered this way.
    expect(reply).toEqual({
      token: expect.any(String),
      id: expect.any(Number),
      name: p.name,
      lastname: p.lastname,
      email: p.email,
      phone: p.phone,
      birthday: '',
    });
    expect(res.body).not.toContain(p.password);
    // The token has to lead back to this role as well as this id, as an id alone does not say
    // which kind of account is meant.
    expect(await resolveToken(app.db, reply.token)).toEqual({ role, id: reply.id });
  });

  test('each login issues a new token', async () => {
    const p = people[role];
    // Both logins are sent at once, so the tokens must differ even when issued side by side.
    const [a, b] = await Promise.all([1, 2].map(() => app.post(LOGIN_PATH[role], { email: p.email, password: p.password })));
    expect(a.json().token).not.toBe(b.json().token);
  });

  // The 401 rows are well formed and fail on the credentials; the 400 rows have a member that is
  // missing, of the wrong type, empty or too long, or are no object at all.
  test.each<[string, (p: Form) => unknown, number]>([
    ['wrong password', (p) => ({ email: p.email, password: p.password + '1' }), 401],
    ['password with a trailing space', (p) => ({ email: p.email, password: p.password + ' ' }), 401],
    ['password in other case', (p) => ({ email: p.email, password: p.password.toUpperCase() }), 401],
    ['unknown e-mail', (p) => ({ email: 'kimse@giris.com', password: p.password }), 401],
    ["the other role's account with a wrong password", () => ({ email: people[other(role)].email, password: 'Yanlis.123' }), 401],
    ['no password member', (p) => ({ email: p.email }), 400],
    ['no e-mail member', (p) => ({ password: p.password }), 400],
    ['a list instead of an object', (p) => [p.email, p.password], 400],
    ['e-mail as a number', (p) => ({ email: 42, password: p.password }), 400],
    ['password as a number', (p) => ({ email: p.email, password: 12345678 }), 400],
    ['password as null', (p) => ({ email: p.email, password: null }), 400],
    ['empty password', (p) => ({ email: p.email, password: '' }), 400],
    ['a password past the longest one taken', (p) => ({ email: p.email, password: p.password + 'x'.repeat(129) }), 400],
    ['e-mail as an object', (p) => ({ email: { $ne: '' }, password: p.password }), 400],
  ])('refuses %s without a token', async (_, body, status) => {
    // Counting stored rows before and after catches a token that was issued but left out of the
    // reply.
    const before = await tokenCount();
    const res = await app.post(LOGIN_PATH[role], body(people[role]));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(res.body).not.toContain('token');
    expect(await tokenCount()).toBe(before);
  });

  test("the other role's account with its right password is named, and no token is issued", async () => {
    const before = await tokenCount();
    const p = people[other(role)];
    const res = await app.post(LOGIN_PATH[role], { email: p.email, password: p.password });
    // The message names the role that owns the e-mail, not the one whose login was used: at the
    // merchant login the address is the customer's.
    const error = role === 'merchant' ? 'Bu e-posta bir müşteri hesabına ait' : 'Bu e-posta bir fotoğrafçı hesabına ait';
    expect([res.statusCode, res.json()]).toEqual([403, { success: false, error }]);
    expect(await tokenCount()).toBe(before);
  });
});
