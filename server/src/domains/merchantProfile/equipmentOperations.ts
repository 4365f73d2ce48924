import type { SaveEquipmentReply } from '@velmora/protocol';
import { has, int, text } from '../../http/body.js';
import { badRequest } from '../../http/errors.js';
import type { Operation } from '../../http/endpoint.js';
import { equipmentCategoryExists } from './catalogues.js';
import { addEquipment } from './equipment.js';
import { markSteps } from './steps.js';

/** saveEquipment: one brand and model under an equipment category; finishes onboarding step 4. */
export const saveEquipment: Operation = {
  name: 'saveEquipment',
  matches: (b) => has(b, 'equiptCat') && has(b, 'brand') && has(b, 'model'),
  handle(ctx): SaveEquipmentReply {
    const id = ctx.auth.merchant();
    const categoryId = int(ctx.body, 'equiptCat', { min: 1 });
    const brand = text(ctx.body, 'brand', { max: 100 });
    const model = text(ctx.body, 'model', { max: 100 });
    if (!equipmentCategoryExists(ctx.db, categoryId)) throw badRequest('Bilinmeyen ekipman kategorisi');
    const eqId = ctx.db.transaction(() => {
      const newId = addEquipment(ctx.db, id, categoryId, brand, model);
      markSteps(ctx.db, id, { step4: true });
      return newId;
    })();
    return { success: true, EqID: String(eqId) };
  },
};
