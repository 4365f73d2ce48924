// Members of "/Velmora/reviews.php": a completed order's review, the photographer's answer, a photographer's reviews.
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';

export const ReviewRequestType = { save: 'SaveReview', reply: 'ReplyReview', list: 'ListReviews' } as const;

export const REVIEW_TEXT_MAX = 1000;
/** Days after completion a review may be written and edited. */
export const REVIEW_DAYS = 14;
export const REVIEWS_PAGE_SIZE = 10;

/** `SaveReview` (the order's customer): writes the review, or edits it within its days. */
export interface SaveReviewRequest {
  token: string | null;
  type: 'SaveReview';
  OrderID: string;
  /** 1 to 5 */
  Rating: number;
  Text: string;
}

/** `ReplyReview` (the order's photographer), once. */
export interface ReplyReviewRequest {
  token: string | null;
  type: 'ReplyReview';
  OrderID: string;
  Reply: string;
}

/** `ListReviews`: a photographer's reviews, newest first, a page at a time (0 first). */
export interface ListReviewsRequest {
  token: string | null;
  type: 'ListReviews';
  MerchantID: string;
  Page: number;
}

export type ReviewJson = Static<typeof Wire.Review>;

/** A photographer's rating: the average with one decimal as text ("4.8"; "" without reviews) and the count. */
export interface RatingSummaryJson {
  Rating: string;
  ReviewCount: number;
}

export type ReviewsReply = Static<typeof Wire.ReviewsReply>;

/** The review of an order, as its two parties read it with the order. */
export interface OrderReviewJson {
  Rating: number;
  Text: string;
  Reply: string;
  Date: string;
}
