/*
 * Pins when reads may share a request. Identical postRead calls under way at the same time go out
 * once, through a share built on the query cache, while plain posts are sent separately. Nothing
 * is kept after a read settles, whether it succeeded or failed. A write also draws a line: a read
 * asked for after it must not pick up a reply to a request sent before it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createQueryClient } from '@/queries/queryClient';
import { shareReadsThrough } from '@/queries/sharedReads';
import { HttpClient, JSON_HEADERS, jsonWithBearer, uploadMultipart } from './http';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const at = (path: string) => server.origin + path;
const decoded = (r: { bytes: Uint8Array }) => new TextDecoder().decode(r.bytes);

// Two clients of the app share one query cache, as the app's screens do.
let share = shareReadsThrough(createQueryClient());
// A new cache per test keeps reads from crossing between tests, and client() picks it up because
// it looks at share when called. The void matters: Vitest runs a function returned from beforeEach
// as cleanup.
beforeEach(() => void (share = shareReadsThrough(createQueryClient())));
const client = () => new HttpClient({ share });

describe('postRead: identical reads under way share one request through the query cache', () => {
  // The calls are wrapped in functions so that they start inside the test, once the handler is
  // set. Both must begin in the same turn to overlap.
  test.each<[string, () => Promise<unknown>[], number]>([
    ['the same URL, headers and body from two clients', () => [client().postRead(at('/a'), { token: 't' }), client().postRead(at('/a'), { token: 't' })], 1],
    ['another body', () => [client().postRead(at('/a'), { token: 't' }), client().postRead(at('/a'), { token: 'u' })], 2],
    ['another URL', () => [client().postRead(at('/a'), { token: 't' }), client().postRead(at('/b'), { token: 't' })], 2],
    ['other headers', () => [client().postRead(at('/a'), { token: 't' }, JSON_HEADERS), client().postRead(at('/a'), { token: 't' }, jsonWithBearer('t'))], 2],
    ['plain posts (writes) are never shared', () => [client().post(at('/a'), { token: 't' }), client().post(at('/a'), { token: 't' })], 2],
  ])('%s → %s request(s)', async (_, start, count) => {
    server.handle(async (req) => {
      // The delay keeps the first read open while the second is asked for; an instant reply might
      // leave nothing to join.
      await new Promise((r) => setTimeout(r, 30));
      return { body: { echo: req.text } };
    });
    const replies = await Promise.all(start());
    expect(server.requests).toHaveLength(count);
    // Two replies are expected even when one request was sent, so joining must not lose a caller.
    expect(replies).toHaveLength(2);
  });

  test('every caller gets the whole reply, and a read after the first finished is sent again', async () => {
    // n is the number of requests received so far, which tells a fresh reply from a reused one.
    server.handle((req) => ({ body: { n: server.requests.length, echo: req.text } }));
    const [a, b] = await Promise.all([client().postRead(at('/a'), { token: 't' }), client().postRead(at('/a'), { token: 't' })]);
    expect(decoded(a)).toBe(decoded(b));
    // Both earlier reads have finished, so there is nothing to join: this is request 2, and its
    // reply says n = 2.
    const c = await client().postRead(at('/a'), { token: 't' });
    expect(server.requests).toHaveLength(2);
    expect(JSON.parse(decoded(c)).n).toBe(2);
  });

  test('a failed read is handed to every caller and not kept', async () => {
    server.handle(() => ({ destroy: true }));
    const both = [client().postRead(at('/a'), {}), client().postRead(at('/a'), {})];
    // The one failure must reach both callers; neither may be left pending.
    for (const p of both) await expect(p).rejects.toThrow();
    server.handle(() => ({ body: { ok: true } }));
    // The same URL and body now succeed, which they could not if the earlier failure had been
    // stored.
    await expect(client().postRead(at('/a'), {})).resolves.toMatchObject({ status: 200 });
  });
});

test('a client without a share sends every read', async () => {
  server.handle(async () => {
    await new Promise((r) => setTimeout(r, 30));
    return { body: {} };
  });
  // These are the same two calls that share one request above, but without the share option each
  // goes out.
  await Promise.all([new HttpClient().postRead(at('/a'), { token: 't' }), new HttpClient().postRead(at('/a'), { token: 't' })]);
  expect(server.requests).toHaveLength(2);
});

describe('a read asked for after a write never joins a request sent before it', () => {
  // The first read's reply is held until the test lets it go: it shows the record as it was before
  // the write. `lost`: the write changes the record but its reply never arrives.
  const serve = ({ lost }: { lost: boolean }) => {
    // The promise executor runs at once, so release is already the real resolver when serve
    // returns it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let record = 'önce';
    server.handle(async (req) => {
      if (req.url === '/write') {
        record = 'sonra';
        // The record has changed by the time the connection drops. The client sees only an error,
        // so a failed write must count as one that may have happened.
        return lost ? { destroy: true } : { body: { ok: true } };
      }
      // Taken before the wait, so the held reply still says "önce" after the write has changed the
      // record.
      const answer = record;
      // The current request is already in the list, so the count is 1 for the first read alone;
      // later reads are answered straight away.
      if (server.requests.filter((r) => r.url === '/a').length === 1) await held;
      return { body: { record: answer } };
    });
    return release;
  };
  const record = (r: { bytes: Uint8Array }) => (JSON.parse(decoded(r)) as { record: string }).record;
  const reads = () => server.requests.filter((r) => r.url === '/a');

  // The upload row goes through no client object, so drawing the line cannot depend on which
  // client made the write.
  test.each<[string, boolean, () => Promise<unknown>]>([
    ['a post', false, () => client().post(at('/write'), { token: 't' })],
    ['a post whose reply was lost', true, () => client().post(at('/write'), { token: 't' }).catch(() => undefined)],
    ['an upload', false, () => uploadMultipart(at('/write'), [['token', 't']], [{ field: 'image', file: new Blob(['x']), filename: 'a.jpg' }])],
  ])('%s', async (_, lost, write) => {
    const release = serve({ lost });
    const before = client().postRead(at('/a'), { token: 't' });
    // The first read must have reached the server before the write starts; otherwise it could be
    // answered with "sonra" and prove nothing.
    await vi.waitFor(() => expect(reads()).toHaveLength(1), { timeout: 5000 });
    await write();
    const after = client().postRead(at('/a'), { token: 't' });
    // The second request has to show up while the first is still held. A read that joined the
    // first would leave the count at 1 and time out here.
    await vi.waitFor(() => expect(reads()).toHaveLength(2), { timeout: 5000 });
    expect(record(await after)).toBe('sonra');
    release();
    // The older read is not cancelled or redirected: it still gets the reply to its own request.
    expect(record(await before)).toBe('önce');
  });
});
