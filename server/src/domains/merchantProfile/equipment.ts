/*
 * Stores, lists, finds and deletes the equipment entries of merchants, each a brand and model
 * under an equipment category. Reads for the client turn ids into text, while the lookup by id
 * keeps numbers for checks in code. The functions take the database handle from the caller, so
 * they can run inside its transaction.
 */
import type { EquipmentItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';

/** Adds one equipment entry and returns its id. */
export async function addEquipment(db: Db, merchantId: number, categoryId: number, brand: string, model: string): Promise<number> {
  const row = await db
    .insertInto('merchantEquipment')
    .values({ merchantId, equipmentCategoryId: categoryId, brand, model, createdAt: nowText() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The merchant's equipment in the order it was saved. */
export async function merchantEquipment(db: Db, merchantId: number): Promise<EquipmentItem[]> {
  // The category title is joined in on each read and not copied into the entry, so a renamed
  // category shows at once.
  const rows = await db
    .selectFrom('merchantEquipment as e')
    .innerJoin('equipmentCategories as c', 'c.id', 'e.equipmentCategoryId')
    .select(['e.id', 'e.equipmentCategoryId as catId', 'c.title as category', 'e.brand', 'e.model'])
    .where('e.merchantId', '=', merchantId)
    .orderBy('e.id')
    .execute();
  return rows.map((r) => ({ EqID: String(r.id), CatID: String(r.catId), Category: r.category, Brand: r.brand, Model: r.model }));
}

export async function hasEquipment(db: Db, merchantId: number): Promise<boolean> {
  // One row is enough to answer, so the query stops at the first.
  return (await db.selectFrom('merchantEquipment').select('id').where('merchantId', '=', merchantId).limit(1).executeTakeFirst()) !== undefined;
}

export interface EquipmentOwner {
  id: number;
  merchantId: number;
  equipmentCategoryId: number;
}

/**
 * Gives the owner and category of an entry so that a caller can compare them with its own;
 * undefined when the id is unknown.
 */
export async function findEquipment(db: Db, id: number): Promise<EquipmentOwner | undefined> {
  return db.selectFrom('merchantEquipment').select(['id', 'merchantId', 'equipmentCategoryId']).where('id', '=', id).executeTakeFirst();
}

/** Removes one equipment entry; its packages keep their category (the entry's id goes to null). */
export async function deleteEquipment(db: Db, id: number): Promise<void> {
  // Deletes by id alone, so the caller must have settled whose entry it is, for example with
  // findEquipment.
  await db.deleteFrom('merchantEquipment').where('id', '=', id).execute();
}
