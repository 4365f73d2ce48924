import type { Role } from '../../auth/tokens.js';
import type { Db } from '../../db/database.js';

/** Failed passwords of one account within this window count towards its limit. */
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

const windowStart = (now: number) => new Date(now - FAILURE_WINDOW_MS).toISOString();

export async function recentFailures(db: Db, role: Role, accountId: number, now = Date.now()): Promise<number> {
  const row = await db
    .selectFrom('loginFailures')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('role', '=', role)
    .where('accountId', '=', accountId)
    .where('failedAt', '>=', windowStart(now))
    .executeTakeFirstOrThrow();
  return row.n;
}

/** Records one failed password; failures older than the window are dropped on the way. */
export async function recordFailure(db: Db, role: Role, accountId: number, now = Date.now()): Promise<void> {
  await db.deleteFrom('loginFailures').where('role', '=', role).where('accountId', '=', accountId).where('failedAt', '<', windowStart(now)).execute();
  await db.insertInto('loginFailures').values({ role, accountId, failedAt: new Date(now).toISOString() }).execute();
}

export async function clearFailures(db: Db, role: Role, accountId: number): Promise<void> {
  await db.deleteFrom('loginFailures').where('role', '=', role).where('accountId', '=', accountId).execute();
}
