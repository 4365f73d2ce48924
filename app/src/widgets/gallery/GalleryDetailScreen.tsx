/*
 * Shows one gallery's photos with the actions for adding, selecting and deleting.
 * `useGalleryDetail` holds the photos and the selection and carries out the actions, while
 * `useGalleryDetailUi` is handed to it together with the way back. The body is a spinner, the add
 * prompt or the photo grid, in that order of precedence. Selection mode changes what a tap on a
 * photo does and which icon the middle bar button has.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, addCircle, checkmark, pencil, trash } from 'ionicons/icons';
import { BackButton, BarButton, GradientBar } from '../GradientBar';
import { canDeleteSelection, type Photo } from './galleryLogic';
import { PhotoGrid } from './PhotoGrid';
import type { GalleryOwner, GalleryView } from '@/queries/galleries';
import type { ImageModel } from '@/models/galleryModel';
import { useNavigator, useRoute } from '@/navigation';
import { useGalleryDetail } from './useGalleryDetail';
import { useGalleryDetailUi } from './useGalleryDetailUi';

/**
 * `P` is the role's own photo record; the screen itself needs its `ImgID` for selecting, and the
 * whole record goes to the full-screen page.
 */
export interface GalleryDetailScreenProps<G, P extends Photo> {
  title: string;
  gallery: GalleryView<P>;
  calls: GalleryOwner<G, P>;
  /**
   * Called when the person leaves with the bar's back button, and also handed to
   * `useGalleryDetail`.
   */
  onRefresh: () => void;
  background: string;
  /** A gallery without photos offers "Resim Ekle" in the middle (the merchant's does). */
  emptyPrompt: boolean;
}

/**
 * One gallery, a page of its own: add photos, select and delete photos, delete the gallery, open a
 * photo full screen. Back, like a deleted gallery, leads to the list it was opened from.
 */
export function GalleryDetailScreen<G, P extends Photo & ImageModel>(props: GalleryDetailScreenProps<G, P>) {
  const { title, gallery, calls, onRefresh, background, emptyPrompt } = props;
  const nav = useNavigator();
  const route = useRoute();
  // Closes with `true` as the route's result, where a plain `close()` would give the opener
  // nothing.
  const onBack = () => route.close(true);
  const ui = useGalleryDetailUi(onBack);
  // The order of these calls matters: `ui` needs `onBack`, which needs `route`, and `g` needs
  // `ui`.
  const g = useGalleryDetail(gallery, calls, ui, onRefresh);
  const selecting = g.selection.on;

  // In selection mode a tap adds or removes the photo's id; outside it the photo opens on a page
  // of its own. `togglePhoto` in the gallery logic ignores ids while the mode is off.
  const tap = (photo: P) => (selecting ? g.togglePhoto(photo.ImgID) : void nav.push('FullScreenImagePage', { image: photo }));

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      <GradientBar
        title={title}
        leading={
          <BackButton
            onClick={() => {
              // The refresh is requested before the route closes, while this page is still the one
              // on screen.
              onRefresh();
              onBack();
            }}
          />
        }
        actions={
          <>
            <BarButton icon={add} label="Resim ekle" onClick={() => void g.addPhotos()} />
            <BarButton icon={selecting ? checkmark : pencil} label={selecting ? 'Seçimi bitir' : 'Resim seç'} onClick={g.toggleSelectionMode} />
            <BarButton icon={trash} label="Galeriyi sil" onClick={() => void g.deleteGallery()} />
          </>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {g.loading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner aria-label="Yükleniyor" />
          </div>
        ) : g.photos.length === 0 && emptyPrompt ? (
          <button
            type="button"
            onClick={() => void g.addPhotos()}
            style={{ position: 'absolute', inset: 0, margin: 'auto', width: 160, height: 110, background: 'none', border: 'none', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontFamily: 'inherit', fontSize: 16 }}
          >
            <IonIcon icon={addCircle} aria-hidden="true" style={{ fontSize: 60 }} />
            Resim Ekle
          </button>
        ) : (
          <PhotoGrid photos={g.photos} selecting={selecting} selected={g.selection.ids} onToggle={g.togglePhoto} onTap={(p) => tap(p as P)} />
        )}
      </div>
      {canDeleteSelection(g.selection) && (
        <button
          type="button"
          aria-label="Seçilenleri sil"
          onClick={() => void g.deleteSelected()}
          style={{ position: 'absolute', right: 20, bottom: 'calc(env(safe-area-inset-bottom) + 96px)', width: 56, height: 56, borderRadius: '50%', border: 'none', background: '#e53935', color: '#fff', boxShadow: '0 3px 6px rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <IonIcon icon={trash} aria-hidden="true" style={{ fontSize: 26 }} />
        </button>
      )}
    </div>
  );
}
