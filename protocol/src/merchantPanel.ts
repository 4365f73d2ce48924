// The merchant's own edits from the control panel: profile texts, password, catalogue lists,
// equipment, packages and the business location.

import type { Static } from 'typebox';
import type { TokenMember } from './accounts.js';
import type { PackItem } from './merchantProfile.js';
import type { Accounts } from './wire/requests/index.js';
import type { Wire } from './wire/index.js';

/** "/Velmora/merchantapi.php" "merchantdata": the profile texts. */
export type UpdateMerchantTextRequest = TokenMember & Static<typeof Accounts.MerchantTexts>;

/** "/Velmora/merchantapi.php" "merchantpass": the old password is checked; the new one meets the sign-up rules. */
export type UpdateMerchantPasswordRequest = TokenMember & Static<typeof Accounts.MerchantPasswordChange>;

/** "/Velmora/merchantapi.php" "merchantcat": the whole new list of category titles. */
export interface UpdateMerchantCategoriesRequest {
  token: string;
  type: 'merchantcat';
  categories: string[];
}

/** "/Velmora/merchantapi.php" "merchantservice": the whole new list of service titles. */
export interface UpdateMerchantServicesRequest {
  token: string;
  type: 'merchantservice';
  services: string[];
}

/** One equipment entry as the equipment editor sends it; a new entry has no "EqID". */
export interface EquipmentEntry {
  EqID: string | null;
  CatID: string | null;
  Category: string | null;
  Brand: string | null;
  Model: string | null;
}

/** "/Velmora/merchantapi.php" "merchantequipts": adds "brand"/"model" under "equiptCat". */
export interface UpdateMerchantEquipmentsRequest {
  token: string;
  type: 'merchantequipts';
  equiptCat: string;
  equipments: EquipmentEntry[];
  brand: string;
  model: string;
}

/** "/Velmora/merchantapi.php" "equiptdel": deletes one of the merchant's own equipment entries. */
export interface DeleteMerchantEquipmentRequest {
  token: string;
  type: 'equiptdel';
  equipment: string;
}

export type DeleteMerchantEquipmentReply = Static<typeof Wire.EquipmentDeleted>;

/** "/Velmora/merchantapi.php" "locationfetch" → {"location": [{"lat", "long"}]}, both as decimal text. */
export interface FetchLocationRequest {
  type: 'locationfetch';
  token: string;
}

export type FetchLocationReply = Static<typeof Wire.LocationReply>;

/** "/Velmora/merchantapi.php" "MerchantLocation": degrees as decimal text ("29.0"). */
export interface UpdateLocationRequest {
  type: 'MerchantLocation';
  token: string;
  long: string;
  lat: string;
}

/** "/Velmora/merchantPack.php" {"token"} → the merchant's packages. */
export interface FetchMerchantPacksRequest {
  token: string;
}

/** One package as the package endpoint lists it (the profile's package shape); "Duration" in minutes, "Price" in lira. */
export type PackageItem = PackItem;

export type MerchantPackReply = Static<typeof Wire.PackagesReply>;

/** "/Velmora/merchantPack.php" "AddPack": one of the merchant's own equipment entries, "duration" as decimal text. */
export interface AddPackageRequest {
  token: string;
  type: 'AddPack';
  CatID: string;
  equiptID: string;
  title: string;
  description: string;
  duration: string;
  price: number;
}

/**
 * "/Velmora/merchantPack.php" "EditPack": every member of one of the merchant's own packages. While
 * an order of it is still to come or under way, its price and duration stay as they are (409).
 */
export interface EditPackageRequest {
  token: string;
  type: 'EditPack';
  PackID: string;
  CatID: string;
  equiptID: string;
  title: string;
  description: string;
  duration: string;
  price: number;
}

/** "/Velmora/merchantPack.php" "DelPack": one of the merchant's own packages. */
export interface DeletePackageRequest {
  token: string;
  type: 'DelPack';
  PackID: string;
}
