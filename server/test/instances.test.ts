// Two service instances sharing one database and one bucket, each in its own process.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { openDb, type OpenDb } from '../src/db/database.js';
import { nowText } from '../src/db/connection.js';
import { customer, merchant, type Party } from './accounts.js';
import { invoice, pack, storedOrder } from './orderFixtures.js';
import { PaymentState } from '@velmora/protocol';
import { updateOrderFacts } from '../src/domains/orders/repository.js';
import { startTestBucket, type TestBucket } from './bucket.js';
import { startInstance, type Instance } from './instance.js';
import { freshDataDir, freshTestDatabase, type TestDatabase } from './testDb.js';
import { multipartBody, tinyJpeg } from './uploads.js';
import { scalar, sql } from './sql.js';

let database: TestDatabase;
let bucket: TestBucket;
let dirs: string[];
let instances: Instance[];
let direct: OpenDb;

beforeAll(async () => {
  database = await freshTestDatabase();
  bucket = await startTestBucket();
  // On PostgreSQL nothing is shared but the database and the bucket; SQLite's file is the data directory's.
  const shared = freshDataDir();
  // Deleting or counting files must allow for the SQLite case, where both entries are the same
  // directory.
  dirs = database.databaseUrl ? [freshDataDir(), freshDataDir()] : [shared, shared];
  const s3 = bucket.settings;
  // Both instances get the same database and bucket settings; the data directory is the one value
  // that can differ between them.
  const env = (dataDir: string) => ({
    DATA_DIR: dataDir,
    DATABASE_URL: database.databaseUrl ?? '',
    S3_BUCKET: s3.bucket,
    S3_ENDPOINT: s3.endpoint!,
    S3_ACCESS_KEY_ID: s3.accessKeyId!,
    S3_SECRET_ACCESS_KEY: s3.secretAccessKey!,
    S3_FORCE_PATH_STYLE: '1',
    // Both look for due order work every second, so they meet on the same orders.
    DUE_WORK_SECONDS: '1',
  });
  // Both start at the same moment on an empty database: one migrates and seeds, the other waits for it.
  instances = await Promise.all(dirs.map((d) => startInstance(env(d))));
  // Opened after both instances have announced their address. On SQLite it reads the same file
  // they use, so the tests can prepare accounts and count rows without going through either
  // service.
  direct = await openDb({ databaseUrl: database.databaseUrl, sqliteFile: path.join(shared, 'velmora.sqlite') });
}, 60_000);

