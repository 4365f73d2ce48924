import type { CategoryItem, EquipmentCategoryItem, ServiceItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { isUniqueViolation } from '../../db/errors.js';
import { continueIdsAfterMax } from '../../db/explicitIds.js';
import { conflict } from '../../http/errors.js';
import { titleKey } from './titleKey.js';

// The three catalogues. Ids are integers in the database and text on the wire.

export async function listCategories(db: Db): Promise<CategoryItem[]> {
  const rows = await db.selectFrom('categories').select(['id', 'title', 'seo']).orderBy('id').execute();
  return rows.map((r) => ({ id: String(r.id), title: r.title, seo: r.seo }));
}

export async function listServices(db: Db): Promise<ServiceItem[]> {
  const rows = await db.selectFrom('services').select(['id', 'title']).orderBy('id').execute();
  return rows.map((r) => ({ id: String(r.id), title: r.title }));
}

export async function listEquipmentCategories(db: Db): Promise<EquipmentCategoryItem[]> {
  const rows = await db.selectFrom('equipmentCategories').select(['id', 'title', 'img', 'seo']).orderBy('id').execute();
  return rows.map((r) => ({ id: String(r.id), title: r.title, img: r.img, seo: r.seo }));
}

export async function equipmentCategoryExists(db: Db, id: number): Promise<boolean> {
  return (await db.selectFrom('equipmentCategories').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

/** The two catalogues a merchant picks titles from; each is the table of that name. */
export type TitleCatalogue = 'categories' | 'services';

/** The id of each title's catalogue entry (compared by `titleKey`), or null for a title the catalogue lacks. */
export async function catalogueIdsByTitle(db: Db, catalogue: TitleCatalogue, titles: string[]): Promise<(number | null)[]> {
  const keys = titles.map(titleKey);
  if (keys.length === 0) return [];
  const rows = await db.selectFrom(catalogue).select(['id', 'titleKey']).where('titleKey', 'in', [...new Set(keys)]).execute();
  const byKey = new Map(rows.map((r) => [r.titleKey, r.id]));
  return keys.map((k) => byKey.get(k) ?? null);
}

/** Adds a service to the catalogue; a title that is already there (by `titleKey`) is refused with 409. */
export async function insertService(db: Db, title: string, addedBy: number | null): Promise<ServiceItem> {
  const key = titleKey(title);
  const taken = () => conflict('Bu hizmet zaten listede var');
  if (await db.selectFrom('services').select('id').where('titleKey', '=', key).executeTakeFirst()) throw taken();
  try {
    const row = await db
      .insertInto('services')
      .values({ title, titleKey: key, addedByMerchantId: addedBy, createdAt: nowText() })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: String(row.id), title };
  } catch (err) {
    // Another request added the same title in between.
    if (isUniqueViolation(err)) throw taken();
    throw err;
  }
}

/** How many services the merchant added to the catalogue since `since` ("yyyy-MM-dd HH:mm:ss"). */
export async function servicesAddedSince(db: Db, merchantId: number, since: string): Promise<number> {
  const row = await db
    .selectFrom('services')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('addedByMerchantId', '=', merchantId)
    .where('createdAt', '>=', since)
    .executeTakeFirstOrThrow();
  return row.n;
}

// Seeding: catalogue rows with their fixed ids.

export async function insertCategories(db: Db, rows: readonly CategoryItem[]): Promise<void> {
  if (rows.length === 0) return;
  await db.insertInto('categories').values(rows.map((c) => ({ id: Number(c.id), title: c.title, titleKey: titleKey(c.title), seo: c.seo }))).execute();
  await continueIdsAfterMax(db, 'categories');
}

export async function insertServices(db: Db, rows: readonly ServiceItem[]): Promise<void> {
  if (rows.length === 0) return;
  const now = nowText();
  await db
    .insertInto('services')
    .values(rows.map((s) => ({ id: Number(s.id), title: s.title, titleKey: titleKey(s.title), addedByMerchantId: null, createdAt: now })))
    .execute();
  await continueIdsAfterMax(db, 'services');
}

export async function insertEquipmentCategories(db: Db, rows: readonly EquipmentCategoryItem[]): Promise<void> {
  if (rows.length === 0) return;
  await db.insertInto('equipmentCategories').values(rows.map((e) => ({ id: Number(e.id), title: e.title, img: e.img, seo: e.seo }))).execute();
  await continueIdsAfterMax(db, 'equipmentCategories');
}

export async function catalogueCounts(db: Db): Promise<{ categories: number; services: number; equipmentCategories: number }> {
  const count = async (table: 'categories' | 'services' | 'equipmentCategories') =>
    (await db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;
  return { categories: await count('categories'), services: await count('services'), equipmentCategories: await count('equipmentCategories') };
}
