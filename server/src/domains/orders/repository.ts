import type { Selectable } from 'kysely';
import { timeHoldOf, timeHoldingStatuses, timeKeepingStatuses, unpaidHoldStatuses, type HeldOrder, type OrderStatusValue } from '@velmora/protocol';
import { instantOfText, nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { jsonColumn, preparedQuery, type QueryWords } from '../../db/preparedQuery.js';
import { SESSION_COLUMNS, type SessionColumns } from '../../auth/tokens.js';
import type { Role } from '../../auth/tokens.js';
import type { OrderGalleryItemTable, OrderHistoryTable, OrderTable } from '../../db/schema.js';

export type OrderRow = Selectable<OrderTable>;

type LaterFacts = 'paymentState' | 'paidAt' | 'deliveredAt' | 'cancelledBy' | 'cancelReason' | 'completedAt';

export type NewOrder = Omit<OrderRow, 'id' | 'orderDate' | 'createdAt' | 'packageTitle' | LaterFacts> & {
  orderDate?: string | null;
  createdAt?: string;
  packageTitle?: string;
};

export type OrderHistoryRow = Omit<Selectable<OrderHistoryTable>, 'id'>;

export type OrderGalleryItemRow = Omit<Selectable<OrderGalleryItemTable>, 'createdAt'>;

const orderColumns = [
  'id', 'customerId', 'merchantId', 'packageId', 'price', 'durationMinutes', 'randDate', 'randTime', 'startsAt', 'endsAt', 'status',
  'orderDate', 'address', 'invoiceId', 'invoiceTitle', 'invoiceName', 'invoiceAddress', 'taxNo', 'taxOffice', 'createdAt',
  'packageTitle', 'paymentState', 'paidAt', 'deliveredAt', 'cancelledBy', 'cancelReason', 'completedAt',
] as const;

export async function findOrder(db: Db, orderId: number): Promise<OrderRow | undefined> {
  return db.selectFrom('orders').select(orderColumns).where('id', '=', orderId).executeTakeFirst();
}

export type BlockingOrder = Pick<OrderRow, 'id' | 'customerId' | 'packageId' | 'status' | 'startsAt'>;

/**
 * The merchant's orders that hold [startsAt, endsAt) by `holdsTime`: an unpaid one only when
 * placed at `unpaidSince` ("yyyy-MM-dd HH:mm:ss") or later, while its hold runs.
 */
export async function blockingOrders(db: Db, merchantId: number, startsAt: string, endsAt: string, unpaidSince: string): Promise<BlockingOrder[]> {
  return db
    .selectFrom('orders')
    .select(['id', 'customerId', 'packageId', 'status', 'startsAt'])
    .where('merchantId', '=', merchantId)
    .where((eb) => eb.or([eb('status', 'in', timeKeepingStatuses), eb.and([eb('status', 'in', unpaidHoldStatuses), eb('createdAt', '>=', unpaidSince)])]))
    .where('startsAt', '<', endsAt)
    .where('endsAt', '>', startsAt)
    .orderBy('id')
    .execute();
}

/** Whether an order of the merchant holds [startsAt, endsAt) (see `blockingOrders`). */
export async function hasOverlappingLiveOrder(db: Db, merchantId: number, startsAt: string, endsAt: string, unpaidSince = ''): Promise<boolean> {
  return (await blockingOrders(db, merchantId, startsAt, endsAt, unpaidSince)).length > 0;
}

export async function insertOrder(db: Db, o: NewOrder): Promise<number> {
  const row = await db
    .insertInto('orders')
    .values({
      customerId: o.customerId,
      merchantId: o.merchantId,
      packageId: o.packageId,
      price: o.price,
      durationMinutes: o.durationMinutes,
      randDate: o.randDate,
      randTime: o.randTime,
      startsAt: o.startsAt,
      endsAt: o.endsAt,
      status: o.status,
      orderDate: o.orderDate ?? null,
      address: o.address,
      invoiceId: o.invoiceId,
      invoiceTitle: o.invoiceTitle,
      invoiceName: o.invoiceName,
      invoiceAddress: o.invoiceAddress,
      taxNo: o.taxNo,
      taxOffice: o.taxOffice,
      createdAt: o.createdAt ?? nowText(),
      packageTitle: o.packageTitle ?? '',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function setOrderStatus(db: Db, orderId: number, status: string, orderDate: string | null): Promise<void> {
  await db
    .updateTable('orders')
    .set((eb) => ({ status, orderDate: eb.fn.coalesce(eb.val(orderDate), eb.ref('orderDate')) }))
    .where('id', '=', orderId)
    .execute();
}

/** The facts a change of status writes beside it; absent members stay as they are. */
export type OrderFacts = Partial<Pick<OrderRow, 'status' | 'orderDate' | LaterFacts>>;

export async function updateOrderFacts(db: Db, orderId: number, facts: OrderFacts): Promise<void> {
  if (Object.keys(facts).length === 0) return;
  await db.updateTable('orders').set(facts).where('id', '=', orderId).execute();
}

export async function addOrderHistory(db: Db, entry: Omit<OrderHistoryRow, 'note'> & { note?: string }): Promise<void> {
  await db.insertInto('orderHistory').values({ ...entry, note: entry.note ?? '' }).execute();
}

/** The history of several orders, oldest first, grouped by order id. */
export async function historyOfOrders(db: Db, orderIds: readonly number[]): Promise<Map<number, OrderHistoryRow[]>> {
  const byOrder = new Map<number, OrderHistoryRow[]>();
  if (orderIds.length === 0) return byOrder;
  const rows = await db
    .selectFrom('orderHistory')
    .select(['orderId', 'at', 'actor', 'actorId', 'action', 'fromStatus', 'toStatus', 'note'])
    .where('orderId', 'in', [...orderIds])
    .orderBy('id')
    .execute();
  for (const row of rows) byOrder.set(row.orderId, [...(byOrder.get(row.orderId) ?? []), row]);
  return byOrder;
}

export interface PartyNames {
  customers: Map<number, string>;
  merchants: Map<number, string>;
}

/** "Name Lastname" of the customers and merchants of these orders. */
export async function partyNames(db: Db, orders: readonly Pick<OrderRow, 'customerId' | 'merchantId'>[]): Promise<PartyNames> {
  const names = async (table: 'customers' | 'merchants', ids: number[]) => {
    const map = new Map<number, string>();
    if (ids.length === 0) return map;
    const rows = await db.selectFrom(table).select(['id', 'name', 'lastname']).where('id', 'in', [...new Set(ids)]).execute();
    for (const r of rows) map.set(r.id, `${r.name} ${r.lastname}`.trim());
    return map;
  };
  const [customers, merchants] = await Promise.all([names('customers', orders.map((o) => o.customerId)), names('merchants', orders.map((o) => o.merchantId))]);
  return { customers, merchants };
}

/** How many files an order's gallery holds. */
export async function orderGalleryCount(db: Db, orderId: number): Promise<number> {
  const row = await db.selectFrom('orderGalleryItems').select((eb) => eb.fn.countAll<number>().as('n')).where('orderId', '=', orderId).executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Records files delivered into an order, in the given order; returns their ids. */
export async function addOrderGalleryImages(db: Db, orderId: number, names: readonly string[]): Promise<number[]> {
  if (names.length === 0) return [];
  const at = nowText();
  const rows = await db
    .insertInto('orderGalleryItems')
    .values(names.map((fileName) => ({ orderId, fileName, createdAt: at })))
    .returning('id')
    .execute();
  return rows.map((r) => r.id).sort((a, b) => a - b);
}

export async function orderGalleryItems(db: Db, orderId: number): Promise<OrderGalleryItemRow[]> {
  return db.selectFrom('orderGalleryItems').select(['id', 'orderId', 'fileName']).where('orderId', '=', orderId).orderBy('id').execute();
}

/** The gallery items of several orders, grouped by order id. */
export async function galleryItemsOfOrders(db: Db, orderIds: readonly number[]): Promise<Map<number, OrderGalleryItemRow[]>> {
  const byOrder = new Map<number, OrderGalleryItemRow[]>();
  if (orderIds.length === 0) return byOrder;
  const rows = await db
    .selectFrom('orderGalleryItems')
    .select(['id', 'orderId', 'fileName'])
    .where('orderId', 'in', [...orderIds])
    .orderBy('id')
    .execute();
  for (const row of rows) {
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
export async function deleteOrderGalleryImage(db: Db, orderId: number, itemId: number): Promise<string | null> {
  const row = await db
    .deleteFrom('orderGalleryItems')
    .where('id', '=', itemId)
    .where('orderId', '=', orderId)
    .returning('fileName')
    .executeTakeFirst();
  return row?.fileName ?? null;
}

export type ScheduledOrder = HeldOrder & { id: number; merchantId: number; customerId: number; packageId: number };

/**
 * The orders of these merchants that may hold time within ["yyyy-MM-dd HH:mm" from, to), each
 * unpaid one with the instant its hold ends; whether they hold it now is `holdsTime`'s to decide.
 */
export async function ordersHoldingTime(db: Db, merchantIds: readonly number[], from: string, to: string, holdMinutes: number): Promise<ScheduledOrder[]> {
  if (merchantIds.length === 0) return [];
  const rows = await db
    .selectFrom('orders')
    .select(['id', 'merchantId', 'customerId', 'packageId', 'status', 'startsAt', 'durationMinutes', 'createdAt'])
    .where('merchantId', 'in', [...merchantIds])
    .where('status', 'in', timeHoldingStatuses)
    .where('startsAt', '<', to)
    .where('endsAt', '>', from)
    .orderBy('startsAt')
    .orderBy('id')
    .execute();
  return rows.map((o) => scheduledOrder(o, holdMinutes));
}

type ScheduledRow = Omit<ScheduledOrder, 'holdEndsAt'> & { createdAt: string };

function scheduledOrder({ createdAt, ...o }: ScheduledRow, holdMinutes: number): ScheduledOrder {
  return { ...o, holdEndsAt: timeHoldOf[o.status as OrderStatusValue] === 'unpaid' ? instantOfText(createdAt) + holdMinutes * 60_000 : null };
}

// Our own status texts, written into SQL as literals.
const sqlList = (values: readonly string[]) => values.map((v) => `'${v.replaceAll("'", "''")}'`).join(', ');

/**
 * The column "held" of a read that builds a whole record in one query: the orders of the merchant
 * `merchant` (an SQL reference) as `ordersHoldingTime` finds them, its two values ("from", "to")
 * bound in this order; read back with `heldOrdersOf`.
 */
export function heldOrdersSql(w: QueryWords, merchant: string): string {
  return `(SELECT ${w.agg(`${w.array}(o.id, o.merchant_id, o.customer_id, o.package_id, o.status, o.starts_at, o.duration_minutes, o.created_at)`, 'o.starts_at, o.id')}
     FROM orders o WHERE o.merchant_id = ${merchant} AND o.status IN (${sqlList(timeHoldingStatuses)}) AND o.ends_at > ? AND o.starts_at < ?) AS held`;
}

export function heldOrdersOf(column: unknown, holdMinutes: number): ScheduledOrder[] {
  return jsonColumn<[number, number, number, number, string, string, number, string][]>(column).map(
    ([id, merchantId, customerId, packageId, status, startsAt, durationMinutes, createdAt]) =>
      scheduledOrder({ id, merchantId, customerId, packageId, status, startsAt, durationMinutes, createdAt }, holdMinutes),
  );
}

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** An order with its gallery [id, orderId, file] and history [orderId, at, actor, actorId, action, from, to, note] as JSON arrays, and both parties' names. */
export type ListedOrderRow = OrderRow & {
  gallery: unknown;
  history: unknown;
  customerFirst: string | null;
  customerLast: string | null;
  merchantFirst: string | null;
  merchantLast: string | null;
  /** The parties' conversation, when they have one. */
  chatId: number | null;
  /** [rating, body, reply, updatedAt] of the order's review, or null. */
  review: unknown;
  /** [randDate, randTime] of the pending reschedule request, or null. */
  reschedule: unknown;
};

const listedOrderColumns = (w: QueryWords) => `${orderColumns.map((c) => `o.${snake(c)} AS "${c}"`).join(', ')},
  (SELECT ${w.agg(`${w.array}(gi.id, gi.order_id, gi.file_name)`, 'gi.id')} FROM order_gallery_items gi WHERE gi.order_id = o.id) AS gallery,
  (SELECT ${w.agg(`${w.array}(h.order_id, h.at, h.actor, h.actor_id, h.action, h.from_status, h.to_status, h.note)`, 'h.id')} FROM order_history h WHERE h.order_id = o.id) AS history,
  pc.name AS "customerFirst", pc.lastname AS "customerLast", pm.name AS "merchantFirst", pm.lastname AS "merchantLast",
  (SELECT c.id FROM conversations c WHERE c.customer_id = o.customer_id AND c.merchant_id = o.merchant_id) AS "chatId",
  (SELECT ${w.array}(r.rating, r.body, r.reply, r.updated_at) FROM reviews r WHERE r.order_id = o.id) AS review,
  (SELECT ${w.array}(rr.rand_date, rr.rand_time) FROM reschedule_requests rr WHERE rr.order_id = o.id AND rr.state = 'pending') AS reschedule`;

// One statement per role: the session joined in, the role's orders newest first (one row of nulls when there are none).
const ordersBySession = Object.fromEntries(
  (['customer', 'merchant'] as const).map((role) => [
    role,
    preparedQuery<SessionColumns & (ListedOrderRow | { [K in keyof ListedOrderRow]: null })>(
      (w) => `SELECT ${SESSION_COLUMNS}, ${listedOrderColumns(w)}
        FROM tokens t LEFT JOIN orders o ON t.role = '${role}' AND o.${role}_id = t.account_id
        LEFT JOIN customers pc ON pc.id = o.customer_id LEFT JOIN merchants pm ON pm.id = o.merchant_id
        WHERE t.token_hash = ? ORDER BY o.id DESC`,
    ),
  ]),
) as Record<Role, ReturnType<typeof preparedQuery<SessionColumns & ListedOrderRow>>>;

/** The orders of the session's account as `role`, newest first, each row with the session's columns; none for an unknown token. */
export async function sessionOrderRows(db: Db, role: Role, tokenHash: string): Promise<(SessionColumns & ListedOrderRow)[]> {
  return ordersBySession[role](db, [tokenHash]);
}

export const listedGalleryOf = (row: ListedOrderRow): OrderGalleryItemRow[] =>
  jsonColumn<[number, number, string][]>(row.gallery).map(([id, orderId, fileName]) => ({ id, orderId, fileName }));

export const listedHistoryOf = (row: ListedOrderRow): OrderHistoryRow[] =>
  jsonColumn<[number, string, OrderHistoryRow['actor'], number | null, string, string, string, string][]>(row.history).map(
    ([orderId, at, actor, actorId, action, fromStatus, toStatus, note]) => ({ orderId, at, actor, actorId, action, fromStatus, toStatus, note }),
  );

export function listedReviewOf(row: ListedOrderRow): { rating: number; body: string; reply: string | null; updatedAt: string } | undefined {
  if (row.review === null || row.review === undefined) return undefined;
  const [rating, body, reply, updatedAt] = jsonColumn<[number, string, string | null, string]>(row.review);
  return { rating, body, reply, updatedAt };
}

export function listedRescheduleOf(row: ListedOrderRow): { randDate: string; randTime: string } | undefined {
  if (row.reschedule === null || row.reschedule === undefined) return undefined;
  const [randDate, randTime] = jsonColumn<[string, string]>(row.reschedule);
  return { randDate, randTime };
}
