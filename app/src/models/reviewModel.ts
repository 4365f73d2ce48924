import { Wire } from '@velmora/protocol/wire';
import { Type, type Static } from 'typebox';
import { lenient, maybe, readAs, type Json } from './read';
import { ratingOf, type RatingSummary } from './rating';

/** A review's texts may be missing or null; its rating must be a whole number. */
const ReviewRecord = lenient(Wire.Review, { Rating: Type.Integer() });

/** The rating members are read by `ratingOf`. */
const ReviewPageRecord = lenient(Wire.ReviewsReply, { Reviews: maybe(Type.Array(ReviewRecord)) });

/** One review as customers read it on the photographer's page. */
export class Review {
  constructor(
    readonly ReviewID: string,
    readonly Rating: number,
    readonly Text: string,
    /** The photographer's answer; "" without one. */
    readonly Reply: string,
    readonly Date: string,
    readonly CustomerName: string,
  ) {}

  static of(r: Static<typeof ReviewRecord>): Review {
    return new Review(r.ReviewID ?? '', r.Rating, r.Text ?? '', r.Reply ?? '', r.Date ?? '', r.CustomerName ?? '');
  }
}

export interface ReviewPage {
  rating: RatingSummary;
  reviews: Review[];
  hasMore: boolean;
}

export function reviewPageOf(json: Json): ReviewPage {
  const r = readAs(ReviewPageRecord, json, 'reviews');
  return { rating: ratingOf(json), reviews: (r.Reviews ?? []).map(Review.of), hasMore: r.HasMore ?? false };
}
