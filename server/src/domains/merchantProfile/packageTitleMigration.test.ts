/*
 * Runs the title-shortening migration's SQL against packages that already exist and reads the
 * titles back. One package gets an overlong title first and the other keeps the title it was made
 * with.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { merchant } from '../../../test/accounts.js';
import { pack } from '../../../test/orderFixtures.js';
import { exec, scalar, sql } from '../../../test/sql.js';
import { migration } from '../../db/migrations/120_package_title_length.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

// Titles were once the first 100 characters of the description; a title is now at most 60.
test('titles over 60 characters are cut to 60, shorter ones stay as they are', async () => {
  const m = await merchant(app.db);
  const [long, short] = [await pack(app.db, m.id), await pack(app.db, m.id)];
  // 85 characters long, so the cut at 60 falls inside the word "eğlencesi", after "eğlenc".
  const longTitle = 'Düğün günü boyunca hazırlık, tören, dış çekim ve gece eğlencesi dahil tam paket çekim';
  await exec(app.db, sql`UPDATE merchant_packages SET title = ${longTitle} WHERE id = ${long}`);
  await exec(app.db, sql.raw(migration.sql as string));
  // Counted in characters: the Turkish letters take two bytes each in UTF-8, so a cut by bytes
  // would end earlier and fail here.
  expect(await scalar(app.db, sql`SELECT title FROM merchant_packages WHERE id = ${long}`)).toBe([...longTitle].slice(0, 60).join(''));
  expect(await scalar(app.db, sql`SELECT title FROM merchant_packages WHERE id = ${short}`)).toBe('Portre');
});
