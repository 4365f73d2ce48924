// The image base serves the uploads and the packaged pictures, and nothing next to them.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { customer } from './accounts.js';
import { imagePart, multipartBody, tinyJpeg } from './uploads.js';
import { pictureOriginOf } from '../src/media/imageUrl.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
  // A known word is planted in the data directory, so that a path leading out of the image base
  // would show it in the response.
  fs.writeFileSync(path.join(app.config.dataDir, 'secret.txt'), 'gizli');
});
afterAll(() => app.close());

test('a packaged picture is served', async () => {
  expect((await app.get('/Velmora/images/profile/user.svg')).statusCode).toBe(200);
});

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
  // Which refusal comes back depends on where the path is stopped, so any of the three will do.
  // The body checks below then look for the planted word, the opening text of an SQLite file and a
  // field of package.json.
  expect([400, 403, 404]).toContain(res.statusCode);
  expect(res.body).not.toContain('gizli');
  expect(res.body).not.toContain('SQLite format');
  expect(res.body).not.toContain('"name"');
});

describe('picture URLs', () => {
  test.each([
    ['https://api.velmora.app', '0.0.0.0', 8080, null, 'https://api.velmora.app'],
    [null, '127.0.0.1', 8080, { port: 41234 }, 'http://127.0.0.1:41234'],
    [null, '0.0.0.0', 8080, { port: 8080 }, 'http://localhost:8080'],
    [null, '::1', 9000, null, 'http://[::1]:9000'],
  ])('PUBLIC_ORIGIN %s, HOST %s, PORT %i, listening %j → %s', (publicOrigin, host, port, listening, origin) => {
    expect(pictureOriginOf(publicOrigin, host, port, listening)).toBe(origin);
  });

  test.each([
    ['no PUBLIC_ORIGIN', null, 'http://127.0.0.1:8080/Velmora/images/customer/'],
    ['PUBLIC_ORIGIN', 'https://api.velmora.app', 'https://api.velmora.app/Velmora/images/customer/'],
  ])('with %s a picture URL never takes the caller’s Host header', async (_, publicOrigin, base) => {
    const t = await makeTestApp({ config: { publicOrigin } });
    try {
      const c = await customer(t.db);
      const { payload, headers } = multipartBody({ token: c.token, imgtype: 'profile' }, [imagePart(await tinyJpeg(), 'p.jpg', 'image')]);
      // Both headers name a foreign host, the direct one and the one a proxy would add.
      const res = await t.fastify.inject({ method: 'POST', url: '/Velmora/userimg.php', payload, headers: { ...headers, host: 'evil.example', 'x-forwarded-host': 'evil.example' } });
      expect(res.statusCode).toBe(200);
      expect(res.body).not.toContain('evil.example');
      // The address must begin with the expected origin; merely lacking the foreign host would
      // also let a relative path pass.
      expect(res.json().profile.startsWith(base)).toBe(true);
    } finally {
      await t.close();
    }
  });
});
