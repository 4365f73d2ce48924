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

/** Until a merchant saves a week, every day is 09:00–18:00 and a working day. */
export const DEFAULT_WEEK: readonly WeekdayHours[] = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: false }));

/** Writes the given days of the week (inserting the default week first for a merchant without one). */
export function updateServiceHours(db: Database, merchantId: number, days: readonly WeekdayHours[]): void {
  const upsert = stmt(
    db,
    `INSERT INTO merchant_service_hours (merchant_id, weekday, start_time, end_time, holiday) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (merchant_id, weekday) DO UPDATE SET start_time = excluded.start_time, end_time = excluded.end_time, holiday = excluded.holiday`,
  );
  db.transaction(() => {
    const known = new Set(days.map((d) => d.weekday));
    const stored = serviceHours(db, merchantId);
    for (const d of stored) if (!known.has(d.weekday)) upsert.run(merchantId, d.weekday, d.start, d.end, d.holiday ? 1 : 0);
    for (const d of days) upsert.run(merchantId, d.weekday, d.start, d.end, d.holiday ? 1 : 0);
  })();
}

/** The merchant's week, Monday first; the default week when none is stored. */
export function serviceHours(db: Database, merchantId: number): WeekdayHours[] {
  const rows = stmt(
    db,
    'SELECT weekday, start_time AS start, end_time AS end, holiday FROM merchant_service_hours WHERE merchant_id = ? ORDER BY weekday',
  ).all(merchantId) as { weekday: number; start: string; end: string; holiday: number }[];
  if (rows.length === 0) return DEFAULT_WEEK.map((d) => ({ ...d }));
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
