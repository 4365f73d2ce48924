/*
 * Stores one piece of a merchant's equipment and marks onboarding step 4 as done, answering with
 * the new entry's id as text.
 */
import type { SaveEquipmentReply } from '@velmora/protocol';
import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { has } from '../../http/body.js';
import { badRequest } from '../../http/errors.js';
import { bodyOperation, callerOf } from '../../http/endpoint.js';
import { addEquipment, equipmentCategoryExists, markSteps } from './repository.js';
import { transaction } from '../../db/transaction.js';

/** saveEquipment: one brand and model under an equipment category; finishes onboarding step 4. */
export const saveEquipment = bodyOperation(MerchantProfile.SaveEquipment, {
  name: 'saveEquipment',
  matches: (b) => has(b, 'equiptCat') && has(b, 'brand') && has(b, 'model'),
  checkedFirst: callerOf('merchant'),
  async handle(ctx, { equiptCat: categoryId, brand, model }): Promise<SaveEquipmentReply> {
    const id = await ctx.auth.merchant();
    // Checked before the transaction opens, so an unknown category gets a 400 with its own message
    // and nothing is written.
    if (!(await equipmentCategoryExists(ctx.db, categoryId))) throw badRequest('Bilinmeyen ekipman kategorisi');
    // Entry and step share one transaction: if marking the step fails, the entry is not kept
    // either, and a retry does not leave a second one.
    const eqId = await transaction(ctx.db, async (tx) => {
      const newId = await addEquipment(tx, id, categoryId, brand, model);
      await markSteps(tx, id, { step4: true });
      return newId;
    });
    return { success: true, EqID: String(eqId) };
  },
});
