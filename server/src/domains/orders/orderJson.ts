/*
 * Turns order rows into the "Orders" reply that both roles read. Two paths lead to `orderJson`:
 * `ordersReply` takes plain rows and fetches what belongs to them in batches, while
 * `listedOrdersReply` takes rows that already carry it and runs no query. Both reduce their data
 * to `OrderExtras`, so an order looks the same whichever way it was read. A new field therefore
 * has to be supplied on both paths.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../../db/database.js';
import type { OrderGalleryItemJson, OrderHistoryJson, OrderJson, OrdersReply } from '@velmora/protocol';
import {
  galleryItemsOfOrders,
  historyOfOrders,
  listedGalleryOf,
  listedHistoryOf,
  listedReviewOf,
  listedRescheduleOf,
  partyNames,
  type ListedOrderRow,
  type OrderGalleryItemRow,
  type OrderHistoryRow,
  type OrderRow,
  type PartyNames,
} from './repository.js';
import { imageUrlFor, type ImageUrl } from '../../media/imageUrl.js';
import { fileTypeOf } from './fileType.js';
import { conversationIdsOf } from '../chat/repository.js';
import { reviewsOfOrders, type ReviewRow } from '../reviews/repository.js';
import { pendingReschedulesOf } from './rescheduleRepository.js';

/**
 * The URL comes from the private variant of the builder. "FileType" follows the name's extension
 * in any letter case: "a.JPG" gives "image/jpeg", an extension outside the table gives null.
 */
export function galleryItemJson(url: ImageUrl, item: OrderGalleryItemRow): OrderGalleryItemJson {
  return { ImgID: String(item.id), img: url.private(item.fileName), FileType: fileTypeOf(item.fileName) };
}

/**
 * What an order's JSON needs beyond its own row. Absent values stay undefined here, and
 * `orderJson` alone decides how they are written.
 */
interface OrderExtras {
  gallery: readonly OrderGalleryItemRow[];
  history: readonly OrderHistoryRow[];
  /**
   * Maps from account id to name, so one object can serve a whole list of orders.
   */
  names: PartyNames;
  /**
   * Undefined becomes "" in the reply, unlike a missing rating or reschedule, which becomes null.
   */
  chatId: number | undefined;
  review: Pick<ReviewRow, 'rating' | 'body' | 'reply' | 'updatedAt'> | undefined;
  reschedule: { randDate: string; randTime: string } | undefined;
}

/** One order as both roles read it: every value is text, "OrderDate" is "" until the merchant confirms. */
export function orderJson(url: ImageUrl, o: OrderRow, { gallery, history, names, chatId, review, reschedule }: OrderExtras): OrderJson {
  // A party without an entry reads as an empty name rather than failing the reply.
  const customerName = names.customers.get(o.customerId) ?? '';
  const merchantName = names.merchants.get(o.merchantId) ?? '';
  // History rows store the actor's role, not a name. Entries by "system" match neither party and
  // get "".
  const nameOf = (h: OrderHistoryRow) => (h.actor === 'customer' ? customerName : h.actor === 'merchant' ? merchantName : '');
  return {
    OrderID: String(o.id),
    UserID: String(o.customerId),
    MerchantID: String(o.merchantId),
    PackID: String(o.packageId),
    Price: o.price,
    Duration: String(o.durationMinutes),
    RandDate: o.randDate,
    RandTime: o.randTime,
    Address: o.address,
    InvoiceTitle: o.invoiceTitle,
    InvoiceAddress: o.invoiceAddress,
    TaxNo: o.taxNo,
    TaxOffice: o.taxOffice,
    AddDate: o.createdAt,
    OrderDate: o.orderDate ?? '',
    Status: o.status,
    OrderGallery: gallery.map((item) => galleryItemJson(url, item)),
    MerchantName: merchantName,
    CustomerName: customerName,
    PackTitle: o.packageTitle,
    Payment: o.paymentState,
    CancelledBy: o.cancelledBy,
    CancelReason: o.cancelReason,
    History: history.map(
      (h): OrderHistoryJson => ({ Date: h.at, Actor: h.actor, ActorName: nameOf(h), Action: h.action, Status: h.toStatus, Note: h.note }),
    ),
    ChatID: chatId === undefined ? '' : String(chatId),
    CompletedAt: o.completedAt ?? '',
    Review: review ? { Rating: review.rating, Text: review.body, Reply: review.reply ?? '', Date: review.updatedAt } : null,
    Reschedule: reschedule ? { RandDate: reschedule.randDate, RandTime: reschedule.randTime } : null,
  };
}

/** The "Orders" reply of a list of orders, each with its gallery, history and the parties' names. */
export async function ordersReply(req: FastifyRequest, db: Db, orders: readonly OrderRow[]): Promise<OrdersReply> {
  const ids = orders.map((o) => o.id);
  // Each loader takes the whole list, so the number of calls stays the same for one order or a
  // hundred. If one of them fails, the whole reply fails.
  const [galleries, histories, names, chats] = await Promise.all([
    galleryItemsOfOrders(db, ids),
    historyOfOrders(db, ids),
    partyNames(db, orders),
    conversationIdsOf(db, orders),
  ]);
  const [reviews, reschedules] = await Promise.all([reviewsOfOrders(db, ids), pendingReschedulesOf(db, ids)]);
  const url = imageUrlFor(req);
  // The galleries, histories, ratings and reschedules are keyed by order id, but conversations by
  // the pair: customer 7 and merchant 3 give "7:3", so all orders between the two share one chat.
  const extras = (o: OrderRow): OrderExtras => ({
    gallery: galleries.get(o.id) ?? [],
    history: histories.get(o.id) ?? [],
    names,
    chatId: chats.get(`${o.customerId}:${o.merchantId}`),
    review: reviews.get(o.id),
    reschedule: reschedules.get(o.id),
  });
  // Mapping over `orders` keeps the order the caller passed in, whatever order the loaders
  // answered in.
  return { Orders: orders.map((o) => orderJson(url, o, extras(o))) };
}

/**
 * Trimming drops the space a missing half leaves: null and "Test" give "Test", two nulls give "".
 */
const fullName = (first: string | null, last: string | null) => `${first ?? ''} ${last ?? ''}`.trim();

/** The "Orders" reply of orders read with their gallery, history and names in one query. */
export function listedOrdersReply(req: FastifyRequest, rows: readonly ListedOrderRow[]): OrdersReply {
  // Built once per reply, since it depends on the request and not on the order.
  const url = imageUrlFor(req);
  return {
    Orders: rows.map((o) =>
      orderJson(url, o, {
        gallery: listedGalleryOf(o),
        history: listedHistoryOf(o),
        names: { customers: new Map([[o.customerId, fullName(o.customerFirst, o.customerLast)]]), merchants: new Map([[o.merchantId, fullName(o.merchantFirst, o.merchantLast)]]) },
        chatId: o.chatId ?? undefined,
        review: listedReviewOf(o),
        reschedule: listedRescheduleOf(o),
      }),
    ),
  };
}
