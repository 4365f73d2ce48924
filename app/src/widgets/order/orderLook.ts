import { HISTORY_LABELS, OrderStatus, PAYMENT_STATE_LABELS, statusLabel, type PaymentStateValue } from '@velmora/protocol';
import type { Order, OrderHistoryEntry } from '@/models/orderModel';
import { tolerantStatus, TolerantStatus } from '@/models/orderStatus';
import { formatDate } from '@/widgets/formatDate';

/** The ring colour of an order by its tolerant status. */
export const StatusColors = {
  confirmed: '#2aa68b',
  rejected: '#cb534a',
  waiting: '#3454a0',
  other: '#e9d947',
} as const;

/** The statuses that came with the order's life after the decision. */
export const LaterStatusColors = {
  [OrderStatus.delivered]: '#7e57c2',
  [OrderStatus.completed]: '#1b7f5f',
  [OrderStatus.cancelled]: '#cb534a',
  [OrderStatus.expired]: '#8a8f98',
} as const;

export function statusColor(status: string): string {
  switch (tolerantStatus(status)) {
    case TolerantStatus.confirmed:
      return StatusColors.confirmed;
    case TolerantStatus.rejected:
      return StatusColors.rejected;
    case TolerantStatus.waiting:
    case TolerantStatus.paid:
    case TolerantStatus.none:
    case TolerantStatus.nullText:
      return StatusColors.waiting;
    default:
      return (LaterStatusColors as Record<string, string>)[status.trim()] ?? StatusColors.other;
  }
}

export const durationText = (minutes: string) => (minutes.trim() === '' ? '' : `${minutes.trim()} dk`);
export const priceText = (price: string) => (price.trim() === '' ? '' : `${price.trim()} ₺`);

/** The money beside the status, or "" while nothing was paid. */
export const paymentText = (order: Order) => (order.Payment === '' ? '' : (PAYMENT_STATE_LABELS[order.Payment as PaymentStateValue] ?? ''));

/** Who cancelled, as the other side reads it. */
export function cancelledByText(order: Order, viewer: 'customer' | 'merchant'): string {
  if (order.CancelledBy === '') return '';
  if (order.CancelledBy === viewer) return 'Siz';
  return order.CancelledBy === 'customer' ? `Müşteri (${order.CustomerName})` : `Fotoğrafçı (${order.MerchantName})`;
}

/** One history line: when, what, who (and the note, a cancellation's reason). */
export function historyLine(entry: OrderHistoryEntry): { when: string; what: string; who: string; note: string } {
  return {
    when: formatDate(entry.Date, true),
    what: HISTORY_LABELS[entry.Action] ?? statusLabel(entry.Status),
    who: entry.Actor === 'system' ? 'Sistem' : entry.ActorName,
    note: entry.Note,
  };
}
