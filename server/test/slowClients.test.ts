// Slow clients against a listening service with short time limits.
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { merchant, type Party } from './accounts.js';
import { imagePart, multipartBody, tinyJpeg } from './uploads.js';

let t: TestApp;
let port: number;
let m: Party;
let other: Party;
beforeAll(async () => {
  // The cases below are timed against these limits. A trickle of 6 pieces 400 ms apart lasts 2.4
  // s, past the 1 s body and caller limits but inside the 4 s upload limit, so changing a number
  // here means rechecking the gaps and sleeps.
  t = await makeTestApp({ config: { bodyTimeoutSeconds: 1, uploadTimeoutSeconds: 4, uploadAuthSeconds: 1, idleTimeoutSeconds: 2, uploadsPerAddress: 3, uploadsPerAccount: 2 } });
  await t.fastify.listen({ port: 0, host: '127.0.0.1' });
  port = (t.fastify.server.address() as AddressInfo).port;
  m = await merchant(t.db);
  other = await merchant(t.db, 'Selin');
});
afterAll(() => t.close());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Sends `head` then `body` in `pieces` pieces `gapMs` apart; resolves, once the service closes the connection, with what came back and whether all was sent. */
function trickle(head: string, body: Buffer, pieces: number, gapMs: number): Promise<{ reply: string; sentAll: boolean }> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let reply = '';
    let sent = 0;
    let closed = false;
    socket.on('data', (d) => (reply += d.toString()));
    socket.on('error', () => {});
    socket.on('close', () => {
      closed = true;
      // `sent` is read at the moment of closing, so the loop's last step to `i + 1` after a
      // cut-off cannot change the result.
      resolve({ reply, sentAll: sent === pieces });
    });
    socket.on('connect', async () => {
      socket.write(head);
      const size = Math.ceil(body.length / pieces);
      for (let i = 0; i < pieces && !closed; i++) {
        await sleep(gapMs);
        if (!closed) socket.write(body.subarray(i * size, (i + 1) * size));
        sent = i + 1;
      }
    });
  });
}

describe('time limits', () => {
  test('a JSON body sent a byte at a time is cut off at its deadline', async () => {
    const body = Buffer.from(JSON.stringify({ token: m.token, lat: '40.1', long: '29.0' }));
    const head = `POST /Velmora/MerchLocation.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
    // Sending would take 10 × 400 ms = 4 s against a 1 s deadline, so the close finds pieces still
    // unsent.
    const { reply, sentAll } = await trickle(head, body, 10, 400);
    expect(sentAll).toBe(false);
    expect(reply).not.toContain('200 OK');
  });

  test('a connection that sends nothing is closed', async () => {
    // The single piece is due after 6 s and the idle limit is 2 s, so a false `sentAll` shows that
    // the service closed first.
    const { reply, sentAll } = await trickle('', Buffer.alloc(0), 1, 6000);
    expect([reply, sentAll]).toEqual(['', false]);
  });

  test('an upload sent slowly but steadily within its time is taken', async () => {
    const { payload, headers } = multipartBody({ token: m.token, imgtype: 'profile' }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
    // `Connection: close` makes the service end the connection after its reply; `trickle` resolves
    // on that close.
    const head = `POST /Velmora/merchantimg.php HTTP/1.1\r\nHost: x\r\nContent-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\nConnection: close\r\n\r\n`;
    const { reply, sentAll } = await trickle(head, payload, 6, 400);
    expect(sentAll).toBe(true);
    expect(reply).toMatch(/^HTTP\/1\.1 200/);
  });
});

const BOUNDARY = '----velmora-test-boundary';
const uploadHead = (length: number, bearer?: string) =>
  `POST /Velmora/merchantimg.php HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${length}\r\n` +
  (bearer ? `Authorization: Bearer ${bearer}\r\n` : '') +
  'Connection: close\r\n\r\n';

/** An upload that sends its head and the start of its body, then holds on; `reply` resolves when the service answers or closes. */
function heldUpload(bearer?: string) {
  const socket = net.connect(port, '127.0.0.1');
  let text = '';
  socket.on('error', () => {});
  socket.on('data', (d) => (text += d.toString()));
  const reply = new Promise<string>((resolve) => socket.on('close', () => resolve(text)));
  // Registered after the listener that fills `text`, so the first chunk is already in it when this
  // resolves. If no data comes, it stays pending.
  const answered = new Promise<string>((resolve) => socket.on('data', () => resolve(text)));
  // The head promises 100,000 bytes but the body stops inside a field value, so the service is
  // left waiting for the rest.
  socket.on('connect', () => socket.write(uploadHead(100_000, bearer) + `--${BOUNDARY}\r\nContent-Disposition: form-data; name="imgtype"\r\n\r\npro`));
  return { reply, answered, close: () => socket.destroy() };
}

describe('uploads of strangers and in-flight limits', () => {
  test('an upload that does not make its caller known in time is cut off, however steadily it sends', async () => {
    // The token comes last: steady bytes, but the caller is unknown past the limit for strangers.
    const { payload, headers } = multipartBody({ imgtype: 'profile', PrID: '0', token: m.token }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
    const head = `POST /Velmora/merchantimg.php HTTP/1.1\r\nHost: x\r\nContent-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\nConnection: close\r\n\r\n`;
    // The 2.4 s this takes is within the 4 s upload limit, so the cut-off comes from the 1 s limit
    // on making the caller known.
    const { reply, sentAll } = await trickle(head, payload, 6, 400);
    expect(sentAll).toBe(false);
    expect(reply).not.toContain('200 OK');
  });

  test('while slow strangers hold uploads open, an ordinary read is answered', async () => {
    const held = Array.from({ length: 3 }, () => heldUpload());
    await sleep(200);
    const res = await fetch(`http://127.0.0.1:${port}/Velmora/category.php`);
    expect(res.status).toBe(200);
    held.forEach((h) => h.close());
  });

  // The last token of a row is the upload to refuse; the ones before it are held open. With one
  // account, two are held and the third passes the account's limit of 2 while the address still
  // has room. With one address, three are held and the fourth belongs to `other`, who has one
  // open, so the address limit of 3 is what refuses it. The rows are functions because the tokens
  // do not exist until `beforeAll` has run.
  test.each([
    ['one account', () => [m.token, m.token, m.token]],
    ['one address', () => [m.token, m.token, other.token, other.token]],
  ])('uploads under way at once for %s past the limit are refused with 429', async (_, tokens) => {
    const list = tokens();
    const held = list.slice(0, -1).map((token) => heldUpload(token));
    await sleep(300);
    const last = heldUpload(list.at(-1));
    // If the connection closes without a byte, `answered` never settles; `reply` then ends the
    // race with an empty text and the match fails.
    const answer = await Promise.race([last.answered, last.reply]);
    expect(answer).toMatch(/^HTTP\/1\.1 429/);
    expect(answer).toContain('Aynı anda çok fazla yükleme yapılıyor');
    [...held, last].forEach((h) => h.close());
    // Gives the service time to notice the closed sockets and free their places, which the next
    // row and the test after it need.
    await sleep(100);
  });

  test('once the uploads under way end, the next one is taken', async () => {
    const { payload, headers } = multipartBody({ token: m.token, imgtype: 'profile' }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
    const res = await fetch(`http://127.0.0.1:${port}/Velmora/merchantimg.php`, { method: 'POST', headers, body: payload });
    expect(res.status).toBe(200);
  });
});
