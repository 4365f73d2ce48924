import type { Kysely } from 'kysely';
import type { Db } from '../../db/database.js';
import type { Database } from '../../db/schema.js';
import { nowText } from '../../db/connection.js';
import type { Role } from '../../auth/tokens.js';
import { transaction } from '../../db/transaction.js';
import type { QueryWords } from '../../db/preparedQuery.js';

export type PictureKind = 'profile' | 'cover';

export interface StoredPicture {
  id: number;
  file: string;
}

export interface GalleryRow {
  id: number;
  ownerId: number;
  title: string;
  queue: string;
}

export interface GalleryImageRow {
  id: number;
  galleryId: number;
  file: string;
}

// Each role's tables have the same columns but for the owner's; typed here as the merchant's.
// Table and column names come from this fixed map only, never from a request.
const tables = {
  merchant: { pictures: 'merchantPictures', galleries: 'merchantGalleries', images: 'merchantGalleryImages', owner: 'merchantId' },
  customer: { pictures: 'customerPictures', galleries: 'customerGalleries', images: 'customerGalleryImages', owner: 'customerId' },
} as const satisfies Record<Role, unknown>;

type T = { pictures: 'merchantPictures'; galleries: 'merchantGalleries'; images: 'merchantGalleryImages'; owner: 'merchantId' };
const of = (role: Role) => tables[role] as unknown as T;

/** The account's pictures of one kind, newest first. */
export async function listPictures(db: Db, role: Role, ownerId: number, kind: PictureKind): Promise<StoredPicture[]> {
  const t = of(role);
  return db.selectFrom(t.pictures).select(['id', 'file']).where(t.owner, '=', ownerId).where('kind', '=', kind).orderBy('id', 'desc').execute();
}

export async function findPicture(db: Db, role: Role, id: number): Promise<(StoredPicture & { ownerId: number; kind: PictureKind }) | undefined> {
  const t = of(role);
  return db.selectFrom(t.pictures).select(['id', 'file', `${t.owner} as ownerId`, 'kind']).where('id', '=', id).executeTakeFirst();
}

