import { sql } from 'kysely';
import { DEFAULT_BOOKING_RULES, type BookingRules, type CategoryItem, type EquipmentCategoryItem, type EquipmentItem, type PackItem, type ServiceItem } from '@velmora/protocol';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { isUniqueViolation } from '../../db/errors.js';
import { continueIdsAfterMax } from '../../db/explicitIds.js';
import { transaction } from '../../db/transaction.js';
import { jsonColumn, preparedQuery, type QueryWords } from '../../db/preparedQuery.js';
import { SESSION_COLUMNS, type SessionColumns } from '../../auth/tokens.js';
import { pictureColumnsSql, type PictureColumns } from '../media/repository.js';
import { conflict } from '../../http/errors.js';
import { type ClosedPeriod, DEFAULT_WEEK, hoursItem, type ServiceHoursItem, type WeekdayHours } from './hours.js';
import { type PackageRow, packItem } from './packages.js';
import { titleKey } from './titleKey.js';

// The merchant profile's queries: catalogues, texts, chosen titles, equipment, location, steps, packages, hours.

// The three catalogues. Ids are integers in the database and text on the wire.

export async function listCategories(db: Db): Promise<CategoryItem[]> {
  const rows = await db.selectFrom('categories').select(['id', 'title', 'seo']).orderBy('id').execute();
  return rows.map((r) => ({ id: String(r.id), title: r.title, seo: r.seo }));
}

export async function listServices(db: Db): Promise<ServiceItem[]> {
  const rows = await db.selectFrom('services').select(['id', 'title']).orderBy('id').execute();
  return rows.map((r) => ({ id: String(r.id), title: r.title }));
}

export async function listEquipmentCategories(db: Db): Promise<EquipmentCategoryItem[]> {
  const rows = await db.selectFrom('equipmentCategories').select(['id', 'title', 'img', 'seo']).orderBy('id').execute();
  return rows.map((r) => ({ id: String(r.id), title: r.title, img: r.img, seo: r.seo }));
}

