import { bool, int, list, str, type Json } from './read';
import { ratingOf, type RatingSummary } from './rating';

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

  static fromJson(json: Json): Review {
    return new Review(str(json, 'ReviewID'), int(json, 'Rating'), str(json, 'Text'), str(json, 'Reply'), str(json, 'Date'), str(json, 'CustomerName'));
  }
}

export interface ReviewPage {
  rating: RatingSummary;
  reviews: Review[];
  hasMore: boolean;
}

export function reviewPageOf(json: Json): ReviewPage {
  return { rating: ratingOf(json), reviews: list(json, 'Reviews', Review.fromJson), hasMore: bool(json, 'HasMore') };
}
