import { useMemo } from 'react';
import type { GalleryUserModel } from '@/models/galleryModel';
import { useNavigator, useRoute } from '@/navigation';
import { GalleryDetailScreen } from '@/widgets/gallery/GalleryDetailScreen';
import type { GalleryDetailUi } from '@/widgets/gallery/useGalleryDetail';
import { showUploadPercent, showWaiting } from '@/widgets/UploadPercentDialog';
import { userGalleryCalls } from './userGalleryCalls';

// A shade lighter than the merchant's gallery screens.
const USER_GALLERY_BACKGROUND = '#1a1d23';

/** One of the customer's galleries; `onRefresh` reloads the gallery grid of the profile page. */
export function UserGalleryDetailPage({ gallery, onRefresh }: { gallery: GalleryUserModel; onRefresh: () => void }) {
  const nav = useNavigator();
  const route = useRoute();
  const ui = useMemo<GalleryDetailUi>(
    () => ({
      confirm: async (header, message) => (await nav.showDialog('ConfirmDialog', { header, message, confirm: 'Sil', cancel: 'İptal' })) === true,
      showProgress: (kind) => (kind === 'upload' ? showUploadPercent(nav) : showWaiting(nav)),
      // One step back, to the profile page, whose grid reloads.
      galleryDeleted: () => route.close(true),
    }),
    [nav, route],
  );

  return (
    <GalleryDetailScreen
      title={gallery.GalTitle}
      gallery={{ id: gallery.GalID, photos: gallery.Gal }}
      calls={userGalleryCalls}
      ui={ui}
      onRefresh={onRefresh}
      onBack={() => route.close(true)}
      onOpenPhoto={(image) => void nav.push('FullScreenImagePage', { image })}
      background={USER_GALLERY_BACKGROUND}
      emptyPrompt={false}
    />
  );
}
