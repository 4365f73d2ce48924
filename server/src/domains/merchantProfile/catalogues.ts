import type { Database } from 'better-sqlite3';
import type { CategoryItem, EquipmentCategoryItem, ServiceItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import { conflict } from '../../http/errors.js';
import { stmt } from '../../db/statements.js';
import { titleKey } from './titleKey.js';

// The three catalogues. Ids are integers in the database and text on the wire.

export function listCategories(db: Database): CategoryItem[] {
  const rows = stmt(db, 'SELECT id, title, seo FROM categories ORDER BY id').all() as { id: number; title: string; seo: string }[];
  return rows.map((r) => ({ id: String(r.id), title: r.title, seo: r.seo }));
}

export function listServices(db: Database): ServiceItem[] {
  const rows = stmt(db, 'SELECT id, title FROM services ORDER BY id').all() as { id: number; title: string }[];
  return rows.map((r) => ({ id: String(r.id), title: r.title }));
}

export function listEquipmentCategories(db: Database): EquipmentCategoryItem[] {
  const rows = stmt(db, 'SELECT id, title, img, seo FROM equipment_categories ORDER BY id').all() as {
    id: number;
    title: string;
    img: string;
    seo: string;
  }[];
  return rows.map((r) => ({ id: String(r.id), title: r.title, img: r.img, seo: r.seo }));
}

export function equipmentCategoryExists(db: Database, id: number): boolean {
  return stmt(db, 'SELECT 1 FROM equipment_categories WHERE id = ?').get(id) !== undefined;
}

/** The two catalogues a merchant picks titles from; each is the table of that name. */
export type TitleCatalogue = 'categories' | 'services';

// Table names come from this fixed map only, never from a request.
const catalogueTable = { categories: 'categories', services: 'services' } as const satisfies Record<TitleCatalogue, string>;

/** The id of each title's catalogue entry (compared by `titleKey`), or null for a title the catalogue lacks. */
export function catalogueIdsByTitle(db: Database, catalogue: TitleCatalogue, titles: string[]): (number | null)[] {
  const find = stmt(db, `SELECT id FROM ${catalogueTable[catalogue]} WHERE title_key = ?`).pluck();
  return titles.map((t) => (find.get(titleKey(t)) as number | undefined) ?? null);
}

/** Adds a service to the catalogue; a title that is already there (by `titleKey`) is refused with 409. */
export function insertService(db: Database, title: string, addedBy: number | null): ServiceItem {
  const key = titleKey(title);
  if (stmt(db, 'SELECT 1 FROM services WHERE title_key = ?').get(key)) throw conflict('Bu hizmet zaten listede var');
  try {
    const r = stmt(db, 'INSERT INTO services (title, title_key, added_by_merchant_id, created_at) VALUES (?, ?, ?, ?)').run(
      title,
      key,
      addedBy,
      nowText(),
    );
    return { id: String(r.lastInsertRowid), title };
  } catch (err) {
    // Another request added the same title in between.
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw conflict('Bu hizmet zaten listede var');
    throw err;
  }
}

// Seeding: catalogue rows with their fixed ids.

export function insertCategories(db: Database, rows: readonly CategoryItem[]): void {
  const ins = stmt(db, 'INSERT INTO categories (id, title, title_key, seo) VALUES (?, ?, ?, ?)');
  for (const c of rows) ins.run(Number(c.id), c.title, titleKey(c.title), c.seo);
}

export function insertServices(db: Database, rows: readonly ServiceItem[]): void {
  const ins = stmt(db, 'INSERT INTO services (id, title, title_key, added_by_merchant_id, created_at) VALUES (?, ?, ?, NULL, ?)');
  const now = nowText();
  for (const s of rows) ins.run(Number(s.id), s.title, titleKey(s.title), now);
}

export function insertEquipmentCategories(db: Database, rows: readonly EquipmentCategoryItem[]): void {
  const ins = stmt(db, 'INSERT INTO equipment_categories (id, title, img, seo) VALUES (?, ?, ?, ?)');
  for (const e of rows) ins.run(Number(e.id), e.title, e.img, e.seo);
}

export function catalogueCounts(db: Database): { categories: number; services: number; equipmentCategories: number } {
  return stmt(
    db,
    'SELECT (SELECT COUNT(*) FROM categories) AS categories, (SELECT COUNT(*) FROM services) AS services, (SELECT COUNT(*) FROM equipment_categories) AS equipmentCategories',
  ).get() as { categories: number; services: number; equipmentCategories: number };
}
