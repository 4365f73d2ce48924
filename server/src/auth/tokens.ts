import { createHash, randomBytes } from 'node:crypto';
import { nowText } from '../db/connection.js';
import type { Db } from '../db/database.js';
import { transaction } from '../db/transaction.js';

export type Role = 'customer' | 'merchant';

export interface TokenOwner {
  role: Role;
  id: number;
}

/**
 * How long an unused session lives, how long any session lives counted from its login, and how
 * many one account may hold (the oldest goes).
 */
export interface SessionPolicy {
  idleMinutes: number;
  maxDays: number;
  perAccount: number;
}

export const defaultSessionPolicy: SessionPolicy = { idleMinutes: 30 * 24 * 60, maxDays: 90, perAccount: 10 };

/**
 * A session's last use is written at most this often, so reads do not each cost a write; always
 * well inside the idle limit, so a session in use never looks idle.
 */
export const touchEveryMs = (policy: Pick<SessionPolicy, 'idleMinutes'>) => Math.min(5 * 60_000, (policy.idleMinutes * 60_000) / 4);

/** The instant of a "yyyy-MM-dd HH:mm:ss" text written by `nowText` (the service's local time). */
const localInstant = (text: string) => new Date(text.replace(' ', 'T')).getTime();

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

/** A token the service could have issued: anything else is not looked up. */
export const usableToken = (token: string) => token !== '' && token.length <= 200;

/** The members of a session row that decide whether it is live. */
export interface SessionRow {
  role: Role;
  id: number;
  lastUsedAt: string;
  createdAt: string;
}

/** The owner of a live token; an unknown or expired one is null (an expired one is removed). */
export async function resolveToken(db: Db, token: string, policy: SessionPolicy = defaultSessionPolicy, now = new Date()): Promise<TokenOwner | null> {
  if (!usableToken(token)) return null;
  const tokenHash = hashToken(token);
  const row = await db.selectFrom('tokens').select(['role', 'accountId as id', 'lastUsedAt', 'createdAt']).where('tokenHash', '=', tokenHash).executeTakeFirst();
  return settleSession(db, tokenHash, row, policy, now);
}

/**
 * The owner of the session `row` read for `tokenHash` (by `resolveToken`, or joined into a
 * request's own query): null when there is none or it expired (then it is removed); its last
 * use is written at most every few minutes.
 */
export async function settleSession(db: Db, tokenHash: string, row: SessionRow | undefined, policy: SessionPolicy = defaultSessionPolicy, now = new Date()): Promise<TokenOwner | null> {
  if (!row) return null;
  const idleMs = now.getTime() - Date.parse(row.lastUsedAt);
  const ageMs = now.getTime() - localInstant(row.createdAt);
  if (idleMs > policy.idleMinutes * 60_000 || !(ageMs <= policy.maxDays * 24 * 3600_000)) {
    await db.deleteFrom('tokens').where('tokenHash', '=', tokenHash).execute();
    return null;
  }
  if (idleMs > touchEveryMs(policy)) await db.updateTable('tokens').set({ lastUsedAt: now.toISOString() }).where('tokenHash', '=', tokenHash).execute();
  return { role: row.role, id: row.id };
}

/** Ends the session of `token`; an unknown one is no error. */
export async function endSession(db: Db, token: string): Promise<void> {
  if (!token || token.length > 200) return;
  await db.deleteFrom('tokens').where('tokenHash', '=', hashToken(token)).execute();
}

/** Ends every session of the account, on every device. */
export async function endAllSessions(db: Db, owner: TokenOwner): Promise<void> {
  await db.deleteFrom('tokens').where('role', '=', owner.role).where('accountId', '=', owner.id).execute();
}

/**
 * The session columns a read joins in (`tokens AS t`), named as `settleSession` reads them
 * through `SessionColumns`.
 */
export const SESSION_COLUMNS = `t.role AS "sessionRole", t.account_id AS "sessionAccountId", t.last_used_at AS "sessionLastUsedAt", t.created_at AS "sessionCreatedAt"`;

export interface SessionColumns {
  sessionRole: Role;
  sessionAccountId: number;
  sessionLastUsedAt: string;
  sessionCreatedAt: string;
}

export const sessionRowOf = (c: SessionColumns): SessionRow => ({ role: c.sessionRole, id: c.sessionAccountId, lastUsedAt: c.sessionLastUsedAt, createdAt: c.sessionCreatedAt });

/** Ends every session of the account but the one of `keepToken` (after a password change). */
export async function endOtherSessions(db: Db, owner: TokenOwner, keepToken: string): Promise<void> {
  await db
    .deleteFrom('tokens')
    .where('role', '=', owner.role)
    .where('accountId', '=', owner.id)
    .where('tokenHash', '<>', hashToken(keepToken))
    .execute();
}
