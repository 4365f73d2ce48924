import { Wire } from '@velmora/protocol/wire';
import { valueText } from './decimalText';
import { anything, lenient, readAs, type Json } from './read';

/** An equipment entry of the merchant's record; every member is taken whatever arrived, as its text. */
const EquipmentRecord = lenient(Wire.EquipmentItem, { EqID: anything(), CatID: anything(), Category: anything(), Brand: anything(), Model: anything() });

export interface PackCategoryChoice {
  CatID: string;
  Category: string;
}

export interface PackEquipmentChoice {
  CatID: string;
  EquiptmentID: string;
  Equiptment: string;
}

/** The add-package sheet's choices: the merchant's equipment categories and the equipment under them. */
export interface PackedChoices {
  categories: PackCategoryChoice[];
  equipments: PackEquipmentChoice[];
}

export const UNKNOWN_BRAND = 'Bilinmeyen Marka';
export const NO_MODEL = 'Model Yok';

/** Any JSON value in its text form; missing or null stays absent. */
const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : valueText(v));

/**
 * Builds the choices from the merchant reply's "equipments" list: categories once each, in the
 * order their ids are first met (a later name for the same id replaces the name, not the place);
 * an entry without a category id or name is offered nowhere (and handed to `onSkipped`).
 */
export function packedChoices(equipments: unknown[], onSkipped: (entry: Json) => void = () => {}): PackedChoices {
  const categoryNames = new Map<string, string>();
  const choices: PackEquipmentChoice[] = [];
  for (const item of equipments) {
    const e = readAs(EquipmentRecord, item, 'equipment');
    const CatID = textOf(e.CatID);
    const Category = textOf(e.Category);
    if (CatID === undefined || Category === undefined) {
      onSkipped(e as Json);
      continue;
    }
    categoryNames.set(CatID, Category);
    const brand = textOf(e.Brand) ?? UNKNOWN_BRAND;
    const model = textOf(e.Model) ?? NO_MODEL;
    choices.push({ CatID, EquiptmentID: textOf(e.EqID) ?? 'null', Equiptment: `${brand} ${model}` });
  }
  return { categories: [...categoryNames].map(([CatID, Category]) => ({ CatID, Category })), equipments: choices };
}

/** The equipment offered under the chosen category. */
export const equipmentOf = (choices: PackedChoices, catId: string | null): PackEquipmentChoice[] =>
  catId === null ? [] : choices.equipments.filter((e) => e.CatID === catId);
