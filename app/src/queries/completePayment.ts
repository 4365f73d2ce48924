import { allowedActions, OrderAction, OrderStatus, PaymentState } from '@velmora/protocol';
import type { Order } from '@/models/orderModel';
import type { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';

/** Whether the service holds the order as paid (or further along, the money taken). */
export const isPaid = (order: Order) => order.Status === OrderStatus.paid || order.Payment === PaymentState.paid;

async function orderNow(auth: AuthService, orderId: string): Promise<Order | null> {
  try {
    return (await auth.fetchOrders()).find((o) => o.OrderID === orderId) ?? null;
  } catch (e) {
    diag('Siparişin durumu okunamadı:', e);
    return null;
  }
}

/**
 * Pays the order. A failure may only mean the reply was lost: before it is reported, the order's
 * status is read, and an order still waiting for its payment is asked once more. The retry goes
 * with the first try's Idempotency-Key, so a payment that did arrive is never made twice.
 */
export async function completePayment(auth: AuthService, orderId: string): Promise<void> {
  try {
    await auth.updateOrderStatus(orderId);
  } catch (first) {
    const order = await orderNow(auth, orderId);
    if (order && isPaid(order)) return;
    if (!order || !allowedActions(order.Status, 'customer').includes(OrderAction.pay)) throw first;
    await auth.updateOrderStatus(orderId);
  }
}
