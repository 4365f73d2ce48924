import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { hasEquipment } from './equipment.js';

export interface Steps {
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

/** The onboarding state; step 4 counts as done as soon as the merchant has equipment. */
export async function merchantSteps(db: Db, merchantId: number): Promise<Steps> {
  const row = await db.selectFrom('merchantSteps').select(['step2', 'step3', 'step4']).where('merchantId', '=', merchantId).executeTakeFirst();
  return {
    step2: row?.step2 === 1,
    step3: row?.step3 === 1,
    step4: row?.step4 === 1 || (await hasEquipment(db, merchantId)),
  };
}

/** Marks the given steps as done; a step once done stays done (only done steps are written). */
export async function markSteps(db: Db, merchantId: number, done: Partial<Steps>): Promise<void> {
  const marked = {
    ...(done.step2 ? { step2: 1 } : {}),
    ...(done.step3 ? { step3: 1 } : {}),
    ...(done.step4 ? { step4: 1 } : {}),
    updatedAt: nowText(),
  };
  await db
    .insertInto('merchantSteps')
    .values({ merchantId, ...marked })
    .onConflict((oc) => oc.column('merchantId').doUpdateSet(marked))
    .execute();
}
