import type { Kysely } from 'kysely';
import type { Db } from './database.js';
import type { Database } from './schema.js';

/**
 * Every column that holds a stored picture name. A table that keeps picture names is added here,
 * so that the start-up sweep knows which staged pictures a committed record names.
 */
const pictureColumns: { table: keyof Database; column: string }[] = [
  { table: 'merchantPictures', column: 'file' },
  { table: 'customerPictures', column: 'file' },
  { table: 'merchantGalleryImages', column: 'file' },
  { table: 'customerGalleryImages', column: 'file' },
  { table: 'orderGalleryItems', column: 'fileName' },
];

/** The names among `names` that some record holds. */
export async function recordedPictureNames(db: Db, names: readonly string[]): Promise<Set<string>> {
  const found = new Set<string>();
  if (names.length === 0) return found;
  for (const { table, column } of pictureColumns) {
    // Typed loosely: each entry of the list names a text column of its table.
    const loose = db as unknown as Kysely<Record<string, Record<string, string>>>;
    const rows = await loose.selectFrom(table).select(`${column} as name`).where(column, 'in', [...names]).execute();
    for (const r of rows) found.add(r.name);
  }
  return found;
}
