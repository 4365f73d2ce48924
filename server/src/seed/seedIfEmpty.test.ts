import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { demoCustomers, demoMerchants } from './content/demoPeople.js';
import { seedIfEmpty } from './index.js';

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

const demoRows = () =>
  app.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM customers), (SELECT COUNT(*) FROM merchants), (SELECT COUNT(*) FROM merchant_profiles),
              (SELECT COUNT(*) FROM merchant_pictures), (SELECT COUNT(*) FROM orders), (SELECT COUNT(*) FROM messages)`,
    )
    .raw()
    .get() as number[];

test('a demo seeding that fails half-way leaves nothing, and the next start seeds the whole demo', async () => {
  // The demo pictures are copied after the accounts and profiles are written: without them the seeding fails there.
  await expect(seedIfEmpty(app.db, { ...app.config, seedDemo: true, assetsDir: noPictures })).rejects.toThrow();
  expect(demoRows()).toEqual([0, 0, 0, 0, 0, 0]);

  const result = await seedIfEmpty(app.db, { ...app.config, seedDemo: true });
  expect(result.demoLogins).toHaveLength(demoCustomers.length + demoMerchants.length);
  const [customers, merchants, profiles, pictures, orders, messages] = demoRows();
  expect([customers, merchants, profiles]).toEqual([demoCustomers.length, demoMerchants.length, demoMerchants.length]);
  expect(Math.min(pictures, orders, messages)).toBeGreaterThan(0);
});

test('a database with accounts is not seeded again', async () => {
  const before = demoRows();
  expect((await seedIfEmpty(app.db, { ...app.config, seedDemo: true })).demoLogins).toEqual([]);
  expect(demoRows()).toEqual(before);
});
