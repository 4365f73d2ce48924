import type { Database } from 'better-sqlite3';
import type { CoverItem } from '@velmora/protocol';
import { merchantPictureMembers } from '../media/records.js';

/** The pictures the merchant's profile record carries. */
export interface MerchantPictures {
  /** The profile picture's name under the image base; null while none is uploaded. */
  profile: string | null;
  /** The "Cover" list: the account's cover picture, at most one. */
  cover: CoverItem[];
  /** The "Gallery" list: the merchant's galleries with their pictures. */
  gallery: unknown[];
}

/**
 * The merchant's pictures. The media domain owns the picture tables and answers here;
 * until it does, a merchant has no profile picture, no cover and no gallery.
 */
export function merchantPictures(db: Database, merchantId: number): MerchantPictures {
  // Names under the image base; the reply turns them into full URLs.
  const names = merchantPictureMembers(db, merchantId, (name) => name);
  return { profile: names.profile, cover: names.Cover, gallery: names.Gallery };
}
