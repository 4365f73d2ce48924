import type { LiveEvent, LiveEventBody } from '@velmora/protocol';
import type { Db } from '../db/database.js';
import type { Role, SessionRow } from '../auth/tokens.js';

/** The account an event is for. */
export interface Recipient {
  role: Role;
  id: number;
}

/** The record an event concerns: its order, or its conversation for a message. */
const recordOf = (e: LiveEventBody) => ('orderId' in e ? e.orderId : e.chatId);

export async function insertEvent(db: Db, to: Recipient, event: LiveEventBody, at = new Date()): Promise<number> {
  const { type, ...members } = event;
  const row = await db
    .insertInto('events')
    .values({ recipientRole: to.role, recipientId: to.id, type, recordId: recordOf(event), data: JSON.stringify(members), createdAt: at.toISOString(), pushPending: 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

interface EventRow {
  id: number;
  type: string;
  data: string;
  createdAt: string;
}

const toLiveEvent = (r: EventRow): LiveEvent => ({ id: r.id, type: r.type, ...JSON.parse(r.data), at: r.createdAt }) as LiveEvent;

/** The recipient's events after `afterId`, oldest first, at most `limit`. */
export async function eventsAfter(db: Db, to: Recipient, afterId: number, limit: number): Promise<LiveEvent[]> {
  const rows = await db
    .selectFrom('events')
    .select(['id', 'type', 'data', 'createdAt'])
    .where('recipientRole', '=', to.role)
    .where('recipientId', '=', to.id)
    .where('id', '>', afterId)
    .orderBy('id')
    .limit(limit)
    .execute();
  return rows.map(toLiveEvent);
}

/** The id of the recipient's newest event, 0 when there is none. */
export async function lastEventId(db: Db, to: Recipient): Promise<number> {
  const row = await db
    .selectFrom('events')
    .select((eb) => eb.fn.max('id').as('last'))
    .where('recipientRole', '=', to.role)
    .where('recipientId', '=', to.id)
    .executeTakeFirst();
  return Number(row?.last ?? 0);
}

/** The sessions of these hashes that still exist, by hash (log-out and newer logins remove them). */
export async function sessionRows(db: Db, tokenHashes: readonly string[]): Promise<Map<string, SessionRow>> {
  const found = new Map<string, SessionRow>();
  for (let i = 0; i < tokenHashes.length; i += 500) {
    const rows = await db
      .selectFrom('tokens')
      .select(['tokenHash', 'role', 'accountId as id', 'lastUsedAt', 'createdAt'])
      .where('tokenHash', 'in', tokenHashes.slice(i, i + 500))
      .execute();
    for (const { tokenHash, ...row } of rows) found.set(tokenHash, row);
  }
  return found;
}

/** The smallest id still stored (events before it were pruned), or null when there is none. */
export async function oldestEventId(db: Db): Promise<number | null> {
  const row = await db.selectFrom('events').select((eb) => eb.fn.min('id').as('first')).executeTakeFirst();
  return row?.first == null ? null : Number(row.first);
}

/** Removes events older than `before`, never the newest one (SQLite would hand its id out again). */
export async function pruneEvents(db: Db, before: Date): Promise<void> {
  await db
    .deleteFrom('events')
    .where('createdAt', '<', before.toISOString())
    .where('id', '<', (eb) => eb.selectFrom('events').select((e) => e.fn.max('id').as('last')))
    .execute();
}
