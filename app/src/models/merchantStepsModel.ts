import { asObject, strOrNull, type Json } from './read';

/** The merchant's onboarding state as the service keeps it. */
export interface MerchantStepsModel {
  /** Echoed by the service and not used. */
  token: string | null;
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

/** A step is done only when the service sends the text "1"; 1, true, "0", null or nothing are not. */
const done = (json: Json, key: string): boolean => json[key] === '1';

export const MerchantStepsModel = {
  fromJson(value: unknown): MerchantStepsModel {
    const json = asObject(value);
    return { token: strOrNull(json, 'token'), step2: done(json, 'step2'), step3: done(json, 'step3'), step4: done(json, 'step4') };
  },
  toJson(m: MerchantStepsModel): Json {
    return { token: m.token, step2: m.step2, step3: m.step3, step4: m.step4 };
  },
};
