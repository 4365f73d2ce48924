/*
 * Connects the shared gallery screen to the merchant's service calls and to this app's dialogs and
 * routes, which it passes in as plain functions.
 */
import { useMemo } from 'react';
import { useNavigator, useRoute } from '@/navigation';
import type { GalleryModel } from '@/models/galleryModel';
import { GalleryDetailScreen } from '@/widgets/gallery/GalleryDetailScreen';
import type { GalleryDetailUi } from '@/widgets/gallery/useGalleryDetail';
import { showUploadPercent, showWaiting } from '@/widgets/UploadPercentDialog';
import { merchantGalleryCalls } from './merchantGalleryCalls';

export const MERCHANT_GALLERY_BACKGROUND = '#101216';


/** One of the merchant's galleries; `onRefresh` reloads the gallery list below it. */
export function GalleryDetailPage({ gallery, onRefresh }: { gallery: GalleryModel; onRefresh: () => void }) {
  const nav = useNavigator();
  const route = useRoute();
  // Memoised so the screen gets the same object on every render until `nav` changes.
  const ui = useMemo<GalleryDetailUi>(
    () => ({
      // Only an explicit true confirms. Closing the dialog with any other result counts as no, so
      // nothing is deleted by dismissing it.
      confirm: async (header, message) => (await nav.showDialog('ConfirmDialog', { header, message, confirm: 'Sil', cancel: 'İptal' })) === true,
      showProgress: (kind) => (kind === 'upload' ? showUploadPercent(nav) : showWaiting(nav)),
      // The deleted gallery's page must not stay reachable by going back, so the stack is cut to
      // its first route before the list opens.
      galleryDeleted: () => void nav.popToFirstAndPush('MGalleryPage'),
    }),
    [nav],
  );

  return (
    <GalleryDetailScreen
      title={gallery.Title}
      gallery={{ id: gallery.GalID, photos: gallery.images }}
      calls={merchantGalleryCalls}
      ui={ui}
      onRefresh={onRefresh}
      onBack={() => route.close(true)}
      onOpenPhoto={(image) => void nav.push('FullScreenImagePage', { image })}
      background={MERCHANT_GALLERY_BACKGROUND}
      emptyPrompt
    />
  );
}
