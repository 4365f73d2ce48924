// Live events across two service instances, each in its own process, on one PostgreSQL database.
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openDb, type OpenDb } from '../src/db/database.js';
import { LISTENER_NAME } from '../src/events/pgListener.js';
import { customer, merchant, type Party } from './accounts.js';
import { openStream, type OpenStream } from './eventStream.js';
import { startInstance, type Instance } from './instance.js';
import { freshDataDir, freshTestDatabase, type TestDatabase } from './testDb.js';
import { scalar, sql } from './sql.js';

// SQLite's signals stay in their process; several instances need PostgreSQL.
const onPostgres = Boolean(process.env.DATABASE_URL?.trim());

/**
 * With no DATABASE_URL, or when the setup stops halfway, `database` and `direct` stay unset, which
 * is why the cleanup reaches them with `?.`. The arrays start empty, so its loops then have
 * nothing to do.
 */
let database: TestDatabase;
let dirs: string[] = [];
let instances: Instance[] = [];
let direct: OpenDb;
/**
 * Each test adds its stream as soon as it is open, so that the cleanup closes it even if a later
 * expectation fails.
 */
const streams: OpenStream[] = [];

beforeAll(async () => {
  if (!onPostgres) return;
  database = await freshTestDatabase();
  // Each instance gets a data directory of its own and both get the same database URL, so a
  // message can't pass between them through local files.
  dirs = [freshDataDir(), freshDataDir()];
  instances = await Promise.all(dirs.map((d) => startInstance({ DATA_DIR: d, DATABASE_URL: database.databaseUrl! })));
  direct = await openDb({ databaseUrl: database.databaseUrl, sqliteFile: '' });
}, 60_000);

afterAll(async () => {
  // Users of the database go first and the drop comes after them: by default PostgreSQL refuses to
  // drop a database that still has sessions. The directories go last, once no instance is using
  // them.
  streams.forEach((s) => s.close());
  await Promise.all(instances.map((i) => i.stop()));
  await direct?.close();
  await database?.drop();
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * Hands back the raw response, so that a test can check the status itself. `usertype` is fixed
 * because the sender is a customer in every call here.
 */
const say = (through: Instance, from: Party, to: Party, message: string) =>
  fetch(`${through.url}/Velmora/messageapi.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: from.token, getuser: String(to.id), usertype: 'User', message }),
  });

describe.skipIf(!onPostgres)('two instances on PostgreSQL', () => {
  test('a message sent through one reaches a stream held on the other', async () => {
    const [a, b] = instances;
    const buyer = await customer(direct.db);
    const seller = await merchant(direct.db);
    // The stream is held on b before anything is sent through a, so the event has to cross from
    // one process to the other.
    const s = await openStream(b.url, seller.token);
    streams.push(s);
    expect((await say(a, buyer, seller, 'Merhaba')).status).toBe(200);
    const [event] = await s.events(1);
    expect(event).toMatchObject({ type: 'message.new' });
  });

  test('events committed while a listener reconnects reach its streams once it is back', async () => {
    const [a, b] = instances;
    const buyer = await customer(direct.db);
    const seller = await merchant(direct.db);
    const s = await openStream(b.url, seller.token);
    streams.push(s);
    const listeners = sql`SELECT COUNT(*) FROM pg_stat_activity WHERE application_name = ${LISTENER_NAME} AND datname = current_database()`;
    // One listening session for each instance. This makes sure both were listening before they are
    // cut off; the `datname` condition keeps listeners on other databases of the same server out
    // of the count.
    expect(await scalar(direct.db, listeners)).toBe(2);
    await sql`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = ${LISTENER_NAME} AND datname = current_database()`.execute(direct.db);
    // Sent while neither instance listens: its NOTIFY reaches nobody.
    for (const text of ['bir', 'iki']) expect((await say(a, buyer, seller, text)).status).toBe(200);
    const events = await s.events(2, 15_000);
    expect(events.map((e) => e.type)).toEqual(['message.new', 'message.new']);
    await say(a, buyer, seller, 'üç');
    expect(await s.events(3)).toHaveLength(3);
    // The third message shows that ordinary delivery works again after the gap. If one event had
    // come twice among the three, only two distinct ids would be left.
    expect(new Set(s.received.map((e) => e.id)).size).toBe(3);
  });
});
