/*
 * Reads one equipment category from an unknown value and writes it back under the same four keys;
 * a missing or null member is held as null, so toJson writes null and keeps the key.
 */
import { Wire } from '@velmora/protocol/wire';
import { lenient, readAs, type Json } from './read';

const EquipmentCategoryItemRecord = lenient(Wire.EquipmentCategoryItem);

/** One equipment category; "img" names its SVG icon under the image base. */
export interface EquipmentCatModel {
  id: string | null;
  title: string | null;
  img: string | null;
  seo: string | null;
}

export const EquipmentCatModel = {
  fromJson(value: unknown): EquipmentCatModel {
    const r = readAs(EquipmentCategoryItemRecord, value, 'equipment category');
    return { id: r.id ?? null, title: r.title ?? null, img: r.img ?? null, seo: r.seo ?? null };
  },
  toJson(m: EquipmentCatModel): Json {
    return { id: m.id, title: m.title, img: m.img, seo: m.seo };
  },
};
