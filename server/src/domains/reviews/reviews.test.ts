/*
 * Exercises the review operations through HTTP posts against a test app whose clock the tests can
 * move. The helpers place an order directly in the database, then save, answer and list reviews as
 * a chosen party. Refusals are checked by status code and, where it matters, by the exact sentence
 * exported from the operations. Several tests list the reviews afterwards to see what was really
 * stored.
 */
import { describe, expect, test } from 'vitest';
import { OrderStatus, REVIEWS_PAGE_SIZE, type ReviewsReply } from '@velmora/protocol';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { appWithClock, storedOrder } from '../../../test/orderFixtures.js';
import { nowText } from '../../db/connection.js';
import { updateOrderFacts } from '../orders/repository.js';
import { ALREADY_REPLIED, NO_REVIEW, NOT_COMPLETED, WINDOW_OVER } from './operations.js';

const REVIEWS = '/Velmora/reviews.php';
const DAY = 86_400_000;

const app = appWithClock();

/** An order of that status, completed `daysAgo` days ago when it is completed. */
async function orderOf(buyer: Party, seller: Party, status: string = OrderStatus.completed, daysAgo = 1): Promise<number> {
  const id = await storedOrder(app.t.db, buyer.id, seller.id, status);
  // The completion time is set relative to the app's clock, not the real one, and fractions of a
  // day work. Other statuses get no completion time here.
  if (status === OrderStatus.completed) await updateOrderFacts(app.t.db, id, { completedAt: nowText(new Date(app.now - daysAgo * DAY)) });
  return id;
}

/**
 * Extra fields are spread last, so a case can replace the default rating or text.
 */
const save = (who: Party, orderId: number, extra: Record<string, unknown> = {}) =>
  app.t.post(REVIEWS, { token: who.token, type: 'SaveReview', OrderID: String(orderId), Rating: 4, Text: 'Çok memnun kaldım', ...extra }, who.token);
const reply = (who: Party, orderId: number, text = 'Teşekkürler') => app.t.post(REVIEWS, { token: who.token, type: 'ReplyReview', OrderID: String(orderId), Reply: text }, who.token);
const list = async (who: Party, merchantId: number, page = 0) =>
  (await app.t.post(REVIEWS, { token: who.token, type: 'ListReviews', MerchantID: String(merchantId), Page: page }, who.token)).json() as ReviewsReply;

describe('writing a review', () => {
  // Each case names only what differs from a buyer reviewing an order completed one day ago. At
  // 13.9 days, 2 hours 24 minutes of the window remain; at 14.1 it closed that long ago. The
  // length cases repeat "ş", which takes two bytes in UTF-8, so they also show that the limit
  // counts characters and not bytes.
  test.each<[string, { status?: string; daysAgo?: number; by?: 'other' | 'merchant'; extra?: Record<string, unknown> }, number, string | null]>([
    ['the customer of a completed order', {}, 200, null],
    ['on the 14th day', { daysAgo: 13.9 }, 200, null],
    ['after 14 days', { daysAgo: 14.1 }, 409, WINDOW_OVER],
    ['before completion', { status: OrderStatus.delivered }, 409, NOT_COMPLETED],
    ['of a cancelled order', { status: OrderStatus.cancelled }, 409, NOT_COMPLETED],
    ['another customer', { by: 'other' }, 403, null],
    ['the photographer', { by: 'merchant' }, 403, null],
    ['a rating of 0', { extra: { Rating: 0 } }, 400, null],
    ['a rating of 6', { extra: { Rating: 6 } }, 400, null],
    ['a rating of 4.5', { extra: { Rating: 4.5 } }, 400, null],
    ['1000 characters', { extra: { Text: 'ş'.repeat(1000) } }, 200, null],
    ['1001 characters', { extra: { Text: 'ş'.repeat(1001) } }, 400, null],
    ['no text', { extra: { Text: '' } }, 200, null],
  ])('by %s gives %i', async (_, c, status, sentence) => {
    // New accounts for each case mean the photographer's count starts at zero.
    const buyer = await customer(app.t.db);
    const seller = await merchant(app.t.db);
    // An undefined status or age falls back to the helper's defaults: completed, one day ago.
    const orderId = await orderOf(buyer, seller, c.status, c.daysAgo);
    const who = c.by === 'other' ? await customer(app.t.db) : c.by === 'merchant' ? seller : buyer;
    const res = await save(who, orderId, c.extra);
    expect(res.statusCode).toBe(status);
    if (sentence) expect(res.json().error).toBe(sentence);
    // Also proves that a refused save left nothing behind. The buyer does the listing because only
    // customers may.
    expect((await list(buyer, seller.id)).ReviewCount).toBe(status === 200 ? 1 : 0);
  });

  test('a second save within the days edits the one review', async () => {
    const buyer = await customer(app.t.db);
    const seller = await merchant(app.t.db);
    const orderId = await orderOf(buyer, seller);
    await save(buyer, orderId, { Rating: 2, Text: 'İdare eder' });
    expect((await save(buyer, orderId, { Rating: 5, Text: 'Fikrimi değiştirdim' })).statusCode).toBe(200);
    const { Reviews, Rating, ReviewCount } = await list(buyer, seller.id);
    // Two stored reviews would average 3.5 with a count of 2; "5.0" and 1 show that the first was
    // replaced.
    expect([Rating, ReviewCount, Reviews.map((r) => [r.Rating, r.Text])]).toEqual(['5.0', 1, [[5, 'Fikrimi değiştirdim']]]);
    // The order reads its review too.
    const orders = (await app.t.post('/Velmora/Ordersapi.php', { token: buyer.token, user: 'user' }, buyer.token)).json().Orders;
    expect(orders.find((o: { OrderID: string }) => o.OrderID === String(orderId)).Review).toMatchObject({ Rating: 5, Text: 'Fikrimi değiştirdim', Reply: '' });
  });
});

