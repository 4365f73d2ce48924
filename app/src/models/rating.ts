import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { lenient, maybe, readAs, type Json } from './read';

/** The rating members every reply that carries them shares; the count a whole number. */
const RatingRecord = lenient(Type.Pick(Wire.SearchMerchant, ['Rating', 'ReviewCount']), { ReviewCount: maybe(Type.Integer()) });

/** A photographer's rating: the average as the service sent it ("4.8", "" without reviews) and the count. */
export interface RatingSummary {
  average: string;
  count: number;
}

export const NO_RATING: RatingSummary = { average: '', count: 0 };

/** "Rating" and "ReviewCount" of a reply; absent members mean no reviews yet. */
export function ratingOf(json: Json): RatingSummary {
  const r = readAs(RatingRecord, json, 'rating');
  return { average: r.Rating ?? '', count: r.ReviewCount ?? 0 };
}

/** The average with one decimal and a decimal comma ("4,8"), or "Yeni" for a photographer without reviews. */
export function averageText(r: RatingSummary): string {
  const n = Number(r.average);
  if (r.count === 0 || r.average === '' || !Number.isFinite(n)) return 'Yeni';
  return n.toFixed(1).replace('.', ',');
}

/** "4,8 · 23 Yorum", or "Yeni" without a count. */
export function ratingLine(r: RatingSummary): string {
  const average = averageText(r);
  return average === 'Yeni' ? average : `${average} · ${r.count} Yorum`;
}
