/** The order status values exactly as they travel; "" is an order without a status yet. */
export const OrderStatus = {
  waiting: 'Beklemede',
  paid: 'Ödeme Tamamlandı',
  confirmed: 'Sipariş Onaylandı',
  rejected: 'Sipariş Onaylanmadı',
  none: '',
} as const;

export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];
