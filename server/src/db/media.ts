/*
 * Keeps the database records of profile and cover pictures and of galleries with their images, for
 * merchants and customers alike. The role picks a set of table and owner column names that is
 * built into the SQL text, while ids and other values are bound as parameters. The rows hold file
 * names only; nothing here reads or writes the files themselves. An id has meaning only together
 * with its role, since each role has its own tables.
 */
import type { Database } from 'better-sqlite3';
import { nowText } from './connection.js';
import { stmt } from './statements.js';
import type { Role } from '../auth/tokens.js';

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

// Table and column names come from this fixed map only, never from a request.
const tables = {
  merchant: { pictures: 'merchant_pictures', galleries: 'merchant_galleries', images: 'merchant_gallery_images', owner: 'merchant_id' },
  customer: { pictures: 'customer_pictures', galleries: 'customer_galleries', images: 'customer_gallery_images', owner: 'customer_id' },
} as const satisfies Record<Role, unknown>;

/** The account's pictures of one kind, newest first. */
export function listPictures(db: Database, role: Role, ownerId: number, kind: PictureKind): StoredPicture[] {
  const t = tables[role];
  return stmt(db, `SELECT id, file FROM ${t.pictures} WHERE ${t.owner} = ? AND kind = ? ORDER BY id DESC`)
    .all(ownerId, kind) as StoredPicture[];
}

/**
 * Looks up by id alone and returns ownerId, so a caller can compare it with the account it is
 * acting for.
 */
export function findPicture(db: Database, role: Role, id: number): (StoredPicture & { ownerId: number; kind: PictureKind }) | undefined {
  const t = tables[role];
  return stmt(db, `SELECT id, file, ${t.owner} AS ownerId, kind FROM ${t.pictures} WHERE id = ?`).get(id) as
    | (StoredPicture & { ownerId: number; kind: PictureKind })
    | undefined;
}

export function addPicture(db: Database, role: Role, ownerId: number, kind: PictureKind, file: string): number {
  const t = tables[role];
  const r = stmt(db, `INSERT INTO ${t.pictures} (${t.owner}, kind, file, created_at) VALUES (?, ?, ?, ?)`).run(ownerId, kind, file, nowText());
  return Number(r.lastInsertRowid);
}

/**
 * Once the row is gone findPicture can no longer give its file name, so a caller that needs the
 * name must fetch it first.
 */
export function deletePicture(db: Database, role: Role, id: number): void {
  stmt(db, `DELETE FROM ${tables[role].pictures} WHERE id = ?`).run(id);
}

export function listGalleries(db: Database, role: Role, ownerId: number): GalleryRow[] {
  const t = tables[role];
  // queue is held as text, and the cast makes "10" sort after "2" instead of before it. Text with
  // no leading number casts to 0, and equal values fall back to id order.
  return stmt(db, 
      `SELECT id, ${t.owner} AS ownerId, title, queue FROM ${t.galleries} WHERE ${t.owner} = ?
       ORDER BY CAST(queue AS INTEGER), id`,
    )
    .all(ownerId) as GalleryRow[];
}

export function findGallery(db: Database, role: Role, id: number): GalleryRow | undefined {
  const t = tables[role];
  return stmt(db, `SELECT id, ${t.owner} AS ownerId, title, queue FROM ${t.galleries} WHERE id = ?`).get(id) as GalleryRow | undefined;
}

export function createGallery(db: Database, role: Role, ownerId: number, title: string, queue: string): number {
  const t = tables[role];
  const r = stmt(db, `INSERT INTO ${t.galleries} (${t.owner}, title, queue, created_at) VALUES (?, ?, ?, ?)`).run(ownerId, title, queue, nowText());
  return Number(r.lastInsertRowid);
}

/** The images of the given galleries, oldest first. */
export function listGalleryImages(db: Database, role: Role, galleryIds: readonly number[]): GalleryImageRow[] {
  // Without galleries there is nothing to query, so not even the statement is prepared.
  if (galleryIds.length === 0) return [];
  const t = tables[role];
  const all = stmt(db, `SELECT id, gallery_id AS galleryId, file FROM ${t.images} WHERE gallery_id = ? ORDER BY id`);
  // The statement runs once per gallery, so the oldest-first order holds within a gallery, while
  // the galleries follow the order of the input. For [5, 2], all images of 5 come before those of
  // 2, and a repeated id repeats its images.
  return galleryIds.flatMap((g) => all.all(g) as GalleryImageRow[]);
}

export function addGalleryImages(db: Database, role: Role, galleryId: number, files: readonly string[]): number[] {
  const insert = stmt(db, `INSERT INTO ${tables[role].images} (gallery_id, file, created_at) VALUES (?, ?, ?)`);
  // The new ids come back in the order of files. If one insert throws, the transaction rolls back
  // the earlier ones too, so either all images are recorded or none.
  return db.transaction(() => files.map((f) => Number(insert.run(galleryId, f, nowText()).lastInsertRowid)))();
}

/** One gallery photo with the owner of its gallery. */
export function findGalleryImage(db: Database, role: Role, id: number): (GalleryImageRow & { ownerId: number }) | undefined {
  const t = tables[role];
  return stmt(
    db,
    `SELECT i.id, i.gallery_id AS galleryId, i.file, g.${t.owner} AS ownerId
       FROM ${t.images} i JOIN ${t.galleries} g ON g.id = i.gallery_id WHERE i.id = ?`,
  ).get(id) as (GalleryImageRow & { ownerId: number }) | undefined;
}

export function deleteGalleryImage(db: Database, role: Role, id: number): void {
  stmt(db, `DELETE FROM ${tables[role].images} WHERE id = ?`).run(id);
}

/** Deletes a gallery with its photos; the stored names of the photos' files, for removal. */
export function deleteGallery(db: Database, role: Role, id: number): string[] {
  const t = tables[role];
  return db.transaction(() => {
    // The names must be read before the deletes, which remove the only rows that hold them here.
    // pluck makes each result the bare file value instead of a row object.
    const files = stmt(db, `SELECT file FROM ${t.images} WHERE gallery_id = ?`).pluck().all(id) as string[];
    // Images go before their gallery, so no image row is left pointing at a gallery that has been
    // removed.
    stmt(db, `DELETE FROM ${t.images} WHERE gallery_id = ?`).run(id);
    stmt(db, `DELETE FROM ${t.galleries} WHERE id = ?`).run(id);
    return files;
  })();
}
