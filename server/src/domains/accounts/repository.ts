/*
 * Reads and writes the account rows of both roles through one set of queries, the role choosing
 * the table. Lookups by id or address give `undefined` when no row matches, while an update for an
 * id that does not exist changes nothing and raises no error. The profile text exists for
 * customers only, so its two functions take no role.
 */
import type { Role } from '../../auth/tokens.js';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { isUniqueViolation } from '../../db/errors.js';

/**
 * Includes the password hash, so a reply to a client has to be built from chosen members.
 */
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

/**
 * `as const` keeps the literal names, from which the query builder types the selected row. Columns
 * outside the list, such as `createdAt` and `profileText`, are not fetched.
 */
const columns = ['id', 'email', 'passwordHash', 'name', 'lastname', 'phone', 'birthday'] as const;

/** The account of `role` with this e-mail address (compared without regard to case). */
export async function findAccountByEmail(db: Db, role: Role, email: string): Promise<AccountRow | undefined> {
  return db.selectFrom(table[role]).select(columns).where('email', '=', email).executeTakeFirst();
}

export async function findAccount(db: Db, role: Role, id: number): Promise<AccountRow | undefined> {
  return db.selectFrom(table[role]).select(columns).where('id', '=', id).executeTakeFirst();
}

export interface AccountTexts {
  name: string;
  lastname: string;
  phone: string;
}

/**
 * Sets all three columns, so a caller changing one must pass the current values of the others.
 */
export async function updateAccountTexts(db: Db, role: Role, id: number, t: AccountTexts): Promise<void> {
  await db.updateTable(table[role]).set({ name: t.name, lastname: t.lastname, phone: t.phone }).where('id', '=', id).execute();
}

export async function setPasswordHash(db: Db, role: Role, id: number, passwordHash: string): Promise<void> {
  await db.updateTable(table[role]).set({ passwordHash }).where('id', '=', id).execute();
}

export async function customerText(db: Db, id: number): Promise<string> {
  // A missing customer and a null text both come back as '', so callers cannot tell them apart.
  return (await db.selectFrom('customers').select('profileText').where('id', '=', id).executeTakeFirst())?.profileText ?? '';
}

export async function setCustomerText(db: Db, id: number, text: string): Promise<void> {
  await db.updateTable('customers').set({ profileText: text }).where('id', '=', id).execute();
}

export async function accountExists(db: Db, role: Role, id: number): Promise<boolean> {
  return (await db.selectFrom(table[role]).select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

export async function insertAccount(db: Db, role: Role, a: NewAccount): Promise<number> {
  // If no id comes back this throws, so the caller gets a real id or an error.
  const row = await db
    .insertInto(table[role])
    .values({ email: a.email, passwordHash: a.passwordHash, name: a.name, lastname: a.lastname, phone: a.phone, birthday: a.birthday, createdAt: nowText() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** True when the insert failed only because the e-mail address is taken. */
export const isDuplicateEmail = isUniqueViolation;
