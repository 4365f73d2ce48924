/*
 * Tests saving the business location over HTTP, reading it back from the merchant's profile
 * record. Each case uses a new merchant, so a refused request can be told by the record having no
 * location at all.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account } from '../../../test/accounts.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const LOCATION = '/Velmora/MerchLocation.php';
const record = async (token: string) => (await app.post('/Velmora/merchantapi.php', { token }, token)).json();

describe('submitLocation', () => {
  // The limits themselves are allowed, and 0 must count as a coordinate, not as a missing value.
  test.each([
    { lat: 40.9855, long: 29.0262 },
    { lat: -90, long: -180 },
    { lat: 90, long: 180 },
    { lat: 0, long: 0 },
  ])('stores lat $lat, long $long', async ({ lat, long }) => {
    const m = await account(app.db, 'merchant');
    const r = await app.post(LOCATION, { token: m.token, lat, long }, m.token);
    expect(r.statusCode).toBe(200);
    // The record gives coordinates as text in a list of one, so 0 is read back as '0'.
    expect((await record(m.token)).location).toEqual([{ long: String(long), lat: String(lat) }]);
  });

  test('a second location replaces the first', async () => {
    const m = await account(app.db, 'merchant');
    await app.post(LOCATION, { token: m.token, lat: 39.92, long: 32.85 }, m.token);
    await app.post(LOCATION, { token: m.token, lat: 38.43, long: 27.14 }, m.token);
    // Still one element: the second save overwrites the row.
    expect((await record(m.token)).location).toEqual([{ long: '27.14', lat: '38.43' }]);
  });

  // Values just past each limit, then text, null and an empty string, none of which may be read as
  // 0.
  test.each([
    { lat: 90.0001, long: 0 },
    { lat: -91, long: 0 },
    { lat: 0, long: 180.5 },
    { lat: 0, long: -181 },
    { lat: 'kuzey', long: 0 },
    { lat: null, long: 0 },
    { lat: 0, long: '' },
  ])('refuses lat $lat, long $long with 400 and stores nothing', async ({ lat, long }) => {
    const m = await account(app.db, 'merchant');
    const r = await app.post(LOCATION, { token: m.token, lat, long }, m.token);
    expect(r.statusCode).toBe(400);
    expect(r.json().success).toBe(false);
    // The member must be absent altogether, not null or an empty list.
    expect(await record(m.token)).not.toHaveProperty('location');
  });
});
