import type { MerchantStepsReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { has, onlyToken } from '../../http/body.js';
import { bodyOperation, callerOf, type Operation } from '../../http/endpoint.js';
import { markSteps, merchantSteps } from './repository.js';

const flag = (done: boolean) => (done ? '1' : '0');

/** checkMerchantSteps: {"token"} → "step2", "step3", "step4" as "1" or "0". */
export const checkMerchantSteps: Operation = {
  name: 'checkMerchantSteps',
  matches: onlyToken,
  reply: Wire.MerchantSteps,
  async handle(ctx): Promise<MerchantStepsReply> {
    const s = await merchantSteps(ctx.db, await ctx.auth.merchant());
    return { step2: flag(s.step2), step3: flag(s.step3), step4: flag(s.step4) };
  },
};

/**
 * updateMerchantStep: marks the steps sent as true; false leaves a step as it is, so step 3's
 * report (which sends "step2": false) does not undo step 2. Step 4 is the service's own
 * judgement (saved equipment), whatever the body says.
 */
export const updateMerchantStep = bodyOperation(MerchantProfile.MerchantSteps, {
  name: 'updateMerchantStep',
  matches: (b) => has(b, 'step2') || has(b, 'step3') || has(b, 'step4'),
  checkedFirst: callerOf('merchant'),
  async handle(ctx, { step2, step3 }) {
    const id = await ctx.auth.merchant();
    await markSteps(ctx.db, id, { step2: step2 ?? false, step3: step3 ?? false });
    return { success: true };
  },
});