// The instances stop first, since they still hold connections to the database and the bucket that
// are removed next. The optional calls and the empty list let the cleanup run when beforeAll
// failed halfway, so the first error isn't hidden by a second one.
afterAll(async () => {
  await Promise.all((instances ?? []).map((i) => i.stop()));
  await direct?.close();
  await bucket?.close();
  await database?.drop();
  // The set removes the repeated path when both instances share a directory, and is simply empty
  // when dirs was never filled.
  for (const d of new Set(dirs)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * Callers put the token in the JSON body; no authorization header is sent.
 */
const post = (instance: Instance, url: string, body: unknown) =>
  fetch(instance.url + url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('two instances started at once on an empty database', () => {
  test('migrate it once and seed the catalogues once', async () => {
    // Counts files named with three digits and an underscore, such as 082_picture_publications.ts,
    // so the expected number follows the directory when a migration is added.
    const migrationFiles = fs.readdirSync(path.resolve(import.meta.dirname, '../src/db/migrations')).filter((f) => /^\d{3}_.*\.ts$/.test(f));
    expect(await scalar(direct.db, sql`SELECT COUNT(*) FROM schema_migrations`)).toBe(migrationFiles.length);
    const categories = await Promise.all(instances.map(async (i) => (await (await fetch(`${i.url}/Velmora/category.php`)).json()) as unknown[]));
    expect(categories[0].length).toBeGreaterThan(0);
    expect(categories[1]).toEqual(categories[0]);
    // Equal lists from both instances could still each contain doubles. Comparing the table with
    // the list, along with the migration count above, catches rows that were seeded but not
    // listed.
    expect(await scalar(direct.db, sql`SELECT COUNT(*) FROM categories`)).toBe(categories[0].length);
  });
});

describe('one slot booked through both instances at once', () => {
  test('50 customers ask for the same hour: exactly one order is accepted', async () => {
    const seller = await merchant(direct.db);
    const packId = await pack(direct.db, seller.id, { durationMinutes: 60 });
    const buyers: (Party & { invoiceId: number })[] = [];
    // The buyers and their invoices are prepared one after another; the race is meant for the
    // booking requests alone.
    for (let i = 0; i < 50; i++) {
      const b = await customer(direct.db);
      buyers.push({ ...b, invoiceId: await invoice(direct.db, b.id) });
    }
    // Seven days ahead, cut to the first ten characters, which are the date; the time of day is
    // sent separately.
    const day = nowText(new Date(Date.now() + 7 * 86_400_000)).slice(0, 10);
    // Every instance's connections open beforehand, so the 50 requests meet in the booking itself.
    await Promise.all(instances.flatMap((i) => Array.from({ length: 20 }, () => fetch(`${i.url}/Velmora/category.php`).then((r) => r.arrayBuffer()))));
    // Even positions go to the first instance and odd ones to the second, 25 requests each. A lock
    // held in one process's memory could not keep them apart, so the database must decide.
    const replies = await Promise.all(
      buyers.map((b, i) =>
        post(instances[i % 2], '/Velmora/Ordersapi.php', {
          token: b.token,
          type: 'AddOrder',
          user: 'user',
          merchantID: String(seller.id),
          packID: String(packId),
          randDate: `${day} 00:00:00.000`,
          randTime: '14:00',
          address: 'Moda Cad. 1, Kadıköy',
          invoiceID: String(b.invoiceId),
        }),
      ),
    );
    const statuses = replies.map((r) => r.status).sort();
    // One success and 49 conflicts, in sorted order because the winner can be any buyer. A server
    // error or a second success breaks the match.
    expect(statuses).toEqual([200, ...Array(49).fill(409)]);
    expect(await scalar(direct.db, sql`SELECT COUNT(*) FROM orders WHERE merchant_id = ${seller.id} AND status = ${OrderStatus.waiting}`)).toBe(1);
  });
});

describe('due order work on both instances', () => {
  test('each expired, completed and refunded order is changed once', async () => {
    const buyer = await customer(direct.db);
    const seller = await merchant(direct.db);
    // Eight days back, far enough for both kinds of order below to be due at once.
    const longAgo = nowText(new Date(Date.now() - 8 * 86_400_000));
    const ids = { expiring: [] as number[], completing: [] as number[] };
    for (let i = 0; i < 15; i++) {
      // Paid long ago but never taken further, so this order should expire and the money go back
      // to the customer.
      const e = await storedOrder(direct.db, buyer.id, seller.id, OrderStatus.paid);
      await updateOrderFacts(direct.db, e, { paymentState: PaymentState.paid, paidAt: longAgo });
      ids.expiring.push(e);
      // Delivered long ago, so this order should be completed and the money released to the
      // merchant.
      const c = await storedOrder(direct.db, buyer.id, seller.id, OrderStatus.delivered);
      await updateOrderFacts(direct.db, c, { paymentState: PaymentState.paid, paidAt: longAgo, deliveredAt: longAgo });
      ids.completing.push(c);
    }
    const all = [...ids.expiring, ...ids.completing];
    // Refunded and released are the final payment states of the two groups, so the wait ends when
    // this count reaches 30, 15 from each. The test's 60-second timeout is the limit on that wait.
    const settled = async () =>
      Number(await scalar(direct.db, sql`SELECT COUNT(*) FROM orders WHERE id IN (${sql.join(all)}) AND payment_state IN (${PaymentState.refunded}, ${PaymentState.released})`));
    // The instances do it by themselves; the test only waits for them to have done it.
    while ((await settled()) < all.length) await new Promise((r) => setTimeout(r, 200));

    // The final state looks the same whether the work was done once or twice. The history keeps a
    // row for each action, so doing it twice shows up as a count of 2.
    const rows = await direct.db.selectFrom('orderHistory').select(['orderId', 'action']).where('orderId', 'in', all).execute();
    const countOf = (id: number, action: string) => rows.filter((r) => r.orderId === id && r.action === action).length;
    for (const id of ids.expiring) expect([countOf(id, 'expire'), countOf(id, 'refund')]).toEqual([1, 1]);
    for (const id of ids.completing) expect([countOf(id, 'complete'), countOf(id, 'release')]).toEqual([1, 1]);
    // The history proves that each step happened once; this checks that order status and payment
    // state also ended up as a matching pair.
    const statuses = await direct.db.selectFrom('orders').select(['id', 'status', 'paymentState']).where('id', 'in', all).execute();
    for (const o of statuses)
      expect([o.status, o.paymentState]).toEqual(
        ids.expiring.includes(o.id) ? [OrderStatus.expired, PaymentState.refunded] : [OrderStatus.completed, PaymentState.released],
      );
  }, 60_000);
});

describe('pictures in the shared bucket', () => {
  test('a profile picture uploaded through one instance is served by the other from the bucket', async () => {
    const owner = await merchant(direct.db);
    const photo = await tinyJpeg();
    const { payload, headers } = multipartBody({ token: owner.token, imgtype: 'profile' }, [{ field: 'image', name: 'me.jpg', type: 'image/jpeg', data: photo }]);
    const res = await fetch(`${instances[0].url}/Velmora/merchantimg.php`, { method: 'POST', headers, body: payload });
    expect(res.status).toBe(200);
    // Just the path is kept, because the origin in the returned address belongs to the instance
    // that took the upload and the picture is to be fetched from the other.
    const picturePath = new URL(((await res.json()) as { profile: string }).profile).pathname;
    // The stored name is 36 characters of hex digits and hyphens, so nothing of the uploaded
    // "me.jpg" but the extension remains.
    expect(picturePath).toMatch(/^\/Velmora\/images\/merchant\/[0-9a-f-]{36}\.jpg$/);
    const served = await fetch(instances[1].url + picturePath);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // Nothing of it on either instance's disk: the bucket holds it.
    for (const d of dirs) expect(fs.existsSync(path.join(d, 'uploads', 'merchant'))).toBe(false);
    // A name of the right shape under which nothing was uploaded: an object missing from the
    // bucket must come back as 404, not as a server error.
    expect((await fetch(`${instances[1].url}/Velmora/images/merchant/00000000-0000-4000-8000-000000000000.jpg`)).status).toBe(404);
  });
});
