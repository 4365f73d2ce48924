/// <reference types="node" />
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SseReader, type LiveEvent } from '@velmora/protocol';
import { setServiceOrigin } from './api';
import { LiveConnection, type LiveReady } from './liveConnection';

describe('SseReader', () => {
  // Each row gives the chunks in the order they arrive and the messages expected from them. A
  // message comes out only once its blank line has arrived, which is why the last row yields
  // nothing.
  test.each([
    ['one message in one chunk', ['id: 1\nevent: velmora\ndata: {"a":1}\n\n'], [{ id: '1', event: 'velmora', data: '{"a":1}' }]],
    ['a message split inside its lines', ['id: 7\nev', 'ent: velmora\nda', 'ta: x\n', '\n'], [{ id: '7', event: 'velmora', data: 'x' }]],
    ['CRLF lines, the pair split between chunks', ['data: a\r', '\n\r\n'], [{ id: null, event: 'message', data: 'a' }]],
    ['several data lines join with a newline', ['data: a\ndata: b\n\n'], [{ id: null, event: 'message', data: 'a\nb' }]],
    ['heartbeat comments and retry are skipped', [': heartbeat\n\nretry: 5\n\n: x\ndata: y\n\n'], [{ id: null, event: 'message', data: 'y' }]],
    ['the id carries over to a message without one', ['id: 4\ndata: a\n\ndata: b\n\n'], [{ id: '4', event: 'message', data: 'a' }, { id: '4', event: 'message', data: 'b' }]],
    ['an unfinished message waits', ['data: a\n'], []],
  ])('%s', (_label, chunks, expected) => {
    const reader = new SseReader();
    expect(chunks.flatMap((c) => reader.push(c))).toEqual(expected);
  });
});

interface Attempt {
  headers: http.IncomingHttpHeaders;
  url: string;
  res: http.ServerResponse;
}

/** A loopback events endpoint whose replies each test writes by hand. */
let server: http.Server;
let attempts: Attempt[];
/**
 * Runs after the attempt was added to `attempts`, so inside it `attempts.length` is 1 for the
 * first request and 2 for the second.
 */
