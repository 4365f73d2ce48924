import { createHash, randomBytes } from 'node:crypto';
import { nowText } from '../db/connection.js';
import type { Db } from '../db/database.js';

export type Role = 'customer' | 'merchant';

export interface TokenOwner {
  role: Role;
  id: number;
}

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a new random token; only its hash is stored. */
export async function issueToken(db: Db, owner: TokenOwner): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db.insertInto('tokens').values({ tokenHash: hashToken(token), role: owner.role, accountId: owner.id, createdAt: nowText() }).execute();
  return token;
}

export async function resolveToken(db: Db, token: string): Promise<TokenOwner | null> {
  if (!token || token.length > 200) return null;
  const row = await db.selectFrom('tokens').select(['role', 'accountId as id']).where('tokenHash', '=', hashToken(token)).executeTakeFirst();
  return row ?? null;
}
