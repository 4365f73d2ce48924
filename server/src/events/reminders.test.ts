/*
 * Checks which reminder events get stored for an order as the clock nears its start. The grouped
 * tests share one app database, call `runReminders` with hand-picked times and read the stored
 * events back, filtered by order id because orders of earlier tests stay in the table. The last
 * test passes no clock: two running instances work on one database with their own timers, and a
 * separate handle creates the order and watches the events.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { customer, merchant } from '../../test/accounts.js';
import { storedOrder } from '../../test/orderFixtures.js';
import { exec, sql } from '../../test/sql.js';
import { openDb } from '../db/database.js';
import { nowText } from '../db/connection.js';
import { freshDataDir, freshTestDatabase } from '../../test/testDb.js';
import { startInstance } from '../../test/instance.js';
import { runReminders } from './reminders.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/** A confirmed order starting at `startsAt` ("yyyy-MM-dd HH:mm", the service's calendar). */
async function session(startsAt: string, status: string = OrderStatus.confirmed, db = t.db) {
  const buyer = await customer(db);
  const seller = await merchant(db);
  const id = await storedOrder(db, buyer.id, seller.id, status);
  await exec(db, sql`UPDATE orders SET starts_at = ${startsAt}, rand_date = ${startsAt.slice(0, 10)}, rand_time = ${startsAt.slice(11)} WHERE id = ${id}`);
  return { id, buyer, seller };
}

/**
 * In id order, as "role:hours"; the customer comes first because `recordOrderEvent` writes that
 * event first for a change by the system.
 */
const reminders = async (orderId: number, db = t.db) =>
  (await db.selectFrom('events').select(['recipientRole', 'data']).where('type', '=', 'order.reminder').where('recordId', '=', orderId).orderBy('id').execute()).map(
    (e) => `${e.recipientRole}:${JSON.parse(e.data).hoursBefore}`,
  );

/** A look at the clock `at`, twice: a second look sends nothing again. */
const bothAt = async (at: Date) => {
  await runReminders(t.db, at);
  await runReminders(t.db, at);
};

describe('reminders before a confirmed session', () => {
  test('a day and an hour before, to both parties, each once', async () => {
    const s = await session('2030-03-01 10:00');
    await bothAt(new Date(2030, 1, 27, 9, 0)); // 25 hours before: nothing yet
    expect(await reminders(s.id)).toEqual([]);
    // Months count from 0, so this is 28 February at 12:00, 22 hours before the start: past the
    // 13:00 lower bound of the day window and within its 24 hours.
    await bothAt(new Date(2030, 1, 28, 12, 0));
    await bothAt(new Date(2030, 1, 28, 12, 1));
    expect(await reminders(s.id)).toEqual(['customer:24', 'merchant:24']);
    await bothAt(new Date(2030, 2, 1, 9, 15));
    await bothAt(new Date(2030, 2, 1, 9, 30));
    expect(await reminders(s.id)).toEqual(['customer:24', 'merchant:24', 'customer:1', 'merchant:1']);
  });

  test('a session confirmed less than an hour ahead gets only the hour reminder', async () => {
    const s = await session('2030-04-01 10:00');
    // 40 minutes are left. The day window only takes starts after 10:20, so 10:00 falls to the
    // hour window (09:20 to 10:20) alone.
    await bothAt(new Date(2030, 3, 1, 9, 20));
    expect(await reminders(s.id)).toEqual(['customer:1', 'merchant:1']);
  });

  test.each([
    ['waiting', OrderStatus.waiting],
    ['cancelled', OrderStatus.cancelled],
    ['rejected', OrderStatus.rejected],
  ])('none for an order %s', async (_label, status) => {
    const s = await session('2030-05-01 10:00', status);
    // This time and the next would each bring a reminder for a confirmed order, so an empty list
    // can only come from the status.
    await bothAt(new Date(2030, 3, 30, 12, 0));
    await bothAt(new Date(2030, 4, 1, 9, 30));
    expect(await reminders(s.id)).toEqual([]);
  });

  test('a moved session is reminded at its new time', async () => {
    const s = await session('2030-06-01 10:00');
    await bothAt(new Date(2030, 4, 31, 12, 0));
    // Jobs are keyed by start as well, so the one already sent for 1 June does not block a new day
    // reminder for 3 June.
    await exec(t.db, sql`UPDATE orders SET starts_at = '2030-06-03 15:00' WHERE id = ${s.id}`);
    await bothAt(new Date(2030, 5, 1, 9, 30)); // the old hour: nothing
    expect(await reminders(s.id)).toEqual(['customer:24', 'merchant:24']);
    // 23 hours before the new start, so a second pair with 24 is due.
    await bothAt(new Date(2030, 5, 2, 16, 0));
    expect(await reminders(s.id)).toEqual(['customer:24', 'merchant:24', 'customer:24', 'merchant:24']);
  });
});

test('two instances looking every second send a due reminder once', async () => {
  const database = await freshTestDatabase();
  // SQLite's instances share the file of one data directory; PostgreSQL's share nothing but the database.
  const shared = freshDataDir();
  const dirs = database.databaseUrl ? [freshDataDir(), freshDataDir()] : [shared, shared];
  const direct = await openDb({ databaseUrl: database.databaseUrl, sqliteFile: path.join(shared, 'velmora.sqlite') });
  const instances = await Promise.all(dirs.map((d) => startInstance({ DATA_DIR: d, DATABASE_URL: database.databaseUrl ?? '', REMINDER_ROUND_SECONDS: '1' })));
  try {
    // The instances go by the real clock, so the start must be relative to it: about 30 minutes
    // ahead lies in the hour window only.
    const s = await session(nowText(new Date(Date.now() + 30 * 60_000)).slice(0, 16), OrderStatus.confirmed, direct.db);
    // Both events commit in one transaction, so polling sees either none or the pair.
    await vi.waitFor(async () => expect(await reminders(s.id, direct.db)).toEqual(['customer:1', 'merchant:1']), { timeout: 10_000 });
    await new Promise((r) => setTimeout(r, 2500)); // further rounds of both
    expect(await reminders(s.id, direct.db)).toEqual(['customer:1', 'merchant:1']);
  } finally {
    // Instances stop first, since their rounds still use the database that is dropped below.
    await Promise.all(instances.map((i) => i.stop()));
    await direct.close();
    await database.drop();
    for (const d of new Set(dirs)) fs.rmSync(d, { recursive: true, force: true });
  }
}, 60_000);