describe('the photographer answers', () => {
  test('once; a second answer, an order without review and another photographer are refused', async () => {
    const buyer = await customer(app.t.db);
    const seller = await merchant(app.t.db);
    const reviewed = await orderOf(buyer, seller);
    await save(buyer, reviewed);
    // This order belongs to the same photographer, so the 404 below comes from the missing review
    // and not from ownership.
    const unreviewed = await orderOf(buyer, seller);
    // Tried before any answer exists, so the refusal can only concern who is asking.
    expect((await reply(await merchant(app.t.db), reviewed)).statusCode).toBe(403);
    expect((await reply(seller, reviewed)).statusCode).toBe(200);
    const again = await reply(seller, reviewed, 'Bir daha');
    expect([again.statusCode, again.json().error]).toEqual([409, ALREADY_REPLIED]);
    const none = await reply(seller, unreviewed);
    expect([none.statusCode, none.json().error]).toEqual([404, NO_REVIEW]);
    // The refused second answer must not have replaced the first text.
    expect((await list(buyer, seller.id)).Reviews[0].Reply).toBe('Teşekkürler');
  });
});

describe('a photographer’s rating and reviews', () => {
  test('the average has one decimal, the list is newest first and paged', async () => {
    const seller = await merchant(app.t.db);
    // This reader has no order with the photographer, which shows that any customer may list the
    // reviews.
    const reader = await customer(app.t.db);
    // Nine fives and three fours sum to 57; 57 / 12 = 4.75, which rounds up to "4.8".
    const ratings = [5, 5, 4, 5, 5, 4, 5, 5, 5, 4, 5, 5];
    for (const [i, rating] of ratings.entries()) {
      const buyer = await customer(app.t.db, `Müşteri${i}`);
      const orderId = await orderOf(buyer, seller);
      // Distinct seconds let the creation time alone decide the order, without falling back on the
      // id.
      app.now += 1000; // each written a second after the last
      await save(buyer, orderId, { Rating: rating, Text: `yorum ${i}` });
    }
    const first = await list(reader, seller.id);
    expect([first.Rating, first.ReviewCount, first.HasMore]).toEqual(['4.8', 12, true]);
    expect(first.Reviews).toHaveLength(REVIEWS_PAGE_SIZE);
    expect(first.Reviews[0]).toMatchObject({ Text: 'yorum 11', CustomerName: 'Müşteri11 T.' });
    const second = await list(reader, seller.id, 1);
    // Page 1 is the second page and holds the two oldest reviews, with nothing after them.
    expect([second.Reviews.map((r) => r.Text), second.HasMore]).toEqual([['yorum 1', 'yorum 0'], false]);
    // The detail and the search cards read the same figures.
    const profile = (await app.t.post('/Velmora/merchantprofile.php', { token: reader.token, merchant: String(seller.id) }, reader.token)).json();
    expect([profile.Rating, profile.ReviewCount]).toEqual(['4.8', 12]);
  });

  test('a photographer without reviews has no rating', async () => {
    const seller = await merchant(app.t.db);
    // The photographer exists, so the answer is an empty list with a blank rating, not a 404 or
    // "0.0".
    expect(await list(await customer(app.t.db), seller.id)).toEqual({ Rating: '', ReviewCount: 0, Reviews: [], HasMore: false });
  });
});
