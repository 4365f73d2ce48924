/// <reference types="node" />
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createQueryClient } from '@/queries/queryClient';
import { shareReadsThrough } from '@/queries/sharedReads';
import { useRecordingServer } from '@/test/useRecordingServer';
import { redact } from './diagnostics';
import {
  bodyText,
  HttpClient,
  JSON_HEADERS,
  NO_REPLY_TEXT,
  readBodyTextJson,
  readUtf8Json,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_TEXT,
  UPLOAD_STALL_MS,
  UPLOAD_STALLED_TEXT,
  uploadMultipart,
  type ConnectionTrouble,
  type HttpReply,
} from './http';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One byte per character, so it suits only text up to U+00FF: "ü" becomes FC, but "ş" (U+015F)
 * would be cut to 5F.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const reply = (contentType: string, bytes: Uint8Array): HttpReply => ({ status: 200, contentType, bytes });
const JSON_TEXT = '{"a":"Şişli Üsküdar"}';
/**
 * What a Latin-1 reading makes of UTF-8 bytes: "Ü" is C3 9C in UTF-8 and comes out as the two
 * characters U+00C3 and U+009C.
 */
const MOJIBAKE = String.fromCharCode(...utf8('Şişli Üsküdar'));

describe('the two ways of reading a reply', () => {
  test.each<[string, string, Uint8Array, string]>([
    ['application/json', 'UTF-8 bytes', utf8(JSON_TEXT), 'Şişli Üsküdar'],
    ['application/json; charset=utf-8', 'UTF-8 bytes', utf8(JSON_TEXT), 'Şişli Üsküdar'],
    ['application/json; charset="UTF-8"', 'UTF-8 bytes', utf8(JSON_TEXT), 'Şişli Üsküdar'],
    ['application/json; charset=iso-8859-1', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['text/html; charset=latin1', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['text/plain', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['application/json; charset=x-unknown', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['text/plain; charset=iso-8859-1', 'Latin-1 bytes', latin1('{"a":"Üsküdar"}'), 'Üsküdar'],
  ])('the body text of %s (%s)', (contentType, _, bytes, value) => {
    // A wrong charset garbles only the value. The JSON punctuation is ASCII, which both charsets
    // encode alike, so parsing still succeeds.
    expect(readBodyTextJson(reply(contentType, bytes))).toEqual({ a: value });
  });

  test.each(['text/plain; charset=iso-8859-1', 'text/html', ''])('decode as UTF-8 ignores the type %j', (contentType) => {
    expect(readUtf8Json(reply(contentType, utf8(JSON_TEXT)))).toEqual({ a: 'Şişli Üsküdar' });
  });

  // "Üsküdar" in Latin-1 is not UTF-8: the reading fails instead of passing on "�sk�dar".
  const notUtf8 = latin1('{"a":"Üsküdar"}');
  // In Latin-1 "Ü" is the byte DC, which in UTF-8 opens a two-byte sequence, but the "s" after it
  // (73) can't continue one.
  test.each<[string, () => unknown]>([
    ['decode as UTF-8', () => readUtf8Json(reply('application/json', notUtf8))],
    ['the body text of application/json', () => readBodyTextJson(reply('application/json', notUtf8))],
    ['the body text naming utf-8', () => readBodyTextJson(reply('text/plain; charset=utf-8', notUtf8))],
  ])('%s fails on bytes that are not UTF-8', (_, read) => {
    // TypeError is the fatal decoder's error; a SyntaxError would mean that damaged text had got
    // as far as `JSON.parse`.
    expect(read).toThrow(TypeError);
  });

  test('the text for diagnostic lines and messages stays readable on such bytes', () => {
    // Without `fatal`, each of the two bad bytes becomes one U+FFFD and the letters around them
    // survive.
    expect(bodyText(reply('application/json', notUtf8))).toBe('{"a":"\uFFFDsk\uFFFDdar"}');
  });
});

describe('time-outs', () => {
  const server = useRecordingServer();
  const at = (path: string) => server.origin + path;
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  // Only the timers that the client's time-outs use are faked; network traffic to the loopback
  // server goes on in real time.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // setImmediate is not faked, so waiting for the request to arrive moves no clock.
  const arrived = async (count = 1) => {
    while (server.requests.length < count) await new Promise((r) => setImmediate(r));
  };
  // A settled call's handlers have run after a few turns; a call still waiting stays so.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  };
  /** The outcome of each call, as it stands: "waiting", "answered" or the failure's text. */
  const track = (calls: Promise<unknown>[]) => {
    // The returned array is filled in later, as the calls settle, so a test can look at it more
    // than once. Handling both outcomes also keeps an expected failure from being reported as an
    // unhandled rejection.
    const outcomes = calls.map(() => 'waiting');
    calls.forEach((c, i) =>
      c.then(
        () => (outcomes[i] = 'answered'),
        (e: Error) => (outcomes[i] = e.message),
      ),
    );
    return outcomes;
  };

  describe('a JSON request without a reply fails after 20 seconds, as a lost connection does', () => {
    const sharing = () => new HttpClient({ share: shareReadsThrough(createQueryClient()) });
    // The number is how many requests the server should see: two callers sharing a read make 1,
    // not 2.
    test.each<[string, (watch: (t: ConnectionTrouble) => void) => Promise<HttpReply>[], number]>([
      ['post', (watch) => [new HttpClient({ watch }).post(at('/a'), {})], 1],
      ['postRead', (watch) => [new HttpClient({ watch }).postRead(at('/a'), {})], 1],
      ['get', (watch) => [new HttpClient({ watch }).get(at('/a'))], 1],
      [
        'postRead shared by two callers',
        (watch) => {
          // `with` keeps the `share` option and adds the watcher. Both reads must come from
          // clients with the same `share` to meet under one key.
          const client = sharing().with({ watch });
          return [client.postRead(at('/a'), { token: 't' }), client.postRead(at('/a'), { token: 't' })];
        },
        1,
      ],
    ])('%s', async (_, start, requests) => {
      // The fakes must be in place before the calls start, because `send` sets its time-out at
      // once and would otherwise use the real clock.
      fakeTimers();
      server.handle(() => new Promise(() => {}));
      const heard: ConnectionTrouble[] = [];
      const calls = start((t) => heard.push(t));
      const outcomes = track(calls);
      await arrived(requests);
      // Checks both sides of the limit: still waiting at 19,900 ms, failed at 20,100 ms.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
      expect(outcomes.every((o) => o === 'waiting')).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      await settle();
      expect(outcomes).toEqual(calls.map(() => TIMEOUT_TEXT));
      // Each caller hears of the trouble, even when they share one request, because `watched`
      // wraps the sharing and not the request itself.
      expect(heard).toEqual(calls.map(() => 'offline'));
      // The count is unchanged after the failure, so the client has not sent the request again by
      // itself.
      expect(server.requests).toHaveLength(requests);
    });
  });

  test('a reply whose body stops half-way also fails after 20 seconds', async () => {
    // Promises 100 bytes and sends 11. `fetch` resolves on the headers, so the wait is in
    // `arrayBuffer()`; the time-out must still be running then, which is why `send` clears it only
    // in its `finally`.
    const half = http.createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100', 'Access-Control-Allow-Origin': '*' });
      res.write('{"Orders":[');
    });
    await new Promise<void>((r) => half.listen(0, '127.0.0.1', r));
    try {
      fakeTimers();
      const call = new HttpClient().post(`http://127.0.0.1:${(half.address() as AddressInfo).port}/a`, {});
      const outcome = track([call]);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100);
      await settle();
      expect(outcome).toEqual([TIMEOUT_TEXT]);
    } finally {
      // The unfinished reply may still hold its connection open, and `close()` alone would wait
      // for that to end.
      half.closeAllConnections();
      half.close();
    }
  });

  test('a reply in time is handed on and leaves no timer behind', async () => {
    fakeTimers();
    server.handle(() => ({ body: { ok: true } }));
    const reply = await new HttpClient().post(at('/a'), {});
    expect(reply.status).toBe(200);
    // A time-out left running would show up here as a count of 1.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a caller's shorter signal ends the request first, with the caller's reason", async () => {
    fakeTimers();
    server.handle(() => new Promise(() => {}));
    const mine = new AbortController();
    // This timer is faked as well, so it runs on the same clock as the client's own and fires at
    // 10 s, ahead of the 20 s limit.
    setTimeout(() => mine.abort(new Error('Zaman aşımı: 10 saniyede yanıt gelmedi')), 10_000);
    const call = new HttpClient().post(at('/a'), {}, JSON_HEADERS, mine.signal);
    const outcome = track([call]);
    await arrived();
    await vi.advanceTimersByTimeAsync(10_100);
    await settle();
    // The reason passes from the caller's signal to the client's own controller, and `send` throws
    // that reason unchanged instead of wrapping it in `NO_REPLY_TEXT`.
    expect(outcome).toEqual(['Zaman aşımı: 10 saniyede yanıt gelmedi']);
  });

  test('a connection closed without a reply fails with a Turkish text; diagnostic lines keep the browser’s error', async () => {
    server.reply({ destroy: true });
    const heard: ConnectionTrouble[] = [];
    // `catch` turns the failure into a value to inspect. Had a reply come, the value would be an
    // `HttpReply` and the `Error` check would fail.
    const failure = await new HttpClient({ watch: (t) => heard.push(t) }).post(at('/a'), {}).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(NO_REPLY_TEXT);
    // The browser's error travels as the `cause`, which `redact` adds in brackets; `\S` demands
    // that its message isn't empty.
    expect(redact(failure)).toMatch(/^Error: Sunucuya ulaşılamadı \(TypeError: \S/);
    expect(heard).toEqual(['offline']);
  });

  describe('an upload fails only after 60 seconds without a sign of life', () => {
    /** Just enough of XMLHttpRequest to play an upload's events. */
    class ScriptedXhr {
      /**
       * `uploadMultipart` creates the request itself and doesn't return it, so the constructor
       * leaves the instance here for the test to drive.
       */
      static last: ScriptedXhr;
      upload: { onprogress?: (e: Partial<ProgressEvent>) => void } = {};
      onprogress?: () => void;
      onload?: () => void;
      onerror?: () => void;
      onabort?: () => void;
      status = 0;
      response: ArrayBuffer | null = null;
      responseType = '';
      aborted = false;
      constructor() {
        ScriptedXhr.last = this;
      }
      open() {}
      setRequestHeader() {}
      send() {}
      getResponseHeader = () => 'application/json';
      /**
       * Calls `onabort` at once. On a stall the upload has already been rejected with the stall
       * text, so the abort's own text comes too late to replace it; aborting before rejecting
       * would report a cancelled upload instead.
       */
      abort() {
        this.aborted = true;
        this.onabort?.();
      }
    }
    // With a total of 100, `loaded` reads as a percentage.
    const sent = (xhr: ScriptedXhr, loaded: number) => xhr.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 });
    const answer = (xhr: ScriptedXhr) => {
      xhr.status = 200;
      xhr.response = new TextEncoder().encode('{}').buffer;
      xhr.onload?.();
    };
    const wait = async (ms: number) => void (await vi.advanceTimersByTimeAsync(ms));

    test.each<[string, (xhr: ScriptedXhr) => Promise<void>, string]>([
      [
        'bytes every 50 s for five minutes, then the reply',
        async (xhr) => {
          // Six steps of 50 s make 300 s, five times the stall limit, yet no single gap reaches 60
          // s because each progress event restarts the wait.
          for (let i = 1; i <= 6; i++) {
            await wait(50_000);
            sent(xhr, i * 15);
          }
          await wait(30_000);
          answer(xhr);
        },
        'answered',
      ],
      ['no byte sent for 60 s', () => wait(UPLOAD_STALL_MS + 100), UPLOAD_STALLED_TEXT],
      [
        'bytes, then nothing for 60 s',
        async (xhr) => {
          // The event at 40 s restarts the wait, so the stall falls at 100 s and not at 60 s.
          await wait(40_000);
          sent(xhr, 30);
          await wait(UPLOAD_STALL_MS + 100);
        },
        UPLOAD_STALLED_TEXT,
      ],
      [
        'every byte sent, then no reply for 60 s',
        async (xhr) => {
          // Sending the last byte restarts the wait and doesn't end it, so a service that then
          // stays silent is still noticed.
          await wait(40_000);
          sent(xhr, 100);
          await wait(UPLOAD_STALL_MS + 100);
        },
        UPLOAD_STALLED_TEXT,
      ],
      [
        'every byte sent, the reply 59 s later',
        async (xhr) => {
          sent(xhr, 100);
          await wait(59_000);
          answer(xhr);
        },
        'answered',
      ],
    ])('%s', async (_, play, expected) => {
      fakeTimers();
      // Has to come before the upload starts, since `uploadMultipart` looks up the global when it
      // is called.
      vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
      const upload = uploadMultipart('/Velmora/userimg.php', [['token', 't']], [{ field: 'image[]', file: new Blob(['x']), filename: 'a.jpg' }]);
      const outcome = track([upload]);
      // A promise's executor runs synchronously, so the instance exists as soon as
      // `uploadMultipart` has returned.
      const xhr = ScriptedXhr.last;
      await play(xhr);
      await settle();
      expect(outcome).toEqual([expected]);
      // A stalled upload is ended, not left sending in the background.
      expect(xhr.aborted).toBe(expected !== 'answered');
      // Both endings must clear the stall timer; one left after a reply would later abort a
      // request that had finished.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
