import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { nowText } from '../db/connection.js';
import { stmt } from '../db/statements.js';

export type Role = 'customer' | 'merchant';

export interface TokenOwner {
  role: Role;
  id: number;
}

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a new random token; only its hash is stored. */
export function issueToken(db: Database, owner: TokenOwner): string {
  const token = randomBytes(32).toString('base64url');
  stmt(db, 'INSERT INTO tokens (token_hash, role, account_id, created_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    owner.role,
    owner.id,
    nowText(),
  );
  return token;
}

export function resolveToken(db: Database, token: string): TokenOwner | null {
  if (!token || token.length > 200) return null;
  const row = stmt(db, 'SELECT role, account_id AS id FROM tokens WHERE token_hash = ?').get(hashToken(token)) as
    | TokenOwner
    | undefined;
  return row ?? null;
}
