/*
 * Keeps at most one business location for each merchant, in degrees, with an optional address.
 */
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';

export interface BusinessLocation {
  lat: number;
  lng: number;
  address: string;
}

/** Sets the merchant's one business location (replacing an earlier one). */
export async function setBusinessLocation(db: Db, merchantId: number, lat: number, lng: number, address = ''): Promise<void> {
  // The same values serve the insert and the update, so saving without an address resets a stored
  // one to ''.
  const row = { lat, lng, address, updatedAt: nowText() };
  await db
    .insertInto('merchantLocations')
    .values({ merchantId, ...row })
    .onConflict((oc) => oc.column('merchantId').doUpdateSet(row))
    .execute();
}

/**
 * Gives null, not undefined, for a merchant without a location.
 */
export async function businessLocation(db: Db, merchantId: number): Promise<BusinessLocation | null> {
  return (await db.selectFrom('merchantLocations').select(['lat', 'lng', 'address']).where('merchantId', '=', merchantId).executeTakeFirst()) ?? null;
}
