// Local stand-ins for the push services, on loopback: web-push-testing for Web Push, and small
// FCM (HTTP) and APNs (HTTP/2 without TLS) endpoints that record what they get and answer as told.
import http from 'node:http';
import http2 from 'node:http2';
import net from 'node:net';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';

/**
 * ES modules have no `require` of their own; this one loads the CommonJS package below, and only
 * when a test starts that service.
 */
const require = createRequire(import.meta.url);

/**
 * Port 0 lets the system choose. The promise resolves only after the probe has closed, so that the
 * port can be bound again by a server that wants its number beforehand.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });

/**
 * The `clientHash` that `subscribe` returns is the key for `received` and `expire`.
 */
export interface WebPushService {
  subscribe(applicationServerKey: string): Promise<{ endpoint: string; keys: { p256dh: string; auth: string }; clientHash: string }>;
  /** The decrypted payloads the subscription received. */
  received(clientHash: string): Promise<unknown[]>;
  expire(clientHash: string): Promise<void>;
  close(): Promise<void>;
}

export async function startWebPushTesting(): Promise<WebPushService> {
  const Server = require('web-push-testing/src/server.js');
  const { PushApiModel } = require('web-push-testing/src/PushApiModel.js');
  const port = await freePort();
  const server = new Server(new PushApiModel(), port);
  const log = console.log;
  // Silenced only during the call itself and restored right after it, so that the tests' own
  // output is not lost.
  console.log = () => undefined; // its start-up line
  server.startServer();
  console.log = log;
  const origin = `http://localhost:${port}`;
  // Throws on a failed status, with path and answer in the message. Answers other than a 200 with
  // JSON give null, so only calls that expect data may read `.data`.
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return res.status === 200 && res.headers.get('content-type')?.includes('json') ? res.json() : null;
  };
  // The server may not accept connections yet when `startServer` returns. This asks up to 50 times
  // with 50 ms between, about 2.5 seconds of waiting; if it never answers, the first real call
  // reports it.
  for (let i = 0; i < 50; i++) {
    try {
      await post('/status');
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  return {
    subscribe: async (key) => (await post('/subscribe', { userVisibleOnly: 'true', applicationServerKey: key })).data,
    // Messages that arrive as strings are parsed, others passed on as they are, so a test compares
    // objects either way.
    received: async (clientHash) => ((await post('/get-notifications', { clientHash })).data.messages as string[]).map((m) => (typeof m === 'string' ? JSON.parse(m) : m)),
    expire: async (clientHash) => void (await post(`/expire-subscription/${clientHash}`)),
    close: () => new Promise((resolve) => server._server.close(() => resolve())),
  };
}

export interface Recorded {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface FakePushService {
  origin: string;
  /**
   * In the order in which their bodies were complete, as the handler adds them at the end of each
   * request.
   */
  requests: Recorded[];
  /** Statuses for the next sends, in turn; 200 once they run out. */
  answers: number[];
  close(): Promise<void>;
}

/** FCM's token and send endpoints on one HTTP server. */
export async function startFakeFcm(): Promise<FakePushService> {
  // The object exists before the server because the handler writes to it; `origin` and `close` are
  // filled in once the port is known. A test must keep using this object, not a copy.
  const fake: FakePushService = { origin: '', requests: [], answers: [], close: async () => undefined };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded before the answer goes out, so a sender that has its response finds the request
      // already in the list.
      fake.requests.push({ path: req.url ?? '', headers: req.headers, body });
      res.setHeader('content-type', 'application/json');
      // Token requests are recorded but use up no answer: with `answers` set to [404], a token
      // request gets its token and the next send gets the 404.
      if (req.url === '/token') return res.end(JSON.stringify({ access_token: 'erisim-anahtari', expires_in: 3600 }));
      res.statusCode = fake.answers.shift() ?? 200;
      // Any status but 200 carries the same UNREGISTERED body, so a test for another error can
      // rely on the status only.
      res.end(JSON.stringify(res.statusCode === 200 ? { name: 'projects/p/messages/1' } : { error: { status: 'UNREGISTERED' } }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.close = () => new Promise((resolve) => server.close(() => resolve()));
  return fake;
}

/** APNs over cleartext HTTP/2 (the real one is TLS; the framing is the same). */
export async function startFakeApns(): Promise<FakePushService> {
  const fake: FakePushService = { origin: '', requests: [], answers: [], close: async () => undefined };
  const server = http2.createServer();
  // Closing an HTTP/2 server waits for its open sessions, and a client may hold one open between
  // sends. They are collected here so that `close` can end them.
  const sessions = new Set<http2.ServerHttp2Session>();
  server.on('session', (s) => sessions.add(s));
  server.on('stream', (stream, headers) => {
    let body = '';
    stream.on('data', (c) => (body += c));
    stream.on('end', () => {
      // HTTP/2 has no request line: the path comes as the pseudo-header `:path`, and it stays
      // among the recorded headers too.
      fake.requests.push({ path: String(headers[':path']), headers: headers as Recorded['headers'], body });
      const status = fake.answers.shift() ?? 200;
      stream.respond({ ':status': status, 'content-type': 'application/json' });
      stream.end(status === 200 ? '' : JSON.stringify({ reason: 'Unregistered' }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.close = () =>
    new Promise((resolve) => {
      // Must come before `server.close`, which would otherwise wait for as long as a client keeps
      // its connection.
      sessions.forEach((s) => s.destroy());
      server.close(() => resolve());
    });
  return fake;
}
