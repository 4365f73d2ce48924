import type { Database } from 'better-sqlite3';
import { issueToken, type Role } from '../../../auth/tokens.js';
import { nowText } from '../../../db/connection.js';

let counter = 0;

/** A fresh account of `role` with a token of its own (no password needed for these tests). */
export function account(db: Database, role: Role, name = 'Deneme'): { id: number; token: string } {
  const table = role === 'merchant' ? 'merchants' : 'customers';
  const email = `${role}${++counter}-${Date.now()}@test.velmora.app`;
  const r = db
    .prepare(`INSERT INTO ${table} (email, password_hash, name, lastname, phone, birthday, created_at) VALUES (?, 'x', ?, 'Test', '05001112233', '1990-01-01', ?)`)
    .run(email, name, nowText());
  const id = Number(r.lastInsertRowid);
  return { id, token: issueToken(db, { role, id }) };
}
