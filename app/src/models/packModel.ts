import type { Static } from 'typebox';
import { Wire } from '@velmora/protocol/wire';
import { parseDecimal, valueText } from './decimalText';
import { lenient, readAs, textsOf, type Json } from './read';

/** One package as the app reads it: every member text, missing or null read as "". */
export const PackRecord = lenient(Wire.PackItem);
type PackRecord = Static<typeof PackRecord>;

/** The members of one photo package, in the order the service sends them. */
const PACK_KEYS = ['PackID', 'CatID', 'Category', 'EquiptmentID', 'Equiptment', 'Description', 'Duration', 'Price', 'Title'] as const satisfies readonly (keyof PackRecord)[];

type PackKey = (typeof PACK_KEYS)[number];

/**
 * One photo package, wherever the service lists one: the package endpoint, the photographer's own
 * record and the public profile. Every member is text, "" when missing or null; another JSON type
 * fails the reading. "Category" is the equipment category's name on the photographer's side and the
 * package's title on the public profile; "Title" is the photographer's own name for it on both;
 * "Duration" is minutes and "Price" lira. The wire spells "EquiptmentID" and "Equiptment".
 */
export class Pack {
  readonly PackID: string = '';
  readonly CatID: string = '';
  readonly Category: string = '';
  readonly EquiptmentID: string = '';
  readonly Equiptment: string = '';
  readonly Description: string = '';
  readonly Duration: string = '';
  readonly Price: string = '';
  readonly Title: string = '';

  constructor(members: Partial<Record<PackKey, string>> = {}) {
    Object.assign(this, members);
  }

  static fromJson(json: Json): Pack {
    return Pack.of(readAs(PackRecord, json, 'package'));
  }

  /** A package of a record already checked as a whole. */
  static of(r: PackRecord): Pack {
    return new Pack(textsOf(r, PACK_KEYS));
  }

  toJson(): Json {
    return Object.fromEntries(PACK_KEYS.map((key) => [key, this[key]]));
  }

  /** The name a person sees: the photographer's title, else (a record from before titles) the category. */
  get name(): string {
    return this.Title || this.Category;
  }

  /** The description, unless it only repeats the name. */
  get details(): string {
    return this.Description.trim() === this.name.trim() ? '' : this.Description;
  }
}

/** The first of `keys` whose value is neither missing nor null. */
function firstPresent(json: Json, ...keys: string[]): unknown {
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/**
 * The search listing's summary of one package: its price and duration, as far as they can be read
 * from the looser shapes a listing may carry (lower-case keys, numbers, "60 dk").
 */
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
