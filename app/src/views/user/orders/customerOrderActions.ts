import { allowedActions, isLateCancellation, OrderAction, OrderStatus, PaymentState } from '@velmora/protocol';
import type { Order } from '@/models/orderModel';

/** "yyyy-MM-dd HH:mm" of now on Istanbul's clock, whatever the device's zone. */
export function istanbulNow(at = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(at);
  const p = (type: string) => parts.find((x) => x.type === type)?.value ?? '00';
  return `${p('year')}-${p('month')}-${p('day')} ${p('hour')}:${p('minute')}`;
}

const startOf = (order: Order) => `${order.RandDate.slice(0, 10)} ${order.RandTime.slice(0, 5)}`;

export interface CancelTerms {
  question: string;
  /** Sent as "NoRefund": the customer accepts that nothing comes back. */
  noRefund: boolean;
}

/** What the customer is asked before cancelling: a paid order within 48 hours of its start is not refunded. */
export function cancelTerms(order: Order, now = istanbulNow()): CancelTerms {
  const paid = order.Payment === PaymentState.paid;
  if (paid && isLateCancellation(startOf(order), now))
    return { question: 'Randevuya 48 saatten az kaldı. İptal ederseniz ücret iade edilmez. Yine de iptal etmek istiyor musunuz?', noRefund: true };
  if (paid) return { question: 'Siparişi iptal etmek istediğinize emin misiniz? Ödediğiniz ücret iade edilecek.', noRefund: false };
  return { question: 'Siparişi iptal etmek istediğinize emin misiniz?', noRefund: false };
}

const MOVABLE: readonly string[] = [OrderStatus.paid, OrderStatus.confirmed];

/** The customer's actions on the order, by the status table; moving it until 48 hours before its start. */
export function customerActions(order: Order, now = istanbulNow()) {
  const allowed = allowedActions(order.Status, 'customer');
  return {
    cancel: allowed.includes(OrderAction.cancel),
    acceptDelivery: allowed.includes(OrderAction.acceptDelivery),
    reschedule: MOVABLE.includes(order.Status) && order.Reschedule === null && !isLateCancellation(startOf(order), now),
  };
}

export const ACCEPTED = OrderStatus.completed;
export const CANCELLED = OrderStatus.cancelled;
