import { sql } from 'kysely';
import { addDays, type Schedule } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { preparedQuery } from '../../db/preparedQuery.js';
import { SESSION_COLUMNS, type SessionColumns } from '../../auth/tokens.js';
import { merchantRecordColumnsSql, scheduleColumnsSql, type MerchantRecordRow, type ScheduleColumns } from '../merchantProfile/repository.js';
import { heldOrdersSql } from '../orders/repository.js';
import type { BoundingBox, Point } from './geo.js';
import { ordersHoldingTime } from '../orders/repository.js';
import { bookingRulesOf } from '../merchantProfile/repository.js';
import { DEFAULT_WEEK } from '../merchantProfile/hours.js';

export interface Candidate {
  merchantId: number;
  lat: number;
  lng: number;
  name: string;
  lastname: string;
}

export interface CandidateFilters {
  serviceIds: readonly number[];
  equipmentCategoryIds: readonly number[];
  maxPriceKurus: number | null;
  maxDurationMinutes: number | null;
}

/**
 * Merchants whose business location lies in the box and who pass the catalogue and package
 * filters, roughly nearest first (flat-earth distance, good enough to pick candidates; the caller
 * measures exactly). The location index narrows the box by latitude.
 */
export async function candidatesInBox(db: Db, box: BoundingBox, centre: Point, f: CandidateFilters, limit: number): Promise<Candidate[]> {
  const cosLat = Math.cos((centre.lat * Math.PI) / 180);
  let q = db
    .selectFrom('merchantLocations as l')
    .innerJoin('merchants as m', 'm.id', 'l.merchantId')
    .select(['l.merchantId', 'l.lat', 'l.lng', 'm.name', 'm.lastname'])
    .where('l.lat', '>=', box.minLat)
    .where('l.lat', '<=', box.maxLat)
    .where((eb) => eb.or(box.lngRanges.map(([w, e]) => eb.and([eb('l.lng', '>=', w), eb('l.lng', '<=', e)]))));
  for (const serviceId of f.serviceIds) {
    q = q.where(({ exists, selectFrom }) =>
      exists(selectFrom('merchantServices as s').select('s.serviceId').whereRef('s.merchantId', '=', 'l.merchantId').where('s.serviceId', '=', serviceId)),
    );
  }
  for (const categoryId of f.equipmentCategoryIds) {
    q = q.where(({ exists, selectFrom }) =>
      exists(selectFrom('merchantEquipment as e').select('e.id').whereRef('e.merchantId', '=', 'l.merchantId').where('e.equipmentCategoryId', '=', categoryId)),
    );
  }
  // Only merchants who can be booked: at least one package, and one within the bounds when there are any.
  const { maxPriceKurus, maxDurationMinutes } = f;
  q = q.where(({ exists, selectFrom }) => {
    let fitting = selectFrom('merchantPackages as p').select('p.id').whereRef('p.merchantId', '=', 'l.merchantId');
    if (maxPriceKurus !== null) fitting = fitting.where('p.priceKurus', '<=', maxPriceKurus);
    if (maxDurationMinutes !== null) fitting = fitting.where('p.durationMinutes', '<=', maxDurationMinutes);
    return exists(fitting);
  });
  return q
    .orderBy(sql`(l.lat - ${centre.lat}) * (l.lat - ${centre.lat}) + (l.lng - ${centre.lng}) * (l.lng - ${centre.lng}) * ${cosLat * cosLat}`)
    .orderBy('l.merchantId')
    .limit(limit)
    .execute();
}

export interface ListedPackage {
  merchantId: number;
  id: number;
  title: string;
  description: string;
  durationMinutes: number;
  priceKurus: number;
}

export async function packagesOf(db: Db, merchantIds: readonly number[]): Promise<ListedPackage[]> {
  if (merchantIds.length === 0) return [];
  return db
    .selectFrom('merchantPackages')
    .select(['merchantId', 'id', 'title', 'description', 'durationMinutes', 'priceKurus'])
    .where('merchantId', 'in', merchantIds)
    .orderBy('merchantId')
    .orderBy('id')
    .execute();
}

