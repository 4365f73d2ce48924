import { parseDecimal, valueText } from './decimalText';
import type { Json } from './read';

/** The first of `keys` whose value is neither missing nor null. */
function firstPresent(json: Json, ...keys: string[]): unknown {
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** The price and duration of one package of a search result, as far as they can be read. */
export class _PackModel {
  constructor(
    /** Lira; null when the package gives none that parses. */
    readonly price: number | null,
    /** Minutes; null when the package gives none. */
    readonly duration: number | null,
  ) {}

  /** "Price" else "price": commas become points ("1500,50" → 1500.5, "1.500,00" → none). "Duration" else "duration": its digits ("60 dk" → 60). */
  static fromJson(json: Json): _PackModel {
    const priceValue = firstPresent(json, 'Price', 'price');
    const priceText = priceValue === undefined ? '' : valueText(priceValue).replaceAll(',', '.');
    const durationValue = firstPresent(json, 'Duration', 'duration');
    const digits = durationValue === undefined ? '' : valueText(durationValue).replace(/[^0-9]/g, '');
    return new _PackModel(priceText === '' ? null : parseDecimal(priceText), digits === '' ? null : Number.parseInt(digits, 10));
  }

  toJson(): Json {
    return { price: this.price, duration: this.duration };
  }
}

/** The cheapest package price, a package without one counting as 0; null without packages. */
export function minPackPrice(packs: readonly _PackModel[]): number | null {
  return packs.length === 0 ? null : Math.min(...packs.map((p) => p.price ?? 0));
}

/** The shortest package duration, a package without one counting as 0; null without packages. */
export function minPackDuration(packs: readonly _PackModel[]): number | null {
  return packs.length === 0 ? null : Math.min(...packs.map((p) => p.duration ?? 0));
}
