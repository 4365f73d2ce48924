import type { SaveEquipmentRequest } from '@velmora/protocol';
import { asObject, str } from './read';

/** One piece of equipment as onboarding sends it: its category id, brand and model. */
export interface MerchEquipmentModel {
  token: string;
  equiptCat: string;
  brand: string;
  model: string;
}

export const MerchEquipmentModel = {
  fromJson(value: unknown): MerchEquipmentModel {
    const json = asObject(value, 'equipment');
    return { token: str(json, 'token'), equiptCat: str(json, 'equiptCat'), brand: str(json, 'brand'), model: str(json, 'model') };
  },
  toJson(m: MerchEquipmentModel): SaveEquipmentRequest {
    return { token: m.token, equiptCat: m.equiptCat, brand: m.brand, model: m.model };
  },
};
