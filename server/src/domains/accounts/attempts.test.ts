import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { LOGIN_PATH, REGISTER_PATH, form, registerBody } from './test/forms.js';
import { exec, scalar, sql } from '../../../test/sql.js';

const LIMIT = 3;
let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp({ config: { authRateLimit: LIMIT } });
});
afterAll(() => app.close());

const fromAddress = (remoteAddress: string, url: string, body: unknown) =>
  app.fastify.inject({ method: 'POST', url, remoteAddress, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

describe('login and registration attempts per address', () => {
  test('registration: over the limit the address gets 429 and nothing is stored', async () => {
    const ip = '10.0.0.1';
    for (let i = 0; i < LIMIT; i++) expect((await fromAddress(ip, REGISTER_PATH.customer, registerBody('customer', form()))).statusCode).toBe(200);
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
    for (let i = 0; i < LIMIT; i++)
      expect((await fromAddress(ip, LOGIN_PATH.merchant, { email: f.email, password: 'Yanlis.123' })).statusCode).toBe(401);
    const blocked = await fromAddress(ip, LOGIN_PATH.merchant, { email: f.email, password: f.password });
    expect(blocked.statusCode).toBe(429);
    expect(blocked.body).not.toContain('token');
    expect((await fromAddress('10.0.0.4', LOGIN_PATH.merchant, { email: f.email, password: f.password })).statusCode).toBe(200);
  });
});
