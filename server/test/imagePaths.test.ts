// The image base serves the uploads and the packaged pictures, and nothing next to them.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
  // Lies in the data directory itself, with a word that is easy to find in an answer.
  fs.writeFileSync(path.join(app.config.dataDir, 'secret.txt'), 'gizli');
});
afterAll(() => app.close());

test('a packaged picture is served', async () => {
  expect((await app.get('/Velmora/images/profile/user.svg')).statusCode).toBe(200);
});

// The ways out of the image base are written plainly and percent-encoded: %2e is a dot, %2f a
// slash and %5c a backslash.
test.each([
  '/Velmora/images/../velmora.sqlite',
  '/Velmora/images/..%2fvelmora.sqlite',
  '/Velmora/images/%2e%2e/velmora.sqlite',
  '/Velmora/images/..%2fsecret.txt',
  '/Velmora/images/%2e%2e%2fsecret.txt',
  '/Velmora/images/..%5csecret.txt',
  '/Velmora/images/profile/..%2f..%2f..%2fpackage.json',
  '/Velmora/images/%2fetc%2fpasswd',
])('%s is not served', async (url) => {
  const res = await app.get(url);
  expect([400, 403, 404]).toContain(res.statusCode);
  expect(res.body).not.toContain('gizli');
  // These words open every SQLite database file; the key checked after them would show a
  // package.json.
  expect(res.body).not.toContain('SQLite format');
  expect(res.body).not.toContain('"name"');
});
