import type { EquipmentEntry } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Type, type Static } from 'typebox';
import { valueText } from './decimalText';
import { anything, lenient, maybe, readAs, type Json } from './read';
import { personFieldsJson } from './personFields';
import { Pack, PackRecord } from './packModel';

/** A title as the record's lists carry it; its "id" is not read. */
export const TitleRecord = lenient(Wire.TitleItem, { id: anything() });

/**
 * The merchant's own record as the app reads it: any member missing or null, the echoed "token"
 * too; "id" a whole number; an equipment's "EqID" whatever arrived; "Cover" and "Gallery" belong
 * to other reads and are not looked at.
 */
const MerchantRecord = lenient(Wire.MerchantRecord, {
  token: maybe(Type.String()),
  id: maybe(Type.Integer()),
  categories: maybe(Type.Array(TitleRecord)),
  services: maybe(Type.Array(TitleRecord)),
  equipments: maybe(Type.Array(lenient(Wire.EquipmentItem, { EqID: anything() }))),
  packs: maybe(Type.Array(PackRecord)),
  Cover: anything(),
  Gallery: anything(),
});
type MerchantRecord = Static<typeof MerchantRecord>;
export type TitleRecord = Static<typeof TitleRecord>;

/** One category the merchant chose. */
export class Categories {
  constructor(readonly title: string | null = null) {}

  static of(r: TitleRecord): Categories {
    return new Categories(r.title ?? null);
  }

  toJson(): Json {
    return { title: this.title };
  }
}

/** One service the merchant offers. */
export class Services {
  constructor(readonly title: string | null = null) {}

  static of(r: TitleRecord): Services {
    return new Services(r.title ?? null);
  }

  toJson(): Json {
    return { title: this.title };
  }
}

/** One piece of the merchant's equipment. */
export class Equipments {
  constructor(
    /** Whatever value arrived, as text: 12 → "12", a missing key → "null"; null only for an entry made on the device. */
    readonly EqID: string | null,
    readonly CatID: string | null,
    readonly Category: string | null,
    readonly Brand: string | null,
    readonly Model: string | null,
  ) {}

  static of(r: NonNullable<MerchantRecord['equipments']>[number]): Equipments {
    return new Equipments(valueText(r.EqID), r.CatID ?? null, r.Category ?? null, r.Brand ?? null, r.Model ?? null);
  }

  toJson(): EquipmentEntry {
    return { EqID: this.EqID, CatID: this.CatID, Category: this.Category, Brand: this.Brand, Model: this.Model };
  }
}

/** One business location point; both values as text. */
export class Location {
  constructor(
    readonly long: string | null,
    readonly lat: string | null,
  ) {}

  static of(r: NonNullable<MerchantRecord['location']>[number]): Location {
    return new Location(r.long ?? null, r.lat ?? null);
  }

  toJson(): Json {
    return { long: this.long, lat: this.lat };
  }
}

export interface MerchantModelFields {
  token: string | null;
  id: number | null;
  name: string | null;
  lastname: string | null;
  email: string | null;
  phone: string | null;
  Text: string | null;
  birthday: string | null;
  categories: Categories[];
  services: Services[];
  equipments: Equipments[];
  /** null when the reply has no list, [] when it has an empty one. */
  packs: Pack[] | null;
  location: Location[] | null;
  profile: string | null;
}

/** The merchant's own full profile. Read-only on the device; null means the key was absent. */
export class MerchantModel implements MerchantModelFields {
  readonly token: string | null = null;
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly lastname: string | null = null;
  readonly email: string | null = null;
  readonly phone: string | null = null;
  readonly Text: string | null = null;
  readonly birthday: string | null = null;
  readonly categories: Categories[] = [];
  readonly services: Services[] = [];
  readonly equipments: Equipments[] = [];
  readonly packs: Pack[] | null = null;
  readonly location: Location[] | null = null;
  readonly profile: string | null = null;

  constructor(fields: Partial<MerchantModelFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): MerchantModel {
    const r = readAs(MerchantRecord, json, 'merchant record');
    return new MerchantModel({
      token: r.token ?? null,
      id: r.id ?? null,
      name: r.name ?? null,
      lastname: r.lastname ?? null,
      email: r.email ?? null,
      phone: r.phone ?? null,
      Text: r.Text ?? null,
      birthday: r.birthday ?? null,
      categories: (r.categories ?? []).map(Categories.of),
      services: (r.services ?? []).map(Services.of),
      equipments: (r.equipments ?? []).map(Equipments.of),
      packs: r.packs?.map(Pack.of) ?? null,
      location: r.location?.map(Location.of) ?? null,
      profile: r.profile ?? null,
    });
  }

  /** Scalars always (null when absent); "packs" and "location" only when the record holds a list. */
  toJson(): Json {
    const out: Json = {
      token: this.token,
      id: this.id,
      ...personFieldsJson(this),
      categories: this.categories.map((c) => c.toJson()),
      services: this.services.map((s) => s.toJson()),
      equipments: this.equipments.map((e) => e.toJson()),
    };
    if (this.packs) out.packs = this.packs.map((p) => p.toJson());
    if (this.location) out.location = this.location.map((l) => l.toJson());
    out.profile = this.profile;
    return out;
  }
}
