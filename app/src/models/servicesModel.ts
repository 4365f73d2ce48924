import { Wire } from '@velmora/protocol/wire';
import { lenient, readAs, type Json } from './read';

const ServiceItemRecord = lenient(Wire.ServiceItem);

/** One service of the catalogue; one the merchant just added has a title and no id yet. */
export interface ServicesModel {
  id: string | null;
  title: string | null;
}

export const ServicesModel = {
  fromJson(value: unknown): ServicesModel {
    const r = readAs(ServiceItemRecord, value, 'service');
    return { id: r.id ?? null, title: r.title ?? null };
  },
  toJson(m: ServicesModel): Json {
    return { id: m.id, title: m.title };
  },
};
