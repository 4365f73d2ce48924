/*
 * Loads one merchant's orders and shows them as a list of cards, with separate views for waiting,
 * failure and an empty result. Tapping a card opens a sheet over the list, and from there the
 * order's gallery can be pushed. When the sheet reports a decision, a counter goes up, which makes
 * the loading effect run again and fetch the list afresh.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { ellipseOutline } from 'ionicons/icons';
import type { Order } from '@/models/orderModel';
import { useNavigator, useRouteId } from '@/navigation';
import { AuthService } from '@/services/authService';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import type { PickImages } from './orders/deliverPhotos';
import { OrderGalleryPage } from './orders/OrderGalleryPage';
import { OrderSheet } from './orders/OrderSheet';
import { orderDate, statusColor, statusText } from './orders/orderRules';

export interface MListOrdersPageProps {
  /** The merchant's numeric id as decimal text. */
  merchantId: string;
  /**
   * Not used by the list itself, only handed on to the sheet and the gallery page.
   */
  pickImages: PickImages;
}

/**
 * One value instead of separate flags, so a message exists only in the failed state and orders
 * only in the shown one. An empty array is still 'shown' and gets its own text.
 */
type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'shown'; orders: Order[] };

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20, textAlign: 'center', color: '#ffffff' } as const;

/** The merchant's orders with their status colours; an order opens its sheet. */
export function MListOrdersPage({ merchantId, pickImages }: MListOrdersPageProps) {
  const nav = useNavigator();
  const routeId = useRouteId();
  // Kept for the life of the page. The effect depends on it, so a new instance per render would
  // start a new load after every state change.
  const auth = useMemo(() => new AuthService(), []);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The number has no meaning of its own. Going from 0 to 1 is simply a changed dependency, which
  // repeats the load for the same merchant.
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => setGeneration((g) => g + 1), []);

  useEffect(() => {
    // Belongs to this run of the effect. The clean-up clears it when the merchant or generation
    // changes or the page closes, so a slow earlier answer cannot overwrite a newer one.
    let alive = true;
    // A reload also goes back to the spinner, so the old list is not shown while its statuses may
    // be out of date.
    setLoad({ state: 'loading' });
    auth.getOrders(merchantId).then(
      (orders) => alive && setLoad({ state: 'shown', orders }),
      (e: unknown) => alive && setLoad({ state: 'failed', message: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      alive = false;
    };
  }, [auth, merchantId, generation]);

  // Opens at three quarters of the height and can be dragged to full height or, through breakpoint
  // 0, closed. The gallery gets the order the sheet passes back, not the one captured from the
  // list.
  const openSheet = (order: Order) =>
    void nav.showSheet(
      <OrderSheet order={order} pickImages={pickImages} onDecided={reload} onOpenGallery={(current) => void nav.push(<OrderGalleryPage order={current} pickImages={pickImages} />)} />,
      { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 },
    );

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101216' }}>
      <CustomAppBar title="Siparişler" onBack={() => nav.remove(routeId)} />
      <main style={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
        {load.state === 'loading' && (
          <div style={centred}>
            <IonSpinner aria-label="Yükleniyor" />
          </div>
        )}
        {load.state === 'failed' && <p style={centred}>Hata: {load.message}</p>}
        {load.state === 'shown' && load.orders.length === 0 && <p style={centred}>Sipariş bulunamadı.</p>}
        {load.state === 'shown' && load.orders.length > 0 && (
          <ul aria-label="Siparişler" style={{ listStyle: 'none', margin: 0, padding: '12px' }}>
            {load.orders.map((order, i) => (
              <li key={`${order.OrderID}-${i}`} style={{ marginBottom: 10 }}>
                <OrderCard order={order} onTap={() => openSheet(order)} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

function OrderCard({ order, onTap }: { order: Order; onTap: () => void }) {
  // The colour and the icon's spoken label both derive from the same status, so the state is not
  // conveyed by colour alone.
  const colour = statusColor(order.Status);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`Sipariş No: ${order.OrderID}`}
      style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: '14px 16px', border: 'none', borderRadius: 12, background: '#ffffff', color: '#000000', textAlign: 'left', cursor: 'pointer' }}
    >
      <IonIcon icon={ellipseOutline} role="img" aria-label={`Durum: ${statusText(order.Status)}`} data-colour={colour} style={{ fontSize: 30, color: colour, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <strong style={{ display: 'block', fontSize: 16 }}>Sipariş No: {order.OrderID}</strong>
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 6, fontSize: 14 }}>
          <span>Fiyat: {order.Price} </span>
          <span>Sipariş Tarihi: {orderDate(order.AddDate)}</span>
        </span>
      </span>
    </button>
  );
}
