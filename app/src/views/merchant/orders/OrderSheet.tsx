import { useMemo, useRef } from 'react';
import { IonButton } from '@ionic/react';
import type { Order } from '@/models/orderModel';
import { OrderStatus } from '@/models/orderStatus';
import { useNavigator, useRouteId } from '@/navigation';
import { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { asset } from '@/widgets/assets';
import { confirm } from '@/widgets/ConfirmDialog';
import { deliverPhotos, type PickImages } from './deliverPhotos';
import { orderDate, sheetActions, statusText } from './orderRules';

export interface OrderSheetProps {
  order: Order;
  pickImages: PickImages;
  /** A decision was made: the list loads again. */
  onDecided: () => void;
  /** Opens the order's gallery with its current photos. */
  onOpenGallery: (order: Order) => void;
}

const QUESTIONS = {
  [OrderStatus.confirmed]: 'Siparişi onaylamak istediğinize emin misiniz? Bu seçim geri alınamaz.',
  [OrderStatus.rejected]: 'Siparişi reddetmek istediğinize emin misiniz? Bu seçim geri alınamaz.',
} as const;

/** One order's details, with the merchant's decision or the photo delivery its status allows. */
export function OrderSheet({ order, pickImages, onDecided, onOpenGallery }: OrderSheetProps) {
  const nav = useNavigator();
  const routeId = useRouteId();
  const auth = useMemo(() => new AuthService(), []);
  // One action at a time: a second tap while a decision or an upload runs does nothing.
  const busy = useRef(false);
  const isShown = () => nav.current.some((r) => r.id === routeId);

  async function once(action: () => Promise<void>) {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }

  const decide = (status: typeof OrderStatus.confirmed | typeof OrderStatus.rejected) =>
    once(async () => {
      const yes = await confirm(nav, { title: 'Uyarı!', message: QUESTIONS[status], cancelText: 'İptal', confirmText: 'Evet' });
      if (!yes || !isShown()) return;
      try {
        await auth.mUpdateOrderStatus(order.OrderID, status);
      } catch (e) {
        diag('Sipariş durumu güncellenemedi:', e);
        return; // the sheet stays open, the list as it was
      }
      if (!isShown()) return;
      nav.remove(routeId);
      onDecided();
    });

  const deliver = () => once(async () => void (await deliverPhotos(nav, auth, order.OrderID, pickImages, isShown)));

  const openGallery = () =>
    once(async () => {
      try {
        const current = (await auth.getMerchantOrders(order.OrderID)).find((o) => o.OrderID === order.OrderID);
        if (!current) throw new Error(`${order.OrderID} numaralı sipariş yanıtta yok`);
        diag('Galeri Listesi:');
        for (const item of current.OrderGallery) diag(item.img);
        if (isShown()) onOpenGallery(current);
      } catch (e) {
        diag('Hata oluştu:', e);
      }
    });

  const actions = sheetActions(order.Status);
  const line = (label: string, value: string) => (
    <p style={{ margin: '6px 0', fontSize: 15 }}>
      {label}
      {value}
    </p>
  );

  return (
    <section aria-label="Sipariş Detayları" style={{ padding: '20px 20px 32px', background: '#ffffff', color: '#000000', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 }}>
        <img src={asset('images/siparis-goruntule.svg')} alt="" width={40} height={40} />
        <h2 style={{ margin: 0, fontSize: 20 }}>Sipariş Detayları</h2>
      </header>
      {line('Sipariş No: ', order.OrderID)}
      {line('Randevu Zamanı: ', `${orderDate(order.RandDate)} - ${order.RandTime}`)}
      {line('Fiyatı: ', order.Price)}
      {line('Adres: ', order.Address)}
      {line('Başlık: ', order.InvoiceTitle)}
      {line('Fatura Adresi: ', order.InvoiceAddress)}
      {line('Durum: ', statusText(order.Status))}
      <div style={{ marginTop: 20 }}>
        {actions === 'decide' && (
          <div style={{ display: 'flex', gap: 12 }}>
            <IonButton expand="block" style={{ flex: 1 }} onClick={() => void decide(OrderStatus.confirmed)}>
              Onayla
            </IonButton>
            <IonButton expand="block" color="medium" style={{ flex: 1 }} onClick={() => void decide(OrderStatus.rejected)}>
              Onaylama
            </IonButton>
          </div>
        )}
        {actions === 'deliver' && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <IonButton onClick={() => void deliver()}>Dosya Gönder</IonButton>
            <IonButton fill="outline" onClick={() => void openGallery()}>
              Galeriye Git
            </IonButton>
          </div>
        )}
        {actions === 'rejected' && <p style={{ textAlign: 'center', fontWeight: 'bold', color: '#e53935', margin: 0 }}>Sipariş onaylanmadı</p>}
      </div>
    </section>
  );
}
