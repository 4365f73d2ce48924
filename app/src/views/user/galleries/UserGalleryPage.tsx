import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import type { GalleryUserModel } from '@/models/galleryModel';
import { useNavigator } from '@/navigation';
import { keys } from '@/queries/keys';
import { customerGalleries, useGalleryWrites } from '@/queries/galleries';
import { GALLERY_ACCENT } from '@/widgets/gallery/AddGalleryButton';
import type { GalleryCardLook } from '@/widgets/gallery/GalleryCard';
import { GalleryGrid } from '@/widgets/gallery/GalleryGrid';
import { isNewGallery } from '@/widgets/gallery/galleryLogic';

const USER_CARD: GalleryCardLook = { emptyColor: '#2e7d32', thumbnailFrame: GALLERY_ACCENT, titleAt: 'left' };

/**
 * The customer's galleries inside the profile page: it grows with its rows and scrolls with the
 * page. `galleries` is the page's read (`useUserGalleries`), started with the page's own.
 */
export function UserGalleryPage({ galleries }: { galleries: UseQueryResult<GalleryUserModel[]> }) {
  const nav = useNavigator();
  const writes = useGalleryWrites(customerGalleries);
  const queryClient = useQueryClient();
  const [creating, setCreating] = useState(false);
  // A failed read keeps the list shown before (none at first: only the add-gallery card).
  const reload = () => queryClient.invalidateQueries({ queryKey: keys.fetchUserGalleries() });

  async function addGallery() {
    const input = await nav.showDialog('NewGalleryDialog', { queueLabel: 'Sıra No' });
    if (!isNewGallery(input)) return;
    setCreating(true);
    // The list is read again once the gallery is there; a refusal is said by the shared failure handler.
    await writes.create.mutateAsync(input).catch(() => undefined);
    setCreating(false);
  }

  async function open(gallery: GalleryUserModel) {
    const changed = await nav.push('UserGalleryDetailPage', { gallery, onRefresh: () => void reload() });
    if (changed === true) void reload();
  }

  if (creating || galleries.isPending || galleries.isFetching)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 30 }}>
        <IonSpinner aria-label="Galeriler yükleniyor" />
      </div>
    );
  const list: readonly GalleryUserModel[] = galleries.data ?? [];
  return (
    <GalleryGrid
      galleries={list.map((g, i) => ({ key: `${g.GalID}:${i}`, title: g.GalTitle, photos: g.Gal }))}
      onAdd={() => void addGallery()}
      onOpen={(i) => void open(list[i])}
      look={USER_CARD}
      cellRatio={1.4}
      style={{ padding: 0 }}
    />
  );
}
