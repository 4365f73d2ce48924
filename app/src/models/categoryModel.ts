import { Wire } from '@velmora/protocol/wire';
import { lenient, readAs, type Json } from './read';

const CategoryItemRecord = lenient(Wire.CategoryItem);

/** One photography category of the catalogue. */
export interface CategoryModel {
  id: string | null;
  title: string | null;
  seo: string | null;
}

export const CategoryModel = {
  fromJson(value: unknown): CategoryModel {
    const r = readAs(CategoryItemRecord, value, 'category');
    return { id: r.id ?? null, title: r.title ?? null, seo: r.seo ?? null };
  },
  toJson(m: CategoryModel): Json {
    return { id: m.id, title: m.title, seo: m.seo };
  },
};
