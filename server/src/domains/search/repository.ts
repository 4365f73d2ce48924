import { sql } from 'kysely';
import { timeHoldingStatuses } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import type { BoundingBox, Point } from './geo.js';
import type { Busy, DayHours } from './availability.js';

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
  if (f.maxPriceKurus !== null || f.maxDurationMinutes !== null) {
    const { maxPriceKurus, maxDurationMinutes } = f;
    // A merchant without packages has nothing to compare and stays; one with packages needs one within the bounds.
    q = q.where(({ exists, not, or, selectFrom }) => {
      let fitting = selectFrom('merchantPackages as p').select('p.id').whereRef('p.merchantId', '=', 'l.merchantId');
      if (maxPriceKurus !== null) fitting = fitting.where('p.priceKurus', '<=', maxPriceKurus);
      if (maxDurationMinutes !== null) fitting = fitting.where('p.durationMinutes', '<=', maxDurationMinutes);
      return or([not(exists(selectFrom('merchantPackages as any').select('any.id').whereRef('any.merchantId', '=', 'l.merchantId'))), exists(fitting)]);
    });
  }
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

export interface Schedule {
  /** The saved week; empty when the merchant never saved one. */
  week: DayHours[];
  busy: Busy[];
}

/**
 * The working weeks and busy periods (closed periods, orders not rejected) of the merchants that
 * touch the window "yyyy-MM-dd HH:mm" from … to.
 */
export async function schedulesOf(db: Db, merchantIds: readonly number[], from: string, to: string): Promise<Map<number, Schedule>> {
  const byMerchant = new Map<number, Schedule>(merchantIds.map((id) => [id, { week: [], busy: [] }]));
  if (merchantIds.length === 0) return byMerchant;
  const [hours, closed, orders] = await Promise.all([
    db.selectFrom('merchantServiceHours').select(['merchantId', 'weekday', 'startTime', 'endTime', 'holiday']).where('merchantId', 'in', merchantIds).execute(),
    db
      .selectFrom('merchantClosedDays')
      .select(['merchantId', 'startAt', 'endAt'])
      .where('merchantId', 'in', merchantIds)
      .where('startAt', '<', to)
      .where('endAt', '>', from)
      .execute(),
    db
      .selectFrom('orders')
      .select(['merchantId', 'startsAt', 'endsAt'])
      .where('merchantId', 'in', merchantIds)
      .where('status', 'in', timeHoldingStatuses)
      .where('startsAt', '<', to)
      .where('endsAt', '>', from)
      .execute(),
  ]);
  for (const h of hours) byMerchant.get(h.merchantId)!.week.push({ weekday: h.weekday, start: h.startTime, end: h.endTime, holiday: h.holiday === 1 });
  for (const c of closed) byMerchant.get(c.merchantId)!.busy.push({ start: c.startAt, end: c.endAt });
  for (const o of orders) byMerchant.get(o.merchantId)!.busy.push({ start: o.startsAt, end: o.endsAt });
  return byMerchant;
}
