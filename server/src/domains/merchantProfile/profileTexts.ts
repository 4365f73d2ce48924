/*
 * Stores and reads a merchant's free profile text and the categories and services the merchant has
 * picked. The text is one row per merchant, written by an upsert. The picks sit in two link tables
 * whose `position` column keeps the merchant's order: replacing a list numbers the rows from 0,
 * and reading sorts by that number. Callers pass catalogue ids, not titles, when replacing a list.
 */
import type { TitleItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import type { TitleCatalogue } from './catalogues.js';

// The merchant's profile text and chosen categories and services, in the merchant's order.

export async function merchantText(db: Db, merchantId: number): Promise<string> {
  // A merchant who has never saved a text has no row, which reads as an empty string.
  return (await db.selectFrom('merchantProfiles').select('text').where('merchantId', '=', merchantId).executeTakeFirst())?.text ?? '';
}

export async function setMerchantText(db: Db, merchantId: number, text: string): Promise<void> {
  // The same values serve the insert and the update, so `updatedAt` also moves when an existing
  // text is overwritten.
  const row = { text, updatedAt: nowText() };
  await db
    .insertInto('merchantProfiles')
    .values({ merchantId, ...row })
    .onConflict((oc) => oc.column('merchantId').doUpdateSet(row))
    .execute();
}

/** The merchant's chosen entries of one catalogue, in the merchant's order. */
export async function merchantTitles(db: Db, catalogue: TitleCatalogue, merchantId: number): Promise<TitleItem[]> {
  const rows =
    catalogue === 'categories'
      ? await db
          .selectFrom('merchantCategories as m')
          .innerJoin('categories as x', 'x.id', 'm.categoryId')
          .select(['x.id', 'x.title'])
          .where('m.merchantId', '=', merchantId)
          .orderBy('m.position')
          .execute()
      : await db
          .selectFrom('merchantServices as m')
          .innerJoin('services as x', 'x.id', 'm.serviceId')
          .select(['x.id', 'x.title'])
          .where('m.merchantId', '=', merchantId)
          .orderBy('m.position')
          .execute();
  return rows.map((r) => ({ id: String(r.id), title: r.title }));
}

/** Replaces the merchant's entries of one catalogue by `ids` in this order (repeats dropped). Run inside a transaction. */
export async function replaceMerchantTitles(db: Db, catalogue: TitleCatalogue, merchantId: number, ids: number[]): Promise<void> {
  // A Set keeps the first occurrence of each id, so [7, 3, 7] becomes [7, 3] with positions 0 and
  // 1.
  const unique = [...new Set(ids)];
  if (catalogue === 'categories') {
    await db.deleteFrom('merchantCategories').where('merchantId', '=', merchantId).execute();
    // An empty list skips the insert, which needs at least one row; the delete before it has then
    // already cleared the merchant's picks.
    if (unique.length) await db.insertInto('merchantCategories').values(unique.map((categoryId, position) => ({ merchantId, categoryId, position }))).execute();
  } else {
    await db.deleteFrom('merchantServices').where('merchantId', '=', merchantId).execute();
    if (unique.length) await db.insertInto('merchantServices').values(unique.map((serviceId, position) => ({ merchantId, serviceId, position }))).execute();
  }
}
