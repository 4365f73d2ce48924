import { sql } from 'kysely';
import type { PackItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';

export interface NewPackage {
  equipmentCategoryId: number;
  equipmentId: number | null;
  title: string;
  description: string;
  durationMinutes: number;
  priceKurus: number;
}

export async function addPackage(db: Db, merchantId: number, p: NewPackage): Promise<number> {
  const row = await db
    .insertInto('merchantPackages')
    .values({
      merchantId,
      equipmentCategoryId: p.equipmentCategoryId,
      equipmentId: p.equipmentId,
      title: p.title,
      description: p.description,
      durationMinutes: p.durationMinutes,
      priceKurus: p.priceKurus,
      createdAt: nowText(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Lira as text: whole amounts without decimals ("2500"), others with two ("1500.50"). */
export function formatPrice(kurus: number): string {
  return kurus % 100 === 0 ? String(kurus / 100) : (kurus / 100).toFixed(2);
}

export interface PackageRow {
  id: number;
  catId: number;
  category: string;
  equipmentId: number | null;
  equipment: string | null;
  title: string;
  description: string;
  durationMinutes: number;
  priceKurus: number;
}

/** The merchant's packages in the order they were added. */
export async function merchantPackageRows(db: Db, merchantId: number): Promise<PackageRow[]> {
  return db
    .selectFrom('merchantPackages as p')
    .innerJoin('equipmentCategories as c', 'c.id', 'p.equipmentCategoryId')
    .leftJoin('merchantEquipment as e', 'e.id', 'p.equipmentId')
    .select(['p.id', 'p.equipmentCategoryId as catId', 'c.title as category', 'p.equipmentId', 'p.title', 'p.description', 'p.durationMinutes', 'p.priceKurus'])
    .select(sql<string | null>`e.brand || ' ' || e.model`.as('equipment'))
    .where('p.merchantId', '=', merchantId)
    .orderBy('p.id')
    .execute();
}

/** A package as the merchant's own record lists it ("Category" is the equipment category's name). */
export function packItem(r: PackageRow): PackItem {
  return {
    PackID: String(r.id),
    CatID: String(r.catId),
    Category: r.category,
    EquiptmentID: r.equipmentId === null ? '' : String(r.equipmentId),
    Equiptment: r.equipment ?? '',
    Description: r.description,
    Duration: String(r.durationMinutes),
    Price: formatPrice(r.priceKurus),
  };
}

export async function merchantPackages(db: Db, merchantId: number): Promise<PackItem[]> {
  return (await merchantPackageRows(db, merchantId)).map(packItem);
}

export interface PackageOwner {
  id: number;
  merchantId: number;
}

export async function findPackage(db: Db, id: number): Promise<PackageOwner | undefined> {
  return db.selectFrom('merchantPackages').select(['id', 'merchantId']).where('id', '=', id).executeTakeFirst();
}

export async function deletePackage(db: Db, id: number): Promise<void> {
  await db.deleteFrom('merchantPackages').where('id', '=', id).execute();
}

/**
 * Whether an order of the package is still to come or under way ("yyyy-MM-dd HH:mm" from `now`),
 * other than a refused one: such a package is still being bought and delivered.
 */
export async function hasLiveOrders(db: Db, packageId: number, now: string, refused: string): Promise<boolean> {
  const row = await db
    .selectFrom('orders')
    .select('id')
    .where('packageId', '=', packageId)
    .where('status', '<>', refused)
    .where('endsAt', '>=', now)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}
