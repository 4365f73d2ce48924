import { useState } from 'react';
import { useRoute } from '@/navigation';
import { compressImage } from '@/platform/compressImage';
import { hasUploadableType } from '@/platform/imageFiles';
import { pickImages } from '@/platform/imagePicker';
import { useGalleries, useGalleryWrites, type GalleryOwner, type GalleryView } from '@/queries/galleries';
import { diag } from '@/services/diagnostics';
import { useOnce } from '../useOnce';
import { showSnackBar } from '../snackBar';
import { leftOutText, uploadOutcomeText, type UploadWords } from '../uploadOutcome';
import { deleteQuestion, newestFirst, noSelection, toggleSelectionMode, togglePhoto, type Photo, type Selection } from './galleryLogic';

const GALLERY_WORDS: UploadWords = { whole: 'Resimler başarıyla yüklendi.', partly: 'Resimler yüklendi', unit: 'resim' };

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
 * and after every change (the writes of `queries/galleries.ts`), so the screen shows what the service really kept; a read that fails
 * leaves the photos shown as they were.
 */
export function useGalleryDetail<G, P extends Photo>(gallery: GalleryView<P>, calls: GalleryOwner<G, P>, ui: GalleryDetailUi, onRefresh: () => void) {
  const route = useRoute();
  const once = useOnce();
  const [selection, setSelection] = useState<Selection>(noSelection);
  const galleries = useGalleries(calls);
  const writes = useGalleryWrites(calls);
  const current = galleries.data?.map(calls.view).find((g) => g.id === gallery.id) ?? gallery;

  const addPhotos = () =>
    once(async () => {
      const picked = await pickImages();
      if (picked.length === 0) return;
      const readable: File[] = [];
      for (const file of picked) {
        const compressed = await compressImage(file);
        if (compressed) readable.push(compressed);
      }
      // Photos the compressor cannot read, and those of a type the upload does not take (the
      // compressor passes them on), are left out and counted, so a partial upload is not said as whole.
      const kept = readable.filter(hasUploadableType);
      const leftOut = [
        { count: picked.length - readable.length, why: 'okunamadığı için yüklenmedi' },
        { count: readable.length - kept.length, why: 'desteklenmeyen türde olduğu için yüklenmedi (JPG, PNG veya GIF)' },
      ];
      if (kept.length === 0) {
        if (route.active) showSnackBar(leftOutText(GALLERY_WORDS, leftOut));
        return;
      }
      const progress = ui.showProgress('upload');
      const onProgress = (p: number) => {
        diag('Yükleme ilerlemesi:', `${p.toFixed(0)}%`);
        progress.update(p);
      };
      // A failure is said by the shared failure handler; the list is read again either way.
      const ok = await writes.upload.mutateAsync({ galleryId: gallery.id, files: kept, onProgress }).then(
        () => true,
        () => false,
      );
      progress.close();
      if (ok && route.active) showSnackBar(uploadOutcomeText(GALLERY_WORDS, leftOut));
    });

  const deleteSelected = () =>
    once(async () => {
      const ids = [...selection.ids];
      diag('Silinecek resimler:', ids.join(', '));
      if (!(await ui.confirm('Seçili Resimleri Sil', deleteQuestion(ids.length)))) return;
      const progress = ui.showProgress('wait');
      const ok = await writes.deletePhotos.mutateAsync(ids).then(
        () => true,
        () => false,
      );
      progress.close();
      if (!route.active) return;
      setSelection(noSelection);
      if (ok) showSnackBar('Seçilen resimler silindi.');
    });

  const deleteGallery = () =>
    once(async () => {
      if (!(await ui.confirm('Galeriyi Sil', 'Bu galeriyi silmek istediğinizden emin misiniz?'))) return;
      const progress = ui.showProgress('wait');
      const ok = await writes.deleteGallery.mutateAsync(gallery.id).then(
        () => true,
        () => false,
      );
      progress.close();
      // A refusal ("Galeri silinemedi." or the service's sentence) is said by the shared failure handler.
      if (!ok || !route.active) return;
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
