import { OrderStatus, REVIEW_DAYS } from '@velmora/protocol';
import type { Order } from '@/models/orderModel';

/** Whether the customer may still write or edit the order's review: completed, and within its days. */
export function canReview(order: Order, now = Date.now()): boolean {
  if (order.Status !== OrderStatus.completed || order.CompletedAt === '') return false;
  const completed = Date.parse(order.CompletedAt.replace(' ', 'T'));
  return Number.isFinite(completed) && now <= completed + REVIEW_DAYS * 86_400_000;
}
