import type { SaveEquipmentRequest } from '@velmora/protocol';

/** One piece of equipment as onboarding sends it: its category id, brand and model. Only ever written. */
export interface MerchEquipmentModel {
  token: string;
  equiptCat: string;
  brand: string;
  model: string;
}

export const MerchEquipmentModel = {
  toJson(m: MerchEquipmentModel): SaveEquipmentRequest {
    return { token: m.token, equiptCat: m.equiptCat, brand: m.brand, model: m.model };
  },
};
