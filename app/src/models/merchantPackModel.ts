import { asObject, listOrNull, strOrNull, type Json } from './read';
import { Pack } from './packModel';

/** The package endpoint's reply: "Packages" is null when the key is missing or null. */
export class MerchantPack {
  constructor(
    readonly token: string | null = null,
    readonly Packages: Pack[] | null = null,
  ) {}

  static fromJson(value: unknown): MerchantPack {
    const json = asObject(value);
    return new MerchantPack(strOrNull(json, 'token'), listOrNull(json, 'Packages', Pack.fromJson));
  }

  toJson(): Json {
    const out: Json = { token: this.token };
    if (this.Packages) out.Packages = this.Packages.map((p) => p.toJson());
    return out;
  }
}
