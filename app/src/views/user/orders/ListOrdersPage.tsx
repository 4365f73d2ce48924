/*
 * Shows the customer's orders as a two-column grid inside the side-menu drawer. The outer
 * component reads the menu name and the drawer hands down the function that opens it; the inner
 * one reads the orders and picks a spinner, an error text, an empty text or the grid. Tapping a
 * card passes the order already loaded to the detail sheet. The two reads are separate, so a
 * missing name does not hold up the list.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useNavigator } from '@/navigation/index';
import { useCustomerOrders } from '@/queries/orders';
import { Colors } from '@/widgets/colors';
import { GradientBar } from '@/widgets/GradientBar';
import { SmallText } from '@/widgets/textBlocks';
import { statusLabel } from '@velmora/protocol';
import { statusColor } from '@/widgets/order/orderLook';
import { useCustomerMenuName } from '../customerMenuName';
import { formatDate } from '../../../widgets/formatDate';
import { WithMyDrawer } from '../MyDrawer';

/** The customer shell's orders tab: the orders as small cards, each opening its details. */
export function ListOrdersPage() {
  const name = useCustomerMenuName();
  // The drawer takes a function as its child, because the button that opens it sits in the header
  // drawn by `OrdersList`.
  return <WithMyDrawer name={name}>{(openMenu) => <OrdersList openMenu={openMenu} />}</WithMyDrawer>;
}

function OrdersList({ openMenu }: { openMenu: () => void }) {
  const nav = useNavigator();
  const orders = useCustomerOrders();

  const menuButton = (
    <button type="button" aria-label="Menü" onClick={openMenu} style={{ background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}>
      <IonIcon icon={menu} aria-hidden="true" style={{ fontSize: 28, color: Colors.white }} />
    </button>
  );

  // The order of the checks matters: `data` is read after pending and error are ruled out, and an
  // error is shown even if an earlier list is still held. The index in the key keeps two rows with
  // the same `OrderID` apart ("41-0", "41-1"). The bottom padding leaves `--shell-bar-space` free,
  // or 140px where that variable is not set.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Colors.shell }}>
      <GradientBar big title="Siparişler" leading={menuButton} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 8px var(--shell-bar-space, 140px)' }}>
        {orders.isPending ? (
          <Centred>
            <IonSpinner aria-label="Yükleniyor" />
          </Centred>
        ) : orders.isError ? (
          <Centred>{`Hata: ${orders.error.message}`}</Centred>
        ) : orders.data.length === 0 ? (
          <Centred>Sipariş bulunamadı.</Centred>
        ) : (
          <ul aria-label="Siparişler" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
            {orders.data.map((order, i) => (
              <li key={`${order.OrderID}-${i}`} style={{ aspectRatio: '1.55', minWidth: 0 }}>
                <button type="button" onClick={() => void nav.showSheet('OrderDetailSheet', { order })} style={card}>
                  {/* The appointment's day: "Sipariş Tarihi" is the day the order was placed, as on the photographer's side. */}
                  <SmallText text="Randevu Tarihi: " />
                  <SmallText text={formatDate(order.RandDate)} style={{ fontWeight: 600 }} />
                  <SmallText text="Durumu: " />
                  <SmallText text={statusLabel(order.Status)} style={{ fontWeight: 600, color: statusColor(order.Status) }} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * Takes 60% of the scroll area's height, so the spinner or message sits somewhat above its middle.
 */
function Centred({ children }: { children: ReactNode }) {
  return <div style={{ height: '60%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: Colors.white, textAlign: 'center', padding: 16 }}>{children}</div>;
}

/**
 * `as const` keeps values such as 'column' and 'border-box' as literal types, which the `style`
 * prop requires. With `border-box` the padding counts inside the full width and height, so the
 * button does not outgrow its grid cell.
 */
const card = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
  gap: 2,
  padding: '8px 12px',
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  textAlign: 'left',
  boxSizing: 'border-box',
  cursor: 'pointer',
  overflow: 'hidden',
} as const;
