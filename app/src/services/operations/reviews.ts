/*
 * Saves a review, sends the answer to one and reads pages of them, through one address where the
 * type member tells the service which is meant. Each call reads the stored token first, puts it in
 * the body and in the bearer header, and checks the reply before it counts as done. The two writes
 * drop the reply body; the list turns it into a ReviewPage.
 */
import { ReviewRequestType } from '@velmora/protocol';
import { PATHS, url } from '../api';
import { isOk, jsonWithBearer, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import { reviewPageOf, type ReviewPage } from '@/models/reviewModel';
import { asObject } from '@/models/read';
import type { ServiceContext } from './context';

const SAVE_FAILED = 'Değerlendirme kaydedilemedi';
const REPLY_FAILED = 'Yanıt gönderilemedi';
const LIST_FAILED = 'Yorumlar alınamadı';

export const reviewOperations = {
  /** The customer's review of a completed order; a second one within its days edits the first. */
  saveReview(this: ServiceContext, orderId: string, rating: number, text: string): Promise<void> {
    // The text serves twice: refused uses it when the service gives no sentence of its own, and
    // failingAs when something unexpected is thrown inside.
    return failingAs(SAVE_FAILED, async () => {
      const token = await getToken();
      const reply = await this.http.postAction(url(PATHS.reviews), { token, type: ReviewRequestType.save, OrderID: orderId, Rating: rating, Text: text }, jsonWithBearer(token));
      if (!isOk(reply)) throw refused(reply, SAVE_FAILED);
    });
  },

  /** The photographer's one answer to the review of an order. */
  replyReview(this: ServiceContext, orderId: string, text: string): Promise<void> {
    return failingAs(REPLY_FAILED, async () => {
      const token = await getToken();
      const reply = await this.http.postAction(url(PATHS.reviews), { token, type: ReviewRequestType.reply, OrderID: orderId, Reply: text }, jsonWithBearer(token));
      if (!isOk(reply)) throw refused(reply, REPLY_FAILED);
    });
  },

  /** One page (0 first) of a photographer's reviews, newest first, with the rating. */
  listReviews(this: ServiceContext, merchantId: string, page: number): Promise<ReviewPage> {
    // Parsing happens inside the wrapper too, so a body that is not a JSON object fails with this
    // text.
    return failingAs(LIST_FAILED, async () => {
      const token = await getToken();
      const reply = await this.http.postRead(url(PATHS.reviews), { token, type: ReviewRequestType.list, MerchantID: merchantId, Page: page }, jsonWithBearer(token));
      if (!isOk(reply)) throw refused(reply, LIST_FAILED);
      return reviewPageOf(asObject(readUtf8Json(reply)));
    });
  },
};
