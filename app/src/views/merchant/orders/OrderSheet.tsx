/*
 * Shows one order to the merchant and runs the steps its status permits, from accepting it to
 * delivering photos, cancelling or replying to a review. The order on screen is state with three
 * sources after opening: the listed order, the answer of a write, and a fresh read after an upload
 * or a reply. The buttons are worked out from that state on each render, so a new status changes
 * them without further code. Actions that write go through one guard, and those that ask first
 * check that the sheet is still open before they write.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { allowedActions, OrderAction } from '@velmora/protocol';
import { Chat } from '@/models/chatModels';
import type { Order } from '@/models/orderModel';
import { OrderStatus } from '@/models/orderStatus';
import { useNavigator, useRoute } from '@/navigation';
import { diag } from '@/services/diagnostics';
import {
  useChangeOrderMutation,
  useDecideOrderMutation,
  useDecideRescheduleMutation,
  useDeliverPhotosMutation,
  useListedMerchantOrder,
  useMerchantOrderReader,
} from '@/queries/orders';
import { useReplyReviewMutation } from '@/queries/reviews';
import { showFailure } from '@/widgets/showFailure';
import { asset } from '@/widgets/assets';
import { useOnce } from '@/widgets/useOnce';
import { formatDate } from '@/widgets/formatDate';
import { OrderHistoryList, StatusBadge } from '@/widgets/order/OrderHistoryList';
import { cancelledByText, durationText, paymentText, priceText, statusColor } from '@/widgets/order/orderLook';
import { showSnackBar } from '@/widgets/snackBar';
import { OrderReviewBlock } from '@/widgets/order/OrderReviewBlock';
import { deliverPhotos } from './deliverPhotos';
import { orderDate, sheetActions, statusText } from './orderRules';
import type { RouteProps } from '@/navigation/routes';

export type OrderSheetProps = RouteProps['OrderSheet'];

/**
 * Said when the write went through and only the read after it failed, so it speaks of the reading
 * alone.
 */
const REREAD_FAILED = 'Siparişin son hali okunamadı.';

/**
 * Keyed by the two statuses decide() takes, so the status that is sent also picks the question,
 * and a rejection cannot be asked with the confirmation text.
 */
const QUESTIONS = {
  [OrderStatus.confirmed]: 'Siparişi onaylamak istediğinize emin misiniz? Bu seçim geri alınamaz.',
  [OrderStatus.rejected]: 'Siparişi reddetmek istediğinize emin misiniz? Bu seçim geri alınamaz.',
} as const;

