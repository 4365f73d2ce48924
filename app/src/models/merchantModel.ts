import type { EquipmentEntry } from '@velmora/protocol';
import { anyAsText, intOrNull, listOrNull, list, strOrNull, type Json } from './read';
import { personFieldsJson } from './personFields';
import { Pack } from './packModel';

/** One category the merchant chose. */
export class Categories {
  constructor(readonly title: string | null = null) {}

  static fromJson(json: Json): Categories {
    return new Categories(strOrNull(json, 'title'));
  }

  toJson(): Json {
    return { title: this.title };
  }
}

/** One service the merchant offers. */
export class Services {
  constructor(readonly title: string | null = null) {}

  static fromJson(json: Json): Services {
    return new Services(strOrNull(json, 'title'));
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

  static fromJson(json: Json): Equipments {
    return new Equipments(anyAsText(json, 'EqID'), strOrNull(json, 'CatID'), strOrNull(json, 'Category'), strOrNull(json, 'Brand'), strOrNull(json, 'Model'));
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

  static fromJson(json: Json): Location {
    return new Location(strOrNull(json, 'long'), strOrNull(json, 'lat'));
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

  /** Other keys of the same reply ("Cover", "Gallery", …) are ignored. */
  static fromJson(json: Json): MerchantModel {
    return new MerchantModel({
      token: strOrNull(json, 'token'),
      id: intOrNull(json, 'id'),
      name: strOrNull(json, 'name'),
      lastname: strOrNull(json, 'lastname'),
      email: strOrNull(json, 'email'),
      phone: strOrNull(json, 'phone'),
      Text: strOrNull(json, 'Text'),
      birthday: strOrNull(json, 'birthday'),
      categories: list(json, 'categories', Categories.fromJson),
      services: list(json, 'services', Services.fromJson),
      equipments: list(json, 'equipments', Equipments.fromJson),
      packs: listOrNull(json, 'packs', Pack.fromJson),
      location: listOrNull(json, 'location', Location.fromJson),
      profile: strOrNull(json, 'profile'),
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
