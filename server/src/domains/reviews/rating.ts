import type { RatingSummaryJson } from '@velmora/protocol';
import type { RatingSummary } from './repository.js';

/** The average with one decimal as text ("" without reviews), and the count. */
export function ratingJson(summary: RatingSummary | undefined): RatingSummaryJson {
  if (!summary || summary.count === 0 || summary.average === null) return { Rating: '', ReviewCount: 0 };
  return { Rating: (Math.round(summary.average * 10) / 10).toFixed(1), ReviewCount: summary.count };
}
