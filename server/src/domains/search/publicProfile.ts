import type { MerchantProfileReply, PackItem } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { merchantGalleries, profilePictureUrl } from '../media/records.js';
import { packItem } from '../merchantProfile/packages.js';
import {
  businessLocation,
  closedPeriods,
  merchantAccountMembers,
  merchantEquipment,
  merchantPackageRows,
  merchantText,
  merchantTitles,
  serviceHoursItems,
} from '../merchantProfile/repository.js';
import { liveOrderPeriods } from '../orders/repository.js';

/** "yyyy-MM-dd HH:mm" → "yyyy-MM-dd HH:mm:ss". */
const withSeconds = (t: string) => (t.length === 16 ? `${t}:00` : t);

/**
 * What a customer may see of a merchant, or null for an unknown one. The e-mail address and the
 * phone number stay empty: customers reach merchants through the app's messages.
 */
export async function publicProfile(db: Db, merchantId: number, url: ImageUrl, unpaidSince = ''): Promise<MerchantProfileReply | null> {
  const account = await merchantAccountMembers(db, merchantId);
  if (!account) return null;
  const [text, categories, services, equipment, packages, location, profile, gallery, hours, closed, booked] = await Promise.all([
    merchantText(db, merchantId),
    merchantTitles(db, 'categories', merchantId),
    merchantTitles(db, 'services', merchantId),
    merchantEquipment(db, merchantId),
    merchantPackageRows(db, merchantId),
    businessLocation(db, merchantId),
    profilePictureUrl(db, 'merchant', merchantId, url),
    merchantGalleries(db, merchantId, url),
    serviceHoursItems(db, merchantId),
    closedPeriods(db, merchantId),
    liveOrderPeriods(db, merchantId, unpaidSince),
  ]);
  // Customers see a package by its own title.
  const packs: PackItem[] = packages.map((p) => ({ ...packItem(p), Category: p.title }));
  return {
    id: String(account.id),
    name: account.name,
    lastname: account.lastname,
    email: '',
    phone: '',
    Text: text,
    categories,
    services,
    equipments: equipment.map(({ EqID, ...rest }) => ({ ID: EqID, ...rest })),
    packs,
    location: location ? [{ lat: String(location.lat), long: String(location.lng) }] : [],
    profile,
    gallery,
    ServiceHours: hours,
    CloseDays: [...closed.map((c) => ({ Start: c.start, End: c.end, Description: c.description })), ...booked.map((o) => ({ Start: withSeconds(o.startsAt), End: withSeconds(o.endsAt), Description: 'Rezervasyon' }))],
  };
}
