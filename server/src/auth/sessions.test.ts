/*
 * Tests the life of login sessions through the HTTP API: idle expiry, renewal by use, the limit
 * per account and what a password change ends. Accounts are inserted straight into the database,
 * tokens come from real logins, and ownRead shows by its status whether a token still works. Age
 * is simulated by rewriting last_used_at, so no test has to wait. One app serves the whole file,
 * and each test makes its own account.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { exec, scalar, sql } from '../../test/sql.js';
import { hashPassword } from './passwords.js';
import { insertAccount } from '../domains/accounts/repository.js';
import { LOGIN_PATH } from '../domains/accounts/test/forms.js';
import type { Role } from './tokens.js';

let app: TestApp;
// An hour and three sessions replace the defaults of 30 days and ten, which keeps both limits
// within easy reach.
beforeAll(async () => {
  app = await makeTestApp({ config: { sessionIdleMinutes: 60, sessionsPerAccount: 3 } });
});
afterAll(() => app.close());

const PASSWORD = 'Objektif.35';
let serial = 0;
async function person(role: Role) {
  const email = `oturum${++serial}@ornek.com`;
  const id = await insertAccount(app.db, role, { email, passwordHash: await hashPassword(PASSWORD), name: 'A', lastname: 'B', phone: '05001112233', birthday: '' });
  return { id, email };
}
const logIn = async (role: Role, email: string, password = PASSWORD) => (await app.post(LOGIN_PATH[role], { email, password })).json().token as string;

// A read each role may make with its token alone.
const ownRead: Record<Role, (token: string) => Promise<number>> = {
  customer: async (token) => (await app.post('/Velmora/userapi.php', { token }, token)).statusCode,
  merchant: async (token) => (await app.post('/Velmora/merchantapi.php', { token }, token)).statusCode,
};

describe.each<Role>(['customer', 'merchant'])('%s sessions', (role) => {
  test('a token unused for longer than the idle time is refused with 401 and forgotten', async () => {
    const p = await person(role);
    const token = await logIn(role, p.email);
    expect(await ownRead[role](token)).toBe(200);
    const twoHoursAgo = new Date(Date.now() - 2 * 3600_000).toISOString();
    await exec(app.db, sql`UPDATE tokens SET last_used_at = ${twoHoursAgo} WHERE account_id = ${p.id} AND role = ${role}`);
    expect(await ownRead[role](token)).toBe(401);
    // The 401 alone would not show that the row is gone; the count proves that the refused read
    // also deleted it.
    expect(await scalar(app.db, sql`SELECT COUNT(*) FROM tokens WHERE account_id = ${p.id} AND role = ${role}`)).toBe(0);
  });

  test('a used token stays alive past the idle time counted from its login', async () => {
    const p = await person(role);
    const token = await logIn(role, p.email);
    // Fifty minutes lies between two thresholds in resolveToken: under the 60-minute limit, so the
    // token is accepted, and over the five-minute write interval, so its last use is stored again.
    const fiftyMinutesAgo = new Date(Date.now() - 50 * 60_000).toISOString();
    await exec(app.db, sql`UPDATE tokens SET last_used_at = ${fiftyMinutesAgo} WHERE account_id = ${p.id} AND role = ${role}`);
    expect(await ownRead[role](token)).toBe(200);
    const stamp = await scalar<string>(app.db, sql`SELECT last_used_at FROM tokens WHERE account_id = ${p.id} AND role = ${role}`);
    expect(Date.now() - Date.parse(stamp!)).toBeLessThan(60_000);
  });

  test('past the limit of sessions per account a new login ends the oldest', async () => {
    const p = await person(role);
    const tokens: string[] = [];
    // The logins are awaited one by one because the last-used time decides which session goes; the
    // fourth login pushes out the first.
    for (let i = 0; i < 4; i++) tokens.push(await logIn(role, p.email));
    expect(await Promise.all(tokens.map((t) => ownRead[role](t)))).toEqual([401, 200, 200, 200]);
  });
});

test('a password change ends the customer’s other sessions and keeps the one that changed it', async () => {
  const p = await person('customer');
  // Two sessions stay under the limit of three, so the 401 below can only come from the password
  // change.
  const [other, current] = [await logIn('customer', p.email), await logIn('customer', p.email)];
  const res = await app.post('/Velmora/userapi.php', { token: current, type: 'userpass', oldpass: PASSWORD, newpass: 'Yeni.Sifre2' }, current);
  expect(res.statusCode).toBe(200);
  expect([await ownRead.customer(other), await ownRead.customer(current)]).toEqual([401, 200]);
});
