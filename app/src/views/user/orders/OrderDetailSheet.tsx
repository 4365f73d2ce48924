/*
 * Shows one order as label and value rows with its photos, review and history, and offers the
 * buttons its present state allows. The order handed in by the route supplies the id to look for
 * and stands in until the list query holds that id; after that everything is drawn from the list's
 * copy. Cancelling and accepting run through one helper that asks, sends the mutation and then
 * announces the result, so neither goes out without a "yes". Reviewing and rescheduling are left
 * to sheets of their own, which receive the current order.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { statusLabel } from '@velmora/protocol';
import { Chat } from '@/models/chatModels';
import { useNavigator } from '@/navigation';
import { useChangeOrderMutation, useCustomerOrders } from '@/queries/orders';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { formatDate } from '@/widgets/formatDate';
import { OrderHistoryList, StatusBadge } from '@/widgets/order/OrderHistoryList';
import { cancelledByText, durationText, paymentText, priceText, statusColor } from '@/widgets/order/orderLook';
import { OrderPhotoGrid } from '@/widgets/order/OrderPhotoGrid';
import { OrderReviewBlock } from '@/widgets/order/OrderReviewBlock';
import { canReview } from './reviewWindow';
import { showSnackBar } from '@/widgets/snackBar';
import { SiparisBlack, SiparisText } from '@/widgets/textBlocks';
import { useOnce } from '@/widgets/useOnce';
import { ACCEPTED, CANCELLED, cancelTerms, customerActions } from './customerOrderActions';
import type { RouteProps } from '@/navigation/routes';

/**
 * The buttons differ in background alone; white text is fixed here, so a new colour has to be dark
 * enough to carry it.
 */
const actionButton = (colour: string): CSSProperties => ({
  width: '100%',
  padding: '12px 20px',
  border: 'none',
  borderRadius: 24,
  background: colour,
  color: '#ffffff',
  fontFamily: 'inherit',
  fontSize: 16,
  fontWeight: 600,
  cursor: 'pointer',
});

