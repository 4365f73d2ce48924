import { useNavigator, useRoute } from '@/navigation/index';
import type { GalleryModel } from '@/models/galleryModel';
import { GalleryDetailScreen } from '@/widgets/gallery/GalleryDetailScreen';
import { useGalleryDetailUi } from '@/widgets/gallery/useGalleryDetailUi';
import { Colors } from '@/widgets/colors';
import { merchantGalleries } from '@/queries/galleries';

/** One of the merchant's galleries; `onRefresh` reloads the gallery list below it. */
export function GalleryDetailPage({ gallery, onRefresh }: { gallery: GalleryModel; onRefresh: () => void }) {
  const nav = useNavigator();
  const route = useRoute();
  // Back to the gallery list it was opened from, inside the shell with its tab bar.
  const ui = useGalleryDetailUi(() => route.close(true));

  return (
    <GalleryDetailScreen
      title={gallery.Title}
      gallery={{ id: gallery.GalID, photos: gallery.images }}
      calls={merchantGalleries}
      ui={ui}
      onRefresh={onRefresh}
      onBack={() => route.close(true)}
      onOpenPhoto={(image) => void nav.push('FullScreenImagePage', { image })}
      background={Colors.shell}
      emptyPrompt
    />
  );
}
