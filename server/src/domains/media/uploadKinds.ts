/*
 * Ties each "imgtype" value to an upload handler for one role. The factories fix the role and
 * return a handler that picks its files out of the parsed upload and passes them to the function
 * that stores them. Both roles share the factories, though the customer's values differ, as in
 * "usercover" for "cover".
 */
import type { MerchantImageType, UserImageType } from '@velmora/protocol';
import type { Role } from '../../auth/tokens.js';
import { Media } from '@velmora/protocol/wire/requests';
import { readValue } from '../../http/readBody.js';
import { filesNamed } from '../../media/multipart.js';
import { addToGallery } from './galleryUploads.js';
import { addCover, setProfilePicture } from './pictureUploads.js';
import type { UploadHandler } from './uploadEndpoint.js';

/**
 * A single picture travels under "image", without the brackets a gallery upload uses.
 */
const profile =
  (role: Role): UploadHandler =>
  ({ db, config, ownerId, upload, url }) =>
    setProfilePicture(db, config, role, ownerId, filesNamed(upload, 'image', { exactlyOne: true })[0], url);

const cover =
  (role: Role): UploadHandler =>
  ({ db, config, ownerId, upload, url }) =>
    addCover(db, config, role, ownerId, filesNamed(upload, 'image', { exactlyOne: true })[0], url);

/**
 * "PrID" names the target gallery; its owner is not compared here, so `ownerId` goes along with
 * it.
 */
const gallery =
  (role: Role): UploadHandler =>
  ({ db, config, ownerId, fields, upload, url }) =>
    addToGallery(db, config, role, ownerId, readValue('PrID', Media.GalleryId, fields.PrID), filesNamed(upload, 'image[]'), url);

/** "imgtype" values of "/Velmora/merchantimg.php". */
export const merchantUploadKinds: Record<MerchantImageType, UploadHandler> = {
  profile: profile('merchant'),
  cover: cover('merchant'),
  gallery: gallery('merchant'),
};

/** "imgtype" values of "/Velmora/userimg.php". */
export const userUploadKinds: Record<UserImageType, UploadHandler> = {
  profile: profile('customer'),
  usercover: cover('customer'),
  usergallery: gallery('customer'),
};
