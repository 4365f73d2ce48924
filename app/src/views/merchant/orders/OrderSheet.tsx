import { useRef } from 'react';
import type { Order } from '@/models/orderModel';
import { OrderStatus } from '@/models/orderStatus';
import { useNavigator, useRoute } from '@/navigation';
import { useAuthService } from '@/services/authContext';
import { diag } from '@/services/diagnostics';
import { useDecideOrderMutation } from '@/queries/orders';
import { showFailure } from '@/widgets/showFailure';
import { asset } from '@/widgets/assets';
import { dismissSheet } from '@/widgets/dismissSheet';
import { useOnce } from '@/widgets/useOnce';
import { deliverPhotos, type PickImages } from './deliverPhotos';
import { orderDate, sheetActions, statusText } from './orderRules';

export interface OrderSheetProps {
  order: Order;
  pickImages: PickImages;
}

const QUESTIONS = {
  [OrderStatus.confirmed]: 'Siparişi onaylamak istediğinize emin misiniz? Bu seçim geri alınamaz.',
  [OrderStatus.rejected]: 'Siparişi reddetmek istediğinize emin misiniz? Bu seçim geri alınamaz.',
} as const;

/** One order's details, with the merchant's decision or the photo delivery its status allows. */
export function OrderSheet({ order, pickImages }: OrderSheetProps) {
  const nav = useNavigator();
  const route = useRoute();
  const auth = useAuthService();
  const deciding = useDecideOrderMutation();
  // One action at a time: a second tap while a decision or an upload runs does nothing.
  const once = useOnce();
  const root = useRef<HTMLElement>(null);
  const close = () => dismissSheet(root.current, route);

  const decide = (status: typeof OrderStatus.confirmed | typeof OrderStatus.rejected) =>
    once(async () => {
      const yes = (await nav.showDialog('ConfirmDialog', { header: 'Uyarı!', message: QUESTIONS[status], cancel: 'İptal', confirm: 'Evet' })) === true;
      if (!yes || !route.active) return;
      try {
        // The lists, the side menu's count and the calendar follow the decision (queries/orders.ts).
        await deciding.mutateAsync({ orderId: order.OrderID, status });
      } catch {
        return; // said by the shared failure handler; the sheet stays open, the list as it was
      }
      close();
    });

  const deliver = () => once(async () => void (await deliverPhotos(nav, auth, order.OrderID, pickImages)));

  const openGallery = () =>
    once(async () => {
      try {
        const current = (await auth.getMerchantOrders(order.OrderID)).find((o) => o.OrderID === order.OrderID);
        if (!current) throw new Error(`${order.OrderID} numaralı sipariş yanıtta yok`);
        diag('Galeri Listesi:');
        for (const item of current.OrderGallery) diag(item.img);
        void nav.push('OrderGalleryPage', { order: current, pickImages });
      } catch (e) {
        showFailure(e, 'Sipariş galerisi açılamadı.');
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
    <section ref={root} aria-label="Sipariş Detayları" style={{ padding: '20px 20px 32px', background: '#ffffff', color: '#000000', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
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
            <SheetButton label="Onayla" colour="#2aa68b" wide onTap={() => void decide(OrderStatus.confirmed)} />
            <SheetButton label="Onaylama" colour="#cb534a" wide onTap={() => void decide(OrderStatus.rejected)} />
          </div>
        )}
        {actions === 'deliver' && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <SheetButton label="Dosya Gönder" colour="#004bff" onTap={() => void deliver()} />
            <SheetButton label="Galeriye Git" colour="#101216" onTap={() => void openGallery()} />
          </div>
        )}
        {actions === 'rejected' && <p style={{ textAlign: 'center', fontWeight: 'bold', color: '#e53935', margin: 0 }}>Sipariş onaylanmadı</p>}
      </div>
    </section>
  );
}

function SheetButton({ label, colour, wide = false, onTap }: { label: string; colour: string; wide?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: wide ? 1 : undefined, minWidth: wide ? 0 : 180, padding: '12px 20px', border: 'none', borderRadius: 24, background: colour, color: '#ffffff', fontFamily: 'inherit', fontSize: 16, fontWeight: 600, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}
