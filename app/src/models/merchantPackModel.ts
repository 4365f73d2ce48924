import { asObject, listOrNull, strOrNull, type Json } from './read';
import { packFieldsJson, readPackFields } from './packFields';

/** One package as the package endpoint lists it; every member optional text. */
export class Packages {
  constructor(
    readonly PackID: string | null = null,
    readonly CatID: string | null = null,
    readonly Category: string | null = null,
    readonly EquiptmentID: string | null = null,
    readonly Equiptment: string | null = null,
    readonly Description: string | null = null,
    readonly Duration: string | null = null,
    readonly Price: string | null = null,
  ) {}

  static fromJson(json: Json): Packages {
    return new Packages(...readPackFields(json, strOrNull));
  }

  toJson(): Json {
    return packFieldsJson(this);
  }
}

/** The package endpoint's reply: "Packages" is null when the key is missing or null. */
export class MerchantPack {
  constructor(
    readonly token: string | null = null,
    readonly Packages: Packages[] | null = null,
  ) {}

  static fromJson(value: unknown): MerchantPack {
    const json = asObject(value);
    return new MerchantPack(strOrNull(json, 'token'), listOrNull(json, 'Packages', Packages.fromJson));
  }

  toJson(): Json {
    const out: Json = { token: this.token };
    if (this.Packages) out.Packages = this.Packages.map((p) => p.toJson());
    return out;
  }
}
