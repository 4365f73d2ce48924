import { Type } from 'typebox';
import { REVIEW_TEXT_MAX, ReviewRequestType } from '../../reviews.js';
import { Int, OptionalText, Text } from './kit.js';

// "/Velmora/reviews.php". A text is taken up to four times its limit, so that a long one is
// answered with the review's own sentence.

export const SaveReview = Type.Object({
  type: Type.Literal(ReviewRequestType.save),
  OrderID: Int<string>({ min: 1 }),
  Rating: Int<number>({ min: 1, max: 5 }),
  Text: OptionalText({ max: REVIEW_TEXT_MAX * 4, rule: 'reviewText' }),
});

export const ReplyReview = Type.Object({
  type: Type.Literal(ReviewRequestType.reply),
  OrderID: Int<string>({ min: 1 }),
  Reply: Text({ max: REVIEW_TEXT_MAX * 4, rule: 'reviewReply' }),
});

export const ListReviews = Type.Object({
  type: Type.Literal(ReviewRequestType.list),
  MerchantID: Int<string>({ min: 1 }),
  Page: Int<number>({ min: 0, max: 10_000 }),
});
