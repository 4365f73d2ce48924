import type { Database } from 'better-sqlite3';
import type { EquipmentItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import { stmt } from '../../db/statements.js';

/** Adds one equipment entry and returns its id. */
export function addEquipment(db: Database, merchantId: number, categoryId: number, brand: string, model: string): number {
  const r = stmt(
    db,
    'INSERT INTO merchant_equipment (merchant_id, equipment_category_id, brand, model, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(merchantId, categoryId, brand, model, nowText());
  return Number(r.lastInsertRowid);
}

/** The merchant's equipment in the order it was saved. */
export function merchantEquipment(db: Database, merchantId: number): EquipmentItem[] {
  const rows = stmt(
    db,
    `SELECT e.id, e.equipment_category_id AS catId, c.title AS category, e.brand, e.model
     FROM merchant_equipment e JOIN equipment_categories c ON c.id = e.equipment_category_id
     WHERE e.merchant_id = ? ORDER BY e.id`,
  ).all(merchantId) as { id: number; catId: number; category: string; brand: string; model: string }[];
  return rows.map((r) => ({ EqID: String(r.id), CatID: String(r.catId), Category: r.category, Brand: r.brand, Model: r.model }));
}

export function hasEquipment(db: Database, merchantId: number): boolean {
  return stmt(db, 'SELECT 1 FROM merchant_equipment WHERE merchant_id = ? LIMIT 1').get(merchantId) !== undefined;
}
