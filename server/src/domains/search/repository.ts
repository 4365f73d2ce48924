import { addDays, type Schedule } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { jsonColumn, preparedQuery, type PreparedQuery, type QueryWords } from '../../db/preparedQuery.js';
import { SESSION_COLUMNS, type SessionColumns } from '../../auth/tokens.js';
import {
  merchantRecordColumnsSql,
  scheduleClosedOf,
  scheduleColumnsSql,
  scheduleHoursOf,
  scheduleRulesOf,
  type MerchantRecordRow,
  type ScheduleColumns,
} from '../merchantProfile/repository.js';
import { heldOrdersOf, heldOrdersSql } from '../orders/repository.js';
import type { BoundingBox, Point } from './geo.js';

export interface Candidate {
  merchantId: number;
  lat: number;
  lng: number;
  name: string;
  lastname: string;
}

/**
 * An empty list or a null bound means that filter is not applied.
 */
export interface CandidateFilters {
  serviceIds: readonly number[];
  equipmentCategoryIds: readonly number[];
  maxPriceKurus: number | null;
  maxDurationMinutes: number | null;
}

// Every value is bound; the filters' shape picks the statement, each shape's text built once.
const candidateStatements = new Map<string, PreparedQuery<Candidate>>();

function candidateStatement(f: CandidateFilters, lngRanges: number) {
  const key = [f.serviceIds.length, f.equipmentCategoryIds.length, f.maxPriceKurus !== null, f.maxDurationMinutes !== null, lngRanges].join(':');
  let statement = candidateStatements.get(key);
  if (!statement) {
    const ranges = Array.from({ length: lngRanges }, () => '(l.lng >= ? AND l.lng <= ?)').join(' OR ');
    const services = f.serviceIds.map(() => ' AND EXISTS (SELECT 1 FROM merchant_services s WHERE s.merchant_id = l.merchant_id AND s.service_id = ?)').join('');
    const equipment = f.equipmentCategoryIds
      .map(() => ' AND EXISTS (SELECT 1 FROM merchant_equipment e WHERE e.merchant_id = l.merchant_id AND e.equipment_category_id = ?)')
      .join('');
    const bounds = `${f.maxPriceKurus !== null ? ' AND p.price_kurus <= ?' : ''}${f.maxDurationMinutes !== null ? ' AND p.duration_minutes <= ?' : ''}`;
    candidateStatements.set(
      key,
      (statement = preparedQuery<Candidate>(
        () => `SELECT l.merchant_id AS "merchantId", l.lat, l.lng,
            (SELECT m.name FROM merchants m WHERE m.id = l.merchant_id) AS name, (SELECT m.lastname FROM merchants m WHERE m.id = l.merchant_id) AS lastname
          FROM merchant_locations l
          WHERE l.lat >= ? AND l.lat <= ? AND (${ranges})
            AND EXISTS (SELECT 1 FROM merchant_packages p WHERE p.merchant_id = l.merchant_id${bounds})${services}${equipment}
          ORDER BY (l.lat - ?) * (l.lat - ?) + (l.lng - ?) * (l.lng - ?) * ?, l.merchant_id
          LIMIT ?`,
      )),
    );
  }
  return statement;
}

/** The values of a candidate search, in the order of its statement's placeholders. */
function candidateValues(box: BoundingBox, centre: Point, f: CandidateFilters, limit: number): unknown[] {
  const cosLat = Math.cos((centre.lat * Math.PI) / 180);
  return [
    box.minLat,
    box.maxLat,
    ...box.lngRanges.flat(),
    ...(f.maxPriceKurus !== null ? [f.maxPriceKurus] : []),
    ...(f.maxDurationMinutes !== null ? [f.maxDurationMinutes] : []),
    ...f.serviceIds,
    ...f.equipmentCategoryIds,
    centre.lat,
    centre.lat,
    centre.lng,
    centre.lng,
    cosLat * cosLat,
    limit,
  ];
}

/**
 * Merchants whose business location lies in the box and who pass the catalogue and package
 * filters, roughly nearest first (flat-earth distance, good enough to pick candidates; the caller
 * measures exactly). The location index narrows the box by latitude. Only merchants who can be
 * booked: at least one package, and one within the bounds when there are any.
 */
