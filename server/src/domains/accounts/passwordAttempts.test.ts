/*
 * Sends logins and password changes from chosen client addresses through a test app, to show that
 * wrong passwords are counted per account and address. The limit is set to 5, so five wrong tries
 * bring an address to its refusal. The table at the end checks the delay formula by itself,
 * without any real waiting.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { LOGIN_PATH, REGISTER_PATH, form, registerBody } from './test/forms.js';
import { scalar, sql } from '../../../test/sql.js';
import { slowDownMs } from './passwordAttempts.js';

const ACCOUNT_LIMIT = 5;
let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp({ config: { accountLoginFailureLimit: ACCOUNT_LIMIT } });
});
afterAll(() => app.close());

const fromAddress = (remoteAddress: string, url: string, body: unknown) =>
  app.fastify.inject({ method: 'POST', url, remoteAddress, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

describe('wrong passwords per account and address', () => {
  test('one address guessing one account is held back from it, even with the right password; the hold is kept for the operator', async () => {
    const [f, other] = [form(), form()];
    for (const x of [f, other]) expect((await fromAddress('10.0.8.1', REGISTER_PATH.customer, registerBody('customer', x))).statusCode).toBe(200);
    const id = await scalar<number>(app.db, sql`SELECT id FROM customers WHERE email = ${f.email}`);
    const guesser = '10.0.9.1';
    for (let i = 0; i < ACCOUNT_LIMIT; i++)
      expect((await fromAddress(guesser, LOGIN_PATH.customer, { email: f.email, password: `Yanlis.${i}` })).statusCode).toBe(401);
    // Five failures from this address are on record, and 5 >= 5 refuses the try before the
    // password is compared, so the right one gets 429 as well.
    const held = await fromAddress(guesser, LOGIN_PATH.customer, { email: f.email, password: f.password });
    expect([held.statusCode, held.body.includes('token')]).toEqual([429, false]);
    // Another account from that address, and this account from elsewhere, go on.
    expect((await fromAddress(guesser, LOGIN_PATH.customer, { email: other.email, password: other.password })).statusCode).toBe(200);
    // The account has 5 failures in all but none from this address, so this login is delayed by
    // 250 ms instead of refused.
    expect((await fromAddress('10.0.9.2', LOGIN_PATH.customer, { email: f.email, password: f.password })).statusCode).toBe(200);
    const lockouts = (await sql`SELECT role, account_id, address FROM login_lockouts WHERE account_id = ${id}`.execute(app.db)).rows;
    // Exactly one row: the lockout is written when the count equals the limit, and the refused
    // sixth try records no further failure.
    expect(lockouts).toEqual([{ role: 'customer', accountId: id, address: guesser }]);
  });

  test.each([
    ['customer', '/Velmora/userapi.php', 'userpass'],
    ['merchant', '/Velmora/merchantapi.php', 'merchantpass'],
  ] as const)('%s: wrong old passwords of a password change count with the login failures', async (role, path, type) => {
    const f = form();
    expect((await fromAddress('10.0.10.1', REGISTER_PATH[role], registerBody(role, f))).statusCode).toBe(200);
    const token = (await fromAddress('10.0.10.1', LOGIN_PATH[role], { email: f.email, password: f.password })).json().token as string;
    const change = (oldpass: string) => fromAddress('10.0.10.2', path, { token, type, oldpass, newpass: 'Yeni.Sifre9' });
    for (let i = 0; i < ACCOUNT_LIMIT; i++) expect((await change(`Yanlis.${i}`)).statusCode).toBe(403);
    expect((await change(f.password)).statusCode).toBe(429);
    // The login is refused although no login failed here: both paths read the same failure count
    // for this account and address.
    expect((await fromAddress('10.0.10.2', LOGIN_PATH[role], { email: f.email, password: f.password })).statusCode).toBe(429);
  });
});

test.each([
  [0, 0],
  [9, 0],
  [10, 250],
  [11, 500],
  [13, 2000],
  [16, 16_000],
  [500, 16_000],
])('with %i recent wrong passwords (limit 10) a try waits %i ms', (failures, ms) => {
  // Worked for 13 failures: 250 * 2 ** 3 = 2000. At 16 the formula gives 250 * 64 = 16000, which
  // is also the cap that holds for 500.
  expect(slowDownMs(failures, 10)).toBe(ms);
});
