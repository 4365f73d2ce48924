// Members of "/Velmora/Ordersapi.php" and of the merchant's order lookup on "/Velmora/merchantapi.php".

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
}

/** `getMerchantOrders` on "/Velmora/merchantapi.php": one of the merchant's orders with its gallery. */
export interface MerchantOrderLookupRequest {
  token: string | null;
  orderID: string;
}
