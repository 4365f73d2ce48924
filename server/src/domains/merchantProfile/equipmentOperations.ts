import type { SaveEquipmentReply } from '@velmora/protocol';
import { has, int, text } from '../../http/body.js';
import { badRequest } from '../../http/errors.js';
import type { Operation } from '../../http/endpoint.js';
import { addEquipment, equipmentCategoryExists, markSteps } from './repository.js';
import { transaction } from '../../db/transaction.js';

/** saveEquipment: one brand and model under an equipment category; finishes onboarding step 4. */
export const saveEquipment: Operation = {
  name: 'saveEquipment',
  matches: (b) => has(b, 'equiptCat') && has(b, 'brand') && has(b, 'model'),
  async handle(ctx): Promise<SaveEquipmentReply> {
    const id = await ctx.auth.merchant();
    const categoryId = int(ctx.body, 'equiptCat', { min: 1 });
    const brand = text(ctx.body, 'brand', { max: 100 });
    const model = text(ctx.body, 'model', { max: 100 });
    if (!(await equipmentCategoryExists(ctx.db, categoryId))) throw badRequest('Bilinmeyen ekipman kategorisi');
    const eqId = await transaction(ctx.db, async (tx) => {
      const newId = await addEquipment(tx, id, categoryId, brand, model);
      await markSteps(tx, id, { step4: true });
      return newId;
    });
    return { success: true, EqID: String(eqId) };
  },
};
