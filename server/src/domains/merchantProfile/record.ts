import type { Db } from '../../db/database.js';
import type { MerchantRecord } from '@velmora/protocol';
import { businessLocation, merchantAccountMembers, merchantEquipment, merchantPackages, merchantText, merchantTitles } from './repository.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { merchantPictureMembers } from '../media/records.js';
import { personMembers } from '../accounts/personMembers.js';

/**
 * The merchant's whole profile record, or null for an unknown merchant. "packs" is always a list;
 * "location" is left out while the merchant has saved no business location; `url` turns stored
 * picture names into the URLs the app loads.
 */
export async function merchantProfileRecord(db: Db, merchantId: number, url: ImageUrl): Promise<MerchantRecord | null> {
  const account = await merchantAccountMembers(db, merchantId);
  if (!account) return null;
  const [location, text, categories, services, equipments, packs, pictures] = await Promise.all([
    businessLocation(db, merchantId),
    merchantText(db, merchantId),
    merchantTitles(db, 'categories', merchantId),
    merchantTitles(db, 'services', merchantId),
    merchantEquipment(db, merchantId),
    merchantPackages(db, merchantId),
    merchantPictureMembers(db, merchantId, url),
  ]);
  return {
    ...personMembers(account, text),
    categories,
    services,
    equipments,
    packs,
    ...(location ? { location: [{ long: String(location.lng), lat: String(location.lat) }] } : {}),
    ...pictures,
  };
}
