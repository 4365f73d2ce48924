import type { ClosedPeriod, MerchantProfileReply, PackItem } from '@velmora/protocol';
import { OrderStatus } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { nowText } from '../../db/connection.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { merchantGalleries, profilePictureUrl } from '../media/records.js';
import { merchantEquipment } from '../merchantProfile/equipment.js';
import { closedPeriods, serviceHoursItems } from '../merchantProfile/hours.js';
import { businessLocation } from '../merchantProfile/location.js';
import { merchantPackageRows, packItem } from '../merchantProfile/packages.js';
import { merchantText, merchantTitles } from '../merchantProfile/profileTexts.js';

/** "yyyy-MM-dd HH:mm" → "yyyy-MM-dd HH:mm:ss". */
const withSeconds = (t: string) => (t.length === 16 ? `${t}:00` : t);

/**
 * The periods the merchant's live orders take from today on, as closed periods. An unpaid order
 * counts while it holds its slot (placed at `unpaidSince` or later), as for a new booking.
 */
async function bookedPeriods(db: Db, merchantId: number, unpaidSince: string): Promise<ClosedPeriod[]> {
  const today = `${nowText().slice(0, 10)} 00:00`;
  const rows = await db
    .selectFrom('orders')
    .select(['startsAt', 'endsAt'])
    .where('merchantId', '=', merchantId)
    .where('status', '<>', OrderStatus.rejected)
    .where((eb) => eb.or([eb('status', '<>', OrderStatus.waiting), eb('createdAt', '>=', unpaidSince)]))
    .where('endsAt', '>', today)
    .orderBy('startsAt')
    .execute();
  return rows.map((o) => ({ Start: withSeconds(o.startsAt), End: withSeconds(o.endsAt), Description: 'Rezervasyon' }));
}

/**
 * What a customer may see of a merchant, or null for an unknown one. The e-mail address and the
 * phone number stay empty: customers reach merchants through the app's messages.
 */
export async function publicProfile(db: Db, merchantId: number, url: ImageUrl, unpaidSince = ''): Promise<MerchantProfileReply | null> {
  const account = await db.selectFrom('merchants').select(['id', 'name', 'lastname']).where('id', '=', merchantId).executeTakeFirst();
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
    bookedPeriods(db, merchantId, unpaidSince),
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
    CloseDays: [...closed.map((c) => ({ Start: c.start, End: c.end, Description: c.description })), ...booked],
  };
}
