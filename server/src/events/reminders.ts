import { OrderStatus } from '@velmora/protocol';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { nowText } from '../db/connection.js';
import { lockRow, transaction } from '../db/transaction.js';
import { findOrder } from '../domains/orders/repository.js';
import { periodically } from '../http/periodic.js';
import { recordOrderEvent } from './outbox.js';

const HOUR = 3600_000;
const BATCH = 200;

/** "yyyy-MM-dd HH:mm" of the service's calendar, as orders' starts are written. */
const minuteOf = (at: Date) => nowText(at).slice(0, 16);

/**
 * The reminders due at `now`: 24 hours before a confirmed session (while more than an hour is
 * left) and 1 hour before it, to both parties. Each is one stored job, made when it falls due and
 * keyed by the order, the hours and the start it was made for (a moved session gets new ones);
 * it is sent under its row lock after the order is read again, so with any number of instances
 * it goes once, and never for an order no longer confirmed or moved meanwhile.
 */
export async function runReminders(db: Db, now = new Date()): Promise<number> {
  const at = minuteOf(now);
  const windows = [
    { hoursBefore: 24, after: minuteOf(new Date(now.getTime() + HOUR)), upTo: minuteOf(new Date(now.getTime() + 24 * HOUR)) },
    { hoursBefore: 1, after: at, upTo: minuteOf(new Date(now.getTime() + HOUR)) },
  ];
  for (const w of windows) {
    const due = await db
      .selectFrom('orders')
      .select(['id', 'startsAt'])
      .where('status', '=', OrderStatus.confirmed)
      .where('startsAt', '>', w.after)
      .where('startsAt', '<=', w.upTo)
      .where((eb) =>
        eb.not(
          eb.exists(
            eb.selectFrom('reminderJobs as r').select('r.id').whereRef('r.orderId', '=', 'orders.id').where('r.hoursBefore', '=', w.hoursBefore).whereRef('r.startsAt', '=', 'orders.startsAt'),
          ),
        ),
      )
      .limit(BATCH)
      .execute();
    if (due.length > 0)
      await db
        .insertInto('reminderJobs')
        .values(due.map((o) => ({ orderId: o.id, hoursBefore: w.hoursBefore, startsAt: o.startsAt, createdAt: now.toISOString() })))
        .onConflict((oc) => oc.columns(['orderId', 'hoursBefore', 'startsAt']).doNothing())
        .execute();
  }
  const unsent = await db.selectFrom('reminderJobs').select('id').where('sentAt', 'is', null).orderBy('id').limit(BATCH).execute();
  let sent = 0;
  for (const { id } of unsent) if (await sendReminder(db, id, at, now)) sent++;
  return sent;
}

async function sendReminder(db: Db, jobId: number, at: string, now: Date): Promise<boolean> {
  return transaction(db, async (tx) => {
    await lockRow(tx, 'reminderJobs', jobId);
    const job = await tx.selectFrom('reminderJobs').selectAll().where('id', '=', jobId).executeTakeFirst();
    if (!job || job.sentAt !== null) return false; // another instance was first
    const order = await findOrder(tx, job.orderId);
    const still = order && order.status === OrderStatus.confirmed && order.startsAt === job.startsAt && order.startsAt > at;
    if (still) await recordOrderEvent(tx, order, 'system', { type: 'order.reminder', orderId: order.id, hoursBefore: job.hoursBefore });
    await tx.updateTable('reminderJobs').set({ sentAt: now.toISOString() }).where('id', '=', jobId).execute();
    return Boolean(still);
  });
}

/** Looks for due reminders every `seconds`; what is due lives in the database, so any instance sends it. */
export function startReminders(app: FastifyInstance, db: Db, seconds: number): void {
  periodically(app, seconds * 1000, 'reminders', () => runReminders(db));
}
