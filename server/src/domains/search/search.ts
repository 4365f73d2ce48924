import type { SearchMerchant, SearchReply } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { formatPrice } from '../merchantProfile/packages.js';
import { bookableInWindow } from './availability.js';
import { boundingBox, distanceKm } from './geo.js';
import { candidatesInBox, listedDetails, type Candidate, type ListedPackage } from './repository.js';
import type { SearchQuery } from './searchQuery.js';
import { ratingSummaries } from '../reviews/repository.js';
import { ratingJson } from '../reviews/rating.js';

/** How far around the point a search looks, and how many merchants it answers at most. */
export const SEARCH_RADIUS_KM = 50;
export const SEARCH_LIMIT = 50;
/** Candidates taken from the box before the exact distance and the free time are checked. */
const CANDIDATES = 200;
/** Boxes tried from small to large: in a city the small one already holds enough, and scans far fewer rows. */
const RADII_KM = [5, 15, SEARCH_RADIUS_KM];

const fits = (p: ListedPackage, q: SearchQuery) => (q.maxPriceKurus === null || p.priceKurus <= q.maxPriceKurus) && (q.maxDurationMinutes === null || p.durationMinutes <= q.maxDurationMinutes);

/** Merchants around the point that pass every filter, nearest first. */
export async function searchMerchants(db: Db, q: SearchQuery, url: ImageUrl, hold: { minutes: number; now: number }): Promise<SearchReply> {
  let candidates: (Candidate & { km: number })[] = [];
  for (const radius of RADII_KM) {
    candidates = (await candidatesInBox(db, boundingBox(q.point, radius), q.point, q, CANDIDATES))
      .map((c) => ({ ...c, km: distanceKm(q.point, c) }))
      .filter((c) => c.km <= radius)
      .sort((a, b) => a.km - b.km || a.merchantId - b.merchantId);
    // Enough within this radius: nobody farther can be among the nearest.
    if (candidates.length >= CANDIDATES) break;
  }
  const details = await listedDetails(db, candidates.map((c) => c.merchantId), hold.minutes, q.window ?? undefined);
  const packsOf = (id: number) => details.get(id)?.packages ?? [];
  // Nearest first: the free time of the farther ones is not looked at once enough are found.
  const chosen: typeof candidates = [];
  for (const c of candidates) {
    if (chosen.length === SEARCH_LIMIT) break;
    if (q.window) {
      // Some package the customer could book must have a start the date step would offer in the window.
      const durations = packsOf(c.merchantId).filter((p) => fits(p, q)).map((p) => p.durationMinutes);
      if (!bookableInWindow(details.get(c.merchantId)!.schedule!, q.window, durations, hold.now)) continue;
    }
    chosen.push(c);
  }
  const ratings = await ratingSummaries(db, chosen.map((c) => c.merchantId));
  const merchants: SearchMerchant[] = chosen.map((c) => {
    const packs = packsOf(c.merchantId);
    const picture = details.get(c.merchantId)?.picture;
    return {
      id: String(c.merchantId),
      name: c.name,
      lastname: c.lastname,
      Text: details.get(c.merchantId)?.text ?? '',
      // No picture of their own: the app shows its placeholder.
      profile: picture ? url(picture) : '',
      location: { lat: String(c.lat), long: String(c.lng) },
      price: packs.length > 0 ? formatPrice(Math.min(...packs.map((p) => p.priceKurus))) : '',
      distance: Math.round(c.km * 1000) / 1000,
      packs: packs.map((p) => ({ PackID: String(p.id), Category: p.title, Description: p.description, Duration: String(p.durationMinutes), Price: formatPrice(p.priceKurus) })),
      ...ratingJson(ratings.get(c.merchantId)),
    };
  });
  return { merchants };
}
