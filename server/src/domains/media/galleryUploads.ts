import type { Db } from '../../db/database.js';
import type { Config } from '../../config.js';
import type { Role } from '../../auth/tokens.js';
import { addGalleryImages, findGallery } from './repository.js';
import { ownedBy } from '../../auth/ownership.js';
import { intakeImages } from '../../media/intake.js';
import { transaction } from '../../db/transaction.js';
import type { ImageSource } from '../../media/reencode.js';
import { galleryPictureUrl, type ImageUrl } from '../../media/imageUrl.js';
import type { UploadReply } from '@velmora/protocol';

/** Adds photos to one of the caller's galleries; checked before any file is looked at. */
export async function addToGallery(
  db: Db,
  config: Config,
  role: Role,
  ownerId: number,
  galleryId: number,
  files: readonly ImageSource[],
  url: ImageUrl,
): Promise<UploadReply> {
  ownedBy(await findGallery(db, role, galleryId), (g) => g.ownerId, ownerId, { missing: 'Galeri bulunamadı' });
  const added = await intakeImages(db, config, role, files, async (names) => {
    // In a transaction of its own, so what must commit with the rows (publication, a retry's key) does.
    const ids = await transaction(db, (tx) => addGalleryImages(tx, role, galleryId, names));
    return names.map((n, i) => ({ ImgID: String(ids[i]), img: galleryPictureUrl(role, url)(n) }));
  });
  return { success: true, message: `${added.length} resim yüklendi`, images: added };
}