export async function candidatesInBox(db: Db, box: BoundingBox, centre: Point, f: CandidateFilters, limit: number): Promise<Candidate[]> {
  return candidateStatement(f, box.lngRanges.length)(db, candidateValues(box, centre, f, limit));
}

/** The PostgreSQL text and values `candidatesInBox` sends (for a look at the database's plan). */
export function candidateQueryText(box: BoundingBox, centre: Point, f: CandidateFilters, limit: number) {
  return { sql: candidateStatement(f, box.lngRanges.length).text('postgres'), values: candidateValues(box, centre, f, limit) };
}

export interface ListedPackage {
  merchantId: number;
  id: number;
  title: string;
  description: string;
  durationMinutes: number;
  priceKurus: number;
}

/** A listed merchant's packages [id, title, description, minutes, kuruş], profile text and newest profile picture, with its schedule when asked. */
type DetailsRow = Partial<ScheduleColumns> & { merchantId: number; packages: unknown; text: string | null; picture: string | null; held?: unknown };

const detailColumns = (w: QueryWords) => `mm.id AS "merchantId",
  (SELECT ${w.agg(`${w.array}(p.id, p.title, p.description, p.duration_minutes, p.price_kurus)`, 'p.id')} FROM merchant_packages p WHERE p.merchant_id = mm.id) AS packages,
  (SELECT pr.text FROM merchant_profiles pr WHERE pr.merchant_id = mm.id) AS text,
  (SELECT pi.file FROM merchant_pictures pi WHERE pi.merchant_id = mm.id AND pi.kind = 'profile' ORDER BY pi.id DESC LIMIT 1) AS picture`;

const detailsQuery = preparedQuery<DetailsRow>((w) => `SELECT ${detailColumns(w)} FROM merchants mm WHERE mm.id IN ${w.ids}`);

// With what the free-time function needs: the week, closed periods, booking rules and the orders that may hold time in [from, to).
const detailsWithScheduleQuery = preparedQuery<DetailsRow>(
  (w) => `SELECT ${detailColumns(w)}, ${scheduleColumnsSql(w, 'mm.id')}, ${heldOrdersSql(w, 'mm.id')}
    FROM merchants mm LEFT JOIN merchant_booking_rules br ON br.merchant_id = mm.id WHERE mm.id IN ${w.ids}`,
);

export interface ListedDetails {
  packages: ListedPackage[];
  text: string;
  picture: string | null;
  schedule?: Schedule;
}

/**
 * The details of listed merchants in one query; with `window` ("yyyy-MM-dd HH:mm" from … to) also
 * what the free-time function needs of each: the week (the default one when never saved), closed
 * periods, the orders that may hold time around it (a day either side, for buffers and daily
 * caps) and the booking rules.
 */
export async function listedDetails(db: Db, merchantIds: readonly number[], holdMinutes: number, window?: { from: string; to: string }): Promise<Map<number, ListedDetails>> {
  if (merchantIds.length === 0) return new Map();
  const ids = JSON.stringify(merchantIds);
  const around = window && { from: `${addDays(window.from.slice(0, 10), -1)} 00:00`, to: `${addDays(window.to.slice(0, 10), 2)} 00:00` };
  const rows = around ? await detailsWithScheduleQuery(db, [around.from, around.to, ids]) : await detailsQuery(db, [ids]);
  return new Map(
    rows.map((r) => {
      const packages = jsonColumn<[number, string, string, number, number][]>(r.packages).map(([id, title, description, durationMinutes, priceKurus]) => ({
        merchantId: r.merchantId,
        id,
        title,
        description,
        durationMinutes,
        priceKurus,
      }));
      const schedule = around && {
        week: scheduleHoursOf(r as ScheduleColumns),
        closed: scheduleClosedOf(r as ScheduleColumns)
          .filter((c) => c.start < around.to && c.end > around.from)
          .map(({ start, end }) => ({ start, end })),
        orders: heldOrdersOf(r.held, holdMinutes),
        rules: scheduleRulesOf(r as ScheduleColumns),
      };
      return [r.merchantId, { packages, text: r.text ?? '', picture: r.picture, ...(schedule ? { schedule } : {}) }];
    }),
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
