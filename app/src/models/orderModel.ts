import { int, list, objectOrNull, str, strOrNull, type Json } from './read';

/** One delivered file of an order's gallery. */
export class OrderGalleryItem {
  constructor(
    readonly ImgID: string = '',
    /** The file's URL. */
    readonly img: string = '',
  ) {}

  static fromJson(json: Json): OrderGalleryItem {
    strOrNull(json, 'FileType'); // read for its type only
    return new OrderGalleryItem(str(json, 'ImgID'), str(json, 'img'));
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

  static fromJson(json: Json): OrderHistoryEntry {
    const t = (key: string) => str(json, key);
    return new OrderHistoryEntry(t('Date'), t('Actor'), t('ActorName'), t('Action'), t('Status'), t('Note'));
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

  static fromJson(json: Json): OrderReview {
    return new OrderReview(int(json, 'Rating'), str(json, 'Text'), str(json, 'Reply'), str(json, 'Date'));
  }
}

const rescheduleOf = (r: Json) => ({ RandDate: str(r, 'RandDate'), RandTime: str(r, 'RandTime') });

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

  static fromJson(json: Json): Order {
    // Read for their types only: a wrong type still fails the whole reply.
    for (const unused of ['PackID', 'TaxNo', 'TaxOffice']) strOrNull(json, unused);
    const t = (key: string) => str(json, key);
    return new Order({
      OrderID: t('OrderID'),
      MerchantID: t('MerchantID'),
      Price: t('Price'),
      Duration: t('Duration'),
      RandDate: t('RandDate'),
      RandTime: t('RandTime'),
      Address: t('Address'),
      InvoiceTitle: t('InvoiceTitle'),
      InvoiceAddress: t('InvoiceAddress'),
      AddDate: t('AddDate'),
      OrderDate: t('OrderDate'),
      Status: t('Status'),
      OrderGallery: list(json, 'OrderGallery', OrderGalleryItem.fromJson),
      MerchantName: t('MerchantName'),
      CustomerName: t('CustomerName'),
      PackTitle: t('PackTitle'),
      Payment: t('Payment'),
      CancelledBy: t('CancelledBy'),
      CancelReason: t('CancelReason'),
      History: list(json, 'History', OrderHistoryEntry.fromJson),
      ChatID: t('ChatID'),
      UserID: t('UserID'),
      CompletedAt: t('CompletedAt'),
      Review: objectOrNull(json, 'Review', OrderReview.fromJson),
      Reschedule: objectOrNull(json, 'Reschedule', rescheduleOf),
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