export async function addPicture(db: Db, role: Role, ownerId: number, kind: PictureKind, file: string): Promise<number> {
  const t = of(role);
  const row = await db.insertInto(t.pictures).values({ [t.owner]: ownerId, kind, file, createdAt: nowText() } as never).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

export async function deletePicture(db: Db, role: Role, id: number): Promise<void> {
  await db.deleteFrom(of(role).pictures).where('id', '=', id).execute();
}

const galleryColumns = (t: T) => ['id', `${t.owner} as ownerId`, 'title', 'queue'] as const;

/** Galleries by their queue number (text that is no number counts as 0), then by age. */
export function inGalleryOrder<G extends { id: number; queue: string }>(rows: G[]): G[] {
  const place = (q: string) => (/^\s*-?\d+/.test(q) ? parseInt(q, 10) : 0);
  return rows.sort((a, b) => place(a.queue) - place(b.queue) || a.id - b.id);
}

/** The account's galleries in gallery order. */
export async function listGalleries(db: Db, role: Role, ownerId: number): Promise<GalleryRow[]> {
  const t = of(role);
  return inGalleryOrder(await db.selectFrom(t.galleries).select(galleryColumns(t)).where(t.owner, '=', ownerId).orderBy('id').execute());
}

export async function findGallery(db: Db, role: Role, id: number): Promise<GalleryRow | undefined> {
  const t = of(role);
  return db.selectFrom(t.galleries).select(galleryColumns(t)).where('id', '=', id).executeTakeFirst();
}

export async function createGallery(db: Db, role: Role, ownerId: number, title: string, queue: string): Promise<number> {
  const t = of(role);
  const row = await db.insertInto(t.galleries).values({ [t.owner]: ownerId, title, queue, createdAt: nowText() } as never).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

/** The images of the given galleries, gallery by gallery in the given order, oldest first. */
export async function listGalleryImages(db: Db, role: Role, galleryIds: readonly number[]): Promise<GalleryImageRow[]> {
  if (galleryIds.length === 0) return [];
  const rows = await db
    .selectFrom(of(role).images)
    .select(['id', 'galleryId', 'file'])
    .where('galleryId', 'in', [...galleryIds])
    .orderBy('id')
    .execute();
  const rank = new Map(galleryIds.map((g, i) => [g, i]));
  return rows.sort((a, b) => rank.get(a.galleryId)! - rank.get(b.galleryId)! || a.id - b.id);
}

export async function addGalleryImages(db: Db, role: Role, galleryId: number, files: readonly string[]): Promise<number[]> {
  if (files.length === 0) return [];
  const at = nowText();
  const rows = await db
    .insertInto(of(role).images)
    .values(files.map((file) => ({ galleryId, file, createdAt: at })))
    .returning('id')
    .execute();
  return rows.map((r) => r.id).sort((a, b) => a - b);
}

/** One gallery photo with the owner of its gallery. */
export async function findGalleryImage(db: Db, role: Role, id: number): Promise<(GalleryImageRow & { ownerId: number }) | undefined> {
  const t = of(role);
  return db
    .selectFrom(`${t.images} as i`)
    .innerJoin(`${t.galleries} as g`, 'g.id', 'i.galleryId')
    .select(['i.id', 'i.galleryId', 'i.file', `g.${t.owner} as ownerId`])
    .where('i.id', '=', id)
    .executeTakeFirst();
}

export async function deleteGalleryImage(db: Db, role: Role, id: number): Promise<void> {
  await db.deleteFrom(of(role).images).where('id', '=', id).execute();
}

/** Deletes a gallery with its photos; the stored names of the photos' files, for removal. */
export async function deleteGallery(db: Db, role: Role, id: number): Promise<string[]> {
  const t = of(role);
  return transaction(db, async (tx) => {
    const files = await tx.selectFrom(t.images).select('file').where('galleryId', '=', id).execute();
    await tx.deleteFrom(t.images).where('galleryId', '=', id).execute();
    await tx.deleteFrom(t.galleries).where('id', '=', id).execute();
    return files.map((f) => f.file);
  });
}

// The same tables as they are named in SQL.
const sqlTables = {
  merchant: { pictures: 'merchant_pictures', galleries: 'merchant_galleries', images: 'merchant_gallery_images', owner: 'merchant_id' },
  customer: { pictures: 'customer_pictures', galleries: 'customer_galleries', images: 'customer_gallery_images', owner: 'customer_id' },
} as const satisfies Record<Role, unknown>;

/** The JSON columns of `PictureColumns`: [id, kind, file] newest first, [id, title, queue] and [id, galleryId, file] oldest first. */
export interface PictureColumns {
  pictures: unknown;
  galleries: unknown;
  images: unknown;
}

/**
 * The columns "pictures", "galleries" and "images" of the account `owner` (an SQL reference to
 * its id), for a read that builds a whole record in one query.
 */
export function pictureColumnsSql(w: QueryWords, role: Role, owner: string): string {
  const t = sqlTables[role];
  return [
    `(SELECT ${w.agg(`${w.array}(pi.id, pi.kind, pi.file)`, 'pi.id DESC')} FROM ${t.pictures} pi WHERE pi.${t.owner} = ${owner}) AS pictures`,
    `(SELECT ${w.agg(`${w.array}(g.id, g.title, g.queue)`, 'g.id')} FROM ${t.galleries} g WHERE g.${t.owner} = ${owner}) AS galleries`,
    `(SELECT ${w.agg(`${w.array}(i.id, i.gallery_id, i.file)`, 'i.id')} FROM ${t.images} i JOIN ${t.galleries} g ON g.id = i.gallery_id WHERE g.${t.owner} = ${owner}) AS images`,
  ].join(',\n');
}

/**
 * Every column that holds a stored picture name. A table that keeps picture names is added here,
 * so that the start-up sweep knows which staged pictures a committed record names.
 */
const pictureColumns: { table: keyof Database; column: string }[] = [
  { table: 'merchantPictures', column: 'file' },
  { table: 'customerPictures', column: 'file' },
  { table: 'merchantGalleryImages', column: 'file' },
  { table: 'customerGalleryImages', column: 'file' },
  { table: 'orderGalleryItems', column: 'fileName' },
];

/** The names among `names` that some record holds. */
export async function recordedPictureNames(db: Db, names: readonly string[]): Promise<Set<string>> {
  const found = new Set<string>();
  if (names.length === 0) return found;
  for (const { table, column } of pictureColumns) {
    // Typed loosely: each entry of the list names a text column of its table.
    const loose = db as unknown as Kysely<Record<string, Record<string, string>>>;
    const rows = await loose.selectFrom(table).select(`${column} as name`).where(column, 'in', [...names]).execute();
    for (const r of rows) found.add(r.name);
  }
  return found;
}
