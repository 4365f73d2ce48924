import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { lenient, maybe, readAs, type Json } from './read';
import { Pack, PackRecord } from './packModel';

/** The package endpoint's reply, with the "token" an older service echoed. */
const PackagesRecord = lenient(Wire.PackagesReply, { token: maybe(Type.String()), Packages: maybe(Type.Array(PackRecord)) });

/** The package endpoint's reply: "Packages" is null when the key is missing or null. */
export class MerchantPack {
  constructor(
    readonly token: string | null = null,
    readonly Packages: Pack[] | null = null,
  ) {}

  static fromJson(value: unknown): MerchantPack {
    const r = readAs(PackagesRecord, value, 'packages');
    return new MerchantPack(r.token ?? null, r.Packages?.map(Pack.of) ?? null);
  }

  toJson(): Json {
    const out: Json = { token: this.token };
    if (this.Packages) out.Packages = this.Packages.map((p) => p.toJson());
    return out;
  }
}
