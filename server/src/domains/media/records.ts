/*
 * Turns stored picture and gallery rows into the records the app receives, with file names made
 * into URLs and ids into strings. The data comes by one of two routes: separate queries through
 * the repository's list functions, or one row whose JSON columns already hold everything. Both
 * routes put galleries through the same ordering and fall back to the same packaged profile
 * picture, so a change to one usually needs the same change in the other.
 */
import type { Role } from '../../auth/tokens.js';
import type { Db } from '../../db/database.js';
import { jsonColumn } from '../../db/preparedQuery.js';
import { inGalleryOrder, listGalleries, listGalleryImages, listPictures, type GalleryRow, type PictureColumns, type PictureKind } from './repository.js';
import { galleryPictureUrl, type ImageUrl } from '../../media/imageUrl.js';
import type { CoverItem, GalleryImage, MerchantGallery, UserGallery } from '@velmora/protocol';

/** Packaged pictures shown for an account that has not set one. */
export const defaultProfilePicture: Record<Role, string> = {
  customer: 'profile/user.svg',
  merchant: 'profile/merchant.svg',
};

/** The account's profile picture as a full URL; the packaged default when none was uploaded. */
export async function profilePictureUrl(db: Db, role: Role, ownerId: number, url: ImageUrl): Promise<string> {
  // Rows come newest first, so the first is the current picture even if older profile rows exist.
  // With no row, `current` is undefined and the role's default is used.
  const [current] = await listPictures(db, role, ownerId, 'profile');
  return url(current?.file ?? defaultProfilePicture[role]);
}

/** The covers, newest first: the first one is the cover shown and the one the app replaces. */
export async function coverList(db: Db, role: Role, ownerId: number, url: ImageUrl): Promise<CoverItem[]> {
  return (await listPictures(db, role, ownerId, 'cover')).map((p) => ({ ImgID: String(p.id), img: url(p.file) }));
}

/**
 * Groups the images of all the galleries with one query. Each requested id gets an array before
 * any row is read, which is why callers can use `get(id)!`: ids 4 and 7 with one image in 7 give 4
 * → [] and 7 → [image].
 */
async function imagesByGallery(db: Db, role: Role, galleryIds: number[], url: ImageUrl): Promise<Map<number, GalleryImage[]>> {
  const byGallery = new Map<number, GalleryImage[]>(galleryIds.map((id) => [id, []]));
  for (const row of await listGalleryImages(db, role, galleryIds))
    byGallery.get(row.galleryId)!.push({ ImgID: String(row.id), img: galleryPictureUrl(role, url)(row.file) });
  return byGallery;
}

export async function merchantGalleries(db: Db, merchantId: number, url: ImageUrl): Promise<MerchantGallery[]> {
  const galleries = await listGalleries(db, 'merchant', merchantId);
  const images = await imagesByGallery(db, 'merchant', galleries.map((g) => g.id), url);
  return merchantGalleryItems(galleries.map((g) => ({ ...g, images: images.get(g.id)! })));
}

/**
 * Same two reads as for a merchant, but the customer's record names its members differently:
 * `GalTitle`, `GalQueue` and `Gal`.
 */
export async function customerGalleries(db: Db, customerId: number, url: ImageUrl): Promise<UserGallery[]> {
  const galleries = await listGalleries(db, 'customer', customerId);
  const images = await imagesByGallery(db, 'customer', galleries.map((g) => g.id), url);
  return galleries.map((g) => ({ GalTitle: g.title, GalID: String(g.id), GalQueue: g.queue, Gal: images.get(g.id)! }));
}

/** The picture members of an account's profile record: "profile", "Cover" and "Gallery". */
export async function merchantPictureMembers(db: Db, merchantId: number, url: ImageUrl) {
  // None of the three reads needs another's result, so they start together; if one fails, the
  // whole call rejects.
  const [profile, Cover, Gallery] = await Promise.all([
    profilePictureUrl(db, 'merchant', merchantId, url),
    coverList(db, 'merchant', merchantId, url),
    merchantGalleries(db, merchantId, url),
  ]);
  return { profile, Cover, Gallery };
}

export async function customerPictureMembers(db: Db, customerId: number, url: ImageUrl) {
  const [profile, Cover, Gallery] = await Promise.all([
    profilePictureUrl(db, 'customer', customerId, url),
    coverList(db, 'customer', customerId, url),
    customerGalleries(db, customerId, url),
  ]);
  return { profile, Cover, Gallery };
}

/** The pictures of a record read in one query (`pictureColumnsSql`). */
export function picturesOf(role: Role, row: PictureColumns, url: ImageUrl) {
  // The tuple positions must match the column order in `pictureColumnsSql`: here id, kind, file.
  const pictures = jsonColumn<[number, PictureKind, string][]>(row.pictures);
  // SQL orders galleries by id only; the queue is text and is compared as a number here, so "10"
  // comes after "9". The query selects no owner, so `ownerId` is 0 in these rows and is no account
  // id.
  const galleries = inGalleryOrder(jsonColumn<[number, string, string][]>(row.galleries).map(([id, title, queue]): GalleryRow => ({ id, ownerId: 0, title, queue })));
  const images = new Map<number, GalleryImage[]>(galleries.map((g) => [g.id, []]));
  // Rows arrive oldest first and pushing keeps that order. An image whose gallery is not in the
  // map is skipped.
  for (const [id, galleryId, file] of jsonColumn<[number, number, string][]>(row.images)) images.get(galleryId)?.push({ ImgID: String(id), img: galleryPictureUrl(role, url)(file) });
  const profile = pictures.find((p) => p[1] === 'profile');
  return {
    profile: url(profile?.[2] ?? defaultProfilePicture[role]),
    Cover: pictures.filter((p) => p[1] === 'cover').map(([id, , file]): CoverItem => ({ ImgID: String(id), img: url(file) })),
    galleries: galleries.map((g) => ({ ...g, images: images.get(g.id)! })),
  };
}

export const merchantGalleryItems = (galleries: (GalleryRow & { images: GalleryImage[] })[]): MerchantGallery[] =>
  galleries.map((g) => ({ Title: g.title, GalID: String(g.id), Queue: g.queue, images: g.images }));
