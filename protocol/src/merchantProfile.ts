// The merchant's catalogues, onboarding and own profile record, as they travel.
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';

/** A step is done exactly when its member is the text "1". */
export type StepFlag = '1' | '0';

/** "/Velmora/MerchantSteps.php" {"token"} → the onboarding state. */
export type MerchantStepsReply = Static<typeof Wire.MerchantSteps>;

/** "/Velmora/MerchantSteps.php": reports finished steps; a false member changes nothing. */
export interface UpdateMerchantStepRequest {
  token: string;
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

/** "/Velmora/MerchantStep2.php" (Bearer): introduction and the chosen catalogue titles. */
export interface SubmitStep2Request {
  token: string;
  text: string;
  services: string[];
  categories: string[];
}

/** GET "/Velmora/category.php" → CategoryItem[]. */
export type CategoryItem = Static<typeof Wire.CategoryItem>;

/** GET "/Velmora/Services.php" → ServiceItem[]. */
export type ServiceItem = Static<typeof Wire.ServiceItem>;

/** POST "/Velmora/Services.php" (Bearer, no token member). */
export interface AddServiceRequest {
  title: string;
}

/** 201 with the new catalogue entry. */
export interface AddServiceReply extends ServiceItem {
  success: true;
}

/**
 * GET "/Velmora/EquipmentCat.php" (fetchEquipmentCategories, getEquipments) and
 * POST {"token"} (fetchEquipmentIcons) → EquipmentCategoryItem[]. "img" is a name under the image base.
 */
export type EquipmentCategoryItem = Static<typeof Wire.EquipmentCategoryItem>;

export interface FetchEquipmentIconsRequest {
  token: string;
}

/** "/Velmora/MerchEquipment.php" (Bearer): one equipment entry. */
export interface SaveEquipmentRequest {
  token: string;
  equiptCat: string;
  brand: string;
  model: string;
}

export interface SaveEquipmentReply {
  success: true;
  EqID: string;
}

/** "/Velmora/MerchLocation.php" (Bearer); degrees, latitude −90..90, longitude −180..180. */
export interface SubmitLocationRequest {
  token: string;
  lat: number;
  long: number;
}

/** "/Velmora/merchantapi.php" {"token"}: fetchMerchantData, fetchEquipments and the other readers of the record. */
export interface MerchantRecordRequest {
  token: string;
}

export type TitleItem = Static<typeof Wire.TitleItem>;

export type EquipmentItem = Static<typeof Wire.EquipmentItem>;

export type PackItem = Static<typeof Wire.PackItem>;

/** A package's name: required, at most this many characters. */
export const PACKAGE_TITLE_MAX_LENGTH = 60;

export type LocationItem = Static<typeof Wire.LocationItem>;

export type CoverItem = Static<typeof Wire.CoverItem>;

export type MerchantRecord = Static<typeof Wire.MerchantRecord>;
