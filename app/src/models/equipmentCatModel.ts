import { asObject, strOrNull, type Json } from './read';

/** One equipment category; "img" names its SVG icon under the image base. */
export interface EquipmentCatModel {
  id: string | null;
  title: string | null;
  img: string | null;
  seo: string | null;
}

export const EquipmentCatModel = {
  fromJson(value: unknown): EquipmentCatModel {
    const json = asObject(value, 'equipment category');
    return { id: strOrNull(json, 'id'), title: strOrNull(json, 'title'), img: strOrNull(json, 'img'), seo: strOrNull(json, 'seo') };
  },
  toJson(m: EquipmentCatModel): Json {
    return { id: m.id, title: m.title, img: m.img, seo: m.seo };
  },
};