let onAttempt: (a: Attempt) => void;
beforeEach(async () => {
  attempts = [];
  onAttempt = () => undefined;
  server = http.createServer((req, res) => {
    const a = { headers: req.headers, url: req.url ?? '', res };
    attempts.push(a);
    onAttempt(a);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setServiceOrigin(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterEach(async () => {
  // Event streams stay open until someone ends them, and `server.close` calls back only when no
  // connection is left; without this line first, a test that left one open would hang here.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Sends the head without ending the reply, so the stream stays open until one side closes it.
 */
const stream = (res: http.ServerResponse) => res.writeHead(200, { 'content-type': 'text/event-stream' });
const ready = (res: http.ServerResponse, r: LiveReady) => res.write(`event: ready\ndata: ${JSON.stringify(r)}\n\n`);
/**
 * The same number goes into the SSE `id` field and into the data; `LiveConnection` compares and
 * remembers the one in the data.
 */
const event = (res: http.ServerResponse, id: number) =>
  res.write(`id: ${id}\nevent: velmora\ndata: ${JSON.stringify({ id, type: 'order.new', orderId: id, at: '' })}\n\n`);

/**
 * Given options win over the defaults because they are spread last. With `retryMs: [20]` every
 * pause is 20 ms, since the last entry repeats once the list runs out.
 */
function connection(options: ConstructorParameters<typeof LiveConnection>[1] = {}) {
  const events: number[] = [];
  const readies: LiveReady[] = [];
  const live = new LiveConnection(
    { onEvent: (e: LiveEvent) => events.push(e.id), onReady: (r) => readies.push(r) },
    { getToken: async () => 'tok-live', retryMs: [20], ...options },
  );
  return { live, events, readies };
}

describe('LiveConnection', () => {
  test('sends the token in a header only, hands each event on once and resumes after the last one when the stream drops', async () => {
    onAttempt = (a) => {
      stream(a.res);
      if (attempts.length === 1) {
        ready(a.res, { lastId: 5, resumed: false });
        event(a.res, 6);
        event(a.res, 7);
        setTimeout(() => a.res.destroy(), 50);
      } else {
        ready(a.res, { lastId: 7, resumed: true });
        // A repeat of an event already handed on: the last id is 7, so 7 <= 7 drops it and only 8
        // gets through.
        event(a.res, 7);
        event(a.res, 8);
      }
    };
    const { live, events, readies } = connection();
    live.start();
    await vi.waitFor(() => expect(events).toEqual([6, 7, 8]));
    live.stop();
    expect(attempts.map((a) => [a.url, a.headers.authorization, a.headers.accept, a.headers['last-event-id']])).toEqual([
      ['/Velmora/events', 'Bearer tok-live', 'text/event-stream', undefined],
      ['/Velmora/events', 'Bearer tok-live', 'text/event-stream', '7'],
    ]);
    expect(readies).toEqual([
      { lastId: 5, resumed: false },
      { lastId: 7, resumed: true },
    ]);
  });

  test.each([
    ['401', 401, 1],
    ['403', 403, 1],
    ['503', 503, 3],
  ])('a %s reply is retried only when the session may still be good', async (_label, status, expected) => {
    onAttempt = (a) => {
      // The first two requests are refused. After 401 or 403 no second one comes; 503 leads to
      // retries, and the third gets a stream, hence 3 attempts and one `ready`.
      if (attempts.length <= 2) {
        a.res.writeHead(status, { 'content-type': 'application/json' });
        a.res.end('{"success":false,"error":"x"}');
      } else {
        stream(a.res);
        ready(a.res, { lastId: 0, resumed: false });
      }
    };
    const { live, readies } = connection();
    live.start();
    // A fixed wait, because the absence of a retry cannot be polled for; 300 ms leaves ample room
    // for the two 20 ms pauses.
    await new Promise((r) => setTimeout(r, 300));
    live.stop();
    expect(attempts).toHaveLength(expected);
    expect(readies).toHaveLength(expected === 3 ? 1 : 0);
  });

  test('a stream silent past its limit is taken for dead and opened again', async () => {
    onAttempt = (a) => {
      stream(a.res);
      // Each stream reports its own number as the last id and then goes quiet, so after 100 ms the
      // first is aborted and the second request asks for what follows 1.
      ready(a.res, { lastId: attempts.length, resumed: true });
    };
    const { live } = connection({ silenceMs: 100 });
    live.start();
    await vi.waitFor(() => expect(attempts.length).toBeGreaterThanOrEqual(2));
    live.stop();
    expect(attempts[1].headers['last-event-id']).toBe('1');
  });

  test('stop closes the stream; start opens it again from the last id, reset forgets it', async () => {
    onAttempt = (a) => {
      stream(a.res);
      ready(a.res, { lastId: 10, resumed: false });
      if (attempts.length === 1) event(a.res, 11);
    };
    const { live, events } = connection();
    live.start();
    await vi.waitFor(() => expect(events).toEqual([11]));
    // Listening starts before `stop`, otherwise the close could pass unnoticed and the await would
    // never end.
    const closed = new Promise((resolve) => attempts[0].res.once('close', resolve));
    live.stop();
    await closed;
    expect(live.open).toBe(false);
    live.start();
    await vi.waitFor(() => expect(attempts).toHaveLength(2));
    expect(attempts[1].headers['last-event-id']).toBe('11');
    // The aborted stream winds up only after the new `start`; its `connect` sees that `abort` now
    // belongs to another and neither clears it nor schedules a retry.
    live.reset();
    live.start();
    await vi.waitFor(() => expect(attempts).toHaveLength(3));
    live.reset();
    expect(attempts[2].headers['last-event-id']).toBeUndefined();
  });

  test('a stream the service says was replaced by a newer one is not opened again until the next start', async () => {
    onAttempt = (a) => {
      stream(a.res);
      ready(a.res, { lastId: 3, resumed: false });
      if (attempts.length === 1) {
        // This message turns `wanted` off, so the end of the stream is not followed by a retry;
        // the id 3 from `ready` stays for the next `start`.
        a.res.write('event: closed\ndata: {"reason":"replaced"}\n\n');
        a.res.end();
      }
    };
    const { live } = connection();
    live.start();
    await vi.waitFor(() => expect(attempts).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 200));
    expect(attempts).toHaveLength(1);
    live.start();
    await vi.waitFor(() => expect(attempts).toHaveLength(2));
    expect(attempts[1].headers['last-event-id']).toBe('3');
    live.stop();
  });

  test('without a stored token nothing is opened', async () => {
    // `connect` gives up before fetching when there is no token, and schedules no retry.
    const { live } = connection({ getToken: async () => null });
    live.start();
    await new Promise((r) => setTimeout(r, 100));
    expect(attempts).toHaveLength(0);
  });
});