/** One of the customer's orders in full: its facts, the delivered photos, its history and what may be done with it. */
export function OrderDetailSheet({ order: opened }: RouteProps['OrderDetailSheet']) {
  const nav = useNavigator();
  const changing = useChangeOrderMutation();
  const once = useOnce();
  // The list's read, kept current after every change made here.
  const orders = useCustomerOrders();
  // While the list is loading, or when it does not hold this id, the order passed at opening is
  // used, so the sheet has something to draw from its first render.
  const order = orders.data?.find((o) => o.OrderID === opened.OrderID) ?? opened;
  // Worked out again on each render, so a button goes away once the refreshed order has a status
  // that no longer allows it. The 48-hour test for moving uses the time of that render.
  const actions = customerActions(order);

  // `extra` has a default but stands before the required `done`, so callers have to pass it, as
  // `{}` when there is nothing to add. The outcome text comes from the caller because one helper
  // serves several statuses.
  const change = (status: string, question: string, extra: { NoRefund?: boolean } = {}, done: string) =>
    once(async () => {
      // Only an exact `true` goes on; any other result of the dialog counts as a no and nothing is
      // sent.
      const yes = (await nav.showDialog('ConfirmDialog', { header: 'Uyarı!', message: question, cancel: 'Hayır', confirm: 'Evet' })) === true;
      if (!yes) return;
      try {
        // `mutateAsync` is awaited so that a failure throws here and skips the success message
        // below.
        await changing.mutateAsync({ role: 'user', orderId: order.OrderID, status, extra });
      } catch {
        return; // said by the shared failure handler
      }
      // Reached only after the mutation has resolved, so the customer is not told of a change that
      // failed.
      showSnackBar(done);
    });

  // The terms are worked out at the tap, not at render, because a sheet left open can cross the
  // 48-hour line. A paid order starting on 3 March at 10:00 and cancelled on 1 March at 10:30 is
  // 47.5 hours away: the question says no refund and `NoRefund` is sent.
  const cancel = () => {
    const terms = cancelTerms(order);
    // Question and flag come from the same `terms` object, so `NoRefund` goes out only after the
    // customer was asked the question that says so. Otherwise the key is left out altogether, not
    // sent as false.
    return change(CANCELLED, terms.question, terms.noRefund ? { NoRefund: true } : {}, 'Sipariş iptal edildi.');
  };
  // `ACCEPTED` is the completed status, the one `canReview` asks for, so accepting a delivery is
  // also the step that can lead to the review button.
  const accept = () => change(ACCEPTED, 'Teslim edilen fotoğrafları onaylıyor musunuz? Sipariş tamamlanacak.', {}, 'Teslimat onaylandı.');
  // The chat page is given a `Chat` built from the order's own fields. The button that calls this
  // is drawn only when `ChatID` is not empty.
  const message = () => void nav.push('UserChatDetailPage', { chat: new Chat(order.ChatID, order.MerchantName, order.MerchantID) });

  // Each label is also the React key of its row, so two rows must not share one. Optional rows are
  // spread in as a list of one or none and leave no gap when absent, while a missing approval date
  // keeps its row and says so in words.
  const rows: [string, ReactNode][] = [
    ['Fotoğrafçı: ', order.MerchantName],
    ['Paket: ', order.PackTitle],
    ['Rezervasyon Tarihi: ', formatDate(order.RandDate)],
    ['Rezervasyon Saati: ', order.RandTime],
    ['Süre: ', durationText(order.Duration)],
    ['Sipariş Tarihi: ', formatDate(order.AddDate, true)],
    ['Onay Tarihi: ', order.OrderDate === '' ? 'Sipariş henüz onaylanmadı' : formatDate(order.OrderDate, true)],
    ['Fiyat: ', priceText(order.Price)],
    ['Durumu: ', <StatusBadge status={statusLabel(order.Status)} colour={statusColor(order.Status)} />],
    ...(paymentText(order) ? ([['Ödeme: ', paymentText(order)]] as [string, string][]) : []),
    ...(order.Reschedule ? ([['İstenen Yeni Randevu: ', `${formatDate(order.Reschedule.RandDate)} - ${order.Reschedule.RandTime} (fotoğrafçının yanıtı bekleniyor)`]] as [string, string][]) : []),
    ...(order.CancelledBy ? ([['İptal Eden: ', cancelledByText(order, 'customer')]] as [string, string][]) : []),
    ...(order.CancelReason ? ([['İptal Nedeni: ', order.CancelReason]] as [string, string][]) : []),
  ];
  // In the rows a string is wrapped in `SiparisBlack`, and anything else, such as the status
  // badge, is drawn as it is. The photo grid reports the index that was tapped, which becomes the
  // viewer's `start`; both use the same `OrderGallery` array, so the index fits.
  return (
    <IonContent style={{ '--background': '#ffffff', '--color': '#000000', colorScheme: 'light' } as CSSProperties}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: '16px 16px 0 0', background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})` }}>
        <img src={asset('images/profil-guncelle.svg')} alt="" width={40} height={40} />
        <h2 style={{ margin: 0, fontSize: 20, color: Colors.white }}>Sipariş Detay</h2>
      </div>
      <div style={{ padding: '16px 16px 32px' }}>
        <SiparisText text="Sipariş No:" />
        <SiparisBlack text={order.OrderID} style={{ marginBottom: 12 }} />
        <dl style={{ margin: 0 }}>
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', alignItems: 'baseline', gap: 4, padding: '6px 0' }}>
              <dt style={{ flex: 'none' }}>
                <SiparisText text={label} />
              </dt>
              <dd style={{ margin: 0, minWidth: 0 }}>{typeof value === 'string' ? <SiparisBlack text={value} /> : value}</dd>
            </div>
          ))}
        </dl>
        {order.OrderGallery.length > 0 && (
          <section style={{ marginTop: 16 }}>
            <h3 style={{ margin: '0 0 8px', fontSize: 16 }}>Teslim Edilen Fotoğraflar</h3>
            <OrderPhotoGrid photos={order.OrderGallery} onOpen={(start) => void nav.push('OrderPhotoViewer', { photos: order.OrderGallery, start })} />
          </section>
        )}
        {order.Review && <OrderReviewBlock review={order.Review} />}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
          {canReview(order) && (
            <button type="button" style={actionButton('#ff9800')} onClick={() => void nav.showSheet('ReviewSheet', { order })}>
              {order.Review ? 'Değerlendirmeyi Düzenle' : 'Değerlendir'}
            </button>
          )}
          {actions.acceptDelivery && (
            <button type="button" style={actionButton('#2aa68b')} onClick={() => void accept()}>
              Teslimatı Onayla
            </button>
          )}
          {order.ChatID !== '' && (
            <button type="button" style={actionButton(Colors.blue)} onClick={message}>
              Mesaj Gönder
            </button>
          )}
          {actions.reschedule && (
            <button type="button" style={actionButton('#3454a0')} onClick={() => void nav.showSheet('RescheduleSheet', { order })}>
              Randevuyu Değiştir
            </button>
          )}
          {actions.cancel && (
            <button type="button" style={actionButton('#cb534a')} onClick={() => void cancel()}>
              Siparişi İptal Et
            </button>
          )}
        </div>
        <OrderHistoryList history={order.History} />
      </div>
    </IonContent>
  );
}
