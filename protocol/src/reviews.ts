// Members of "/Velmora/reviews.php": a completed order's review, the photographer's answer, a photographer's reviews.
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';
import type { Reviews } from './wire/requests/index.js';

/** The token these calls carry in the body; null when the app has none stored. */
type BodyToken = { token: string | null };

export const ReviewRequestType = { save: 'SaveReview', reply: 'ReplyReview', list: 'ListReviews' } as const;

export const REVIEW_TEXT_MAX = 1000;
/** Days after completion a review may be written and edited. */
export const REVIEW_DAYS = 14;
export const REVIEWS_PAGE_SIZE = 10;

/** `SaveReview` (the order's customer): writes the review, or edits it within its days. */
export type SaveReviewRequest = BodyToken & Static<typeof Reviews.SaveReview>;

/** `ReplyReview` (the order's photographer), once. */
export type ReplyReviewRequest = BodyToken & Static<typeof Reviews.ReplyReview>;

/** `ListReviews`: a photographer's reviews, newest first, a page at a time (0 first). */
export type ListReviewsRequest = BodyToken & Static<typeof Reviews.ListReviews>;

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
