import { IonSpinner } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import type { GalleryModel } from '@/models/galleryModel';
import { useMerchantRecord } from '@/queries/merchant';
import { merchantGalleries, useGalleries } from '@/queries/galleries';
import { GradientBar, MenuButton } from '@/widgets/GradientBar';
import { MERCHANT_CARD } from '@/widgets/gallery/GalleryCard';
import { GalleryGrid } from '@/widgets/gallery/GalleryGrid';
import { useGalleryList } from '@/widgets/gallery/useGalleryList';
import { Colors } from '@/widgets/colors';
import { WithMerchantDrawer } from '../MerchantDrawer';

/** The merchant's galleries: the add-gallery card, then one card per gallery. */
export function MGalleryPage() {
  const nav = useNavigator();
  const { creating, addGallery, open } = useGalleryList(merchantGalleries);
  // A failed read keeps the list shown before (none at first: only the add-gallery card).
  const galleries = useGalleries(merchantGalleries);
  // The side menu's name comes with the record; the grid waits for the first of the two reads.
  const merchant = useMerchantRecord();

  // The grid may show as soon as either first read has ended; every later gallery read shows the indicator again.
  const firstReads = galleries.isPending && merchant.isPending;
  const loading = creating || firstReads || (!galleries.isPending && galleries.isFetching);

  const list: readonly GalleryModel[] = galleries.data ?? [];
  return (
    <WithMerchantDrawer>
      {(openMenu) => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Colors.shell }}>
          <GradientBar title="Galeri" leading={<MenuButton onClick={openMenu} />} />
          {loading ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonSpinner aria-label="Yükleniyor" />
            </div>
          ) : (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 10px var(--shell-bar-space, 130px)' }}>
              <GalleryGrid
                galleries={list.map((g, i) => ({ key: `${g.GalID}:${i}`, title: g.Title, photos: g.images }))}
                onAdd={() => void addGallery()}
                onOpen={(i) => void open((onRefresh) => nav.push('GalleryDetailPage', { gallery: list[i], onRefresh }))}
                look={MERCHANT_CARD}
                cellRatio={1.3}
              />
            </div>
          )}
        </div>
      )}
    </WithMerchantDrawer>
  );
}
