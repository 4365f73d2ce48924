/*
 * Exercises the recording server over real loopback connections with three kinds of client: fetch,
 * jsdom's XMLHttpRequest and a raw TCP socket. One server, started before the first case, serves
 * them all on the same port, and its log, queue and handler are emptied before each case. A case
 * sets up the replies it needs, sends its requests, then checks what the client received, what the
 * server recorded, or both.
 */
import net from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from './recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

test('records a JSON POST and answers queued replies in order, then the handler', async () => {
  // The first two requests use up these replies and the third, finding the queue empty, reaches
  // the handler. The second reply's own Content-Type must win over the application/json that an
  // object body gets by default.
  server.reply({ status: 201, body: 'first' }, { body: { n: 2 }, headers: { 'Content-Type': 'text/html; charset=iso-8859-1' } });
  server.handle((req) => ({ body: { echo: req.text } }));
  const send = (body: string) => fetch(`${server.origin}/Velmora/x.php?q=1`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
  // Each answer is awaited before the next send, so arrival order, and with it the match of
  // replies to requests, is fixed.
  const a = await send('{"b":1,"a":"ş"}');
  const b = await send('2');
  const c = await send('3');
  expect([a.status, await a.text()]).toEqual([201, 'first']);
  expect([b.headers.get('content-type'), await b.text()]).toEqual(['text/html; charset=iso-8859-1', '{"n":2}']);
  expect(await c.json()).toEqual({ echo: '3' });
  expect(server.requests).toHaveLength(3);
  expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/Velmora/x.php?q=1', text: '{"b":1,"a":"ş"}' });
  expect(server.requests[0].headers['content-type']).toBe('application/json');
  // "ş" is the two UTF-8 bytes c5 9f, followed by the closing quote 22 and brace 7d.
  expect(Array.from(server.requests[0].bytes.slice(-4))).toEqual([0xc5, 0x9f, 0x22, 0x7d]);
});

test('a destroyed reply is a transport failure for the client', async () => {
  // The socket closes before any status line is written, so fetch rejects instead of resolving
  // with an error status.
  server.reply({ destroy: true });
  await expect(fetch(`${server.origin}/x`, { method: 'POST', body: '{}' })).rejects.toThrow();
});

test("jsdom's XMLHttpRequest reaches it with a multipart body and upload progress", async () => {
  server.reply({ body: { ok: true } });
  const form = new FormData();
  form.append('token', 'tok');
  form.append('image[]', new File([new Uint8Array([1, 2, 3, 0xff])], 'a.jpg', { type: 'image/jpeg' }), 'a.jpg');
  const progress: number[] = [];
  const status = await new Promise<number>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', `${server.origin}/up`);
    // This listener makes jsdom send a preflight first. The server answers it without touching the
    // queue or the log, so the queued reply still goes to the POST and one request is recorded.
    xhr.upload.onprogress = (e) => progress.push(e.loaded / e.total);
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = () => reject(new Error('xhr failed'));
    xhr.send(form);
  });
  expect(status).toBe(200);
  expect(progress.at(-1)).toBe(1);
  expect(server.requests).toHaveLength(1);
  const [token, image] = server.last!.parts;
  expect(token).toMatchObject({ name: 'token', text: 'tok', filename: undefined });
  expect(image).toMatchObject({ name: 'image[]', filename: 'a.jpg', contentType: 'image/jpeg' });
  // 0xff never occurs in valid UTF-8, so only the bytes, not the decoded text, can show that the
  // file arrived unchanged.
  expect(Array.from(image.bytes)).toEqual([1, 2, 3, 0xff]);
});

// fetch keeps idle connections for the next request; a server that closes one on its own timer can
// do so just as a loaded test sends on it (ECONNRESET, "fetch failed").
test('leaves an idle connection open past the usual keep-alive window; only the client closes it', async () => {
  const socket = net.connect(Number(new URL(server.origin).port), '127.0.0.1');
  let received = '';
  let closed = false;
  socket.on('data', (d) => (received += d.toString()));
  socket.on('close', () => (closed = true));
  // Counts the status lines gathered so far on this one socket. Before the first answer the match
  // is null, which fails the check and makes waitFor try again.
  const answered = (n: number) => vi.waitFor(() => expect(received.match(/HTTP\/1\.1 200/g)).toHaveLength(n), { timeout: 5000 });
  // Content-Length 2 covers the body {}, so the server knows where the request ends and the same
  // connection can carry a second one.
  const request = 'POST /x HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\nContent-Length: 2\r\n\r\n{}';
  socket.write(request);
  await answered(1);
  expect(received).not.toMatch(/keep-alive: timeout/i);
  // Node's servers drop an idle connection after 5 s by default.
  await new Promise((r) => setTimeout(r, 6000));
  expect(closed).toBe(false);
  socket.write(request);
  await answered(2);
  socket.destroy();
  expect(server.requests).toHaveLength(2);
});
