/*
 * Reads and writes orders and the files delivered into them, synchronously on a better-sqlite3
 * connection. Queries get their statement through stmt, and reads alias the snake_case columns to
 * the camelCase fields of the row types. Those types are applied by cast, so a column list and its
 * interface have to be changed together. Which status may follow which is left to the caller.
 */
import type { Database } from 'better-sqlite3';
import { OrderStatus } from '@velmora/protocol';
import { nowText } from './connection.js';
import { stmt } from './statements.js';

export interface OrderRow {
  id: number;
  customerId: number;
  merchantId: number;
  packageId: number;
  price: string;
  durationMinutes: number;
  randDate: string;
  randTime: string;
  startsAt: string;
  endsAt: string;
  status: string;
  orderDate: string | null;
  address: string;
  invoiceId: number | null;
  invoiceTitle: string;
  invoiceName: string;
  invoiceAddress: string;
  taxNo: string;
  taxOffice: string | null;
  createdAt: string;
}

/**
 * The database numbers the row; orderDate and createdAt may be left out, and insertOrder then
 * stores null and the current time.
 */
export type NewOrder = Omit<OrderRow, 'id' | 'orderDate' | 'createdAt'> & { orderDate?: string | null; createdAt?: string };

export interface OrderGalleryItemRow {
  id: number;
  orderId: number;
  fileName: string;
}

/**
 * The price is a number of kurus here but text in OrderRow, so it cannot be copied into an order
 * unconverted.
 */
export interface PackageTerms {
  id: number;
  merchantId: number;
  title: string;
  durationMinutes: number;
  priceKurus: number;
}

const orderColumns = `id, customer_id AS customerId, merchant_id AS merchantId, package_id AS packageId, price,
  duration_minutes AS durationMinutes, rand_date AS randDate, rand_time AS randTime, starts_at AS startsAt,
  ends_at AS endsAt, status, order_date AS orderDate, address, invoice_id AS invoiceId, invoice_title AS invoiceTitle,
  invoice_name AS invoiceName, invoice_address AS invoiceAddress, tax_no AS taxNo, tax_office AS taxOffice,
  created_at AS createdAt`;

/** A package of that merchant (the packages table belongs to the merchant profile). */
export function packageOfMerchant(db: Database, packageId: number, merchantId: number): PackageTerms | undefined {
  // Matching both ids makes another merchant's package come back as undefined, just like one that
  // does not exist.
  return stmt(db, 
      `SELECT id, merchant_id AS merchantId, title, duration_minutes AS durationMinutes, price_kurus AS priceKurus
       FROM merchant_packages WHERE id = ? AND merchant_id = ?`,
    )
    .get(packageId, merchantId) as PackageTerms | undefined;
}

export function findOrder(db: Database, orderId: number): OrderRow | undefined {
  return stmt(db, `SELECT ${orderColumns} FROM orders WHERE id = ?`).get(orderId) as OrderRow | undefined;
}

export function ordersOfMerchant(db: Database, merchantId: number): OrderRow[] {
  return stmt(db, `SELECT ${orderColumns} FROM orders WHERE merchant_id = ? ORDER BY id DESC`).all(merchantId) as OrderRow[];
}

export function ordersOfCustomer(db: Database, customerId: number): OrderRow[] {
  return stmt(db, `SELECT ${orderColumns} FROM orders WHERE customer_id = ? ORDER BY id DESC`).all(customerId) as OrderRow[];
}

/** Whether a not rejected order of the merchant overlaps [startsAt, endsAt). */
export function hasOverlappingLiveOrder(db: Database, merchantId: number, startsAt: string, endsAt: string): boolean {
  // The end is bound before the start: an order overlaps when it starts before the asked end and
  // ends after the asked start. With an order from 10:00 to 11:00, asking 11:00 to 12:00 finds
  // nothing, since 11:00 > 11:00 is false, while 10:30 to 11:30 finds it. Times are compared as
  // text, so both sides need the same fixed-width, year-first form.
  return (
    stmt(db, 
        `SELECT 1 FROM orders WHERE merchant_id = ? AND status <> ? AND starts_at < ? AND ends_at > ? LIMIT 1`,
      )
      .get(merchantId, OrderStatus.rejected, endsAt, startsAt) !== undefined
  );
}

