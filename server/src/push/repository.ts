import { sql } from 'kysely';
import { dialectOf, type Db } from '../db/database.js';
import type { Role } from '../auth/tokens.js';
import type { Push } from '@velmora/protocol/wire/requests';

export type Platform = Push.PushPlatform;

export interface NewSubscription {
  tokenHash: string;
  role: Role;
  accountId: number;
  platform: Platform;
  address: string;
  p256dh: string;
  auth: string;
}

/** One device holds one address; signing in with another account moves it there. */
export async function saveSubscription(db: Db, s: NewSubscription, at = new Date()): Promise<void> {
  await db.deleteFrom('pushSubscriptions').where('address', '=', s.address).execute();
  await db.insertInto('pushSubscriptions').values({ ...s, createdAt: at.toISOString() }).execute();
}

export async function removeSubscription(db: Db, owner: { role: Role; accountId: number }, address: string): Promise<void> {
  await db.deleteFrom('pushSubscriptions').where('address', '=', address).where('role', '=', owner.role).where('accountId', '=', owner.accountId).execute();
}

export async function removeSubscriptionById(db: Db, id: number): Promise<void> {
  await db.deleteFrom('pushSubscriptions').where('id', '=', id).execute();
}

/** Whether the account receives notifications (yes until it says no). */
export async function pushEnabled(db: Db, role: Role, accountId: number): Promise<boolean> {
  const row = await db.selectFrom('notificationSettings').select('pushEnabled').where('role', '=', role).where('accountId', '=', accountId).executeTakeFirst();
  return row ? row.pushEnabled === 1 : true;
}

export async function setPushEnabled(db: Db, role: Role, accountId: number, enabled: boolean): Promise<void> {
  await db
    .insertInto('notificationSettings')
    .values({ role, accountId, pushEnabled: enabled ? 1 : 0 })
    .onConflict((oc) => oc.columns(['role', 'accountId']).doUpdateSet({ pushEnabled: enabled ? 1 : 0 }))
    .execute();
}

/**
 * Takes up to `limit` events not yet handed to the sender (another instance skips the ones taken
 * here) and queues one send per device of their recipients whose platform can be sent to and who
 * did not turn notifications off. Events older than `staleBefore` are taken without a send.
 */
export async function queueDeliveries(tx: Db, platforms: readonly Platform[], limit: number, now: Date, staleBefore: Date): Promise<number> {
  const pending = tx.selectFrom('events').select('id').where('pushPending', '=', 1).orderBy('id').limit(limit);
  const rows = await (dialectOf(tx) === 'postgres' ? pending.forUpdate().skipLocked() : pending).execute();
  const ids = rows.map((r) => r.id);
  if (ids.length === 0) return 0;
  if (platforms.length > 0) {
    await tx
      .insertInto('pushDeliveries')
      .columns(['eventId', 'subscriptionId', 'attempts', 'nextAt'])
      .expression((eb) =>
        eb
          .selectFrom('events as e')
          .innerJoin('pushSubscriptions as s', (j) => j.onRef('s.role', '=', 'e.recipientRole').onRef('s.accountId', '=', 'e.recipientId'))
          .innerJoin('tokens as t', 't.tokenHash', 's.tokenHash')
          .leftJoin('notificationSettings as n', (j) => j.onRef('n.role', '=', 'e.recipientRole').onRef('n.accountId', '=', 'e.recipientId'))
          .select(['e.id', 's.id', sql<number>`0`.as('attempts'), sql<string>`${now.toISOString()}`.as('nextAt')])
          .where('e.id', 'in', ids)
          .where('e.createdAt', '>=', staleBefore.toISOString())
          .where('s.platform', 'in', [...platforms])
          .where((w) => w.or([w('n.pushEnabled', 'is', null), w('n.pushEnabled', '=', 1)])),
      )
      .execute();
  }
  await tx.updateTable('events').set({ pushPending: 0 }).where('id', 'in', ids).execute();
  return ids.length;
}

export interface DueDelivery {
  id: number;
  attempts: number;
  subscriptionId: number;
  platform: Platform;
  address: string;
  p256dh: string;
  auth: string;
  eventId: number;
  recipientRole: Role;
  recipientId: number;
  type: string;
  recordId: number;
  data: string;
}

/**
 * Claims up to `limit` due sends for `leaseMs`: none is sent twice at once, and one whose sender
 * died is due again when its lease ends. Each claim counts as an attempt.
 */
export async function claimDueDeliveries(tx: Db, limit: number, now: Date, leaseMs: number): Promise<DueDelivery[]> {
  const due = tx.selectFrom('pushDeliveries').select('id').where('nextAt', '<=', now.toISOString()).orderBy('nextAt').limit(limit);
  const ids = (await (dialectOf(tx) === 'postgres' ? due.forUpdate().skipLocked() : due).execute()).map((r) => r.id);
  if (ids.length === 0) return [];
  await tx
    .updateTable('pushDeliveries')
    .set((eb) => ({ nextAt: new Date(now.getTime() + leaseMs).toISOString(), attempts: eb('attempts', '+', 1) }))
    .where('id', 'in', ids)
    .execute();
  return tx
    .selectFrom('pushDeliveries as d')
    .innerJoin('pushSubscriptions as s', 's.id', 'd.subscriptionId')
    .innerJoin('events as e', 'e.id', 'd.eventId')
    .select(['d.id', 'd.attempts', 'd.subscriptionId', 's.platform', 's.address', 's.p256dh', 's.auth', 'd.eventId', 'e.recipientRole', 'e.recipientId', 'e.type', 'e.recordId', 'e.data'])
    .where('d.id', 'in', ids)
    .orderBy('d.id')
    .execute();
}

export async function deliveryDone(db: Db, id: number): Promise<void> {
  await db.deleteFrom('pushDeliveries').where('id', '=', id).execute();
}

export async function deliveryLater(db: Db, id: number, at: Date): Promise<void> {
  await db.updateTable('pushDeliveries').set({ nextAt: at.toISOString() }).where('id', '=', id).execute();
}

/** What a notification about an order says: its day, time and package. */
export async function orderFacts(db: Db, orderId: number) {
  return db.selectFrom('orders').select(['randDate', 'randTime', 'packageTitle', 'status']).where('id', '=', orderId).executeTakeFirst();
}

/** A message and the name of who wrote it, as its reader sees it. */
export async function messageFacts(db: Db, messageId: number) {
  return db
    .selectFrom('messages as m')
    .innerJoin('conversations as c', 'c.id', 'm.conversationId')
    .leftJoin('customers as cu', (j) => j.onRef('cu.id', '=', 'c.customerId'))
    .leftJoin('merchants as me', (j) => j.onRef('me.id', '=', 'c.merchantId'))
    .select(['m.body', 'm.sender', 'cu.name as customerName', 'cu.lastname as customerLastname', 'me.name as merchantName', 'me.lastname as merchantLastname'])
    .where('m.id', '=', messageId)
    .executeTakeFirst();
}
