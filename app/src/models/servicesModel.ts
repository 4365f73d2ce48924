import { asObject, strOrNull, type Json } from './read';

/** One service of the catalogue; one the merchant just added has a title and no id yet. */
export interface ServicesModel {
  id: string | null;
  title: string | null;
}

export const ServicesModel = {
  fromJson(value: unknown): ServicesModel {
    const json = asObject(value, 'service');
    return { id: strOrNull(json, 'id'), title: strOrNull(json, 'title') };
  },
  toJson(m: ServicesModel): Json {
    return { id: m.id, title: m.title };
  },
};
