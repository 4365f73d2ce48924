/*
 * Connects the merchant's galleries to the shared gallery detail code. One read checks for the
 * stored token first, and the exported object pairs that read with its cache key and with the
 * upload and delete requests, which run on the `AuthService` the caller passes in.
 */
import type { GalleryModel, ImageModel } from '@/models/galleryModel';
import { keys } from '@/queries/keys';
import { PATHS } from '@/services/api';
import type { AuthService } from '@/services/authService';
import { getToken } from '@/services/loginState';
import type { GalleryDetailCalls } from '@/widgets/gallery/useGalleryDetail';

/** The merchant's galleries as both gallery screens read them: without a stored token nothing is asked. */
export async function readMerchantGalleries(auth: AuthService): Promise<GalleryModel[]> {
  const token = await getToken();
  // Throwing instead of returning an empty list keeps a missing token distinct from a merchant who
  // has no galleries.
  if (!token) throw new Error('Token bulunamadı!');
  return auth.fetchGalleries(token);
}

export const merchantGalleryCalls: GalleryDetailCalls<GalleryModel, ImageModel> = {
  queryKey: keys.fetchGalleries(),
  read: readMerchantGalleries,
  view: (g) => ({ id: g.GalID, photos: g.images }),
  upload: (auth, id, files, onProgress) => auth.merchantUploadGalleryFiles(id, files, onProgress, PATHS.merchantImg),
  deletePhoto: (auth, id, token) => auth.deleteGalleryImage(id, token),
  deleteGallery: (auth, id) => auth.deleteGallery(id),
};
