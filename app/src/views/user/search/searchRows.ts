import type { RatingSummary } from '@/models/rating';
import type { ListedMerchant } from '@/models/merchantListing';
import { minPackDuration, minPackPrice, type _PackModel } from '@/models/packModel';

/** What the search page keeps of every merchant it has read, by id, for the screen's lifetime. */
export interface MerchantEntry {
  id: string;
  /** "name" / "lastname", "" when absent. */
  name: string;
  lastname: string;
  profile: string | null;
  text: unknown;
  lat: number;
  long: number;
  price: unknown;
  packs: _PackModel[];
  min_pack_price: number | null;
  min_pack_duration: number | null;
}

/** One card of the strip, built from a reply. */
export interface ListRow {
  id: string;
  profile: string | null;
  lat: number;
  long: number;
  name: string;
  lastname: string;
  text: unknown;
  min_pack_price: number | null;
  rating: RatingSummary;
}

export type SortOrder = 'none' | 'asc' | 'desc';

export function merchantEntry(m: ListedMerchant): MerchantEntry {
  const packs = m.packs ?? [];
  return {
    id: m.id,
    name: m.name ?? '',
    lastname: m.lastname ?? '',
    profile: m.profile,
    text: m.text,
    lat: m.position.lat,
    long: m.position.lng,
    price: m.price,
    packs,
    min_pack_price: minPackPrice(packs),
    min_pack_duration: minPackDuration(packs),
  };
}

export function replyRow(m: ListedMerchant, entry: MerchantEntry): ListRow {
  return {
    id: m.id,
    profile: m.profile,
    lat: entry.lat,
    long: entry.long,
    name: m.displayName,
    lastname: m.surname,
    text: m.text ?? 'Yazı bulunamadı',
    min_pack_price: entry.min_pack_price,
    rating: m.rating,
  };
}

const NO_PRICE = 9999999;

/** Rows by their cheapest package, a row without one counting as 9 999 999; "none" keeps the order. */
export function sortRows<R extends ListRow>(rows: readonly R[], order: SortOrder): R[] {
  if (order === 'none') return [...rows];
  const key = (r: R) => r.min_pack_price ?? NO_PRICE;
  return [...rows].sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)));
}

/** Rounded to whole lira, halves away from zero. */
const wholeLira = (price: number) => Math.sign(price) * Math.round(Math.abs(price));

/** The three columns of a card: the cheapest packages first (no price counting as 999 999), "—" where there are fewer. */
export function packColumns(packs: readonly _PackModel[]): { price: string; duration: string }[] {
  const cheapest = [...packs].sort((a, b) => (a.price ?? 999999) - (b.price ?? 999999)).slice(0, 3);
  const columns = cheapest.map((p) => ({
    price: p.price === null ? '—' : `${wholeLira(p.price)} ₺`,
    duration: p.duration === null ? '—' : `${p.duration} dk`,
  }));
  while (columns.length < 3) columns.push({ price: '—', duration: '—' });
  return columns;
}
