// Picture and gallery members of the account records and the upload replies.
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';
import type { CoverItem } from './merchantProfile.js';

export type GalleryImage = Static<typeof Wire.GalleryImage>;

export type MerchantGallery = Static<typeof Wire.MerchantGallery>;

export type UserGallery = Static<typeof Wire.CustomerGallery>;

/** "imgtype" values of the merchant's and the customer's upload endpoints. */
export const merchantImageTypes = ['profile', 'cover', 'gallery'] as const;
export const userImageTypes = ['profile', 'usercover', 'usergallery'] as const;
export type MerchantImageType = (typeof merchantImageTypes)[number];
export type UserImageType = (typeof userImageTypes)[number];

/** Reply of a successful upload; "success" is what the single-image uploads look at. */
export interface UploadReply {
  success: true;
  message: string;
  profile?: string;
  Cover?: CoverItem[];
  images?: GalleryImage[];
}
