import type { GalleryUserModel } from '@/models/galleryModel';
import { useNavigator, useRoute } from '@/navigation';
import { GalleryDetailScreen } from '@/widgets/gallery/GalleryDetailScreen';
import { useGalleryDetailUi } from '@/widgets/gallery/useGalleryDetailUi';
import { customerGalleries } from '@/queries/galleries';

// A shade lighter than the merchant's gallery screens.
const USER_GALLERY_BACKGROUND = '#1a1d23';

/** One of the customer's galleries; `onRefresh` reloads the gallery grid of the profile page. */
export function UserGalleryDetailPage({ gallery, onRefresh }: { gallery: GalleryUserModel; onRefresh: () => void }) {
  const nav = useNavigator();
  const route = useRoute();
  // One step back, to the profile page, whose grid reloads.
  const ui = useGalleryDetailUi(() => route.close(true));

  return (
    <GalleryDetailScreen
      title={gallery.GalTitle}
      gallery={{ id: gallery.GalID, photos: gallery.Gal }}
      calls={customerGalleries}
      ui={ui}
      onRefresh={onRefresh}
      onBack={() => route.close(true)}
      onOpenPhoto={(image) => void nav.push('FullScreenImagePage', { image })}
      background={USER_GALLERY_BACKGROUND}
      emptyPrompt={false}
    />
  );
}
