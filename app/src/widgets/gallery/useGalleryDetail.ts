import { useState } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useRoute } from '@/navigation';
import { compressImage } from '@/platform/compressImage';
import { pickImages } from '@/platform/imagePicker';
import { useServiceQuery } from '@/queries/useServiceQuery';
import type { AuthService } from '@/services/authService';
import { useAuthService } from '@/services/authContext';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';
import { useOnce } from '../useOnce';
import { showSnackBar } from '../snackBar';
import { deleteQuestion, newestFirst, noSelection, toggleSelectionMode, togglePhoto, type Photo, type Selection } from './galleryLogic';

/** A gallery as the detail screens use it, whichever role owns it. */
export interface GalleryView<P extends Photo = Photo> {
  id: string;
  photos: readonly P[];
}

/**
 * The owner's gallery calls. `read` is the owner's gallery list as the list screen reads it, under
 * the same `queryKey`, so both screens share one cache entry; `view` turns one record into a view.
 */
export interface GalleryDetailCalls<G, P extends Photo = Photo> {
  queryKey: QueryKey;
  read: (auth: AuthService) => Promise<G[]>;
  view: (gallery: G) => GalleryView<P>;
  upload: (auth: AuthService, galleryId: string, files: File[], onProgress: (percent: number) => void) => Promise<boolean>;
  deletePhoto: (auth: AuthService, photoId: string, token: string) => Promise<boolean>;
  deleteGallery: (auth: AuthService, galleryId: string) => Promise<boolean>;
}

/** What the screen around the gallery shows and does: dialogs and where to go after a deletion. */
export interface GalleryDetailUi {
  confirm: (title: string, message: string) => Promise<boolean>;
  /** A progress dialog that a tap outside does not close; an upload's shows its percentage through `update`. */
  showProgress: (kind: 'upload' | 'wait') => { update: (percent: number) => void; close: () => void };
  /** The gallery is gone: leave for the gallery list. */
  galleryDeleted: () => void;
}

/**
 * The state and actions of one gallery's screen. The gallery list is read when the screen opens
 * and after every change, so the screen shows what the service really kept; a read that fails
 * leaves the photos shown as they were.
 */
export function useGalleryDetail<G, P extends Photo>(gallery: GalleryView<P>, calls: GalleryDetailCalls<G, P>, ui: GalleryDetailUi, onRefresh: () => void) {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const route = useRoute();
  const once = useOnce();
  const [selection, setSelection] = useState<Selection>(noSelection);
  const galleries = useServiceQuery(calls.queryKey, calls.read);
  const current = galleries.data?.map(calls.view).find((g) => g.id === gallery.id) ?? gallery;
  const reload = () => queryClient.invalidateQueries({ queryKey: calls.queryKey });

  const addPhotos = () =>
    once(async () => {
      const picked = await pickImages();
      if (picked.length === 0) return;
      const kept: File[] = [];
      for (const file of picked) {
        const compressed = await compressImage(file);
        if (compressed) kept.push(compressed);
      }
      const progress = ui.showProgress('upload');
      const ok = await calls.upload(auth, gallery.id, kept, (p) => {
        diag('Yükleme ilerlemesi:', `${p.toFixed(0)}%`);
        progress.update(p);
      });
      progress.close();
      if (!route.active) return;
      showSnackBar(ok ? 'Resimler başarıyla yüklendi.' : 'Yükleme başarısız oldu.');
      await reload();
    });

  const deleteSelected = () =>
    once(async () => {
      const ids = [...selection.ids];
      diag('Silinecek resimler:', ids.join(', '));
      if (!(await ui.confirm('Seçili Resimleri Sil', deleteQuestion(ids.length)))) return;
      const progress = ui.showProgress('wait');
      const token = (await getToken()) ?? '';
      // One after the other; single failures are not reported, the reload shows what remains.
      for (const id of ids) await calls.deletePhoto(auth, id, token);
      progress.close();
      if (!route.active) return;
      setSelection(noSelection);
      await reload();
      if (route.active) showSnackBar('Seçilen resimler silindi.');
    });

  const deleteGallery = () =>
    once(async () => {
      if (!(await ui.confirm('Galeriyi Sil', 'Bu galeriyi silmek istediğinizden emin misiniz?'))) return;
      const progress = ui.showProgress('wait');
      const ok = await calls.deleteGallery(auth, gallery.id);
      progress.close();
      if (!route.active) return;
      if (!ok) {
        showSnackBar('Galeri silinemedi.');
        return;
      }
      onRefresh();
      showSnackBar('Galeri silindi.');
      ui.galleryDeleted();
    });

  return {
    loading: galleries.isFetching,
    photos: newestFirst(current.photos),
    selection,
    toggleSelectionMode: () => setSelection(toggleSelectionMode),
    togglePhoto: (id: string) => setSelection((s) => togglePhoto(s, id)),
    addPhotos,
    deleteSelected,
    deleteGallery,
  };
}