export function insertOrder(db: Database, o: NewOrder): number {
  // Values bind by position, so the column list, the placeholders and the arguments of run must
  // keep one order.
  const r = stmt(db, 
      `INSERT INTO orders (customer_id, merchant_id, package_id, price, duration_minutes, rand_date, rand_time, starts_at,
         ends_at, status, order_date, address, invoice_id, invoice_title, invoice_name, invoice_address, tax_no, tax_office,
         created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      o.customerId,
      o.merchantId,
      o.packageId,
      o.price,
      o.durationMinutes,
      o.randDate,
      o.randTime,
      o.startsAt,
      o.endsAt,
      o.status,
      o.orderDate ?? null,
      o.address,
      o.invoiceId,
      o.invoiceTitle,
      o.invoiceName,
      o.invoiceAddress,
      o.taxNo,
      o.taxOffice,
      o.createdAt ?? nowText(),
    );
  // better-sqlite3 types the row id as number or bigint; callers get a plain number.
  return Number(r.lastInsertRowid);
}

export function setOrderStatus(db: Database, orderId: number, status: string, orderDate: string | null): void {
  // A null orderDate keeps the stored date, so this call can set or replace a date but not clear
  // it.
  stmt(db, 'UPDATE orders SET status = ?, order_date = COALESCE(?, order_date) WHERE id = ?').run(status, orderDate, orderId);
}

/** Records files delivered into an order, in the given order; returns their ids. */
export function addOrderGalleryImages(db: Database, orderId: number, names: readonly string[]): number[] {
  const insert = stmt(db, 'INSERT INTO order_gallery_items (order_id, file_name, created_at) VALUES (?, ?, ?)');
  const at = nowText();
  // One transaction stores all the names or none, and the returned ids line up with names by
  // index.
  return db.transaction(() => names.map((name) => Number(insert.run(orderId, name, at).lastInsertRowid)))();
}

export function orderGalleryItems(db: Database, orderId: number): OrderGalleryItemRow[] {
  return stmt(db, 'SELECT id, order_id AS orderId, file_name AS fileName FROM order_gallery_items WHERE order_id = ? ORDER BY id')
    .all(orderId) as OrderGalleryItemRow[];
}

/** The gallery items of several orders, grouped by order id. */
export function galleryItemsOfOrders(db: Database, orderIds: readonly number[]): Map<number, OrderGalleryItemRow[]> {
  const byOrder = new Map<number, OrderGalleryItemRow[]>();
  if (orderIds.length === 0) return byOrder;
  // The ids travel as one JSON text, so a single statement serves a list of any length.
  const rows = stmt(db, 
      `SELECT id, order_id AS orderId, file_name AS fileName FROM order_gallery_items
       WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
    )
    .all(JSON.stringify(orderIds)) as OrderGalleryItemRow[];
  for (const row of rows) {
    // An order without items gets no entry in the map, so a lookup for it gives undefined.
    const list = byOrder.get(row.orderId) ?? [];
    list.push(row);
    byOrder.set(row.orderId, list);
  }
  return byOrder;
}

/**
 * Removes one delivered file from that order; returns its file name (for the caller to remove the
 * file), or null when the order holds no such item.
 */
export function deleteOrderGalleryImage(db: Database, orderId: number, itemId: number): string | null {
  // RETURNING hands back the name from the delete itself, with no separate read before it. An item
  // of another order matches nothing and stays.
  const row = stmt(db, 'DELETE FROM order_gallery_items WHERE id = ? AND order_id = ? RETURNING file_name AS fileName').get(itemId, orderId) as
    | { fileName: string }
    | undefined;
  return row?.fileName ?? null;
}
