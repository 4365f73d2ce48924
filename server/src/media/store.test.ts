/*
 * Runs one set of tests against both picture stores, so the directory and the bucket must keep the
 * same contract from staging to publishing, discarding and removal. The bucket and the temporary
 * directory are opened once and shared by all tests, which is why each test works with fresh names
 * and looks only for its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { text } from 'node:stream/consumers';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BucketStore, DirectoryStore, type PictureStore } from './store.js';
import { startTestBucket, type TestBucket } from '../../test/bucket.js';

let bucket: TestBucket;
let dataDir: string;
beforeAll(async () => {
  bucket = await startTestBucket();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-store-'));
});
afterAll(async () => {
  await bucket.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const stores: [string, () => PictureStore][] = [
  ['the data directory', () => new DirectoryStore(dataDir)],
  ['the bucket', () => new BucketStore(bucket.settings)],
];

let serial = 0;
/**
 * Counts up in the last twelve digits, e.g. "…-000000000001.jpg" first. A repeated name could fail
 * in the directory store, whose staging refuses an existing file.
 */
const freshName = () => `merchant/00000000-0000-4000-8000-${String(++serial).padStart(12, '0')}.jpg`;
const readText = async (store: PictureStore, name: string) => {
  const found = await store.read(name);
  return found ? text(found.body) : null;
};

describe.each(stores)('%s', (_, make) => {
  test('a staged picture is served only once published, with its bytes', async () => {
    const store = make();
    const name = freshName();
    await store.stage(name, Buffer.from('resim'));
    expect(await readText(store, name)).toBeNull();
    await store.publish(name);
    expect(await readText(store, name)).toBe('resim');
    // A cutoff a minute ahead covers everything staged so far, so absence means publishing took
    // the staged copy away.
    expect(await store.staged(new Date(Date.now() + 60_000))).not.toContain(name);
  });

  test('a discarded picture is never served; removal takes published ones, missing ones are no error', async () => {
    const store = make();
    const [dropped, kept] = [freshName(), freshName()];
    await store.stage(dropped, Buffer.from('a'));
    await store.discard(dropped);
    expect(await store.staged(new Date(Date.now() + 60_000))).not.toContain(dropped);
    await store.stage(kept, Buffer.from('b'));
    await store.publish(kept);
    // The second name was never written, so this call must not reject on it.
    await store.remove([kept, freshName()]);
    expect(await readText(store, kept)).toBeNull();
  });

  test('lists the staged pictures written before a moment, and only those', async () => {
    const store = make();
    const name = freshName();
    await store.stage(name, Buffer.from('c'));
    // The same picture is tried against a cutoff before and after its writing; only the later one
    // may list it.
    expect(await store.staged(new Date(Date.now() - 60_000))).not.toContain(name);
    expect(await store.staged(new Date(Date.now() + 60_000))).toContain(name);
    await store.discard(name);
  });
});
