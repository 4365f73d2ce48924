// Members of "/Velmora/Ordersapi.php" and of the merchant's order lookup on "/Velmora/merchantapi.php".
import type { OrderActor } from './orderStatus.js';

/** The role selector "user" of the orders endpoint. */
export const OrdersRole = { merchant: 'merchant', customer: 'user' } as const;
export type OrdersRoleValue = (typeof OrdersRole)[keyof typeof OrdersRole];

export const OrderRequestType = { add: 'AddOrder', statusUpdate: 'StatusUpdate' } as const;

/** One file delivered into an order; "img" is the picture's full URL. */
export interface OrderGalleryItemJson {
  ImgID: string;
  img: string;
  FileType: string | null;
}

/** One order as the service sends it; every value is text ("OrderDate" is "" until confirmed). */
export interface OrderJson {
  OrderID: string;
  UserID: string;
  MerchantID: string;
  PackID: string;
  Price: string;
  Duration: string;
  /** The appointment day, "yyyy-MM-dd". */
  RandDate: string;
  /** The appointment's start, "HH:mm". */
  RandTime: string;
  Address: string;
  InvoiceTitle: string;
  InvoiceAddress: string;
  TaxNo: string;
  TaxOffice: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  AddDate: string;
  OrderDate: string;
  Status: string;
  OrderGallery: OrderGalleryItemJson[];
  /** The photographer's and the customer's names, so neither side reads bare ids. */
  MerchantName: string;
  CustomerName: string;
  /** The package's title when the order was placed. */
  PackTitle: string;
  /** The money beside the status (`PaymentState`). */
  Payment: string;
  /** Who cancelled ("customer" or "merchant"; "" while not cancelled) and why. */
  CancelledBy: string;
  CancelReason: string;
  /** Every change of the order, oldest first. */
  History: OrderHistoryJson[];
  /** The conversation of the two parties (opened when the order is placed); "" when there is none. */
  ChatID: string;
}

/** One entry of an order's history. */
export interface OrderHistoryJson {
  /** "yyyy-MM-dd HH:mm:ss" */
  Date: string;
  Actor: OrderActor;
  /** The name of the person who acted; "" for the service. */
  ActorName: string;
  /** `OrderAction` or `OrderEvent`. */
  Action: string;
  /** The status the order had afterwards. */
  Status: string;
  Note: string;
}

/** Every order reply wraps its orders under "Orders". */
export interface OrdersReply {
  Orders: OrderJson[];
}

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