export async function profileTextsOf(db: Db, merchantIds: readonly number[]): Promise<Map<number, string>> {
  if (merchantIds.length === 0) return new Map();
  const rows = await db.selectFrom('merchantProfiles').select(['merchantId', 'text']).where('merchantId', 'in', merchantIds).execute();
  return new Map(rows.map((r) => [r.merchantId, r.text]));
}

/** The newest uploaded profile picture of each merchant that has one. */
export async function profilePicturesOf(db: Db, merchantIds: readonly number[]): Promise<Map<number, string>> {
  if (merchantIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('merchantPictures')
    .select(['merchantId', 'file'])
    .where('merchantId', 'in', merchantIds)
    .where('kind', '=', 'profile')
    .orderBy('id', 'desc')
    .execute();
  const newest = new Map<number, string>();
  for (const r of rows) if (!newest.has(r.merchantId)) newest.set(r.merchantId, r.file);
  return newest;
}

/**
 * What the free-time function needs of each merchant for a wished window "yyyy-MM-dd HH:mm"
 * from … to: the week (the default one when never saved), closed periods, the orders that may
 * hold time around it (a day either side, for buffers and daily caps) and the booking rules.
 */
export async function schedulesOf(db: Db, merchantIds: readonly number[], from: string, to: string, holdMinutes: number): Promise<Map<number, Schedule>> {
  const around = { from: `${addDays(from.slice(0, 10), -1)} 00:00`, to: `${addDays(to.slice(0, 10), 2)} 00:00` };
  const week = new Map<number, Schedule['week'][number][]>();
  const closed = new Map<number, { start: string; end: string }[]>();
  const orders = new Map<number, Schedule['orders'][number][]>();
  if (merchantIds.length === 0) return new Map();
  const [hours, closedRows, held, rules] = await Promise.all([
    db.selectFrom('merchantServiceHours').select(['merchantId', 'weekday', 'startTime', 'endTime', 'holiday']).where('merchantId', 'in', merchantIds).execute(),
    db
      .selectFrom('merchantClosedDays')
      .select(['merchantId', 'startAt', 'endAt'])
      .where('merchantId', 'in', merchantIds)
      .where('startAt', '<', around.to)
      .where('endAt', '>', around.from)
      .execute(),
    ordersHoldingTime(db, merchantIds, around.from, around.to, holdMinutes),
    bookingRulesOf(db, merchantIds),
  ]);
  const push = <T>(m: Map<number, T[]>, id: number, v: T) => m.set(id, [...(m.get(id) ?? []), v]);
  for (const h of hours) push(week, h.merchantId, { weekday: h.weekday, start: h.startTime, end: h.endTime, holiday: h.holiday === 1 });
  for (const c of closedRows) push(closed, c.merchantId, { start: c.startAt, end: c.endAt });
  for (const o of held) push(orders, o.merchantId, o);
  return new Map(
    merchantIds.map((id) => [id, { week: week.get(id) ?? DEFAULT_WEEK, closed: closed.get(id) ?? [], orders: orders.get(id) ?? [], rules: rules.get(id)! }]),
  );
}

/** A merchant's public profile in one row (`held`: the orders that may hold time from "from" on). */
export type PublicProfileRow = MerchantRecordRow & ScheduleColumns & SessionColumns & { held: unknown };

// The caller's session joined in: no row for an unknown token.
const publicProfileQuery = preparedQuery<PublicProfileRow>(
  (w) => `SELECT ${SESSION_COLUMNS}, ${merchantRecordColumnsSql(w)}, ${scheduleColumnsSql(w, 'm.id')}, ${heldOrdersSql(w, 'm.id')}
    FROM tokens t LEFT JOIN merchants m ON m.id = ? LEFT JOIN merchant_locations l ON l.merchant_id = m.id
    LEFT JOIN merchant_booking_rules br ON br.merchant_id = m.id
    WHERE t.token_hash = ?`,
);

/** The merchant's public profile with the session of `tokenHash`, its orders that may hold time within [from, to). */
export async function publicProfileRow(db: Db, tokenHash: string, merchantId: number, from: string, to: string): Promise<PublicProfileRow | undefined> {
  return (await publicProfileQuery(db, [from, to, merchantId, tokenHash]))[0];
}
