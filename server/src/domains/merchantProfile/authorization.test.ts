/*
 * Checks that the merchant-only calls of this domain let in a merchant and nobody else. One table
 * of calls with plausible bodies runs three times: with a customer token, without a token and with
 * a merchant token. A final test counts rows to show that refused calls write nothing. The tests
 * share one app and database, so rows written by one are still there for the next.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account } from '../../../test/accounts.js';
import { exec, scalar, sql } from '../../../test/sql.js';

/**
 * Made once for the whole file, so the tests are kept apart by new accounts, not by a new
 * database.
 */
let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

// Every merchant-only call of this domain, with a body that a merchant would have sent.
const merchantCalls = [
  { call: 'checkMerchantSteps', path: '/Velmora/MerchantSteps.php', body: {} },
  { call: 'updateMerchantStep', path: '/Velmora/MerchantSteps.php', body: { step2: true, step3: false, step4: false } },
  { call: 'submitStep2', path: '/Velmora/MerchantStep2.php', body: { text: 'x', services: [], categories: [] } },
  { call: 'addService', path: '/Velmora/Services.php', body: { title: 'Yetkisiz Hizmet' } },
  { call: 'saveEquipment', path: '/Velmora/MerchEquipment.php', body: { equiptCat: '2', brand: 'Sony', model: 'A7' } },
  { call: 'submitLocation', path: '/Velmora/MerchLocation.php', body: { lat: 41, long: 29 } },
  { call: 'fetchMerchantData', path: '/Velmora/merchantapi.php', body: {} },
];

// The body's token where the app sends one; addService carries it only in the header.
const send = (path: string, body: object, token: string | undefined) =>
  path.endsWith('Services.php') ? app.post(path, body, token) : app.post(path, token === undefined ? body : { token, ...body }, token);

describe('merchant endpoints', () => {
  test.each(merchantCalls)('$call refuses a customer token with 403', async ({ path, body }) => {
    const r = await send(path, body, (await account(app.db, 'customer')).token);
    expect(r.statusCode).toBe(403);
    expect(r.json().success).toBe(false);
  });

  test.each(merchantCalls)('$call refuses a request without a token with 401', async ({ path, body }) => {
    expect((await send(path, body, undefined)).statusCode).toBe(401);
  });

  test.each(merchantCalls)('$call accepts the merchant', async ({ path, body }) => {
    // Adding a service answers 201 and the other calls 200. The service title can be accepted once
    // per database, as a repeat would be refused with 409.
    expect([200, 201]).toContain((await send(path, body, (await account(app.db, 'merchant')).token)).statusCode);
  });

  test('a customer’s refused calls leave nothing behind', async () => {
    // Adds up the rows of five tables in one number, read again on each call.
    const rows = () =>
      scalar(
        app.db,
        sql`SELECT (SELECT COUNT(*) FROM merchant_equipment) + (SELECT COUNT(*) FROM merchant_locations)
                + (SELECT COUNT(*) FROM merchant_steps) + (SELECT COUNT(*) FROM merchant_profiles) + (SELECT COUNT(*) FROM services)`,
      );
    // Measured instead of assumed to be zero, because the accepted merchant calls above have
    // already written rows.
    const before = await rows();
    const c = await account(app.db, 'customer');
    for (const { path, body } of merchantCalls) await send(path, body, c.token);
    expect(await rows()).toBe(before);
  });
});
