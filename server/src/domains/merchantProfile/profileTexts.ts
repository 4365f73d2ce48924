import type { Database } from 'better-sqlite3';
import type { TitleItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import { stmt } from './statements.js';

// The merchant's profile text and chosen categories and services, in the merchant's order.

export function merchantText(db: Database, merchantId: number): string {
  return (stmt(db, 'SELECT text FROM merchant_profiles WHERE merchant_id = ?').pluck().get(merchantId) as string | undefined) ?? '';
}

export function setMerchantText(db: Database, merchantId: number, text: string): void {
  stmt(
    db,
    `INSERT INTO merchant_profiles (merchant_id, text, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (merchant_id) DO UPDATE SET text = excluded.text, updated_at = excluded.updated_at`,
  ).run(merchantId, text, nowText());
}

export function merchantCategories(db: Database, merchantId: number): TitleItem[] {
  const rows = stmt(
    db,
    `SELECT c.id, c.title FROM merchant_categories mc JOIN categories c ON c.id = mc.category_id
     WHERE mc.merchant_id = ? ORDER BY mc.position`,
  ).all(merchantId) as { id: number; title: string }[];
  return rows.map((r) => ({ id: String(r.id), title: r.title }));
}

export function merchantServices(db: Database, merchantId: number): TitleItem[] {
  const rows = stmt(
    db,
    `SELECT s.id, s.title FROM merchant_services ms JOIN services s ON s.id = ms.service_id
     WHERE ms.merchant_id = ? ORDER BY ms.position`,
  ).all(merchantId) as { id: number; title: string }[];
  return rows.map((r) => ({ id: String(r.id), title: r.title }));
}

/** Replaces the merchant's categories by `ids` in this order (repeats dropped). Run inside a transaction. */
export function replaceMerchantCategories(db: Database, merchantId: number, ids: number[]): void {
  stmt(db, 'DELETE FROM merchant_categories WHERE merchant_id = ?').run(merchantId);
  const ins = stmt(db, 'INSERT INTO merchant_categories (merchant_id, category_id, position) VALUES (?, ?, ?)');
  [...new Set(ids)].forEach((id, i) => ins.run(merchantId, id, i));
}

export function replaceMerchantServices(db: Database, merchantId: number, ids: number[]): void {
  stmt(db, 'DELETE FROM merchant_services WHERE merchant_id = ?').run(merchantId);
  const ins = stmt(db, 'INSERT INTO merchant_services (merchant_id, service_id, position) VALUES (?, ?, ?)');
  [...new Set(ids)].forEach((id, i) => ins.run(merchantId, id, i));
}
