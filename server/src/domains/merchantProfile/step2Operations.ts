import { has, text, textList } from '../../http/body.js';
import { badRequest } from '../../http/errors.js';
import type { Operation } from '../../http/endpoint.js';
import { catalogueIdsByTitle, replaceMerchantTitles, setMerchantText } from './repository.js';
import { transaction } from '../../db/transaction.js';

export const LIST_LIMITS = { maxItems: 100, max: 100 };

/** The catalogue ids of `titles`; a title the catalogue lacks refuses the whole request. */
export function idsOrRefuse(titles: string[], ids: (number | null)[], what: string): number[] {
  const missing = titles.filter((_, i) => ids[i] === null);
  if (missing.length > 0) throw badRequest(`Listede olmayan ${what}: ${missing.join(', ')}`);
  return ids as number[];
}

/**
 * submitStep2: the introduction text and the chosen services and categories by title
 * (compared as the catalogue compares titles). Replaces what was saved before.
 */
export const submitStep2: Operation = {
  name: 'submitStep2',
  matches: (b) => has(b, 'text') || has(b, 'services') || has(b, 'categories'),
  async handle(ctx) {
    const id = await ctx.auth.merchant();
    const intro = text(ctx.body, 'text', { allowEmpty: true, max: 2000 });
    const services = textList(ctx.body, 'services', LIST_LIMITS);
    const categories = textList(ctx.body, 'categories', LIST_LIMITS);
    const serviceIds = idsOrRefuse(services, await catalogueIdsByTitle(ctx.db, 'services', services), 'hizmet');
    const categoryIds = idsOrRefuse(categories, await catalogueIdsByTitle(ctx.db, 'categories', categories), 'kategori');
    await transaction(ctx.db, async (tx) => {
      await setMerchantText(tx, id, intro);
      await replaceMerchantTitles(tx, 'services', id, serviceIds);
      await replaceMerchantTitles(tx, 'categories', id, categoryIds);
    });
    return { success: true };
  },
};
