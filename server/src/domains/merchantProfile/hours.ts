import type { Database } from 'better-sqlite3';
import { turkishDayNames } from '@velmora/protocol';
import { stmt } from '../../db/statements.js';

/** One weekday's hours as they travel ("Day" a Turkish day name, times "HH:mm", "Holiday" "Y"/"N"). */
export interface ServiceHoursItem {
  Day: string;
  Start: string;
  End: string;
  Holiday: 'Y' | 'N';
}

export interface WeekdayHours {
  weekday: number; // 1 = Pazartesi … 7 = Pazar
  start: string;
  end: string;
  holiday: boolean;
}

/** Replaces the merchant's working week by `days`. Run inside a transaction. */
export function replaceServiceHours(db: Database, merchantId: number, days: WeekdayHours[]): void {
  stmt(db, 'DELETE FROM merchant_service_hours WHERE merchant_id = ?').run(merchantId);
  const ins = stmt(db, 'INSERT INTO merchant_service_hours (merchant_id, weekday, start_time, end_time, holiday) VALUES (?, ?, ?, ?, ?)');
  for (const d of days) ins.run(merchantId, d.weekday, d.start, d.end, d.holiday ? 1 : 0);
}

export function serviceHours(db: Database, merchantId: number): WeekdayHours[] {
  const rows = stmt(
    db,
    'SELECT weekday, start_time AS start, end_time AS end, holiday FROM merchant_service_hours WHERE merchant_id = ? ORDER BY weekday',
  ).all(merchantId) as { weekday: number; start: string; end: string; holiday: number }[];
  return rows.map((r) => ({ ...r, holiday: r.holiday === 1 }));
}

export function serviceHoursItems(db: Database, merchantId: number): ServiceHoursItem[] {
  return serviceHours(db, merchantId).map((d) => ({
    Day: turkishDayNames[d.weekday - 1],
    Start: d.start,
    End: d.end,
    Holiday: d.holiday ? 'Y' : 'N',
  }));
}

/** A closed or reserved period; local "yyyy-MM-dd HH:mm:ss" times. */
export interface ClosedPeriod {
  id: number;
  start: string;
  end: string;
  description: string;
}

export function addClosedPeriod(db: Database, merchantId: number, start: string, end: string, description: string): number {
  const r = stmt(db, 'INSERT INTO merchant_closed_days (merchant_id, start_at, end_at, description) VALUES (?, ?, ?, ?)').run(
    merchantId,
    start,
    end,
    description,
  );
  return Number(r.lastInsertRowid);
}

export function closedPeriods(db: Database, merchantId: number): ClosedPeriod[] {
  return stmt(
    db,
    'SELECT id, start_at AS start, end_at AS end, description FROM merchant_closed_days WHERE merchant_id = ? ORDER BY start_at, id',
  ).all(merchantId) as ClosedPeriod[];
}
