/*
 * Lets a customer rate a completed order, lets that order's photographer answer the review once,
 * and serves a photographer's reviews to customers page by page. Both writes follow one path:
 * authenticate, open a transaction, check that the caller owns the order, check its state, then
 * write through the repository. The event for a new review or a reply is recorded through the same
 * transaction handle as the change. Times are compared as fixed-width text, so string order is
 * time order.
 */
import { OrderStatus, REVIEW_DAYS, type ReviewJson, type ReviewsReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Reviews } from '@velmora/protocol/wire/requests';
import { bodyOperation, callerOf, type Ctx, type Operation } from '../../http/endpoint.js';
import type { BodyOf } from '../../http/readBody.js';
import { conflict, notFound } from '../../http/errors.js';
import { nowText } from '../../db/connection.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { recordOrderEvent } from '../../events/outbox.js';
import { accountExists } from '../accounts/repository.js';
import { ownOrder } from '../orders/access.js';
import type { OrderRow } from '../orders/repository.js';
import { ratingJson } from './rating.js';
import { insertReview, ratingSummaries, replyToReview, reviewOfOrder, reviewPage, updateReview, type ListedReview } from './repository.js';

export const NOT_COMPLETED = 'Yalnızca tamamlanan siparişler değerlendirilebilir.';
export const WINDOW_OVER = `Değerlendirme süresi doldu: sipariş tamamlandıktan sonra ${REVIEW_DAYS} gün içinde yazılabilir.`;
export const ALREADY_REPLIED = 'Bu değerlendirmeyi zaten yanıtladınız.';
export const NO_REVIEW = 'Bu siparişin değerlendirmesi yok.';

const now = (ctx: Ctx) => nowText(new Date(ctx.config.clock()));

/** The last moment ("yyyy-MM-dd HH:mm:ss") the order's review may be written or edited, or null before completion. */
export function reviewDeadline(order: Pick<OrderRow, 'status' | 'completedAt'>): string | null {
  // A completed status without a completion time also gives null, so saveReview refuses such an
  // order as not completed.
  if (order.status !== OrderStatus.completed || !order.completedAt) return null;
  // The stored text carries no offset, so once the "T" is in place Date reads it in the process's
  // own time zone.
  const at = new Date(`${order.completedAt.replace(' ', 'T')}`);
  // A day counts as a fixed 24 hours: with 14 days the deadline falls 336 hours after completion.
  return nowText(new Date(at.getTime() + REVIEW_DAYS * 86_400_000));
}

/** `SaveReview`: only the completed order's customer, within its days; a second save edits the first. */
async function saveReview(ctx: Ctx, request: BodyOf<typeof Reviews.SaveReview>): Promise<{ success: true }> {
  const customerId = await ctx.auth.customer();
  const { OrderID: orderId, Rating: rating } = request;
  const body = request.Text ?? '';
  await transaction(ctx.db, async (tx) => {
    // Locking before the lookup makes two saves of one order run in turn. The second then finds
    // the first's review and edits it instead of inserting another.
    await lockRow(tx, 'orders', orderId);
    const order = await ownOrder(tx, 'customer', customerId, orderId);
    const deadline = reviewDeadline(order);
    if (deadline === null) throw conflict(NOT_COMPLETED);
    const at = now(ctx);
    // The deadline itself is still in time; one second later is refused. The clock is read after
    // the lock, so time spent waiting for it counts.
    if (at > deadline) throw conflict(WINDOW_OVER);
    const existing = await reviewOfOrder(tx, orderId);
    // An edit records no event; only the first save announces the review.
    if (existing) await updateReview(tx, existing.id, rating, body, at);
    else {
      await insertReview(tx, { orderId, merchantId: order.merchantId, customerId, rating, body }, at);
      await recordOrderEvent(tx, order, 'customer', { type: 'review.new', orderId });
    }
  });
  return { success: true };
}

/** `ReplyReview`: the order's photographer answers its review once. */
async function replyReview(ctx: Ctx, { OrderID: orderId, Reply: reply }: BodyOf<typeof Reviews.ReplyReview>): Promise<{ success: true }> {
  const merchantId = await ctx.auth.merchant();
  await transaction(ctx.db, async (tx) => {
    const order = await ownOrder(tx, 'merchant', merchantId, orderId);
    const review = await reviewOfOrder(tx, orderId);
    if (!review) throw notFound(NO_REVIEW);
    // The repository's conditional update decides this, not the review read above, so of two
    // simultaneous answers the later one gets the conflict.
    if (!(await replyToReview(tx, review.id, reply, now(ctx)))) throw conflict(ALREADY_REPLIED);
    await recordOrderEvent(tx, order, 'merchant', { type: 'review.reply', orderId });
  });
  return { success: true };
}

/**
 * Spreading splits by code point, so an initial outside the basic plane isn't cut in half. An
 * empty last name adds nothing, and trim drops the space left behind.
 */
const customerLabel = (r: ListedReview) => `${r.customerFirst} ${r.customerLast.slice(0, 1) ? `${[...r.customerLast][0]}.` : ''}`.trim();

const reviewJson = (r: ListedReview): ReviewJson => ({
  ReviewID: String(r.id),
  Rating: r.rating,
  Text: r.body,
  Reply: r.reply ?? '',
  Date: r.updatedAt,
  CustomerName: customerLabel(r),
});

/** `ListReviews`: a photographer's reviews for customers, newest first, with the rating. */
async function listReviews(ctx: Ctx, { MerchantID: merchantId, Page: page }: BodyOf<typeof Reviews.ListReviews>): Promise<ReviewsReply> {
  await ctx.auth.customer();
  if (!(await accountExists(ctx.db, 'merchant', merchantId))) throw notFound('Fotoğrafçı bulunamadı');
  // The two reads share no transaction, so a review saved between them may appear in the count but
  // not in the list, or the reverse.
  const [{ reviews, hasMore }, summaries] = await Promise.all([reviewPage(ctx.db, merchantId, page), ratingSummaries(ctx.db, [merchantId])]);
  return { ...ratingJson(summaries.get(merchantId)), Reviews: reviews.map(reviewJson), HasMore: hasMore };
}

/** "/Velmora/reviews.php" */
export const reviewOperations: Operation[] = [
  bodyOperation(Reviews.SaveReview, { name: 'saveReview', checkedFirst: callerOf('customer'), handle: saveReview, idempotent: true }),
  bodyOperation(Reviews.ReplyReview, { name: 'replyReview', checkedFirst: callerOf('merchant'), handle: replyReview, idempotent: true }),
  bodyOperation(Reviews.ListReviews, { name: 'listReviews', checkedFirst: callerOf('customer'), handle: listReviews, reply: Wire.ReviewsReply }),
];
