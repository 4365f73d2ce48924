import type { Database } from 'better-sqlite3';
import { nowText } from '../../db/connection.js';
import { stmt } from '../../db/statements.js';

export interface BusinessLocation {
  lat: number;
  lng: number;
  address: string;
}

/** Sets the merchant's one business location (replacing an earlier one). */
export function setBusinessLocation(db: Database, merchantId: number, lat: number, lng: number, address = ''): void {
  stmt(
    db,
    `INSERT INTO merchant_locations (merchant_id, lat, lng, address, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (merchant_id) DO UPDATE SET lat = excluded.lat, lng = excluded.lng, address = excluded.address, updated_at = excluded.updated_at`,
  ).run(merchantId, lat, lng, address, nowText());
}

export function businessLocation(db: Database, merchantId: number): BusinessLocation | null {
  return (stmt(db, 'SELECT lat, lng, address FROM merchant_locations WHERE merchant_id = ?').get(merchantId) as BusinessLocation | undefined) ?? null;
}
