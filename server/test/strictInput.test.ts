// Input the service refuses instead of reading loosely or changing silently.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { customer, merchant, type Party } from './accounts.js';
import { scalar, sql } from './sql.js';

let t: TestApp;
let m: Party;
let c: Party;
beforeAll(async () => {
  t = await makeTestApp();
  m = await merchant(t.db);
  c = await customer(t.db);
});
afterAll(() => t.close());

/**
 * Checks the status and the two named keys; further keys in the reply are allowed.
 */
const refused = async (res: { statusCode: number; json(): unknown }) => {
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ success: false, error: expect.any(String) });
};

describe('"/Velmora/MerchLocation.php": numbers sent as text are plain decimal', () => {
  // JavaScript's Number() would accept each of these, for example '0x10' as 16 and '' as 0. The
  // count of 0 holds only while these cases run before the accepted ones below, which store a
  // location for the same merchant.
  test.each(['0x10', '0b11', '0o7', ' 40', '40 ', '1e1', '+40', 'Infinity', ''])('"lat": %j is refused and nothing is stored', async (lat) => {
    await refused(await t.post('/Velmora/MerchLocation.php', { token: m.token, lat, long: '29.02' }, m.token));
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM merchant_locations WHERE merchant_id = ${m.id}`)).toBe(0);
  });

  test.each([
    ['40.98', 40.98],
    ['-33', -33],
    [40.5, 40.5],
  ])('"lat": %j is taken as %d', async (lat, stored) => {
    expect((await t.post('/Velmora/MerchLocation.php', { token: m.token, lat, long: '29.02' }, m.token)).statusCode).toBe(200);
    expect(await scalar(t.db, sql`SELECT lat FROM merchant_locations WHERE merchant_id = ${m.id}`)).toBe(stored);
  });
});

describe('"/Velmora/merchantapi.php" working hours: times are "HH:mm" exactly', () => {
  // The rest of the week is valid, so the start time is the only thing that can cause the refusal.
  test.each([' 09:00', '09:00 ', '9:00', '09:0', '24:00', '09.00'])('start %j is refused', async (start) => {
    const week = { days: [1], start: [start], end: ['18:00'], holiday: ['N'] };
    await refused(await t.post('/Velmora/merchantapi.php', { token: m.token, type: 'merchantworkhours', ...week }));
  });
});

describe('"/Velmora/messageapi.php": text that is not clean Unicode is refused, not changed', () => {
  const send = (message: string) => t.post('/Velmora/messageapi.php', { token: c.token, getuser: String(m.id), usertype: 'User', message });
  const stored = () => scalar(t.db, sql`SELECT COUNT(*) FROM messages`);

  test.each([
    ['a lone high surrogate', 'merhaba \ud800'],
    ['a lone low surrogate', '\udc00 merhaba'],
    ['NUL', 'mer\u0000haba'],
    ['a bell', 'merhaba\u0007'],
    ['an escape', '\u001b[31mkırmızı'],
    ['DEL', 'sil\u007f'],
  ])('%s is 400 and nothing is stored', async (_, message) => {
    // Compared with a count taken just before, so messages stored by other tests do not matter.
    const before = await stored();
    await refused(await send(message));
    expect(await stored()).toBe(before);
  });

  test('line breaks, tabs and emoji are kept as sent', async () => {
    const message = 'İlk satır\nikinci\tsatır\r\n📷 👍';
    expect((await send(message)).statusCode).toBe(200);
    // The highest id is the message just sent. The exact comparison also shows that \r\n was not
    // turned into \n.
    expect(await scalar(t.db, sql`SELECT body FROM messages ORDER BY id DESC LIMIT 1`)).toBe(message);
  });
});
