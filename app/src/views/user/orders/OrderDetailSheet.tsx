import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import type { Order } from '@/models/orderModel';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { SiparisBlack, SiparisText } from '@/widgets/textBlocks';
import { formatDate } from '../../../widgets/formatDate';

/** One of the customer's orders in full; no actions. */
export function OrderDetailSheet({ order }: { order: Order }) {
  const rows: [string, string][] = [
    ['Rezervasyon Tarihi: ', formatDate(order.RandDate)],
    ['Rezervasyon Saati: ', order.RandTime],
    ['Süre: ', order.Duration],
    ['Sipariş Tarihi: ', order.OrderDate === '' ? 'Sipariş henüz onaylanmadı' : formatDate(order.OrderDate, true)],
    ['Fotoğrafçı ID: ', order.MerchantID],
    ['Fiyat: ', order.Price],
    ['Durumu: ', order.Status],
  ];
  return (
    <IonContent style={{ '--background': '#ffffff', '--color': '#000000', colorScheme: 'light' } as CSSProperties}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: '16px 16px 0 0', background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})` }}>
        <img src={asset('images/profil-guncelle.svg')} alt="" width={40} height={40} />
        <h2 style={{ margin: 0, fontSize: 20, color: Colors.white }}>Sipariş Detay</h2>
      </div>
      <div style={{ padding: 16 }}>
        <SiparisText text="Sipariş No:" />
        <SiparisBlack text={order.OrderID} style={{ marginBottom: 12 }} />
        <dl style={{ margin: 0 }}>
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', alignItems: 'baseline', gap: 4, padding: '6px 0' }}>
              <dt style={{ flex: 'none' }}>
                <SiparisText text={label} />
              </dt>
              <dd style={{ margin: 0, minWidth: 0 }}>
                <SiparisBlack text={value} />
              </dd>
            </div>
          ))}
        </dl>
      </div>
    </IonContent>
  );
}
