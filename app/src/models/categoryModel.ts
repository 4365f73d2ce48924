import { asObject, strOrNull, type Json } from './read';

/** One photography category of the catalogue. */
export interface CategoryModel {
  id: string | null;
  title: string | null;
  seo: string | null;
}

export const CategoryModel = {
  fromJson(value: unknown): CategoryModel {
    const json = asObject(value, 'category');
    return { id: strOrNull(json, 'id'), title: strOrNull(json, 'title'), seo: strOrNull(json, 'seo') };
  },
  toJson(m: CategoryModel): Json {
    return { id: m.id, title: m.title, seo: m.seo };
  },
};
