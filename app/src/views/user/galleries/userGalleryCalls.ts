import type { GalleryUserModel, UserImageModel } from '@/models/galleryModel';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { PATHS } from '@/services/api';
import type { AuthService } from '@/services/authService';
import { getToken } from '@/services/loginState';
import type { GalleryDetailCalls } from '@/widgets/gallery/useGalleryDetail';

/** The customer's galleries as both gallery screens read them: without a stored token nothing is asked. */
export async function readUserGalleries(auth: AuthService): Promise<GalleryUserModel[]> {
  const token = await getToken();
  if (!token) throw new Error('Token bulunamadı!');
  return auth.fetchUserGalleries(token);
}

/** The customer's galleries as the profile page reads them (from its start, beside its own read). */
export const useUserGalleries = () => useServiceQuery(keys.fetchUserGalleries(), readUserGalleries);

export const userGalleryCalls: GalleryDetailCalls<GalleryUserModel, UserImageModel> = {
  queryKey: keys.fetchUserGalleries(),
  read: readUserGalleries,
  view: (g) => ({ id: g.GalID, photos: g.Gal }),
  upload: (auth, id, files, onProgress) => auth.userUploadGalleryFiles(id, files, onProgress, PATHS.userImg),
  deletePhoto: (auth, id, token) => auth.deleteUserGalleryImage(id, token),
  deleteGallery: (auth, id) => auth.deleteUserGallery(id),
};
