import { Type, type Static } from 'typebox';
import { Wire } from '@velmora/protocol/wire';
import { lenient, maybe, readAs, textsOf, type Json } from './read';

/** The review as both parties read it: its rating must be a whole number, whatever else is missing. */
const ReviewRecord = lenient(Wire.Order.properties.Review.anyOf[0], { Rating: Type.Integer() });

/** An order as the app reads it: any member missing or null ("" then), a review's rating always there. */
const OrderRecord = lenient(Wire.Order, { Review: maybe(ReviewRecord) });
type OrderRecord = Static<typeof OrderRecord>;

/** The envelope of every order reply: its "Orders", each order read as above. */
const OrdersEnvelope = lenient(Wire.OrdersReply, { Orders: Type.Array(OrderRecord) });
type GalleryItemRecord = NonNullable<OrderRecord['OrderGallery']>[number];
type HistoryRecord = NonNullable<OrderRecord['History']>[number];

/** One delivered file of an order's gallery. */
export class OrderGalleryItem {
  constructor(
    readonly ImgID: string = '',
    /** The file's URL. */
    readonly img: string = '',
  ) {}

  static of(r: GalleryItemRecord): OrderGalleryItem {
    return new OrderGalleryItem(r.ImgID ?? '', r.img ?? '');
  }

  toJson(): Json {
    return { ImgID: this.ImgID, img: this.img };
  }
}

/** One entry of an order's history: who did what, when. */
export class OrderHistoryEntry {
  constructor(
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly Date: string = '',
    /** "customer", "merchant" or "system" */
    readonly Actor: string = '',
    readonly ActorName: string = '',
    readonly Action: string = '',
    readonly Status: string = '',
    readonly Note: string = '',
  ) {}

  static of(r: HistoryRecord): OrderHistoryEntry {
    return new OrderHistoryEntry(r.Date ?? '', r.Actor ?? '', r.ActorName ?? '', r.Action ?? '', r.Status ?? '', r.Note ?? '');
  }
}

/** The customer's review of a completed order, as both parties read it with the order. */
export class OrderReview {
  constructor(
    readonly Rating: number,
    readonly Text: string,
    /** The photographer's answer; "" without one. */
    readonly Reply: string,
    readonly Date: string,
  ) {}

  static of(r: Static<typeof ReviewRecord>): OrderReview {
    return new OrderReview(r.Rating, r.Text ?? '', r.Reply ?? '', r.Date ?? '');
  }
}

export interface OrderFields {
  OrderID: string;
  MerchantID: string;
  Price: string;
  Duration: string;
  RandDate: string;
  RandTime: string;
  Address: string;
  InvoiceTitle: string;
  InvoiceAddress: string;
  AddDate: string;
  OrderDate: string;
  Status: string;
  OrderGallery: OrderGalleryItem[];
  MerchantName: string;
  CustomerName: string;
  PackTitle: string;
  /** The money beside the status (`PaymentState`). */
  Payment: string;
  CancelledBy: string;
  CancelReason: string;
  History: OrderHistoryEntry[];
  /** The parties' conversation; "" when there is none. */
  ChatID: string;
  UserID: string;
  /** "yyyy-MM-dd HH:mm:ss" of its completion; "" before. */
  CompletedAt: string;
  Review: OrderReview | null;
  /** The customer's request to move the order, while the photographer has not answered. */
  Reschedule: { RandDate: string; RandTime: string } | null;
}

/** The text members an order keeps. */
const ORDER_TEXTS = [
  'OrderID', 'MerchantID', 'Price', 'Duration', 'RandDate', 'RandTime', 'Address', 'InvoiceTitle', 'InvoiceAddress', 'AddDate', 'OrderDate', 'Status',
  'MerchantName', 'CustomerName', 'PackTitle', 'Payment', 'CancelledBy', 'CancelReason', 'ChatID', 'UserID', 'CompletedAt',
] as const;

/** One order as the service returns it; missing or null texts read as "". */
export class Order implements OrderFields {
  readonly OrderID: string = '';
  readonly MerchantID: string = '';
  readonly Price: string = '';
  readonly Duration: string = '';
  readonly RandDate: string = '';
  readonly RandTime: string = '';
  readonly Address: string = '';
  readonly InvoiceTitle: string = '';
  readonly InvoiceAddress: string = '';
  readonly AddDate: string = '';
  /** Empty while the order is not confirmed. */
  readonly OrderDate: string = '';
  readonly Status: string = '';
  readonly OrderGallery: OrderGalleryItem[] = [];
  readonly MerchantName: string = '';
  readonly CustomerName: string = '';
  readonly PackTitle: string = '';
  readonly Payment: string = '';
  readonly CancelledBy: string = '';
  readonly CancelReason: string = '';
  readonly History: OrderHistoryEntry[] = [];
  readonly ChatID: string = '';
  readonly UserID: string = '';
  readonly CompletedAt: string = '';
  readonly Review: OrderReview | null = null;
  readonly Reschedule: { RandDate: string; RandTime: string } | null = null;

  constructor(fields: Partial<OrderFields> = {}) {
    Object.assign(this, fields);
  }

  /** Members the order keeps not ("PackID", "TaxNo", …) must still have their types. */
  static fromJson(json: unknown): Order {
    return Order.of(readAs(OrderRecord, json, 'order'));
  }

  /** The orders of a reply; a reply without its "Orders" list, or with any order that does not fit, fails the reading. */
  static listOf(reply: unknown): Order[] {
    return readAs(OrdersEnvelope, reply, 'orders').Orders.map(Order.of);
  }

  static of(r: OrderRecord): Order {
    return new Order({
      ...textsOf(r, ORDER_TEXTS),
      OrderGallery: (r.OrderGallery ?? []).map(OrderGalleryItem.of),
      History: (r.History ?? []).map(OrderHistoryEntry.of),
      Review: r.Review ? OrderReview.of(r.Review) : null,
      Reschedule: r.Reschedule ? textsOf(r.Reschedule, ['RandDate', 'RandTime']) : null,
    });
  }

  toJson(): Json {
    return {
      OrderID: this.OrderID,
      MerchantID: this.MerchantID,
      Price: this.Price,
      Duration: this.Duration,
      RandDate: this.RandDate,
      RandTime: this.RandTime,
      Address: this.Address,
      InvoiceTitle: this.InvoiceTitle,
      InvoiceAddress: this.InvoiceAddress,
      AddDate: this.AddDate,
      OrderDate: this.OrderDate,
      Status: this.Status,
      OrderGallery: this.OrderGallery.map((g) => g.toJson()),
    };
  }
}

export interface OrderRequestFields {
  merchantID: string;
  packID: string;
  /** Use `OrderRequest.randDateOf(day)`: the day at midnight, "2024-05-03 00:00:00.000". */
  randDate: string;
  randTime: string;
  address: string;
  invoiceID: string;
}

/** The body of a new order; the service client puts the stored token in front when it sends it. */
export class OrderRequest {
  constructor(readonly fields: OrderRequestFields) {}

  /** The chosen calendar day (its local year, month and day) at midnight. */
  static randDateOf(day: Date): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${p(day.getFullYear(), 4)}-${p(day.getMonth() + 1)}-${p(day.getDate())} 00:00:00.000`;
  }

  toJson(token: string | null): Json {
    const f = this.fields;
    return {
      token,
      type: 'AddOrder',
      user: 'user',
      merchantID: f.merchantID,
      packID: f.packID,
      randDate: f.randDate,
      randTime: f.randTime,
      address: f.address,
      invoiceID: f.invoiceID,
    };
  }
}
