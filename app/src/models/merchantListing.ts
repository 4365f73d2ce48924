import { ratingOf, type RatingSummary } from './rating';
import { diag } from '@/services/diagnostics';
import type { LatLng } from '@/platform/mapTypes';
import { parseDecimal, valueText } from './decimalText';
import { _PackModel } from './packModel';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { anything, DecodeError, lenient, maybe, readAs, type Json } from './read';

const searched = Wire.SearchMerchant.properties;

/** A listed merchant is known by its id, which must be text before anything else of it counts. */
const ListedId = Type.Object({ id: searched.id });

/**
 * What the home map reads of a listed merchant: the names and the location (an object whose
 * coordinates are taken whatever arrives, as numbers or text); the rest is not looked at here.
 */
const ListedRecord = Type.Object({
  name: maybe(searched.name),
  lastname: maybe(searched.lastname),
  location: maybe(lenient(searched.location, { lat: anything(), long: anything() })),
});

/** The search page also reads the picture. */
const PictureRecord = Type.Object({ profile: maybe(searched.profile) });

/** Packages of any of the three spellings: objects whose values are read leniently. */
const ListedPacks = Type.Array(Type.Object({}));

/** The diagnostic line both search screens write when a reply cannot be read or the call failed. */
export const LISTING_FAILURE = 'Merchant verileri alınırken hata oluştu: ';
export const NO_NAME = 'Ad bulunamadı';

/** One merchant of a search reply that has a usable location. */
export interface ListedMerchant {
  id: string;
  /** "name" and "lastname" as sent, null when absent. */
  name: string | null;
  lastname: string | null;
  /** "name", else "Ad bulunamadı". */
  displayName: string;
  /** "lastname", else "". */
  surname: string;
  /** "Text" and "price" as received. */
  text: unknown;
  price: unknown;
  /** "profile", read only when pictures are wanted. */
  profile: string | null;
  position: LatLng;
  /** The first present of "packs", "Packs", "Packages"; null when none is (or packages are not read). */
  packs: _PackModel[] | null;
  rating: RatingSummary;
}

export type MerchantReading =
  /** No reply, or no "merchants": the screen keeps what it shows. */
  | { kind: 'none' }
  /** "merchants" is an empty list: the screen clears its pins and list. */
  | { kind: 'empty' }
  /** The accepted merchants in reply order; `failure` set when a merchant of the wrong shape ended the reading after them. */
  | { kind: 'merchants'; merchants: ListedMerchant[]; failure: Error | null }
  /** "merchants" is not a list: nothing is read. */
  | { kind: 'unreadable'; failure: Error };

export interface ReadOptions {
  /** The search page also reads "profile" and the packages, and their shapes count. */
  withPictures: boolean;
}

/** Latitude held to -90..90, longitude brought into -180 (inclusive) .. 180 (exclusive). */
export function clampPosition(lat: number, lng: number): LatLng {
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

function readPacks(json: Json): _PackModel[] | null {
  const value = json.packs ?? json.Packs ?? json.Packages;
  if (value === undefined || value === null) return null;
  return readAs(ListedPacks, value, 'packages').map((p) => _PackModel.fromJson(p as Json));
}

/**
 * Reads one search reply the way both search screens do: the first occurrence of an id wins (a
 * rejected one included), merchants without a location or with coordinates that do not parse are
 * skipped, and a value of the wrong kind ends the reading at that merchant.
 */
export function readMerchantReply(reply: Json | null, { withPictures }: ReadOptions): MerchantReading {
  const list = reply?.merchants;
  if (list === undefined || list === null) {
    diag('Merchant verisi bulunamadı.');
    return { kind: 'none' };
  }
  if (!Array.isArray(list)) {
    const failure = new DecodeError('"merchants" is not a list');
    diag(LISTING_FAILURE, failure);
    return { kind: 'unreadable', failure };
  }
  if (list.length === 0) {
    diag('Hiç merchant bulunamadı.');
    return { kind: 'empty' };
  }
  const seen = new Set<string>();
  const merchants: ListedMerchant[] = [];
  for (const [i, item] of list.entries()) {
    try {
      const { id } = readAs(ListedId, item, `merchants[${i}]`);
      if (seen.has(id)) continue;
      seen.add(id);
      const m = item as Json;
      const { name = null, lastname = null, location } = readAs(ListedRecord, m, `merchants[${i}]`);
      const profile = withPictures ? (readAs(PictureRecord, m, `merchants[${i}]`).profile ?? null) : null;
      const packs = withPictures ? readPacks(m) : null;
      if (location === undefined || location === null) {
        diag(`Merchant ${name} için lokasyon bilgisi eksik`);
        continue;
      }
      const latText = valueText(location.lat);
      const longText = valueText(location.long);
      const lat = parseDecimal(latText);
      const lng = parseDecimal(longText);
      if (lat === null || lng === null) {
        diag(`Merchant ${name} için geçersiz koordinatlar: lat=${latText}, long=${longText}`);
        continue;
      }
      merchants.push({
        id,
        name,
        lastname,
        displayName: name ?? NO_NAME,
        surname: lastname ?? '',
        text: m.Text,
        price: m.price,
        profile,
        position: clampPosition(lat, lng),
        packs,
        rating: ratingOf(m),
      });
    } catch (e) {
      const failure = e instanceof Error ? e : new Error(String(e));
      diag(LISTING_FAILURE, failure);
      return { kind: 'merchants', merchants, failure };
    }
  }
  return { kind: 'merchants', merchants, failure: null };
}
