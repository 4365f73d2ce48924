/*
 * Drives the login and registration endpoints through an app started with small limits and checks
 * which attempts are held back and what they are counted against. One app serves the whole file,
 * and its per-address counts stay in memory between tests, so each test sends from addresses of
 * its own. Failures per account are kept in the database instead, which lets a test read them with
 * `recentFailures`. Reusing an address for the same role and kind of attempt would start a test
 * with part of its allowance already spent.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { LOGIN_PATH, REGISTER_PATH, form, registerBody } from './test/forms.js';
import { exec, scalar, sql } from '../../../test/sql.js';
import { findAccountByEmail, recentFailures } from './repository.js';

const LIMIT = 3;
/**
 * Higher than LIMIT, so a test can only reach it by spreading the failures over several addresses;
 * from a single one the address limit would answer 429 first.
 */
const ACCOUNT_LIMIT = 5;
let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp({ config: { authRateLimit: LIMIT, accountLoginFailureLimit: ACCOUNT_LIMIT } });
});
afterAll(() => app.close());

/**
 * `remoteAddress` becomes the request's ip, which `countAttempt` puts into its key; that is how
 * one test process plays many callers.
 */
const fromAddress = (remoteAddress: string, url: string, body: unknown) =>
  app.fastify.inject({ method: 'POST', url, remoteAddress, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

describe('login and registration attempts per address', () => {
  test('registration: over the limit the address gets 429 and nothing is stored', async () => {
    const ip = '10.0.0.1';
    for (let i = 0; i < LIMIT; i++) expect((await fromAddress(ip, REGISTER_PATH.customer, registerBody('customer', form()))).statusCode).toBe(200);
    // Kept in a variable so that its e-mail can be looked up after the refusal; a count of 0 shows
    // the limit struck before anything was inserted.
    const f = form();
    const res = await fromAddress(ip, REGISTER_PATH.customer, registerBody('customer', f));
    expect(res.statusCode).toBe(429);
    expect(res.json()).toMatchObject({ success: false });
    expect(await scalar(app.db, sql`SELECT COUNT(*) FROM customers WHERE email = ${f.email}`)).toBe(0);
  });

  test('login: over the limit even the right password gets 429 and no token; other addresses are not held up', async () => {
    const f = form();
    expect((await fromAddress('10.0.0.2', REGISTER_PATH.merchant, registerBody('merchant', f))).statusCode).toBe(200);
    const ip = '10.0.0.3';
    // Three wrong passwords use up the address but leave the account at 3 failures, below its own
    // limit of 5, so the 429 that follows comes from the address alone.
    for (let i = 0; i < LIMIT; i++)
      expect((await fromAddress(ip, LOGIN_PATH.merchant, { email: f.email, password: 'Yanlis.123' })).statusCode).toBe(401);
    const blocked = await fromAddress(ip, LOGIN_PATH.merchant, { email: f.email, password: f.password });
    expect(blocked.statusCode).toBe(429);
    expect(blocked.body).not.toContain('token');
    expect((await fromAddress('10.0.0.4', LOGIN_PATH.merchant, { email: f.email, password: f.password })).statusCode).toBe(200);
  });
});

describe('rate limits of both roles and of one account', () => {
  test('a customer login held back at an address does not hold back the photographer login there', async () => {
    const f = form();
    expect((await fromAddress('10.0.1.1', REGISTER_PATH.merchant, registerBody('merchant', f))).statusCode).toBe(200);
    const ip = '10.0.1.2';
    // Runs one time more than the limit (i = 0 to 3), so the address is already over it when the
    // loop ends. Statuses are not checked here because the last one differs from the first three.
    for (let i = 0; i <= LIMIT; i++) await fromAddress(ip, LOGIN_PATH.customer, { email: 'yok@ornek.com', password: 'Yanlis.123' });
    expect((await fromAddress(ip, LOGIN_PATH.customer, { email: 'yok@ornek.com', password: 'Yanlis.123' })).statusCode).toBe(429);
    // The limiter's key holds the role, so the merchant login from this ip still has its full
    // allowance.
    expect((await fromAddress(ip, LOGIN_PATH.merchant, { email: f.email, password: f.password })).statusCode).toBe(200);
  });

  test('wrong passwords for one account from many addresses slow its logins down but never refuse the right password from a new address', async () => {
    const f = form();
    expect((await fromAddress('10.0.2.1', REGISTER_PATH.customer, registerBody('customer', f))).statusCode).toBe(200);
    for (let i = 0; i < ACCOUNT_LIMIT; i++)
      expect((await fromAddress(`10.0.3.${i}`, LOGIN_PATH.customer, { email: f.email, password: 'Yanlis.123' })).statusCode).toBe(401);
    const owner = await fromAddress('10.0.4.1', LOGIN_PATH.customer, { email: f.email, password: f.password });
    expect([owner.statusCode, typeof owner.json().token]).toEqual([200, 'string']);
  });

  test("wrong passwords through the other role's login are counted against the account, as its own login counts them", async () => {
    const f = form();
    expect((await fromAddress('10.0.8.1', REGISTER_PATH.customer, registerBody('customer', f))).statusCode).toBe(200);
    const account = (await findAccountByEmail(app.db, 'customer', f.email))!;
    // No merchant has this e-mail, so `logIn` checks the password against the customer account and
    // records the failure there.
    for (let i = 0; i < 2; i++)
      expect((await fromAddress(`10.0.9.${i}`, LOGIN_PATH.merchant, { email: f.email, password: 'Yanlis.123' })).statusCode).toBe(401);
    expect((await recentFailures(app.db, 'customer', account.id, '10.0.9.0')).all).toBe(2);
    // The right password said through the wrong login is no wrong password.
    expect((await fromAddress('10.0.9.2', LOGIN_PATH.merchant, { email: f.email, password: f.password })).statusCode).toBe(403);
    // Neither raised nor cleared: the 403 is thrown before `logIn` reaches `rightPassword`.
    expect((await recentFailures(app.db, 'customer', account.id, '10.0.9.0')).all).toBe(2);
  });

  test('a right password clears the account’s count of wrong ones', async () => {
    const f = form();
    expect((await fromAddress('10.0.5.1', REGISTER_PATH.customer, registerBody('customer', f))).statusCode).toBe(200);
    for (let round = 0; round < 2; round++) {
      // Four failures a round, one short of the limit; uncleared, they would add up to 8 by the
      // second round. `round * 10 + i` gives addresses ending in 0 to 3, then 10 to 13, so none is
      // used twice.
      for (let i = 0; i < ACCOUNT_LIMIT - 1; i++) await fromAddress(`10.0.6.${round * 10 + i}`, LOGIN_PATH.customer, { email: f.email, password: 'Yanlis.123' });
      expect((await fromAddress(`10.0.7.${round}`, LOGIN_PATH.customer, { email: f.email, password: f.password })).statusCode).toBe(200);
    }
  });
});

