import type { BookedTimeJson, BookingRulesJson } from './bookingRules.js';
// The merchant search and the public merchant profile, as they travel.
import type { EquipmentItem, LocationItem, PackItem, TitleItem } from './merchantProfile.js';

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

/** One package of a listed merchant, as the merchant saved it. */
export type SearchPackItem = Pick<PackItem, 'PackID' | 'Category' | 'Description' | 'Duration' | 'Price'>;

/** One merchant of the search reply. */
export interface SearchMerchant {
  id: string;
  name: string;
  lastname: string;
  Text: string;
  /** A full URL of the profile picture. */
  profile: string;
  location: { lat: string; long: string };
  /** The cheapest package price, "" when the merchant has no package. */
  price: string;
  /** Distance from the search point in kilometres, rounded to metres. */
  distance: number;
  packs: SearchPackItem[];
}

/** Nearest first. */
export interface SearchReply {
  merchants: SearchMerchant[];
}

/** "/Velmora/merchantprofile.php". */
export interface MerchantProfileRequest {
  token: string;
  merchant: string;
}

/** One working day of the public profile. */
export interface PublicServiceHours {
  /** Turkish day name, "Pazartesi" … "Pazar". */
  Day: string;
  /** "HH:mm". */
  Start: string;
  End: string;
  /** "Y" on a day off. */
  Holiday: 'Y' | 'N';
}

/** A period in which the merchant takes no booking: "yyyy-MM-dd HH:mm:ss", local time. */
export interface ClosedPeriod {
  Start: string;
  End: string;
  Description: string;
}

/**
 * The public profile. "email" and "phone" stay empty: customers reach a merchant through the
 * app's messages, never by the merchant's private contact data.
 */
export interface MerchantProfileReply {
  id: string;
  name: string;
  lastname: string;
  email: string;
  phone: string;
  Text: string;
  categories: TitleItem[];
  services: TitleItem[];
  equipments: (Omit<EquipmentItem, 'EqID'> & { ID: string })[];
  packs: PackItem[];
  location: LocationItem[];
  profile: string;
  gallery: unknown[];
  ServiceHours: PublicServiceHours[];
  CloseDays: ClosedPeriod[];
  /** How customers may book this photographer. */
  BookingRules: BookingRulesJson;
  /** The times orders hold from today on (also among "CloseDays"), so the date step can keep buffers and daily caps. */
  Bookings: BookedTimeJson[];
}

/** One place of the geocoder, as Nominatim-compatible search answers it. */
export interface GeocodePlace {
  lat: string;
  lon: string;
  display_name: string;
  type: string;
}
