/*
 * Holds the queries on the reviews table: single and bulk lookups, the customer's writes, the
 * photographer's answer, rating figures and the paged list. Each function takes the database
 * handle from its caller, so the same query can run inside a transaction or on its own. Insert and
 * update don't check who is calling or whether the order is in the right state; callers must do so
 * first.
 */
import type { Selectable } from 'kysely';
import { REVIEWS_PAGE_SIZE } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import type { ReviewTable } from '../../db/schema.js';

export type ReviewRow = Selectable<ReviewTable>;

/**
 * The literal types kept by "as const" let Kysely type the selected rows. reviewPage prefixes the
 * same names with its table alias.
 */
const reviewColumns = ['id', 'orderId', 'merchantId', 'customerId', 'rating', 'body', 'reply', 'repliedAt', 'createdAt', 'updatedAt'] as const;

export async function reviewOfOrder(db: Db, orderId: number): Promise<ReviewRow | undefined> {
  return db.selectFrom('reviews').select(reviewColumns).where('orderId', '=', orderId).executeTakeFirst();
}

/** The reviews of these orders, by order id. */
export async function reviewsOfOrders(db: Db, orderIds: readonly number[]): Promise<Map<number, ReviewRow>> {
  const byOrder = new Map<number, ReviewRow>();
  // Returns before building an empty IN list, which many databases reject as a syntax error.
  // Orders without a review simply have no key in the map.
  if (orderIds.length === 0) return byOrder;
  for (const r of await db.selectFrom('reviews').select(reviewColumns).where('orderId', 'in', [...orderIds]).execute()) byOrder.set(r.orderId, r);
  return byOrder;
}

/**
 * Both times start equal. The reply is left out, and replyToReview later depends on finding it
 * NULL.
 */
export async function insertReview(db: Db, r: Pick<ReviewRow, 'orderId' | 'merchantId' | 'customerId' | 'rating' | 'body'>, at: string): Promise<void> {
  await db.insertInto('reviews').values({ ...r, createdAt: at, updatedAt: at }).execute();
}

/**
 * Leaves createdAt and the reply alone, so an edited review keeps its place in the list and its
 * answer.
 */
export async function updateReview(db: Db, id: number, rating: number, body: string, at: string): Promise<void> {
  await db.updateTable('reviews').set({ rating, body, updatedAt: at }).where('id', '=', id).execute();
}

/** Writes the photographer's answer unless there is one already; answers whether it was written. */
export async function replyToReview(db: Db, id: number, reply: string, at: string): Promise<boolean> {
  // Testing for NULL in the update itself makes check and write one step, so a second answer
  // matches no row and can't overwrite the first.
  const res = await db.updateTable('reviews').set({ reply, repliedAt: at }).where('id', '=', id).where('reply', 'is', null).executeTakeFirst();
  return Number(res.numUpdatedRows) > 0;
}

export interface RatingSummary {
  /** Mean of the ratings, null without reviews. */
  average: number | null;
  count: number;
}

/** Average and count of each of these merchants' reviews. */
export async function ratingSummaries(db: Db, merchantIds: readonly number[]): Promise<Map<number, RatingSummary>> {
  const byMerchant = new Map<number, RatingSummary>();
  if (merchantIds.length === 0) return byMerchant;
  const rows = await db
    .selectFrom('reviews')
    .select((eb) => ['merchantId', eb.fn.avg<number>('rating').as('average'), eb.fn.countAll<number>().as('count')])
    .where('merchantId', 'in', [...new Set(merchantIds)])
    .groupBy('merchantId')
    .execute();
  // Drivers may return aggregates as text, such as "4.7500", hence the conversions. Merchants
  // without reviews form no group and get no entry.
  for (const r of rows) byMerchant.set(r.merchantId, { average: Number(r.average), count: Number(r.count) });
  return byMerchant;
}

export type ListedReview = ReviewRow & { customerFirst: string; customerLast: string };

/** One page of the merchant's reviews, newest first, and whether more follow. */
export async function reviewPage(db: Db, merchantId: number, page: number): Promise<{ reviews: ListedReview[]; hasMore: boolean }> {
  // Reads one row beyond the page to learn whether more follow, without a second count query.
  // Pages start at 0: with a size of 10 and 12 reviews, page 0 reads 11 rows and page 1 reads 2.
  // The id settles the order of reviews written in the same second.
  const rows = await db
    .selectFrom('reviews as r')
    .innerJoin('customers as c', 'c.id', 'r.customerId')
    .select(reviewColumns.map((c) => `r.${c}` as const))
    .select(['c.name as customerFirst', 'c.lastname as customerLast'])
    .where('r.merchantId', '=', merchantId)
    .orderBy('r.createdAt', 'desc')
    .orderBy('r.id', 'desc')
    .limit(REVIEWS_PAGE_SIZE + 1)
    .offset(page * REVIEWS_PAGE_SIZE)
    .execute();
  return { reviews: rows.slice(0, REVIEWS_PAGE_SIZE), hasMore: rows.length > REVIEWS_PAGE_SIZE };
}
