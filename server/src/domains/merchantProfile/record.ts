import type { Database } from 'better-sqlite3';
import type { MerchantRecord } from '@velmora/protocol';
import { merchantEquipment } from './equipment.js';
import { businessLocation } from './location.js';
import { merchantPackages } from './packages.js';
import { merchantPictures } from './pictures.js';
import { merchantCategories, merchantServices, merchantText } from './profileTexts.js';
import { stmt } from './statements.js';

/**
 * The merchant's whole profile record, or null for an unknown merchant. "packs" is always a list;
 * "location" is left out while the merchant has saved no business location.
 */
export function merchantProfileRecord(db: Database, merchantId: number): MerchantRecord | null {
  const account = stmt(db, 'SELECT id, name, lastname, email, phone, birthday FROM merchants WHERE id = ?').get(merchantId) as
    | { id: number; name: string; lastname: string; email: string; phone: string; birthday: string }
    | undefined;
  if (!account) return null;
  const location = businessLocation(db, merchantId);
  const pictures = merchantPictures(db, merchantId);
  return {
    id: account.id,
    name: account.name,
    lastname: account.lastname,
    email: account.email,
    phone: account.phone,
    Text: merchantText(db, merchantId),
    birthday: account.birthday,
    categories: merchantCategories(db, merchantId),
    services: merchantServices(db, merchantId),
    equipments: merchantEquipment(db, merchantId),
    packs: merchantPackages(db, merchantId),
    ...(location ? { location: [{ long: String(location.lng), lat: String(location.lat) }] } : {}),
    profile: pictures.profile ?? '',
    Cover: pictures.cover,
    Gallery: pictures.gallery,
  };
}
