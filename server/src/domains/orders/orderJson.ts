import type { FastifyRequest } from 'fastify';
import type { Db } from '../../db/database.js';
import type { OrderGalleryItemJson, OrderJson, OrdersReply } from '@velmora/protocol';
import { galleryItemsOfOrders, type OrderGalleryItemRow, type OrderRow } from './repository.js';
import { imageUrlFor, type ImageUrl } from '../../media/imageUrl.js';
import { fileTypeOf } from './fileType.js';

export function galleryItemJson(url: ImageUrl, item: OrderGalleryItemRow): OrderGalleryItemJson {
  return { ImgID: String(item.id), img: url(item.fileName), FileType: fileTypeOf(item.fileName) };
}

/** One order as both roles read it: every value is text, "OrderDate" is "" until the merchant confirms. */
export function orderJson(url: ImageUrl, o: OrderRow, gallery: readonly OrderGalleryItemRow[]): OrderJson {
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
  };
}

/** The "Orders" reply of a list of orders, each with its gallery. */
export async function ordersReply(req: FastifyRequest, db: Db, orders: readonly OrderRow[]): Promise<OrdersReply> {
  const galleries = await galleryItemsOfOrders(
    db,
    orders.map((o) => o.id),
  );
  const url = imageUrlFor(req);
  return { Orders: orders.map((o) => orderJson(url, o, galleries.get(o.id) ?? [])) };
}
