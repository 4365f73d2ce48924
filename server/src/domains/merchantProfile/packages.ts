import type { Database } from 'better-sqlite3';
import type { PackItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import { stmt } from '../../db/statements.js';

export interface NewPackage {
  equipmentCategoryId: number;
  equipmentId: number | null;
  title: string;
  description: string;
  durationMinutes: number;
  priceKurus: number;
}

export function addPackage(db: Database, merchantId: number, p: NewPackage): number {
  const r = stmt(
    db,
    `INSERT INTO merchant_packages (merchant_id, equipment_category_id, equipment_id, title, description, duration_minutes, price_kurus, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(merchantId, p.equipmentCategoryId, p.equipmentId, p.title, p.description, p.durationMinutes, p.priceKurus, nowText());
  return Number(r.lastInsertRowid);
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
export function merchantPackageRows(db: Database, merchantId: number): PackageRow[] {
  return stmt(
    db,
    `SELECT p.id, p.equipment_category_id AS catId, c.title AS category, p.equipment_id AS equipmentId,
            e.brand || ' ' || e.model AS equipment, p.title, p.description,
            p.duration_minutes AS durationMinutes, p.price_kurus AS priceKurus
     FROM merchant_packages p
     JOIN equipment_categories c ON c.id = p.equipment_category_id
     LEFT JOIN merchant_equipment e ON e.id = p.equipment_id
     WHERE p.merchant_id = ? ORDER BY p.id`,
  ).all(merchantId) as PackageRow[];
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

export function merchantPackages(db: Database, merchantId: number): PackItem[] {
  return merchantPackageRows(db, merchantId).map(packItem);
}
