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
beforeAll(async () => {
  // The piece counts and gaps in the tests below are worked out against these limits, so change
  // them together.
  t = await makeTestApp({ config: { bodyTimeoutSeconds: 1, uploadTimeoutSeconds: 4, idleTimeoutSeconds: 2 } });
  await t.fastify.listen({ port: 0, host: '127.0.0.1' });
  port = (t.fastify.server.address() as AddressInfo).port;
  m = await merchant(t.db);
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
    // A socket error without a listener would be thrown and end the run. 'close' still follows an
    // error, so the promise resolves there.
    socket.on('error', () => {});
    socket.on('close', () => {
      closed = true;
      resolve({ reply, sentAll: sent === pieces });
    });
    socket.on('connect', async () => {
      socket.write(head);
      // Rounded up so the pieces cover the whole body: 25 bytes in 10 pieces gives a size of 3,
      // the ninth piece holds 1 byte and the tenth is empty.
      const size = Math.ceil(body.length / pieces);
      for (let i = 0; i < pieces && !closed; i++) {
        await sleep(gapMs);
        if (!closed) socket.write(body.subarray(i * size, (i + 1) * size));
        // May still run once after a close during the sleep, but `sentAll` was already worked out
        // in the close handler.
        sent = i + 1;
      }
    });
  });
}

describe('time limits', () => {
  test('a JSON body sent a byte at a time is cut off at its deadline', async () => {
    const body = Buffer.from(JSON.stringify({ token: m.token, lat: '40.1', long: '29.0' }));
    const head = `POST /Velmora/MerchLocation.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
    // Ten pieces 400 ms apart need 4 seconds, well past the 1 second allowed for a body.
    const { reply, sentAll } = await trickle(head, body, 10, 400);
    expect(sentAll).toBe(false);
    expect(reply).not.toContain('200 OK');
  });

  test('a connection that sends nothing is closed', async () => {
    // The only piece is due after 6 seconds, so the 2 second idle limit ends the connection while
    // `sent` is still 0.
    const { reply, sentAll } = await trickle('', Buffer.alloc(0), 1, 6000);
    expect([reply, sentAll]).toEqual(['', false]);
  });

  test('an upload sent slowly but steadily within its time is taken', async () => {
    const { payload, headers } = multipartBody({ token: m.token, imgtype: 'profile' }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
    // "Connection: close" makes the service hang up after its reply; trickle resolves only on that
    // close.
    const head = `POST /Velmora/merchantimg.php HTTP/1.1\r\nHost: x\r\nContent-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\nConnection: close\r\n\r\n`;
    // Takes about 2.4 seconds: longer than the 1 second body limit, but within the 4 seconds for
    // uploads.
    const { reply, sentAll } = await trickle(head, payload, 6, 400);
    expect(sentAll).toBe(true);
    expect(reply).toMatch(/^HTTP\/1\.1 200/);
  });
});