/** One order's details, with the merchant's decision or the photo delivery its status allows. */
export function OrderSheet({ order: opened, pickImages }: OrderSheetProps) {
  // The order as last read: a delivery adds photos, a change of status moves it on.
  const [order, setOrder] = useState(opened);
  const listed = useListedMerchantOrder(opened);
  // Runs after the first render, so the sheet starts with the order it was opened with. Each new
  // listed object then replaces the state, which is how a change in the lists reaches an open
  // sheet. While nothing is listed, the order already shown stays.
  useEffect(() => {
    if (listed) setOrder(listed);
  }, [listed]);
  const nav = useNavigator();
  const route = useRoute();
  const readOrder = useMerchantOrderReader();
  const delivering = useDeliverPhotosMutation();
  const deciding = useDecideOrderMutation();
  const changing = useChangeOrderMutation();
  const replying = useReplyReviewMutation();
  const answering = useDecideRescheduleMutation();
  // One action at a time: a second tap while a decision or an upload runs does nothing.
  const once = useOnce();
  const close = () => route.close();

  // Asks, writes and closes. The changed order is not put into the state, because the sheet goes
  // away once the decision has been accepted.
  const decide = (status: typeof OrderStatus.confirmed | typeof OrderStatus.rejected) =>
    once(async () => {
      const yes = (await nav.showDialog('ConfirmDialog', { header: 'Uyarı!', message: QUESTIONS[status], cancel: 'İptal', confirm: 'Evet' })) === true;
      // The question can stay open for a long time. If the sheet has closed meanwhile, even a yes
      // writes nothing.
      if (!yes || !route.active) return;
      try {
        // The lists, the side menu's count and the calendar follow the decision (queries/orders.ts).
        await deciding.mutateAsync({ orderId: order.OrderID, status });
      } catch {
        return; // said by the shared failure handler; the sheet stays open, the list as it was
      }
      close();
    });

  /** After a write that went through: the sheet keeps the order as it was when it cannot be read again, and says so. */
  const reread = async () => {
    try {
      const current = await readOrder(order.OrderID);
      if (current && route.active) setOrder(current);
    } catch (e) {
      // Caught here so that the calling action still ends normally: its upload or reply has been
      // accepted, and only the view is behind.
      if (route.active) showFailure(e, REREAD_FAILED);
    }
  };

  const deliver = () =>
    once(async () => {
      // The read brings in the new photos, and their count feeds canMarkDelivered. An order that
      // had none can get its delivered button as soon as this read returns at least one.
      if (await deliverPhotos(nav, delivering.mutateAsync, order.OrderID, pickImages)) await reread();
    });

  /** A write that answers with the changed order; the sheet shows the order as changed. */
  const apply = async (write: () => Promise<Order>, done: string) => {
    // Assigned only when the write succeeds; the catch returns, so the code below it can rely on a
    // value.
    let changed: Order;
    try {
      // The write comes in as a function, so it starts inside this try and its refusal ends here
      // instead of reaching the button's handler.
      changed = await write();
    } catch {
      return; // said by the shared failure handler
    }
    // The state is set only while the sheet is open, but the message is shown either way, since
    // the write has taken effect by then. No second read is needed, as the answer is the changed
    // order itself.
    if (route.active) setOrder(changed);
    showSnackBar(done);
  };

  /** A change past the decision; the lists follow it (queries/orders.ts). */
  const change = (status: string, extra: { Reason?: string }, done: string) =>
    apply(() => changing.mutateAsync({ role: 'merchant', orderId: order.OrderID, status, extra }), done);

  const markDelivered = () =>
    once(async () => {
      const question = 'Sipariş teslim edildi olarak işaretlensin mi? Müşteri fotoğrafları görüp teslimatı onaylayabilecek.';
      const yes = (await nav.showDialog('ConfirmDialog', { header: 'Uyarı!', message: question, cancel: 'İptal', confirm: 'Evet' })) === true;
      // The extra part is empty here; of the two callers of change(), only the cancellation sends
      // a Reason.
      if (yes && route.active) await change(OrderStatus.delivered, {}, 'Sipariş teslim edildi olarak işaretlendi.');
    });

  const cancel = () =>
    once(async () => {
      const reason = await nav.showDialog('TextAlertDialog', {
        header: 'Siparişi İptal Et',
        message: 'Müşteriye ödediği ücretin tamamı iade edilir. İptal nedeni müşteriye gösterilir.',
        label: 'İptal Nedeni',
        confirm: 'İptal Et',
        missing: 'İptal nedenini yazın.',
        maxLength: 500,
      });
      // This dialog answers with the typed text, not with true, so a string is what counts as
      // consent. Any other answer ends the action with nothing written.
      if (typeof reason === 'string' && route.active) await change(OrderStatus.cancelled, { Reason: reason }, 'Sipariş iptal edildi.');
    });

  // No question comes first: a tap on either button writes at once. The flag goes to the service
  // and also picks the message, so true ends in "Randevu değiştirildi." and false in "Randevu
  // değişikliği reddedildi."
  const answerReschedule = (accept: boolean) =>
    once(() => apply(() => answering.mutateAsync({ orderId: order.OrderID, accept }), accept ? 'Randevu değiştirildi.' : 'Randevu değişikliği reddedildi.'));

  const replyToReview = () =>
    once(async () => {
      const text = await nav.showDialog('TextAlertDialog', {
        header: 'Yorumu Yanıtla',
        message: 'Yanıtınız yorumun altında herkese gösterilir; bir kez yazılır.',
        label: 'Yanıtınız',
        confirm: 'Gönder',
        missing: 'Yanıtınızı yazın.',
        maxLength: 1000,
      });
      // The dialog may outlive the sheet, so both the answer and the sheet are checked before
      // anything is sent.
      if (typeof text !== 'string' || !route.active) return;
      try {
        await replying.mutateAsync({ orderId: order.OrderID, merchantId: order.MerchantID, text });
      } catch {
        return; // said by the shared failure handler
      }
      showSnackBar('Yanıtınız gönderildi.');
      // The reply does not go through apply(), so the order is read again to show it. Once
      // Review.Reply is no longer empty, the reply button disappears and the review block gets the
      // new text.
      await reread();
    });

  // Writes nothing and runs outside the guard. The button for it is drawn only when ChatID is not
  // empty, so the chat built here has an id.
  const message = () => void nav.push('ChatDetail', { chat: new Chat(order.ChatID, order.CustomerName, order.UserID) });

  const openGallery = () =>
    once(async () => {
      try {
        // Read first because the gallery page takes its photos from the order it is given and does
        // not read on opening. Passing the sheet's own state could show an older list.
        const current = await readOrder(order.OrderID);
        // Lands in the catch below, so the gallery does not open for an order that was not in the
        // answer.
        if (!current) throw new Error(`${order.OrderID} numaralı sipariş yanıtta yok`);
        diag('Galeri Listesi:');
        for (const item of current.OrderGallery) diag(item.img);
        // Not awaited, so the guard does not stay taken for as long as the push is pending.
        void nav.push('OrderGalleryPage', { order: current, pickImages });
      } catch (e) {
        showFailure(e, 'Sipariş galerisi açılamadı.');
      }
    });

  // Picks at most one of the exclusive button blocks. It is worked out apart from the allowed list
  // below, which governs single buttons such as the cancellation.
  const actions = sheetActions(order.Status);
  const allowed = allowedActions(order.Status, 'merchant');
  // Needs both the permission and a photo: with 0 photos the button is missing, with 1 it can
  // appear. It also sits inside the "deliver" block, so sheetActions must agree as well.
  const canMarkDelivered = allowed.includes(OrderAction.deliver) && order.OrderGallery.length > 0;
  // The value is a node and not just text, so the status row can pass a badge through the same
  // layout.
  const line = (label: string, value: ReactNode) => (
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
      {line('Müşteri: ', order.CustomerName)}
      {line('Paket: ', order.PackTitle)}
      {line('Randevu Zamanı: ', `${orderDate(order.RandDate)} - ${order.RandTime}`)}
      {line('Süre: ', durationText(order.Duration))}
      {line('Fiyatı: ', priceText(order.Price))}
      {line('Adres: ', order.Address)}
      {line('Başlık: ', order.InvoiceTitle)}
      {line('Fatura Adresi: ', order.InvoiceAddress)}
      {line('Sipariş Tarihi: ', formatDate(order.AddDate, true))}
      {line('Durum: ', <StatusBadge status={statusText(order.Status)} colour={statusColor(order.Status)} />)}
      {paymentText(order) && line('Ödeme: ', paymentText(order))}
      {order.CancelledBy && line('İptal Eden: ', cancelledByText(order, 'merchant'))}
      {order.CancelReason && line('İptal Nedeni: ', order.CancelReason)}
      {order.Reschedule && (
        <section aria-label="Randevu değişikliği isteği" style={{ marginTop: 12, padding: 12, borderRadius: 8, background: '#eef2ff' }}>
          {line('Müşterinin istediği yeni randevu: ', `${orderDate(order.Reschedule.RandDate)} - ${order.Reschedule.RandTime}`)}
          <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
            <SheetButton label="Kabul Et" colour="#2aa68b" wide onTap={() => void answerReschedule(true)} />
            <SheetButton label="Reddet" colour="#cb534a" wide onTap={() => void answerReschedule(false)} />
          </div>
        </section>
      )}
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
            {canMarkDelivered && <SheetButton label="Teslim Edildi Olarak İşaretle" colour="#7e57c2" onTap={() => void markDelivered()} />}
          </div>
        )}
        {actions === 'none' && order.OrderGallery.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <SheetButton label="Galeriye Git" colour="#101216" onTap={() => void openGallery()} />
          </div>
        )}
        {actions === 'rejected' && <p style={{ textAlign: 'center', fontWeight: 'bold', color: '#e53935', margin: 0 }}>Sipariş onaylanmadı</p>}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 12 }}>
          {order.ChatID !== '' && <SheetButton label="Mesaj Gönder" colour="#004bff" onTap={message} />}
          {allowed.includes(OrderAction.cancel) && <SheetButton label="Siparişi İptal Et" colour="#cb534a" onTap={() => void cancel()} />}
        </div>
      </div>
      {order.Review && <OrderReviewBlock review={order.Review} />}
      {order.Review && order.Review.Reply === '' && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <SheetButton label="Yorumu Yanıtla" colour="#ff9800" onTap={() => void replyToReview()} />
        </div>
      )}
      <OrderHistoryList history={order.History} />
    </section>
  );
}

/**
 * Wide buttons are meant for a shared row: flex 1 with a minimum width of 0 lets two of them split
 * it evenly whatever their labels. The others follow their label but are at least 180 pixels wide.
 */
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
