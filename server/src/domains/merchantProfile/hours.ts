import { turkishDayNames } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { transaction } from '../../db/transaction.js';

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

const hoursRow = (merchantId: number, d: WeekdayHours) => ({ merchantId, weekday: d.weekday, startTime: d.start, endTime: d.end, holiday: d.holiday ? 1 : 0 });

/** Replaces the merchant's working week by `days`. Run inside a transaction. */
export async function replaceServiceHours(db: Db, merchantId: number, days: WeekdayHours[]): Promise<void> {
  await db.deleteFrom('merchantServiceHours').where('merchantId', '=', merchantId).execute();
  if (days.length === 0) return;
  await db
    .insertInto('merchantServiceHours')
    .values(days.map((d) => hoursRow(merchantId, d)))
    .execute();
}

/** Until a merchant saves a week, every day is 09:00–18:00 and a working day. */
export const DEFAULT_WEEK: readonly WeekdayHours[] = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: false }));

/** Writes the given days of the week (inserting the default week first for a merchant without one). */
export async function updateServiceHours(db: Db, merchantId: number, days: readonly WeekdayHours[]): Promise<void> {
  await transaction(db, async (tx) => {
    const known = new Set(days.map((d) => d.weekday));
    const stored = await serviceHours(tx, merchantId);
    for (const d of stored) if (!known.has(d.weekday)) await upsertIn(tx, merchantId, d);
    for (const d of days) await upsertIn(tx, merchantId, d);
  });
}

/** Inserts or overwrites one weekday. */
async function upsertIn(db: Db, merchantId: number, d: WeekdayHours): Promise<void> {
  await db
    .insertInto('merchantServiceHours')
    .values(hoursRow(merchantId, d))
    .onConflict((oc) =>
      oc.columns(['merchantId', 'weekday']).doUpdateSet((eb) => ({
        startTime: eb.ref('excluded.startTime'),
        endTime: eb.ref('excluded.endTime'),
        holiday: eb.ref('excluded.holiday'),
      })),
    )
    .execute();
}

/** The merchant's week, Monday first; the default week when none is stored. */
export async function serviceHours(db: Db, merchantId: number): Promise<WeekdayHours[]> {
  const rows = await db
    .selectFrom('merchantServiceHours')
    .select(['weekday', 'startTime as start', 'endTime as end', 'holiday'])
    .where('merchantId', '=', merchantId)
    .orderBy('weekday')
    .execute();
  if (rows.length === 0) return DEFAULT_WEEK.map((d) => ({ ...d }));
  return rows.map((r) => ({ ...r, holiday: r.holiday === 1 }));
}

export async function serviceHoursItems(db: Db, merchantId: number): Promise<ServiceHoursItem[]> {
  return (await serviceHours(db, merchantId)).map((d) => ({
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

export async function addClosedPeriod(db: Db, merchantId: number, start: string, end: string, description: string): Promise<number> {
  const row = await db
    .insertInto('merchantClosedDays')
    .values({ merchantId, startAt: start, endAt: end, description })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function closedPeriods(db: Db, merchantId: number): Promise<ClosedPeriod[]> {
  return db
    .selectFrom('merchantClosedDays')
    .select(['id', 'startAt as start', 'endAt as end', 'description'])
    .where('merchantId', '=', merchantId)
    .orderBy('startAt')
    .orderBy('id')
    .execute();
}
