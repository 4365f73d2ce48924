import type { Database } from 'better-sqlite3';
import type { Role } from '../../auth/tokens.js';
import { nowText } from '../../db/connection.js';
import { stmt } from '../../db/statements.js';

export interface AccountRow {
  id: number;
  email: string;
  passwordHash: string;
  name: string;
  lastname: string;
  phone: string;
  birthday: string;
}

export type NewAccount = Omit<AccountRow, 'id'>;

// Table names come from this fixed map only, never from a request.
const table = { customer: 'customers', merchant: 'merchants' } as const satisfies Record<Role, string>;

const columns = 'id, email, password_hash AS passwordHash, name, lastname, phone, birthday';

/** The account of `role` with this e-mail address (compared without regard to ASCII case). */
export function findAccountByEmail(db: Database, role: Role, email: string): AccountRow | undefined {
  return stmt(db, `SELECT ${columns} FROM ${table[role]} WHERE email = ?`).get(email) as AccountRow | undefined;
}

export function findAccount(db: Database, role: Role, id: number): AccountRow | undefined {
  return stmt(db, `SELECT ${columns} FROM ${table[role]} WHERE id = ?`).get(id) as AccountRow | undefined;
}

export interface AccountTexts {
  name: string;
  lastname: string;
  phone: string;
}

export function updateAccountTexts(db: Database, role: Role, id: number, t: AccountTexts): void {
  stmt(db, `UPDATE ${table[role]} SET name = ?, lastname = ?, phone = ? WHERE id = ?`).run(t.name, t.lastname, t.phone, id);
}

export function setPasswordHash(db: Database, role: Role, id: number, passwordHash: string): void {
  stmt(db, `UPDATE ${table[role]} SET password_hash = ? WHERE id = ?`).run(passwordHash, id);
}

export function customerText(db: Database, id: number): string {
  return (stmt(db, 'SELECT profile_text FROM customers WHERE id = ?').pluck().get(id) as string | undefined) ?? '';
}

export function setCustomerText(db: Database, id: number, text: string): void {
  stmt(db, 'UPDATE customers SET profile_text = ? WHERE id = ?').run(text, id);
}

export function accountExists(db: Database, role: Role, id: number): boolean {
  return stmt(db, `SELECT 1 FROM ${table[role]} WHERE id = ?`).get(id) !== undefined;
}

export function insertAccount(db: Database, role: Role, a: NewAccount): number {
  const info = stmt(
    db,
    `INSERT INTO ${table[role]} (email, password_hash, name, lastname, phone, birthday, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(a.email, a.passwordHash, a.name, a.lastname, a.phone, a.birthday, nowText());
  return Number(info.lastInsertRowid);
}

/** True when the insert failed only because the e-mail address is taken. */
export function isDuplicateEmail(err: unknown): boolean {
  return (err as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
