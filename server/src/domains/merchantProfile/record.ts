/*
 * Turns one database row into the merchant's profile record. The row carries its lists as JSON
 * arrays of plain tuples; the helpers name the tuple members and turn ids into text, and
 * `merchantRecordOf` puts the parts together. It runs no query itself, so a row fetched by
 * merchant id and one fetched by session go through the same code.
 */
import type { MerchantRecord, TitleItem } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { jsonColumn } from '../../db/preparedQuery.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { merchantGalleryItems, picturesOf } from '../media/records.js';
import { personMembers } from '../accounts/personMembers.js';
import { packItem } from './packages.js';
import { merchantRecordRow, type MerchantRecordRow } from './repository.js';

export const titleItems = (column: unknown): TitleItem[] => jsonColumn<[number, string][]>(column).map(([id, title]) => ({ id: String(id), title }));

/**
 * Read by position: the order must match the packages array in `merchantRecordColumnsSql`, and the
 * type check cannot notice a mismatch.
 */
type PackColumns = [number, number, string, number | null, string | null, string, string, number, number];

/**
 * Yields the `PackageRow` shape with numbers still as numbers, so `packItem` does the formatting
 * for both query paths.
 */
export const packRows = (column: unknown) =>
  jsonColumn<PackColumns[]>(column).map(([id, catId, category, equipmentId, equipment, title, description, durationMinutes, priceKurus]) => ({
    id,
    catId,
    category,
    equipmentId,
    equipment,
    title,
    description,
    durationMinutes,
    priceKurus,
  }));

export const equipmentItems = (column: unknown) =>
  jsonColumn<[number, number, string, string, string][]>(column).map(([id, catId, category, brand, model]) => ({
    EqID: String(id),
    CatID: String(catId),
    Category: category,
    Brand: brand,
    Model: model,
  }));

/**
 * The merchant's whole profile record from its row, or null for an unknown merchant. "packs" is
 * always a list; "location" is left out while the merchant has saved no business location; `url`
 * turns stored picture names into the URLs the app loads.
 */
export function merchantRecordOf(row: MerchantRecordRow | undefined, url: ImageUrl): MerchantRecord | null {
  // The session query uses left joins, so a token of another role gives a row whose `id` is null,
  // not a missing row.
  if (!row || row.id === null) return null;
  const { profile, Cover, galleries } = picturesOf('merchant', row, url);
  return {
    ...personMembers({ ...row, id: row.id }, row.text ?? ''),
    categories: titleItems(row.categories),
    services: titleItems(row.services),
    equipments: equipmentItems(row.equipment),
    packs: packRows(row.packages).map(packItem),
    ...(row.lat !== null && row.lng !== null ? { location: [{ long: String(row.lng), lat: String(row.lat) }] } : {}),
    profile,
    Cover,
    Gallery: merchantGalleryItems(galleries),
  };
}

export async function merchantProfileRecord(db: Db, merchantId: number, url: ImageUrl): Promise<MerchantRecord | null> {
  return merchantRecordOf(await merchantRecordRow(db, merchantId), url);
}
