/*
 * Runs the seeding against one test database in three situations: with pictures missing, again
 * with the normal configuration, and once more when accounts exist. The tests share `app` and
 * depend on their order, because the last one needs the accounts that the first one leaves behind.
 * The row counts from `demoRows` are the common measure: all zero after the failure, above zero
 * after the retry, unchanged by the further call.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { demoCustomers, demoMerchants } from './content/demoPeople.js';
import { seededMerchants } from './content/mapPhotographers.js';
import { seedIfEmpty } from './index.js';
import { sql } from 'kysely';

let app: TestApp;
let noPictures: string;
beforeAll(async () => {
  app = await makeTestApp();
  noPictures = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-no-assets-'));
});
afterAll(async () => {
  await app.close();
  fs.rmSync(noPictures, { recursive: true, force: true });
});

/**
 * One row comes back, and `Object.values` gives its counts in the order a to f. The destructuring
 * in the first test relies on that order.
 */
const demoRows = async () => {
  const { rows } = await sql<Record<string, number>>`SELECT (SELECT COUNT(*) FROM customers) AS a, (SELECT COUNT(*) FROM merchants) AS b,
      (SELECT COUNT(*) FROM merchant_profiles) AS c, (SELECT COUNT(*) FROM merchant_pictures) AS d, (SELECT COUNT(*) FROM orders) AS e,
      (SELECT COUNT(*) FROM messages) AS f`.execute(app.db);
  return Object.values(rows[0]);
};

test('a demo seeding that fails half-way leaves nothing, and the next start seeds the whole demo', async () => {
  // The demo pictures are copied after the accounts and profiles are written: without them the seeding fails there.
  await expect(seedIfEmpty(app.db, { ...app.config, seedDemo: true, assetsDir: noPictures })).rejects.toThrow();
  expect(await demoRows()).toEqual([0, 0, 0, 0, 0, 0]);

  const result = await seedIfEmpty(app.db, { ...app.config, seedDemo: true });
  expect(result.demoLogins).toHaveLength(demoCustomers.length + demoMerchants.length);
  const [customers, merchants, profiles, pictures, orders, messages] = await demoRows();
  expect([customers, merchants, profiles]).toEqual([demoCustomers.length, seededMerchants.length, seededMerchants.length]);
  // The smallest of the three is above zero only if each of them is.
  expect(Math.min(pictures, orders, messages)).toBeGreaterThan(0);
});

test('a database with accounts is not seeded again', async () => {
  const before = await demoRows();
  expect((await seedIfEmpty(app.db, { ...app.config, seedDemo: true })).demoLogins).toEqual([]);
  expect(await demoRows()).toEqual(before);
});
