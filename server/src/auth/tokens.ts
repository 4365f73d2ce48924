import { createHash, randomBytes } from 'node:crypto';
import { nowText } from '../db/connection.js';
import type { Db } from '../db/database.js';
import { transaction } from '../db/transaction.js';

export type Role = 'customer' | 'merchant';

export interface TokenOwner {
  role: Role;
  id: number;
}

/** How long an unused session lives, and how many one account may hold (the oldest goes). */
export interface SessionPolicy {
  idleMinutes: number;
  perAccount: number;
}

export const defaultSessionPolicy: SessionPolicy = { idleMinutes: 30 * 24 * 60, perAccount: 10 };

// A session's last use is written at most this often, so reads do not each cost a write.
const TOUCH_EVERY_MS = 5 * 60 * 1000;

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a new random token (only its hash is stored); past the account's limit its oldest sessions end. */
export async function issueToken(db: Db, owner: TokenOwner, policy: SessionPolicy = defaultSessionPolicy): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await transaction(db, async (tx) => {
    await tx
      .insertInto('tokens')
      .values({ tokenHash: hashToken(token), role: owner.role, accountId: owner.id, createdAt: nowText(), lastUsedAt: new Date().toISOString() })
      .execute();
    const kept = tx
      .selectFrom('tokens')
      .select('tokenHash')
      .where('role', '=', owner.role)
      .where('accountId', '=', owner.id)
      .orderBy('lastUsedAt', 'desc')
      .orderBy('tokenHash')
      .limit(policy.perAccount);
    await tx.deleteFrom('tokens').where('role', '=', owner.role).where('accountId', '=', owner.id).where('tokenHash', 'not in', kept).execute();
  });
  return token;
}

/** The owner of a live token; an unknown or expired one is null (an expired one is removed). */
export async function resolveToken(db: Db, token: string, policy: SessionPolicy = defaultSessionPolicy, now = new Date()): Promise<TokenOwner | null> {
  if (!token || token.length > 200) return null;
  const tokenHash = hashToken(token);
  const row = await db.selectFrom('tokens').select(['role', 'accountId as id', 'lastUsedAt']).where('tokenHash', '=', tokenHash).executeTakeFirst();
  if (!row) return null;
  const idleMs = now.getTime() - Date.parse(row.lastUsedAt);
  if (idleMs > policy.idleMinutes * 60_000) {
    await db.deleteFrom('tokens').where('tokenHash', '=', tokenHash).execute();
    return null;
  }
  if (idleMs > TOUCH_EVERY_MS) await db.updateTable('tokens').set({ lastUsedAt: now.toISOString() }).where('tokenHash', '=', tokenHash).execute();
  return { role: row.role, id: row.id };
}

/** Ends every session of the account but the one of `keepToken` (after a password change). */
export async function endOtherSessions(db: Db, owner: TokenOwner, keepToken: string): Promise<void> {
  await db
    .deleteFrom('tokens')
    .where('role', '=', owner.role)
    .where('accountId', '=', owner.id)
    .where('tokenHash', '<>', hashToken(keepToken))
    .execute();
}
