import type { GeocodePlace, MerchantProfileReply, SearchReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { has } from '../../http/body.js';
import { badRequest, notFound } from '../../http/errors.js';
import { Search } from '@velmora/protocol/wire/requests';
import { bodyOperation, callerOf, type Ctx } from '../../http/endpoint.js';
import { imageUrlFor } from '../../media/imageUrl.js';
import { geocode } from './geocode.js';
import { bookedWindow, publicProfileOf } from './publicProfile.js';
import { publicProfileRow } from './repository.js';
import { searchMerchants } from './search.js';
import { ratingSummaries } from '../reviews/repository.js';
import { ratingJson } from '../reviews/rating.js';
import { searchQueryOf } from './searchQuery.js';

/** merchantListele: a point, optionally the filter set, and the customer's token → merchants nearest first. */
export const merchantListele = bodyOperation(Search.Search, {
  name: 'merchantListele',
  matches: (body) => has(body, 'lat') || has(body, 'long'),
  reply: Wire.SearchReply,
  checkedFirst: callerOf('customer'),
  async handle(ctx, body): Promise<SearchReply> {
    await ctx.auth.customer();
    return searchMerchants(ctx.db, searchQueryOf(body), imageUrlFor(ctx.req), { minutes: ctx.config.unpaidHoldMinutes, now: ctx.config.clock() });
  },
});

/** fetchMerchantDetay: {"token", "merchant"} → the merchant's public profile. */
export const fetchMerchantDetay = bodyOperation(Search.MerchantProfile, {
  name: 'fetchMerchantDetay',
  matches: (body) => has(body, 'merchant'),
  reply: Wire.MerchantProfileReply,
  // The profile's read joins the session; a refused "merchant" still waits for the caller's refusal.
  checkedFirst: callerOf('customer'),
  async handle(ctx, { merchant: merchantId }): Promise<MerchantProfileReply> {
    const now = ctx.config.clock();
    const { from, to } = bookedWindow(now);
    const { row } = await ctx.auth.readAs('customer', (tokenHash) => publicProfileRow(ctx.db, tokenHash, merchantId, from, to));
    const profile = publicProfileOf(row, imageUrlFor(ctx.req), { minutes: ctx.config.unpaidHoldMinutes, now });
    if (!profile) throw notFound('Fotoğrafçı bulunamadı');
    return { ...profile, ...ratingJson((await ratingSummaries(ctx.db, [merchantId])).get(merchantId)) };
  },
});

const MAX_QUERY = 200;
const MAX_LIMIT = 50;

/**
 * GET "?q=…&limit=…": place search in the form Nominatim answers it (a JSON array of places with
 * "lat", "lon" as texts), over a gazetteer of Turkish provinces and districts.
 */
export function geocodeSearch({ req }: Ctx): GeocodePlace[] {
  const query = req.query as Record<string, unknown>;
  const q = typeof query.q === 'string' ? query.q : '';
  if (q.trim() === '' || q.length > MAX_QUERY) throw badRequest('"q" bir adres metni olmalı');
  const limitText = typeof query.limit === 'string' ? query.limit : '10';
  const limit = /^\d{1,3}$/.test(limitText) ? Math.min(MAX_LIMIT, Math.max(1, Number(limitText))) : 10;
  return geocode(q, limit);
}
