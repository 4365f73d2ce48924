// The merchant search and the public merchant profile, as they travel.
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';

/** Shooting types a search can ask for. */
export const SHOOTING_TYPES = ['Video', 'Fotoğraf'] as const;
export type ShootingType = (typeof SHOOTING_TYPES)[number];

/** Equipment categories of the search filter, by their number: 1 "Dron" … 5 "Cep Telefonu". */
export const SEARCH_EQUIPMENT_CATEGORIES = [1, 2, 3, 4, 5] as const;

export interface Bound {
  min: number;
  max: number;
}

export interface TextRange {
  start: string | null;
  end: string | null;
}

/** The filter set, keys in this order; "DateRange" and "TimeRange" only once the drawer was applied. */
export interface SearchFilters {
  Cat: string[];
  EquiptCat: number[];
  Price: Bound;
  Duration: Bound;
  /** Days at local midnight, "2025-03-01T00:00:00.000". */
  DateRange?: TextRange;
  /** Times of day without leading zeros, "9:5". */
  TimeRange?: TextRange;
}

/**
 * "/Velmora/searchapi.php". "lat"/"long" are decimal texts; the filters are optional (the home
 * map sends the point alone); "token" comes last.
 */
export interface SearchRequest extends Partial<SearchFilters> {
  lat: string;
  long: string;
  token: string;
}

export type SearchPackItem = Static<typeof Wire.SearchPackItem>;

export type SearchMerchant = Static<typeof Wire.SearchMerchant>;

export type SearchReply = Static<typeof Wire.SearchReply>;

/** "/Velmora/merchantprofile.php". */
export interface MerchantProfileRequest {
  token: string;
  merchant: string;
}

export type PublicServiceHours = Static<typeof Wire.PublicServiceHours>;

export type ClosedPeriod = Static<typeof Wire.ClosedPeriod>;

export type MerchantProfileReply = Static<typeof Wire.MerchantProfileReply>;

/** One place of the geocoder, as Nominatim-compatible search answers it. */
export interface GeocodePlace {
  lat: string;
  lon: string;
  display_name: string;
  type: string;
}
