/*
 * Reads, counts and inserts rows of the documents table; a lookup without a match gives undefined,
 * which the contract operation turns into its not-found error.
 */
import type { Db } from '../../db/database.js';

export interface DocumentRow {
  id: number;
  title: string;
  html: string;
}

export async function findDocument(db: Db, id: number): Promise<DocumentRow | undefined> {
  return db.selectFrom('documents').select(['id', 'title', 'html']).where('id', '=', id).executeTakeFirst();
}

export async function countDocuments(db: Db): Promise<number> {
  // COUNT yields one row even for an empty table, so the throwing variant does not fail there.
  const row = await db.selectFrom('documents').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return row.n;
}

export async function insertDocument(db: Db, doc: DocumentRow): Promise<void> {
  await db.insertInto('documents').values({ id: doc.id, title: doc.title, html: doc.html }).execute();
}
