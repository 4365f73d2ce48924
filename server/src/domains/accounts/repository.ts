/*
 * Holds the database queries for accounts, contract documents and failed passwords. Customers and
 * merchants live in separate tables with the same account columns, so most account functions take
 * a role and pick the table by it; an id therefore means nothing without its role. The functions
 * open no transaction themselves: a caller that needs several writes to succeed together passes
 * its transaction as the db argument. Failures and lockouts are kept in tables of their own, keyed
 * by role and account id.
 */
import type { Role } from '../../auth/tokens.js';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { isUniqueViolation } from '../../db/errors.js';

/**
 * Includes the password hash, so a reply should be built from chosen members and not from the
 * whole row.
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
 * The one column list for both finders; it has to match AccountRow, and the customer's profile
 * text is deliberately read on its own.
 */
const columns = ['id', 'email', 'passwordHash', 'name', 'lastname', 'phone', 'birthday'] as const;

/** The account of `role` with this e-mail address (compared without regard to case). */
export async function findAccountByEmail(db: Db, role: Role, email: string): Promise<AccountRow | undefined> {
  return db.selectFrom(table[role]).select(columns).where('email', '=', email).executeTakeFirst();
}

export async function findAccount(db: Db, role: Role, id: number): Promise<AccountRow | undefined> {
  // An unknown id gives undefined, which the password change answers as not found.
  return db.selectFrom(table[role]).select(columns).where('id', '=', id).executeTakeFirst();
}

export interface AccountTexts {
  name: string;
  lastname: string;
  phone: string;
}

export async function updateAccountTexts(db: Db, role: Role, id: number, t: AccountTexts): Promise<void> {
  // An id without a row changes nothing and raises no error.
  await db.updateTable(table[role]).set({ name: t.name, lastname: t.lastname, phone: t.phone }).where('id', '=', id).execute();
}

export async function setPasswordHash(db: Db, role: Role, id: number, passwordHash: string): Promise<void> {
  // Takes the finished hash; the plain password must never be passed here.
  await db.updateTable(table[role]).set({ passwordHash }).where('id', '=', id).execute();
}

export async function customerText(db: Db, id: number): Promise<string> {
  // A customer that does not exist and one without a text both give the empty string, so this
  // cannot serve as an existence check.
  return (await db.selectFrom('customers').select('profileText').where('id', '=', id).executeTakeFirst())?.profileText ?? '';
}

export async function setCustomerText(db: Db, id: number, text: string): Promise<void> {
  await db.updateTable('customers').set({ profileText: text }).where('id', '=', id).execute();
}

export async function accountExists(db: Db, role: Role, id: number): Promise<boolean> {
  return (await db.selectFrom(table[role]).select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

export async function insertAccount(db: Db, role: Role, a: NewAccount): Promise<number> {
  // The finder above does not reserve the address, so this insert can still fail on a taken one;
  // callers test the error with isDuplicateEmail.
  const row = await db
    .insertInto(table[role])
    .values({ email: a.email, passwordHash: a.passwordHash, name: a.name, lastname: a.lastname, phone: a.phone, birthday: a.birthday, createdAt: nowText() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** How many accounts of either role there are. */
export async function accountCount(db: Db): Promise<number> {
  // The two tables are counted one after the other, so a sign-up in between may or may not be
  // included.
  const count = async (role: Role) => (await db.selectFrom(table[role]).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;
  return (await count('customer')) + (await count('merchant'));
}

/** True when the insert failed only because the e-mail address is taken. */
export const isDuplicateEmail = isUniqueViolation;

// Contract documents.

export interface DocumentRow {
  id: number;
  title: string;
  html: string;
}

export async function findDocument(db: Db, id: number): Promise<DocumentRow | undefined> {
  return db.selectFrom('documents').select(['id', 'title', 'html']).where('id', '=', id).executeTakeFirst();
}

export async function countDocuments(db: Db): Promise<number> {
  const row = await db.selectFrom('documents').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return row.n;
}

export async function insertDocument(db: Db, doc: DocumentRow): Promise<void> {
  // The caller supplies the id; it is not generated here as it is for accounts.
  await db.insertInto('documents').values({ id: doc.id, title: doc.title, html: doc.html }).execute();
}

// Failed passwords.

/** Failed passwords of one account within this window count towards its limit. */
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/**
 * ISO texts in UTC have a fixed width, so comparing them as text orders them by time. For a now of
 * 12:20:00.000Z the window starts at 12:05:00.000Z.
 */
const windowStart = (now: number) => new Date(now - FAILURE_WINDOW_MS).toISOString();

/** Wrong passwords of the account within the window: from every address, and from `address`. */
export async function recentFailures(db: Db, role: Role, accountId: number, address: string, now = Date.now()): Promise<{ all: number; fromAddress: number }> {
  const rows = await db
    .selectFrom('loginFailures')
    .select(['address', (eb) => eb.fn.countAll<number>().as('n')])
    .where('role', '=', role)
    .where('accountId', '=', accountId)
    .where('failedAt', '>=', windowStart(now))
    .groupBy('address')
    .execute();
  // Converts the driver's count to a number before adding; if counts arrived as text, the sum
  // would join them instead.
  const count = (n: unknown) => Number(n);
  // With 3 failures from one address and 4 from another, all is 7 and fromAddress is 3 for the
  // first. An address without failures has no group and counts as 0.
  return { all: rows.reduce((sum, r) => sum + count(r.n), 0), fromAddress: count(rows.find((r) => r.address === address)?.n ?? 0) };
}

/** Records one failed password from `address`; failures older than the window are dropped on the way. */
export async function recordFailure(db: Db, role: Role, accountId: number, address: string, now = Date.now()): Promise<void> {
  // Only this account's rows are cleaned up. A failure exactly at the window start stays, in step
  // with the >= used when counting.
  await db.deleteFrom('loginFailures').where('role', '=', role).where('accountId', '=', accountId).where('failedAt', '<', windowStart(now)).execute();
  await db.insertInto('loginFailures').values({ role, accountId, address, failedAt: new Date(now).toISOString() }).execute();
}

export async function clearFailures(db: Db, role: Role, accountId: number): Promise<void> {
  // Removes the failures from all addresses, so an address held back from the account may try
  // again; the lockout records stay.
  await db.deleteFrom('loginFailures').where('role', '=', role).where('accountId', '=', accountId).execute();
}

/** Keeps, for the operator, that `address` was held back from the account. */
export async function recordLockout(db: Db, role: Role, accountId: number, address: string, now = Date.now()): Promise<void> {
  await db.insertInto('loginLockouts').values({ role, accountId, address, lockedAt: new Date(now).toISOString() }).execute();
}
