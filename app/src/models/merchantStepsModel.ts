import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { anything, lenient, maybe, readAs, type Json } from './read';

/** The steps are taken whatever arrives (only "1" counts); the echoed "token" must be text or null. */
const StepsRecord = lenient(Wire.MerchantSteps, { step2: anything(), step3: anything(), step4: anything(), token: maybe(Type.String()) });

/** The merchant's onboarding state as the service keeps it. */
export interface MerchantStepsModel {
  /** Echoed by the service and not used. */
  token: string | null;
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

/** A step is done only when the service sends the text "1"; 1, true, "0", null or nothing are not. */
const done = (value: unknown): boolean => value === '1';

export const MerchantStepsModel = {
  fromJson(value: unknown): MerchantStepsModel {
    const r = readAs(StepsRecord, value, 'steps');
    return { token: r.token ?? null, step2: done(r.step2), step3: done(r.step3), step4: done(r.step4) };
  },
  toJson(m: MerchantStepsModel): Json {
    return { token: m.token, step2: m.step2, step3: m.step3, step4: m.step4 };
  },
};
