// Upload endpoints against broken bodies and callers without a token.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { customer, merchant, type Party } from './accounts.js';
import { multipartBody, storedFiles, tinyJpeg } from './uploads.js';

const endpoints: { url: string; role: string; fields: Record<string, string>; field: string }[] = [
  { url: '/Velmora/merchantimg.php', role: 'merchant', fields: { imgtype: 'profile' }, field: 'image' },
  { url: '/Velmora/userimg.php', role: 'customer', fields: { imgtype: 'profile' }, field: 'image' },
  { url: '/Velmora/ordergallery.php', role: 'merchant', fields: { OrderID: '1' }, field: 'image[]' },
];

let t: TestApp;
let port: number;
/**
 * Filled in beforeAll, but the cases below are declared before that runs. That is why they hold
 * functions that read the tokens only once a test calls them.
 */
const parties: Partial<Record<'merchant' | 'customer', Party>> = {};
beforeAll(async () => {
  t = await makeTestApp();
  // Port 0 lets the system choose a free port. The 401 cases need a real connection, because they
  // send a request that never ends.
  await t.fastify.listen({ port: 0, host: '127.0.0.1' });
  port = (t.fastify.server.address() as AddressInfo).port;
  parties.merchant = await merchant(t.db);
  parties.customer = await customer(t.db);
});
afterAll(() => t.close());

// Files received and not yet removed, in every instance's folder.
const incoming = () => {
  const dir = path.join(t.config.dataDir, 'uploads-incoming');
  // A folder that was never created counts as empty. Directories are left out, so an instance's
  // empty folder is not taken for a leftover file.
  return fs.existsSync(dir) ? (fs.readdirSync(dir, { recursive: true, withFileTypes: true }) as fs.Dirent[]).filter((e) => e.isFile()).map((e) => e.name) : [];
};

describe.each(endpoints)('$url', ({ url, role, fields, field }) => {
  const good = async () => multipartBody({ token: parties[role as 'merchant' | 'customer']!.token, ...fields }, [{ field, name: 'a.jpg', type: 'image/jpeg', data: await tinyJpeg() }]);

  // The first two cases send a valid body and spoil only the content type. The random bytes come
  // from a formula (0, 239, 222 and so on), so they are the same in every run and a failure can be
  // repeated.
  test.each<[string, () => Promise<{ payload: Buffer; type: string }>]>([
    ['no boundary', async () => ({ payload: (await good()).payload, type: 'multipart/form-data' })],
    ['a boundary other than the body’s', async () => ({ payload: (await good()).payload, type: 'multipart/form-data; boundary=baska-sinir' })],
    ['a body cut off in the middle of the file', async () => {
      const { payload, headers } = await good();
      // Cutting the last 60 bytes takes the closing boundary away, so the file part never ends,
      // while the content type still names the right boundary.
      return { payload: payload.subarray(0, payload.length - 60), type: headers['content-type'] };
    }],
    ['random bytes', async () => ({ payload: Buffer.from(Array.from({ length: 2000 }, (_, i) => (i * 7919) % 256)), type: 'multipart/form-data; boundary=----velmora-test-boundary' })],
  ])('%s is 400 with a JSON error and stores nothing', async (_, make) => {
    const { payload, type } = await make();
    const res = await t.fastify.inject({ method: 'POST', url, payload, headers: { 'content-type': type } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, error: expect.any(String) });
    // Looks in both places: the store, and the folder where files wait while a request is handled.
    expect([storedFiles(t), incoming()]).toEqual([[], []]);
  });

  test.each([
    ['without any token', {}],
    ['with the token only after the files', null],
  ])('a caller %s is refused with 401 before the file is read', async (_, before) => {
    const boundary = 'sinir';
    // None of the fields written ahead of the file is a token. The request stops inside the file,
    // so a token behind it could not arrive either.
    const head = Object.entries({ ...fields, ...(before ?? {}) })
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('');
    // The blank line at the end closes the part's headers; whatever follows is file content.
    const fileStart = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
    // Declares 15 MB but sends only the first kilobyte: an answer can only come before the file is read.
    const reply = await new Promise<string>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write(`POST ${url} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${15 * 1024 * 1024}\r\n\r\n`);
        socket.write(head + fileStart + 'x'.repeat(1024));
      });
      let data = '';
      socket.on('data', (d) => {
        data += d.toString();
        // The answer may arrive in pieces, so they are collected until the blank line after the
        // headers is followed by the opening brace of the JSON body. A chunked answer would have a
        // size line between the two and would not match.
        if (data.includes('\r\n\r\n{')) {
          socket.destroy();
          resolve(data);
        }
      });
      // If the connection breaks, the test goes on with what has arrived so far. After an answer
      // this changes nothing, since a promise settles only once.
      socket.on('error', () => resolve(data));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 401/);
    expect([storedFiles(t), incoming()]).toEqual([[], []]);
  });
});
