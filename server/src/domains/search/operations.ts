/*
 * Defines the two customer-facing lookups: merchants around a point, and one merchant's profile.
 * Each claims a request by the fields in its body, requires a customer's token before reading the
 * rest, and passes the work on to the search or profile module.
 */
import type { MerchantProfileReply, SearchReply } from '@velmora/protocol';
import { has } from '../../http/body.js';
import { badRequest, notFound } from '../../http/errors.js';
import type { Operation } from '../../http/endpoint.js';
import { imageUrlFor } from '../../media/imageUrl.js';
import { publicProfile } from './publicProfile.js';
import { searchMerchants } from './search.js';
import { readSearchQuery } from './searchQuery.js';
import { unpaidHoldStart } from '../orders/unpaidHold.js';

/** merchantListele: a point, optionally the filter set, and the customer's token → merchants nearest first. */
export const merchantListele: Operation = {
  name: 'merchantListele',
  // Either coordinate is enough, so a body with just one of them is claimed too.
  matches: (body) => has(body, 'lat') || has(body, 'long'),
  async handle(ctx): Promise<SearchReply> {
    await ctx.auth.customer();
    return searchMerchants(ctx.db, readSearchQuery(ctx.body), imageUrlFor(ctx.req));
  },
};

/** fetchMerchantDetay: {"token", "merchant"} → the merchant's public profile. */
export const fetchMerchantDetay: Operation = {
  name: 'fetchMerchantDetay',
  matches: (body) => has(body, 'merchant'),
  async handle(ctx): Promise<MerchantProfileReply> {
    await ctx.auth.customer();
    const id = ctx.body.merchant;
    // Anything but a number or a string becomes '', which the digit check below refuses.
    const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
    // Fifteen digits stay below 2^53, so `Number(text)` is exact.
    if (!/^\d{1,15}$/.test(text)) throw badRequest('"merchant" bir fotoğrafçı numarası olmalı');
    const profile = await publicProfile(ctx.db, Number(text), imageUrlFor(ctx.req), unpaidHoldStart(ctx.config));
    if (!profile) throw notFound('Fotoğrafçı bulunamadı');
    return profile;
  },
};
