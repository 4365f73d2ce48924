import { useMemo, useRef } from 'react';
import { useNavigator } from '@/navigation';
import { showUploadPercent, showWaiting } from '@/widgets/uploadPercent';
import type { GalleryDetailUi } from './useGalleryDetail';

/** The dialogs of a gallery page, and where it leads once its gallery is deleted. */
export function useGalleryDetailUi(galleryDeleted: () => void): GalleryDetailUi {
  const nav = useNavigator();
  // The latest callback, without making a new ui object on every draw.
  const deleted = useRef(galleryDeleted);
  deleted.current = galleryDeleted;
  return useMemo<GalleryDetailUi>(
    () => ({
      confirm: async (header, message) => (await nav.showDialog('ConfirmDialog', { header, message, confirm: 'Sil', cancel: 'İptal' })) === true,
      showProgress: (kind) => (kind === 'upload' ? showUploadPercent(nav) : showWaiting(nav)),
      galleryDeleted: () => deleted.current(),
    }),
    [nav],
  );
}
