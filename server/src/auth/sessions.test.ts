/*
 * Checks the life of login sessions through the real HTTP paths: idle expiry, maximum age,
 * log-out, the limit per account and a password change. One app and database serve the whole file,
 * so each test creates its own account. Time is moved by rewriting the stored stamps of a session,
 * or by passing a later `now` to `resolveToken`, so no test waits. The first group runs once for
 * each role.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { exec, scalar, sql } from '../../test/sql.js';
import { hashPassword } from './passwords.js';
import { insertAccount } from '../domains/accounts/repository.js';
import { LOGIN_PATH } from '../domains/accounts/test/forms.js';
import { resolveToken, touchEveryMs, type Role } from './tokens.js';
import { nowText } from '../db/connection.js';

let app: TestApp;
// The numbers in the tests below follow from these limits: 60 idle minutes, 90 days and 3
// sessions.
beforeAll(async () => {
  app = await makeTestApp({ config: { sessionIdleMinutes: 60, sessionMaxDays: 90, sessionsPerAccount: 3 } });
});
afterAll(() => app.close());

const PASSWORD = 'Objektif.35';
/**
 * Makes each e-mail unique, as accounts from earlier tests stay in the shared database.
 */
let serial = 0;
/**
 * Writes the account straight to the database, skipping registration, with the hash of the
 * password that `logIn` sends by default.
 */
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

const EVERYWHERE: Record<Role, string> = { customer: '/Velmora/userapi.php', merchant: '/Velmora/merchantapi.php' };

describe.each<Role>(['customer', 'merchant'])('%s sessions', (role) => {
  test('a token unused for longer than the idle time is refused with 401 and forgotten', async () => {
    const p = await person(role);
    const token = await logIn(role, p.email);
    expect(await ownRead[role](token)).toBe(200);
    // 120 minutes against a limit of 60. The stamp is an ISO text in UTC, the form in which
    // `last_used_at` is written.
    const twoHoursAgo = new Date(Date.now() - 2 * 3600_000).toISOString();
    await exec(app.db, sql`UPDATE tokens SET last_used_at = ${twoHoursAgo} WHERE account_id = ${p.id} AND role = ${role}`);
    expect(await ownRead[role](token)).toBe(401);
    // The refused read itself deletes the row. The account had a single session, so the count
    // drops to 0.
    expect(await scalar(app.db, sql`SELECT COUNT(*) FROM tokens WHERE account_id = ${p.id} AND role = ${role}`)).toBe(0);
  });

  test('a used token stays alive past the idle time counted from its login', async () => {
    const p = await person(role);
    const token = await logIn(role, p.email);
    // 50 minutes is inside the 60 minute limit but beyond the write interval, min(5, 60 / 4) = 5
    // minutes, so the next read must renew the stamp.
    const fiftyMinutesAgo = new Date(Date.now() - 50 * 60_000).toISOString();
    await exec(app.db, sql`UPDATE tokens SET last_used_at = ${fiftyMinutesAgo} WHERE account_id = ${p.id} AND role = ${role}`);
    expect(await ownRead[role](token)).toBe(200);
    const stamp = await scalar<string>(app.db, sql`SELECT last_used_at FROM tokens WHERE account_id = ${p.id} AND role = ${role}`);
    // A stamp left alone would be about 3,000,000 ms old; under a minute proves that the read
    // wrote it.
    expect(Date.now() - Date.parse(stamp!)).toBeLessThan(60_000);
  });

  test('a session ends after SESSION_MAX_DAYS from its login, however often it is used', async () => {
    const p = await person(role);
    const token = await logIn(role, p.email);
    // `created_at` is local time as `nowText` writes it, unlike the UTC text in `last_used_at`.
    // Staying a whole day to either side of 90 keeps a clock change from tipping the result.
    const created = (daysAgo: number) => nowText(new Date(Date.now() - daysAgo * 24 * 3600_000));
    await exec(app.db, sql`UPDATE tokens SET created_at = ${created(89)} WHERE account_id = ${p.id} AND role = ${role}`);
    expect(await ownRead[role](token)).toBe(200);
    await exec(app.db, sql`UPDATE tokens SET created_at = ${created(91)} WHERE account_id = ${p.id} AND role = ${role}`);
    expect(await ownRead[role](token)).toBe(401);
  });

  test('log-out ends this session only; log out everywhere ends all of them', async () => {
    const p = await person(role);
    // Three logins just fill the limit, so none of them pushes out another.
    const [a, b, c] = [await logIn(role, p.email), await logIn(role, p.email), await logIn(role, p.email)];
    const out = await app.post('/Velmora/logout.php', { token: a }, a);
    expect([out.statusCode, out.json().success]).toEqual([200, true]);
    // `Promise.all` keeps the order of its input, so the statuses line up with a, b and c.
    expect(await Promise.all([a, b, c].map((t) => ownRead[role](t)))).toEqual([401, 200, 200]);
    // Logging out again, or with a token long gone, answers the same.
    expect((await app.post('/Velmora/logout.php', { token: a }, a)).statusCode).toBe(200);
    const everywhere = await app.post(EVERYWHERE[role], { token: b, type: 'logoutall' }, b);
    expect([everywhere.statusCode, everywhere.json().success]).toEqual([200, true]);
    expect(await Promise.all([b, c].map((t) => ownRead[role](t)))).toEqual([401, 401]);
    // Unlike plain log-out, this operation needs a live session, and b ended with the rest.
    expect((await app.post(EVERYWHERE[role], { token: b, type: 'logoutall' }, b)).statusCode).toBe(401);
  });

  test('past the limit of sessions per account a new login ends the oldest', async () => {
    const p = await person(role);
    const tokens: string[] = [];
    // The logins run one after another so that their last-use stamps follow that order; the fourth
    // leaves the first as the longest unused, and that one goes.
    for (let i = 0; i < 4; i++) tokens.push(await logIn(role, p.email));
    expect(await Promise.all(tokens.map((t) => ownRead[role](t)))).toEqual([401, 200, 200, 200]);
  });
});