export async function equipmentCategoryExists(db: Db, id: number): Promise<boolean> {
  return (await db.selectFrom('equipmentCategories').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

/** The two catalogues a merchant picks titles from; each is the table of that name. */
export type TitleCatalogue = 'categories' | 'services';

/** The id of each title's catalogue entry (compared by `titleKey`), or null for a title the catalogue lacks. */
export async function catalogueIdsByTitle(db: Db, catalogue: TitleCatalogue, titles: string[]): Promise<(number | null)[]> {
  const keys = titles.map(titleKey);
  if (keys.length === 0) return [];
  const rows = await db.selectFrom(catalogue).select(['id', 'titleKey']).where('titleKey', 'in', [...new Set(keys)]).execute();
  const byKey = new Map(rows.map((r) => [r.titleKey, r.id]));
  return keys.map((k) => byKey.get(k) ?? null);
}

/** Adds a service to the catalogue; a title that is already there (by `titleKey`) is refused with 409. */
export async function insertService(db: Db, title: string, addedBy: number | null): Promise<ServiceItem> {
  const key = titleKey(title);
  const taken = () => conflict('Bu hizmet zaten listede var');
  if (await db.selectFrom('services').select('id').where('titleKey', '=', key).executeTakeFirst()) throw taken();
  try {
    const row = await db
      .insertInto('services')
      .values({ title, titleKey: key, addedByMerchantId: addedBy, createdAt: nowText() })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: String(row.id), title };
  } catch (err) {
    // Another request added the same title in between.
    if (isUniqueViolation(err)) throw taken();
    throw err;
  }
}

/** How many services the merchant added to the catalogue since `since` ("yyyy-MM-dd HH:mm:ss"). */
export async function servicesAddedSince(db: Db, merchantId: number, since: string): Promise<number> {
  const row = await db
    .selectFrom('services')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('addedByMerchantId', '=', merchantId)
    .where('createdAt', '>=', since)
    .executeTakeFirstOrThrow();
  return row.n;
}

// Seeding: catalogue rows with their fixed ids.

export async function insertCategories(db: Db, rows: readonly CategoryItem[]): Promise<void> {
  if (rows.length === 0) return;
  await db.insertInto('categories').values(rows.map((c) => ({ id: Number(c.id), title: c.title, titleKey: titleKey(c.title), seo: c.seo }))).execute();
  await continueIdsAfterMax(db, 'categories');
}

export async function insertServices(db: Db, rows: readonly ServiceItem[]): Promise<void> {
  if (rows.length === 0) return;
  const now = nowText();
  await db
    .insertInto('services')
    .values(rows.map((s) => ({ id: Number(s.id), title: s.title, titleKey: titleKey(s.title), addedByMerchantId: null, createdAt: now })))
    .execute();
  await continueIdsAfterMax(db, 'services');
}

export async function insertEquipmentCategories(db: Db, rows: readonly EquipmentCategoryItem[]): Promise<void> {
  if (rows.length === 0) return;
  await db.insertInto('equipmentCategories').values(rows.map((e) => ({ id: Number(e.id), title: e.title, img: e.img, seo: e.seo }))).execute();
  await continueIdsAfterMax(db, 'equipmentCategories');
}

export async function catalogueCounts(db: Db): Promise<{ categories: number; services: number; equipmentCategories: number }> {
  const count = async (table: 'categories' | 'services' | 'equipmentCategories') =>
    (await db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;
  return { categories: await count('categories'), services: await count('services'), equipmentCategories: await count('equipmentCategories') };
}

// The merchant's profile text and the chosen categories and services (read with the record).

export async function setMerchantText(db: Db, merchantId: number, text: string): Promise<void> {
  const row = { text, updatedAt: nowText() };
  await db
    .insertInto('merchantProfiles')
    .values({ merchantId, ...row })
    .onConflict((oc) => oc.column('merchantId').doUpdateSet(row))
    .execute();
}

/** Replaces the merchant's entries of one catalogue by `ids` in this order (repeats dropped). Run inside a transaction. */
export async function replaceMerchantTitles(db: Db, catalogue: TitleCatalogue, merchantId: number, ids: number[]): Promise<void> {
  const unique = [...new Set(ids)];
  if (catalogue === 'categories') {
    await db.deleteFrom('merchantCategories').where('merchantId', '=', merchantId).execute();
    if (unique.length) await db.insertInto('merchantCategories').values(unique.map((categoryId, position) => ({ merchantId, categoryId, position }))).execute();
  } else {
    await db.deleteFrom('merchantServices').where('merchantId', '=', merchantId).execute();
    if (unique.length) await db.insertInto('merchantServices').values(unique.map((serviceId, position) => ({ merchantId, serviceId, position }))).execute();
  }
}

/** Adds one equipment entry and returns its id. */
export async function addEquipment(db: Db, merchantId: number, categoryId: number, brand: string, model: string): Promise<number> {
  const row = await db
    .insertInto('merchantEquipment')
    .values({ merchantId, equipmentCategoryId: categoryId, brand, model, createdAt: nowText() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The merchant's equipment in the order it was saved. */
export async function merchantEquipment(db: Db, merchantId: number): Promise<EquipmentItem[]> {
  const rows = await db
    .selectFrom('merchantEquipment as e')
    .innerJoin('equipmentCategories as c', 'c.id', 'e.equipmentCategoryId')
    .select(['e.id', 'e.equipmentCategoryId as catId', 'c.title as category', 'e.brand', 'e.model'])
    .where('e.merchantId', '=', merchantId)
    .orderBy('e.id')
    .execute();
  return rows.map((r) => ({ EqID: String(r.id), CatID: String(r.catId), Category: r.category, Brand: r.brand, Model: r.model }));
}

export async function hasEquipment(db: Db, merchantId: number): Promise<boolean> {
  return (await db.selectFrom('merchantEquipment').select('id').where('merchantId', '=', merchantId).limit(1).executeTakeFirst()) !== undefined;
}

export interface EquipmentOwner {
  id: number;
  merchantId: number;
  equipmentCategoryId: number;
}

export async function findEquipment(db: Db, id: number): Promise<EquipmentOwner | undefined> {
  return db.selectFrom('merchantEquipment').select(['id', 'merchantId', 'equipmentCategoryId']).where('id', '=', id).executeTakeFirst();
}

/** Removes one equipment entry; its packages keep their category (the entry's id goes to null). */
export async function deleteEquipment(db: Db, id: number): Promise<void> {
  await db.deleteFrom('merchantEquipment').where('id', '=', id).execute();
}

export interface BusinessLocation {
  lat: number;
  lng: number;
  address: string;
}

/** Sets the merchant's one business location (replacing an earlier one). */
export async function setBusinessLocation(db: Db, merchantId: number, lat: number, lng: number, address = ''): Promise<void> {
  const row = { lat, lng, address, updatedAt: nowText() };
  await db
    .insertInto('merchantLocations')
    .values({ merchantId, ...row })
    .onConflict((oc) => oc.column('merchantId').doUpdateSet(row))
    .execute();
}

export async function businessLocation(db: Db, merchantId: number): Promise<BusinessLocation | null> {
  return (await db.selectFrom('merchantLocations').select(['lat', 'lng', 'address']).where('merchantId', '=', merchantId).executeTakeFirst()) ?? null;
}

export interface Steps {
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

/** The onboarding state; step 4 counts as done as soon as the merchant has equipment. */
export async function merchantSteps(db: Db, merchantId: number): Promise<Steps> {
  const row = await db.selectFrom('merchantSteps').select(['step2', 'step3', 'step4']).where('merchantId', '=', merchantId).executeTakeFirst();
  return {
    step2: row?.step2 === 1,
    step3: row?.step3 === 1,
    step4: row?.step4 === 1 || (await hasEquipment(db, merchantId)),
  };
}

/** Marks the given steps as done; a step once done stays done (only done steps are written). */
export async function markSteps(db: Db, merchantId: number, done: Partial<Steps>): Promise<void> {
  const marked = {
    ...(done.step2 ? { step2: 1 } : {}),
    ...(done.step3 ? { step3: 1 } : {}),
    ...(done.step4 ? { step4: 1 } : {}),
    updatedAt: nowText(),
  };
  await db
    .insertInto('merchantSteps')
    .values({ merchantId, ...marked })
    .onConflict((oc) => oc.column('merchantId').doUpdateSet(marked))
    .execute();
}

export interface NewPackage {
  equipmentCategoryId: number;
  equipmentId: number | null;
  title: string;
  description: string;
  durationMinutes: number;
  priceKurus: number;
}

/** A package's own columns, the same for a new package and a replaced one. */
const packageColumns = (p: NewPackage) => ({
  equipmentCategoryId: p.equipmentCategoryId,
  equipmentId: p.equipmentId,
  title: p.title,
  description: p.description,
  durationMinutes: p.durationMinutes,
  priceKurus: p.priceKurus,
});

export async function addPackage(db: Db, merchantId: number, p: NewPackage): Promise<number> {
  const row = await db
    .insertInto('merchantPackages')
    .values({ merchantId, ...packageColumns(p), createdAt: nowText() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The merchant's packages in the order they were added. */
export async function merchantPackageRows(db: Db, merchantId: number): Promise<PackageRow[]> {
  return db
    .selectFrom('merchantPackages as p')
    .innerJoin('equipmentCategories as c', 'c.id', 'p.equipmentCategoryId')
    .leftJoin('merchantEquipment as e', 'e.id', 'p.equipmentId')
    .select(['p.id', 'p.equipmentCategoryId as catId', 'c.title as category', 'p.equipmentId', 'p.title', 'p.description', 'p.durationMinutes', 'p.priceKurus'])
    .select(sql<string | null>`e.brand || ' ' || e.model`.as('equipment'))
    .where('p.merchantId', '=', merchantId)
    .orderBy('p.id')
    .execute();
}

export async function merchantPackages(db: Db, merchantId: number): Promise<PackItem[]> {
  return (await merchantPackageRows(db, merchantId)).map(packItem);
}

export interface PackageOwner {
  id: number;
  merchantId: number;
  durationMinutes: number;
  priceKurus: number;
}

export async function findPackage(db: Db, id: number): Promise<PackageOwner | undefined> {
  return db.selectFrom('merchantPackages').select(['id', 'merchantId', 'durationMinutes', 'priceKurus']).where('id', '=', id).executeTakeFirst();
}

/** Replaces every member of one package. */
export async function updatePackage(db: Db, id: number, p: NewPackage): Promise<void> {
  await db
    .updateTable('merchantPackages')
    .set(packageColumns(p))
    .where('id', '=', id)
    .execute();
}

export async function deletePackage(db: Db, id: number): Promise<void> {
  await db.deleteFrom('merchantPackages').where('id', '=', id).execute();
}

/**
 * Whether an order of the package is still to come or under way ("yyyy-MM-dd HH:mm" from `now`),
 * in one of the `holding` statuses: such a package is still being bought and delivered.
 */
export async function hasLiveOrders(db: Db, packageId: number, now: string, holding: readonly string[]): Promise<boolean> {
  const row = await db
    .selectFrom('orders')
    .select('id')
    .where('packageId', '=', packageId)
    .where('status', 'in', holding)
    .where('endsAt', '>=', now)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** A package of that merchant (for an order placed on it). */
export async function packageOfMerchant(db: Db, packageId: number, merchantId: number): Promise<PackageTerms | undefined> {
  return db
    .selectFrom('merchantPackages')
    .select(['id', 'merchantId', 'title', 'durationMinutes', 'priceKurus'])
    .where('id', '=', packageId)
    .where('merchantId', '=', merchantId)
    .executeTakeFirst();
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
  return (await serviceHours(db, merchantId)).map(hoursItem);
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

/** What an order copies from the package it is placed on. */
export interface PackageTerms {
  id: number;
  merchantId: number;
  title: string;
  durationMinutes: number;
  priceKurus: number;
}

/** The merchant's booking rules; the defaults until the merchant saves their own. */
export async function bookingRules(db: Db, merchantId: number): Promise<BookingRules> {
  const row = await db
    .selectFrom('merchantBookingRules')
    .select(['noticeHours', 'bufferMinutes', 'horizonDays', 'sessionsPerDay'])
    .where('merchantId', '=', merchantId)
    .executeTakeFirst();
  return row ?? { ...DEFAULT_BOOKING_RULES };
}

export async function saveBookingRules(db: Db, merchantId: number, r: BookingRules): Promise<void> {
  await db
    .insertInto('merchantBookingRules')
    .values({ merchantId, ...r })
    .onConflict((oc) =>
      oc.column('merchantId').doUpdateSet({ noticeHours: r.noticeHours, bufferMinutes: r.bufferMinutes, horizonDays: r.horizonDays, sessionsPerDay: r.sessionsPerDay }),
    )
    .execute();
}

/** The booking rules of several merchants, the defaults for those without their own. */
export async function bookingRulesOf(db: Db, merchantIds: readonly number[]): Promise<Map<number, BookingRules>> {
  const rows =
    merchantIds.length === 0
      ? []
      : await db
          .selectFrom('merchantBookingRules')
          .select(['merchantId', 'noticeHours', 'bufferMinutes', 'horizonDays', 'sessionsPerDay'])
          .where('merchantId', 'in', [...merchantIds])
          .execute();
  const byId = new Map(rows.map(({ merchantId, ...r }) => [merchantId, r]));
  return new Map(merchantIds.map((id) => [id, byId.get(id) ?? { ...DEFAULT_BOOKING_RULES }]));
}

/** Read back by `scheduleHoursOf`, `scheduleClosedOf` and `scheduleRulesOf`. */
export interface ScheduleColumns {
  hours: unknown;
  closed: unknown;
  noticeHours: number | null;
  bufferMinutes: number | null;
  horizonDays: number | null;
  sessionsPerDay: number | null;
}

/**
 * The columns of the merchant `merchant` (an SQL reference) that hold its schedule: the stored
 * week [weekday, start, end, holiday], the closed periods [id, start, end, description] in their
 * order, and the booking rules (which need `LEFT JOIN merchant_booking_rules br ON br.merchant_id = …`).
 */
export function scheduleColumnsSql(w: QueryWords, merchant: string): string {
  return `(SELECT ${w.agg(`${w.array}(h.weekday, h.start_time, h.end_time, h.holiday)`, 'h.weekday')} FROM merchant_service_hours h WHERE h.merchant_id = ${merchant}) AS hours,
  (SELECT ${w.agg(`${w.array}(d.id, d.start_at, d.end_at, d.description)`, 'd.start_at, d.id')} FROM merchant_closed_days d WHERE d.merchant_id = ${merchant}) AS closed,
  br.notice_hours AS "noticeHours", br.buffer_minutes AS "bufferMinutes", br.horizon_days AS "horizonDays", br.sessions_per_day AS "sessionsPerDay"`;
}

export const scheduleHoursOf = (c: ScheduleColumns): WeekdayHours[] => {
  const rows = jsonColumn<[number, string, string, number][]>(c.hours);
  if (rows.length === 0) return DEFAULT_WEEK.map((d) => ({ ...d }));
  return rows.map(([weekday, start, end, holiday]) => ({ weekday, start, end, holiday: holiday === 1 }));
};

export const scheduleClosedOf = (c: ScheduleColumns): ClosedPeriod[] =>
  jsonColumn<[number, string, string, string][]>(c.closed).map(([id, start, end, description]) => ({ id, start, end, description }));

export const scheduleRulesOf = (c: ScheduleColumns): BookingRules =>
  c.noticeHours === null
    ? { ...DEFAULT_BOOKING_RULES }
    : { noticeHours: c.noticeHours, bufferMinutes: c.bufferMinutes!, horizonDays: c.horizonDays!, sessionsPerDay: c.sessionsPerDay };

/**
 * The merchant's whole profile record in one row: the account, its text and location, and JSON
 * arrays of categories and services [id, title], equipment [id, categoryId, category, brand,
 * model], packages [id, categoryId, category, equipmentId, equipment, title, description,
 * minutes, kuruş] and pictures (`PictureColumns`), each in the order the record lists them.
 */
export interface MerchantRecordRow extends PictureColumns {
  id: number | null;
  name: string;
  lastname: string;
  email: string;
  phone: string;
  birthday: string;
  text: string | null;
  lat: number | null;
  lng: number | null;
  categories: unknown;
  services: unknown;
  equipment: unknown;
  packages: unknown;
}

export const merchantRecordColumnsSql = (w: QueryWords) => `m.id, m.name, m.lastname, m.email, m.phone, m.birthday,
  (SELECT p.text FROM merchant_profiles p WHERE p.merchant_id = m.id) AS text,
  l.lat, l.lng,
  (SELECT ${w.agg(`${w.array}(x.id, x.title)`, 'mc.position')} FROM merchant_categories mc JOIN categories x ON x.id = mc.category_id WHERE mc.merchant_id = m.id) AS categories,
  (SELECT ${w.agg(`${w.array}(x.id, x.title)`, 'ms.position')} FROM merchant_services ms JOIN services x ON x.id = ms.service_id WHERE ms.merchant_id = m.id) AS services,
  (SELECT ${w.agg(`${w.array}(e.id, e.equipment_category_id, c.title, e.brand, e.model)`, 'e.id')}
     FROM merchant_equipment e JOIN equipment_categories c ON c.id = e.equipment_category_id WHERE e.merchant_id = m.id) AS equipment,
  (SELECT ${w.agg(`${w.array}(p.id, p.equipment_category_id, c.title, p.equipment_id, e.brand || ' ' || e.model, p.title, p.description, p.duration_minutes, p.price_kurus)`, 'p.id')}
     FROM merchant_packages p JOIN equipment_categories c ON c.id = p.equipment_category_id LEFT JOIN merchant_equipment e ON e.id = p.equipment_id
     WHERE p.merchant_id = m.id) AS packages,
  ${pictureColumnsSql(w, 'merchant', 'm.id')}`;

const recordByMerchant = preparedQuery<MerchantRecordRow>(
  (w) => `SELECT ${merchantRecordColumnsSql(w)} FROM merchants m LEFT JOIN merchant_locations l ON l.merchant_id = m.id WHERE m.id = ?`,
);

// The caller's session joined in: no row for an unknown token, null members for another role's.
const recordBySession = preparedQuery<MerchantRecordRow & SessionColumns>(
  (w) => `SELECT ${SESSION_COLUMNS}, ${merchantRecordColumnsSql(w)}
    FROM tokens t LEFT JOIN merchants m ON t.role = 'merchant' AND m.id = t.account_id LEFT JOIN merchant_locations l ON l.merchant_id = m.id
    WHERE t.token_hash = ?`,
);

export async function merchantRecordRow(db: Db, merchantId: number): Promise<MerchantRecordRow | undefined> {
  return (await recordByMerchant(db, [merchantId]))[0];
}

/** The record of the session's merchant with the session's own columns. */
export async function sessionMerchantRecordRow(db: Db, tokenHash: string): Promise<(MerchantRecordRow & SessionColumns) | undefined> {
  return (await recordBySession(db, [tokenHash]))[0];
}
