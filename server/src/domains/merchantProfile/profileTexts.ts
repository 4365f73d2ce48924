import type { Database } from 'better-sqlite3';
import type { TitleItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import { stmt } from '../../db/statements.js';
import type { TitleCatalogue } from './catalogues.js';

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

// Table and column names come from this fixed map only, never from a request.
const chosen = {
  categories: { table: 'merchant_categories', column: 'category_id', catalogue: 'categories' },
  services: { table: 'merchant_services', column: 'service_id', catalogue: 'services' },
} as const satisfies Record<TitleCatalogue, unknown>;

/** The merchant's chosen entries of one catalogue, in the merchant's order. */
export function merchantTitles(db: Database, catalogue: TitleCatalogue, merchantId: number): TitleItem[] {
  const c = chosen[catalogue];
  const rows = stmt(
    db,
    `SELECT x.id, x.title FROM ${c.table} m JOIN ${c.catalogue} x ON x.id = m.${c.column}
     WHERE m.merchant_id = ? ORDER BY m.position`,
  ).all(merchantId) as { id: number; title: string }[];
  return rows.map((r) => ({ id: String(r.id), title: r.title }));
}

/** Replaces the merchant's entries of one catalogue by `ids` in this order (repeats dropped). Run inside a transaction. */
export function replaceMerchantTitles(db: Database, catalogue: TitleCatalogue, merchantId: number, ids: number[]): void {
  const c = chosen[catalogue];
  stmt(db, `DELETE FROM ${c.table} WHERE merchant_id = ?`).run(merchantId);
  const ins = stmt(db, `INSERT INTO ${c.table} (merchant_id, ${c.column}, position) VALUES (?, ?, ?)`);
  [...new Set(ids)].forEach((id, i) => ins.run(merchantId, id, i));
}