test('a password change ends the customer’s other sessions and keeps the one that changed it', async () => {
  const p = await person('customer');
  // Both sessions belong to the same account; the password is changed with the second.
  const [other, current] = [await logIn('customer', p.email), await logIn('customer', p.email)];
  const res = await app.post('/Velmora/userapi.php', { token: current, type: 'userpass', oldpass: PASSWORD, newpass: 'Yeni.Sifre2' }, current);
  expect(res.statusCode).toBe(200);
  // Reading with both tokens shows that the change spared the token it was sent with, so the
  // customer isn't logged out by it.
  expect([await ownRead.customer(other), await ownRead.customer(current)]).toEqual([401, 200]);
});

describe('an idle limit shorter than the usual write interval', () => {
  // A quarter of the idle limit, at most 5 minutes: 43200 / 4 = 10800 minutes is capped to 5, 20 /
  // 4 is exactly 5, 4 / 4 is 1 minute and 1 / 4 is 15 seconds.
  test.each([
    [43200, 5 * 60_000],
    [20, 5 * 60_000],
    [4, 60_000],
    [1, 15_000],
  ])('with %i idle minutes the last use is written every %i ms', (idleMinutes, ms) => {
    expect(touchEveryMs({ idleMinutes })).toBe(ms);
  });

  test('a session used every minute under a two-minute limit stays alive', async () => {
    const p = await person('customer');
    const token = await logIn('customer', p.email);
    // Passed straight to `resolveToken`, so the app's own 60 minutes play no part. The write
    // interval becomes 30 seconds.
    const policy = { idleMinutes: 2, maxDays: 90, perAccount: 3 };
    const start = Date.now();
    for (let minute = 1; minute <= 6; minute++) {
      // Each step is a minute after the last, over the 30 seconds, so each read renews the stamp.
      // With a fixed 5 minute interval nothing would be written and the read at minute 3 would
      // find the session expired.
      expect(await resolveToken(app.db, token, policy, new Date(start + minute * 60_000))).toEqual({ role: 'customer', id: p.id });
    }
  });
});
