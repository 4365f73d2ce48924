/*
 * Shows the photos of one order in a grid and lets the merchant upload more or delete a selection.
 * The page works on its own copy of the photo list, taken from the order it was opened with and
 * replaced only by a fresh read of that order. A successful upload leads to that read; a confirmed
 * deletion leads to it whether or not it was refused. Both actions share one guard, and both check
 * that the page is still active before they change the list or report a result.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, checkmark, pencil, trash } from 'ionicons/icons';
import type { OrderGalleryItem } from '@/models/orderModel';
import { useNavigator } from '@/navigation';
import { useDeleteOrderPhotosMutation, useDeliverPhotosMutation, useMerchantOrderReader } from '@/queries/orders';
import { diag } from '@/services/diagnostics';
import { GradientBar } from '@/widgets/GradientBar';
import { canDeleteSelection, deleteQuestion, togglePhoto, type Selection } from '@/widgets/gallery/galleryLogic';
import { PhotoGrid } from '@/widgets/gallery/PhotoGrid';
import { showFailure } from '@/widgets/showFailure';
import { showSnackBar } from '@/widgets/snackBar';
import { useOnce } from '@/widgets/useOnce';
import { deliverPhotos } from './deliverPhotos';
import type { RouteProps } from '@/navigation/routes';

export type OrderGalleryPageProps = RouteProps['OrderGalleryPage'];

const iconButton = { background: 'none', border: 'none', padding: 6, display: 'flex', color: 'inherit', cursor: 'pointer' } as const;

/** The photos delivered into one order: upload more, select and delete. Shows the order as given; asks the service only to refresh. */
export function OrderGalleryPage({ order, pickImages }: OrderGalleryPageProps) {
  const nav = useNavigator();
  const readOrder = useMerchantOrderReader();
  const delivering = useDeliverPhotosMutation();
  const deleting = useDeleteOrderPhotosMutation();
  // The prop only gives the first value. A later change to order.OrderGallery would not reach the
  // grid, so an action that alters the photos has to end in refresh().
  const [photos, setPhotos] = useState<readonly OrderGalleryItem[]>(order.OrderGallery);
  const [selection, setSelection] = useState<Selection>({ on: false, ids: [] });
  // One action at a time: a second tap while an upload or a deletion runs does nothing.
  const once = useOnce();

  /** The order fetched again; the photos shown stay when that fails. */
  async function refresh() {
    try {
      const current = await readOrder(order.OrderID);
      // An answer without the order is turned into an error, so it takes the same path as a failed
      // read: the message is shown and the photos stay.
      if (!current) throw new Error(`${order.OrderID} numaralı sipariş yanıtta yok`);
      // Checked after the await, because the merchant may have left the page while the read was
      // running.
      if (nav.active) setPhotos(current.OrderGallery);
    } catch (e) {
      if (nav.active) showFailure(e, 'Sipariş galerisi yenilenemedi.');
    }
  }

  const upload = () =>
    once(async () => {
      // deliverPhotos answers false both when nothing was picked and when the upload failed, so
      // neither case costs a read. It shows the result message itself.
      if (await deliverPhotos(nav, delivering.mutateAsync, order.OrderID, pickImages)) await refresh();
    });

  const deleteSelected = () =>
    once(async () => {
      // Copied before the question opens, so the number asked about and the ids sent come from the
      // same list: with three photos selected, deleteQuestion gets 3 and imageIds holds those
      // three ids.
      const ids = [...selection.ids];
      diag('Silinecek görseller:', ids);
      const yes = (await nav.showDialog('ConfirmDialog', { header: 'Seçili Resimleri Sil', message: deleteQuestion(ids.length), cancel: 'İptal', confirm: 'Sil' })) === true;
      if (!yes) return;
      // The first refusal is said once all were tried and the refresh shows what remains.
      const deletion = deleting.mutateAsync({ orderId: order.OrderID, imageIds: ids }).then(
        () => null,
        (e: unknown) => e,
      );
      // The deletion promise settles with null or with the error and does not reject, so the
      // dialog and the await below can both use it without an unhandled rejection. The dialog is
      // not awaited; the flow goes on when the deletion ends.
      void nav.showDialog('ProgressDialog', { until: deletion });
      const failure = await deletion;
      // Cleared after a refusal too: some of the photos may be gone by then, and their ids would
      // stay selected with no photo in the grid to untick.
      setSelection({ on: false, ids: [] });
      // refresh() catches its own errors, so the outcome of the deletion is still reported below
      // when the read fails.
      await refresh();
      if (!nav.active) return;
      if (failure) showFailure(failure, 'Görsel silinemedi.');
      else showSnackBar('Seçilen resimler silindi.');
    });

  // Switching the mode keeps the selection, so it is still there when the mode comes back on.
  const toggleMode = () => setSelection((s) => ({ on: !s.on, ids: s.ids }));

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101216' }}>
      <GradientBar
        title="Sipariş Galerisi"
        onBack={() => nav.pop()}
        actions={
          <>
            <button type="button" aria-label="Fotoğraf yükle" onClick={() => void upload()} style={iconButton}>
              <IonIcon icon={add} style={{ fontSize: 26 }} />
            </button>
            <button type="button" aria-label={selection.on ? 'Seçimi bitir' : 'Seç'} aria-pressed={selection.on} onClick={toggleMode} style={iconButton}>
              <IonIcon icon={selection.on ? checkmark : pencil} style={{ fontSize: 24 }} />
            </button>
          </>
        }
      />
      <main style={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
        {photos.length === 0 ? (
          <p style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 0, color: '#ffffff', textAlign: 'center', padding: 20 }}>
            Galeride görsel bulunmamaktadır.
          </p>
        ) : (
          <PhotoGrid photos={photos} selecting={selection.on} selected={selection.ids} onToggle={(id) => setSelection((s) => togglePhoto(s, id))} />
        )}
      </main>
      {canDeleteSelection(selection) && (
        <button
          type="button"
          aria-label="Seçili görselleri sil"
          onClick={() => void deleteSelected()}
          style={{ position: 'fixed', right: 20, bottom: 'calc(env(safe-area-inset-bottom) + 24px)', width: 56, height: 56, borderRadius: '50%', border: 'none', background: '#e53935', color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 3px 8px rgba(0,0,0,0.35)', cursor: 'pointer' }}
        >
          <IonIcon icon={trash} style={{ fontSize: 26 }} />
        </button>
      )}
    </div>
  );
}
