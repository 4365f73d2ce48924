import { sql } from 'kysely';
import type { LiveEventBody } from '@velmora/protocol';
import { dialectOf, type Db } from '../db/database.js';
import { afterCommit } from '../db/transaction.js';
import type { Role } from '../auth/tokens.js';
import { insertEvent, type Recipient } from './repository.js';
import { EVENT_CHANNEL, localSignals, signalPayload } from './signals.js';

export type { Recipient };

// Keys of PostgreSQL's two-number advisory locks, one space per role.
const RECIPIENT_LOCK: Record<Role, number> = { customer: 1101, merchant: 1102 };

/**
 * Writes the event `event` for `to` in the transaction `tx` of the change it reports, so it exists
 * exactly when the change commits. The recipient's live streams learn of it at the commit:
 * PostgreSQL's NOTIFY (delivered only on commit, to every instance), the process itself on SQLite.
 */
export async function recordEvent(tx: Db, to: Recipient, event: LiveEventBody): Promise<number> {
  if (!tx.isTransaction) throw new Error('recordEvent belongs in the transaction of the change it reports');
  const postgres = dialectOf(tx) === 'postgres';
  // One recipient's events commit in the order of their ids (SQLite has one writer anyway), so a
  // stream that read up to an id never meets a smaller one committing later.
  if (postgres) await sql`SELECT pg_advisory_xact_lock(${RECIPIENT_LOCK[to.role]}, ${to.id})`.execute(tx);
  const id = await insertEvent(tx, to, event);
  if (postgres) await sql`SELECT pg_notify(${EVENT_CHANNEL}, ${signalPayload(id, to)})`.execute(tx);
  else afterCommit(tx, () => localSignals.emit('event', id, to));
  return id;
}

/** Who changed an order: one of its parties, or the service itself (expiry, completion, reminders). */
export type OrderActor = Role | 'system';

/**
 * Records `event` for the party of `order` that did not make the change; a change of the service
 * itself goes to both (customer first, so two such transactions take the same locks in one order).
 */
export async function recordOrderEvent(
  tx: Db,
  order: { customerId: number; merchantId: number },
  by: OrderActor,
  event: LiveEventBody,
): Promise<void> {
  if (by !== 'customer') await recordEvent(tx, { role: 'customer', id: order.customerId }, event);
  if (by !== 'merchant') await recordEvent(tx, { role: 'merchant', id: order.merchantId }, event);
}
