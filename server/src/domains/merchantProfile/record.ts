import type { Database } from 'better-sqlite3';
import type { MerchantRecord } from '@velmora/protocol';
import { merchantEquipment } from './equipment.js';
import { businessLocation } from './location.js';
import { merchantPackages } from './packages.js';
import { merchantText, merchantTitles } from './profileTexts.js';
import { stmt } from '../../db/statements.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { merchantPictureMembers } from '../media/records.js';

/**
 * The merchant's whole profile record, or null for an unknown merchant. "packs" is always a list;
 * "location" is left out while the merchant has saved no business location; `url` turns stored
 * picture names into the URLs the app loads.
 */
export function merchantProfileRecord(db: Database, merchantId: number, url: ImageUrl): MerchantRecord | null {
  const account = stmt(db, 'SELECT id, name, lastname, email, phone, birthday FROM merchants WHERE id = ?').get(merchantId) as
    | { id: number; name: string; lastname: string; email: string; phone: string; birthday: string }
    | undefined;
  if (!account) return null;
  const location = businessLocation(db, merchantId);
  return {
    id: account.id,
    name: account.name,
    lastname: account.lastname,
    email: account.email,
    phone: account.phone,
    Text: merchantText(db, merchantId),
    birthday: account.birthday,
    categories: merchantTitles(db, 'categories', merchantId),
    services: merchantTitles(db, 'services', merchantId),
    equipments: merchantEquipment(db, merchantId),
    packs: merchantPackages(db, merchantId),
    ...(location ? { location: [{ long: String(location.lng), lat: String(location.lat) }] } : {}),
    ...merchantPictureMembers(db, merchantId, url),
  };
}
