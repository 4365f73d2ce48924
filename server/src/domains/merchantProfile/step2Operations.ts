import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { has } from '../../http/body.js';
import { badRequest } from '../../http/errors.js';
import { bodyOperation, callerOf } from '../../http/endpoint.js';
import { catalogueIdsByTitle, replaceMerchantTitles, setMerchantText } from './repository.js';
import { transaction } from '../../db/transaction.js';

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
export const submitStep2 = bodyOperation(MerchantProfile.Step2, {
  name: 'submitStep2',
  matches: (b) => has(b, 'text') || has(b, 'services') || has(b, 'categories'),
  checkedFirst: callerOf('merchant'),
  async handle(ctx, { text: intro, services, categories }) {
    const id = await ctx.auth.merchant();
    const serviceIds = idsOrRefuse(services, await catalogueIdsByTitle(ctx.db, 'services', services), 'hizmet');
    const categoryIds = idsOrRefuse(categories, await catalogueIdsByTitle(ctx.db, 'categories', categories), 'kategori');
    await transaction(ctx.db, async (tx) => {
      await setMerchantText(tx, id, intro);
      await replaceMerchantTitles(tx, 'services', id, serviceIds);
      await replaceMerchantTitles(tx, 'categories', id, categoryIds);
    });
    return { success: true };
  },
});
