// Members of "/Velmora/Ordersapi.php" and of the merchant's order lookup on "/Velmora/merchantapi.php".
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';

/** The role selector "user" of the orders endpoint. */
export const OrdersRole = { merchant: 'merchant', customer: 'user' } as const;
export type OrdersRoleValue = (typeof OrdersRole)[keyof typeof OrdersRole];

export const OrderRequestType = { add: 'AddOrder', statusUpdate: 'StatusUpdate', reschedule: 'RescheduleRequest', rescheduleDecision: 'RescheduleDecision' } as const;

export type OrderGalleryItemJson = Static<typeof Wire.OrderGalleryItem>;

export type OrderJson = Static<typeof Wire.Order>;

export type OrderHistoryJson = Static<typeof Wire.OrderHistoryItem>;

export type OrdersReply = Static<typeof Wire.OrdersReply>;

/** `getOrders`: the merchant's own orders; "merchantID" must be the caller. */
export interface MerchantOrdersRequest {
  token: string | null;
  user: 'merchant';
  merchantID: string;
}

/** `fetchConfirmedOrders` (merchant) and `fetchOrders` (customer): the caller's orders. */
export interface OwnOrdersRequest {
  token: string | null;
  user: OrdersRoleValue;
}

/** `placeOrder`; price and duration are taken from the package, never from the request. */
export interface OrderRequestJson {
  token: string | null;
  type: 'AddOrder';
  user: 'user';
  merchantID: string;
  packID: string;
  /** "yyyy-MM-dd 00:00:00.000" (a plain "yyyy-MM-dd" is accepted too) */
  randDate: string;
  /** "HH:mm" */
  randTime: string;
  address: string;
  invoiceID: string;
}

/** `mUpdateOrderStatus` and `updateOrderStatus`. */
export interface StatusUpdateRequest {
  token: string | null;
  type: 'StatusUpdate';
  Status: string;
  OrderID: string;
  user: OrdersRoleValue;
  /** A photographer's cancellation gives its reason. */
  Reason?: string;
  /** A customer cancelling within 48 hours of the start accepts that nothing is refunded. */
  NoRefund?: boolean;
}

/** `getMerchantOrders` on "/Velmora/merchantapi.php": one of the merchant's orders with its gallery. */
export interface MerchantOrderLookupRequest {
  token: string | null;
  orderID: string;
}
