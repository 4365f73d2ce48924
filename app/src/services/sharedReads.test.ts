import { beforeEach, describe, expect, test } from 'vitest';
import { createQueryClient } from '@/queries/queryClient';
import { shareReadsThrough } from '@/queries/sharedReads';
import { HttpClient, JSON_HEADERS, jsonWithBearer } from './http';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const at = (path: string) => server.origin + path;
const decoded = (r: { bytes: Uint8Array }) => new TextDecoder().decode(r.bytes);

// Two clients of the app share one query cache, as the app's screens do.
let share = shareReadsThrough(createQueryClient());
beforeEach(() => void (share = shareReadsThrough(createQueryClient())));
const client = () => new HttpClient({ share });

describe('postRead: identical reads under way share one request through the query cache', () => {
  test.each<[string, () => Promise<unknown>[], number]>([
    ['the same URL, headers and body from two clients', () => [client().postRead(at('/a'), { token: 't' }), client().postRead(at('/a'), { token: 't' })], 1],
    ['another body', () => [client().postRead(at('/a'), { token: 't' }), client().postRead(at('/a'), { token: 'u' })], 2],
    ['another URL', () => [client().postRead(at('/a'), { token: 't' }), client().postRead(at('/b'), { token: 't' })], 2],
    ['other headers', () => [client().postRead(at('/a'), { token: 't' }, JSON_HEADERS), client().postRead(at('/a'), { token: 't' }, jsonWithBearer('t'))], 2],
    ['plain posts (writes) are never shared', () => [client().post(at('/a'), { token: 't' }), client().post(at('/a'), { token: 't' })], 2],
  ])('%s → %s request(s)', async (_, start, count) => {
    server.handle(async (req) => {
      await new Promise((r) => setTimeout(r, 30));
      return { body: { echo: req.text } };
    });
    const replies = await Promise.all(start());
    expect(server.requests).toHaveLength(count);
    expect(replies).toHaveLength(2);
  });

  test('every caller gets the whole reply, and a read after the first finished is sent again', async () => {
    server.handle((req) => ({ body: { n: server.requests.length, echo: req.text } }));
    const [a, b] = await Promise.all([client().postRead(at('/a'), { token: 't' }), client().postRead(at('/a'), { token: 't' })]);
    expect(decoded(a)).toBe(decoded(b));
    const c = await client().postRead(at('/a'), { token: 't' });
    expect(server.requests).toHaveLength(2);
    expect(JSON.parse(decoded(c)).n).toBe(2);
  });

  test('a failed read is handed to every caller and not kept', async () => {
    server.handle(() => ({ destroy: true }));
    const both = [client().postRead(at('/a'), {}), client().postRead(at('/a'), {})];
    for (const p of both) await expect(p).rejects.toThrow();
    server.handle(() => ({ body: { ok: true } }));
    await expect(client().postRead(at('/a'), {})).resolves.toMatchObject({ status: 200 });
  });
});

test('a client without a share sends every read', async () => {
  server.handle(async () => {
    await new Promise((r) => setTimeout(r, 30));
    return { body: {} };
  });
  await Promise.all([new HttpClient().postRead(at('/a'), { token: 't' }), new HttpClient().postRead(at('/a'), { token: 't' })]);
  expect(server.requests).toHaveLength(2);
});
