import { ReadFailed } from '@/widgets/ReadFailed';
import { IonSpinner } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { GalleryUserModel } from '@/models/galleryModel';
import { useNavigator } from '@/navigation';
import { customerGalleries } from '@/queries/galleries';
import { GALLERY_ACCENT } from '@/widgets/gallery/AddGalleryButton';
import type { GalleryCardLook } from '@/widgets/gallery/GalleryCard';
import { GalleryGrid } from '@/widgets/gallery/GalleryGrid';
import { useGalleryList } from '@/widgets/gallery/useGalleryList';

const USER_CARD: GalleryCardLook = { emptyColor: '#2e7d32', thumbnailFrame: GALLERY_ACCENT, titleAt: 'left' };

/**
 * The customer's galleries inside the profile page: it grows with its rows and scrolls with the
 * page. `galleries` is the page's read (`useUserGalleries`), started with the page's own.
 */
export function UserGalleryPage({ galleries }: { galleries: UseQueryResult<GalleryUserModel[]> }) {
  const nav = useNavigator();
  const { creating, addGallery, open } = useGalleryList(customerGalleries, { queueLabel: 'Sıra No' });
  // A failed read keeps the list shown before; with none shown yet it says so above the add-gallery card.

  if (creating || galleries.isPending || galleries.isFetching)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 30 }}>
        <IonSpinner aria-label="Galeriler yükleniyor" />
      </div>
    );
  const list: readonly GalleryUserModel[] = galleries.data ?? [];
  return (
    <>
      {galleries.isError && !galleries.data && <ReadFailed error={galleries.error} onRetry={() => void galleries.refetch()} />}
      <GalleryGrid
        galleries={list.map((g, i) => ({ key: `${g.GalID}:${i}`, title: g.GalTitle, photos: g.Gal }))}
        onAdd={() => void addGallery()}
        onOpen={(i) => void open((onRefresh) => nav.push('UserGalleryDetailPage', { gallery: list[i], onRefresh }))}
        look={USER_CARD}
        cellRatio={1.4}
        style={{ padding: 0 }}
      />
    </>
  );
}
