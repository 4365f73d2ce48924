import type { QueryKey } from '@tanstack/react-query';
import type { GalleryModel, GalleryUserModel, ImageModel, UserImageModel } from '@/models/galleryModel';
import { PATHS } from '@/services/api';
import type { AuthService } from '@/services/authService';
import type { Photo } from '@/widgets/gallery/galleryLogic';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';

// The galleries of either role: one owner's list and the writes that change it.

/** A gallery as the detail screens use it, whichever role owns it. */
export interface GalleryView<P extends Photo = Photo> {
  id: string;
  photos: readonly P[];
}

/** How one role's galleries are read and changed; every write changes the list under `queryKey`. */
export interface GalleryOwner<G, P extends Photo = Photo> {
  queryKey: QueryKey;
  read: (auth: AuthService) => Promise<G[]>;
  view: (gallery: G) => GalleryView<P>;
  create: (auth: AuthService, queue: string, title: string) => Promise<string>;
  upload: (auth: AuthService, galleryId: string, files: File[], onProgress: (percent: number) => void) => Promise<void>;
  deletePhoto: (auth: AuthService, photoId: string) => Promise<void>;
  deleteGallery: (auth: AuthService, galleryId: string) => Promise<void>;
}

export const merchantGalleries: GalleryOwner<GalleryModel, ImageModel> = {
  queryKey: keys.fetchGalleries(),
  read: (auth) => auth.fetchGalleries(),
  view: (g) => ({ id: g.GalID, photos: g.images }),
  create: (auth, queue, title) => auth.merchantCreateGallery(queue, title),
  upload: (auth, id, files, onProgress) => auth.merchantUploadGalleryFiles(id, files, onProgress, PATHS.merchantImg),
  deletePhoto: (auth, id) => auth.deleteGalleryImage(id),
  deleteGallery: (auth, id) => auth.deleteGallery(id),
};

export const customerGalleries: GalleryOwner<GalleryUserModel, UserImageModel> = {
  queryKey: keys.fetchUserGalleries(),
  read: (auth) => auth.fetchUserGalleries(),
  view: (g) => ({ id: g.GalID, photos: g.Gal }),
  create: (auth, queue, title) => auth.userCreateGallery(queue, title),
  upload: (auth, id, files, onProgress) => auth.userUploadGalleryFiles(id, files, onProgress, PATHS.userImg),
  deletePhoto: (auth, id) => auth.deleteUserGalleryImage(id),
  deleteGallery: (auth, id) => auth.deleteUserGallery(id),
};

export const useGalleries = <G, P extends Photo>(owner: GalleryOwner<G, P>) => useServiceQuery(owner.queryKey, owner.read);

/** The customer's galleries as the profile page reads them (from its start, beside its own read). */
export const useUserGalleries = () => useGalleries(customerGalleries);

export interface PhotoUpload {
  galleryId: string;
  files: File[];
  onProgress: (percent: number) => void;
}

/** Every write of one owner's galleries; each reads the list again, whatever became of it. */
export function useGalleryWrites<G, P extends Photo>(owner: GalleryOwner<G, P>) {
  const mayChange = () => [owner.queryKey];
  return {
    create: useServiceMutation<{ queue: string; title: string }, string>({ write: (auth, g) => owner.create(auth, g.queue, g.title), mayChange }),
    upload: useServiceMutation<PhotoUpload, void>({ write: (auth, u) => owner.upload(auth, u.galleryId, u.files, u.onProgress), mayChange }),
    // One after the other; the first failure is said once all were tried, the list shows what remains.
    deletePhotos: useServiceMutation<readonly string[], void>({
      write: async (auth, ids) => {
        let failure: unknown = null;
        for (const id of ids) await owner.deletePhoto(auth, id).catch((e: unknown) => (failure ??= e));
        if (failure) throw failure;
      },
      mayChange,
    }),
    deleteGallery: useServiceMutation<string, void>({ write: (auth, id) => owner.deleteGallery(auth, id), mayChange }),
  };
}
