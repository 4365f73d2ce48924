/*
 * Hands a merchant's gallery to the shared detail screen as an id and photos, together with the
 * merchant's own gallery calls; `onRefresh` is passed on as it is, so that screen decides when to
 * call it.
 */
import type { GalleryModel } from '@/models/galleryModel';
import { GalleryDetailScreen } from '@/widgets/gallery/GalleryDetailScreen';
import { Colors } from '@/widgets/colors';
import { merchantGalleries } from '@/queries/galleries';

/** One of the merchant's galleries; `onRefresh` reloads the gallery list below it. */
export function GalleryDetailPage({ gallery, onRefresh }: { gallery: GalleryModel; onRefresh: () => void }) {
  return (
    <GalleryDetailScreen
      title={gallery.Title}
      gallery={{ id: gallery.GalID, photos: gallery.images }}
      calls={merchantGalleries}
      onRefresh={onRefresh}
      background={Colors.shell}
      emptyPrompt
    />
  );
}
