/*
 * Shows a merchant's orders as a scrollable list of cards under a title bar. The orders come from
 * a query keyed by the merchant id, and the state of that query picks one of four bodies: progress
 * indicator, error, empty text or list. Tapping a card hands its order, together with the image
 * picker, to the order sheet through the navigator.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { ellipseOutline } from 'ionicons/icons';
import type { Order } from '@/models/orderModel';
import { useNavigator } from '@/navigation/index';
import { pickImages as pickFromGallery } from '@/platform/imagePicker';
import { keys } from '@/queries/keys';
import { useMerchantOrders } from '@/queries/orders';
import { isQuietRefresh } from '@/queries/quietRefresh';
import { GradientBar } from '@/widgets/GradientBar';
import { orderDate, statusColor, statusText } from './orderRules';
import type { RouteProps } from '@/navigation/routes';

export type MListOrdersPageProps = RouteProps['MListOrdersPage'];

/**
 * Fills its nearest positioned ancestor, which is the `main` below with `position: relative`.
 * Without that, the text would be centred over the title bar as well.
 */
const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 0, padding: 20, textAlign: 'center', color: '#ffffff' } as const;

/** The merchant's orders with their status colours; an order opens its sheet. */
export function MListOrdersPage({ merchantId, pickImages = pickFromGallery }: MListOrdersPageProps) {
  const nav = useNavigator();
  const orders = useMerchantOrders(merchantId);

  // Passes the page's picker on, so a picker given by the caller is the one the sheet receives.
  // The result of `showSheet` is dropped: nothing here waits for the sheet to close.
  const openSheet = (order: Order) => void nav.showSheet('OrderSheet', { order, pickImages });

  let body;
  // A reload after a decision shows the progress indicator again, then the new list; a live
  // event's read keeps the list shown until the new one replaces it.
  if (orders.isPending || (orders.isFetching && !isQuietRefresh(keys.getOrders(merchantId)))) {
    body = (
      <div style={centred}>
        <IonSpinner aria-label="Yükleniyor" />
      </div>
    );
  } else if (orders.isError) {
    // Tested before the data, so an error takes precedence over any orders still held; past this
    // branch `orders.data` can be read.
    body = <p style={centred}>Hata: {orders.error.message}</p>;
  } else if (orders.data.length === 0) {
    body = <p style={centred}>Sipariş bulunamadı.</p>;
  } else {
    // The index in the key keeps it unique even if an order number comes twice: two rows "41" at
    // the top become "41-0" and "41-1".
    body = (
      <ul aria-label="Siparişler" style={{ listStyle: 'none', margin: 0, padding: 12 }}>
        {orders.data.map((order, i) => (
          <li key={`${order.OrderID}-${i}`} style={{ marginBottom: 10 }}>
            <OrderCard order={order} onTap={() => openSheet(order)} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101216' }}>
      <GradientBar title="Siparişler" onBack={() => nav.pop()} />
      <main style={{ position: 'relative', flex: 1, overflowY: 'auto' }}>{body}</main>
    </div>
  );
}

function OrderCard({ order, onTap }: { order: Order; onTap: () => void }) {
  // The colour is set on the wrapper and the icon inherits it. The label carries the status in
  // words, since the card shows it only as a colour.
  const colour = statusColor(order.Status);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: '14px 16px', border: 'none', borderRadius: 12, background: '#ffffff', color: '#000000', textAlign: 'left', cursor: 'pointer' }}
    >
      {/* The label sits on a wrapper: the icon keeps the first label it was given. */}
      <span role="img" aria-label={`Durum: ${statusText(order.Status)}`} style={{ display: 'flex', flex: 'none', color: colour }}>
        <IonIcon icon={ellipseOutline} aria-hidden="true" style={{ fontSize: 30, color: 'inherit' }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <strong style={{ display: 'block', fontSize: 16 }}>Sipariş No: {order.OrderID}</strong>
        <span style={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8, marginTop: 6, fontSize: 14 }}>
          <span>Fiyat: {order.Price} </span>
          <span>Sipariş Tarihi: {orderDate(order.AddDate)}</span>
        </span>
      </span>
    </button>
  );
}
