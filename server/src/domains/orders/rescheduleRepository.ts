/*
 * Reads and writes the requests to move an order, and holds the update that moves the order
 * itself. A request is inserted as pending and leaves that state through `settleReschedule`.
 * Nothing here locks a row or checks the current state, so callers that read and then write pass
 * in their transaction and hold the order's lock.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../../db/database.js';
import type { RescheduleRequestTable } from '../../db/schema.js';

export type RescheduleRow = Selectable<RescheduleRequestTable>;

const columns = ['id', 'orderId', 'randDate', 'randTime', 'startsAt', 'endsAt', 'state', 'createdAt', 'decidedAt'] as const;

/**
 * Takes the first row because an order has at most one pending request, a rule `requestReschedule`
 * keeps by checking under the order's lock.
 */
export async function pendingReschedule(db: Db, orderId: number): Promise<RescheduleRow | undefined> {
  return db.selectFrom('rescheduleRequests').select(columns).where('orderId', '=', orderId).where('state', '=', 'pending').executeTakeFirst();
}

/** The pending requests of these orders, by order id. */
export async function pendingReschedulesOf(db: Db, orderIds: readonly number[]): Promise<Map<number, RescheduleRow>> {
  const byOrder = new Map<number, RescheduleRow>();
  // An empty `in ()` list is invalid SQL in many databases, so no query is sent.
  if (orderIds.length === 0) return byOrder;
  for (const r of await db.selectFrom('rescheduleRequests').select(columns).where('orderId', 'in', [...orderIds]).where('state', '=', 'pending').execute()) byOrder.set(r.orderId, r);
  return byOrder;
}

export async function insertReschedule(db: Db, r: Pick<RescheduleRow, 'orderId' | 'randDate' | 'randTime' | 'startsAt' | 'endsAt'>, at: string): Promise<void> {
  await db.insertInto('rescheduleRequests').values({ ...r, state: 'pending', createdAt: at, decidedAt: null }).execute();
}

/**
 * Matches by id alone and would overwrite an earlier decision; callers first find the request
 * pending.
 */
export async function settleReschedule(db: Db, id: number, state: RescheduleRow['state'], at: string): Promise<void> {
  await db.updateTable('rescheduleRequests').set({ state, decidedAt: at }).where('id', '=', id).execute();
}

/** Pending requests whose asked start, or whose order's own start, has come: they lapse. */
export async function lapsingReschedules(db: Db, nowMinute: string, limit: number): Promise<{ id: number; orderId: number }[]> {
  return db
    .selectFrom('rescheduleRequests as r')
    .innerJoin('orders as o', 'o.id', 'r.orderId')
    .select(['r.id', 'r.orderId'])
    .where('r.state', '=', 'pending')
    .where((eb) => eb.or([eb('r.startsAt', '<=', nowMinute), eb('o.startsAt', '<=', nowMinute)]))
    .orderBy('r.id')
    .limit(limit)
    .execute();
}

/**
 * Date, time, start and end describe one appointment and must change together.
 */
export async function moveOrder(db: Db, orderId: number, to: Pick<RescheduleRow, 'randDate' | 'randTime' | 'startsAt' | 'endsAt'>): Promise<void> {
  await db.updateTable('orders').set({ randDate: to.randDate, randTime: to.randTime, startsAt: to.startsAt, endsAt: to.endsAt }).where('id', '=', orderId).execute();
}
