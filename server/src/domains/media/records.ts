import type { Database } from 'better-sqlite3';
import type { Role } from '../../auth/tokens.js';
import { listGalleries, listGalleryImages, listPictures } from '../../db/media.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import type { CoverItem, GalleryImage, MerchantGallery, UserGallery } from '@velmora/protocol';

/** Packaged pictures shown for an account that has not set one. */
export const defaultProfilePicture: Record<Role, string> = {
  customer: 'profile/user.svg',
  merchant: 'profile/merchant.svg',
};

/** The account's profile picture as a full URL; the packaged default when none was uploaded. */
export function profilePictureUrl(db: Database, role: Role, ownerId: number, url: ImageUrl): string {
  const [current] = listPictures(db, role, ownerId, 'profile');
  return url(current?.file ?? defaultProfilePicture[role]);
}

/** The covers, newest first: the first one is the cover shown and the one the app replaces. */
export function coverList(db: Database, role: Role, ownerId: number, url: ImageUrl): CoverItem[] {
  return listPictures(db, role, ownerId, 'cover').map((p) => ({ ImgID: String(p.id), img: url(p.file) }));
}

function imagesByGallery(db: Database, role: Role, galleryIds: number[], url: ImageUrl): Map<number, GalleryImage[]> {
  const byGallery = new Map<number, GalleryImage[]>(galleryIds.map((id) => [id, []]));
  for (const row of listGalleryImages(db, role, galleryIds))
    byGallery.get(row.galleryId)!.push({ ImgID: String(row.id), img: url(row.file) });
  return byGallery;
}

export function merchantGalleries(db: Database, merchantId: number, url: ImageUrl): MerchantGallery[] {
  const galleries = listGalleries(db, 'merchant', merchantId);
  const images = imagesByGallery(db, 'merchant', galleries.map((g) => g.id), url);
  return galleries.map((g) => ({ Title: g.title, GalID: String(g.id), Queue: g.queue, images: images.get(g.id)! }));
}

export function customerGalleries(db: Database, customerId: number, url: ImageUrl): UserGallery[] {
  const galleries = listGalleries(db, 'customer', customerId);
  const images = imagesByGallery(db, 'customer', galleries.map((g) => g.id), url);
  return galleries.map((g) => ({ GalTitle: g.title, GalID: String(g.id), GalQueue: g.queue, Gal: images.get(g.id)! }));
}

/** The picture members of an account's profile record: "profile", "Cover" and "Gallery". */
export function merchantPictureMembers(db: Database, merchantId: number, url: ImageUrl) {
  return {
    profile: profilePictureUrl(db, 'merchant', merchantId, url),
    Cover: coverList(db, 'merchant', merchantId, url),
    Gallery: merchantGalleries(db, merchantId, url),
  };
}

export function customerPictureMembers(db: Database, customerId: number, url: ImageUrl) {
  return {
    profile: profilePictureUrl(db, 'customer', customerId, url),
    Cover: coverList(db, 'customer', customerId, url),
    Gallery: customerGalleries(db, customerId, url),
  };
}
