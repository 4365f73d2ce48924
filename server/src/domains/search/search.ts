import type { SearchMerchant, SearchReply } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { formatPrice } from '../merchantProfile/packages.js';
import { bookableInWindow } from './availability.js';
import { boundingBox, distanceKm } from './geo.js';
import { candidatesInBox, packagesOf, profilePicturesOf, profileTextsOf, schedulesOf, type Candidate, type ListedPackage } from './repository.js';
import type { SearchQuery } from './searchQuery.js';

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
  const packages = await packagesOf(db, candidates.map((c) => c.merchantId));
  const packsOf = new Map<number, ListedPackage[]>();
  for (const p of packages) packsOf.set(p.merchantId, [...(packsOf.get(p.merchantId) ?? []), p]);

  let chosen = candidates;
  if (q.window) {
    const window = q.window;
    const schedules = await schedulesOf(db, candidates.map((c) => c.merchantId), window.from, window.to, hold.minutes);
    // Some package the customer could book must have a start the date step would offer in the window.
    chosen = candidates.filter((c) => {
      const durations = (packsOf.get(c.merchantId) ?? []).filter((p) => fits(p, q)).map((p) => p.durationMinutes);
      return bookableInWindow(schedules.get(c.merchantId)!, window, durations, hold.now);
    });
  }
  chosen = chosen.slice(0, SEARCH_LIMIT);
  const ids = chosen.map((c) => c.merchantId);
  const [texts, pictures] = await Promise.all([profileTextsOf(db, ids), profilePicturesOf(db, ids)]);
  const merchants: SearchMerchant[] = chosen.map((c) => {
    const packs = packsOf.get(c.merchantId) ?? [];
    const picture = pictures.get(c.merchantId);
    return {
      id: String(c.merchantId),
      name: c.name,
      lastname: c.lastname,
      Text: texts.get(c.merchantId) ?? '',
      // No picture of their own: the app shows its placeholder.
      profile: picture ? url(picture) : '',
      location: { lat: String(c.lat), long: String(c.lng) },
      price: packs.length > 0 ? formatPrice(Math.min(...packs.map((p) => p.priceKurus))) : '',
      distance: Math.round(c.km * 1000) / 1000,
      packs: packs.map((p) => ({ PackID: String(p.id), Category: p.title, Description: p.description, Duration: String(p.durationMinutes), Price: formatPrice(p.priceKurus) })),
    };
  });
  return { merchants };
}
