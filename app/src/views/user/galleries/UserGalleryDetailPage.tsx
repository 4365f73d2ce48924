import { GalleryDetailScreen } from '@/widgets/gallery/GalleryDetailScreen';
import { customerGalleries } from '@/queries/galleries';
import type { RouteProps } from '@/navigation/routes';

// A shade lighter than the merchant's gallery screens.
const USER_GALLERY_BACKGROUND = '#1a1d23';

/** One of the customer's galleries; `onRefresh` reloads the gallery grid of the profile page. */
export function UserGalleryDetailPage({ gallery, onRefresh }: RouteProps['UserGalleryDetailPage']) {
  return (
    <GalleryDetailScreen
      title={gallery.GalTitle}
      gallery={{ id: gallery.GalID, photos: gallery.Gal }}
      calls={customerGalleries}
      onRefresh={onRefresh}
      background={USER_GALLERY_BACKGROUND}
      emptyPrompt={false}
    />
  );
}
