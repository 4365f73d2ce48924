import type { BookedTimeJson, ClosedPeriod, MerchantProfileReply, PackItem } from '@velmora/protocol';
import { bookingRulesJson, clockMinutes, holdsTime, istanbulClock } from '@velmora/protocol';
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
  bookingRules,
} from '../merchantProfile/repository.js';
import { ordersHoldingTime } from '../orders/repository.js';

/** "yyyy-MM-dd HH:mm" → "yyyy-MM-dd HH:mm:ss". */
const withSeconds = (t: string) => (t.length === 16 ? `${t}:00` : t);

/** The merchant's orders that hold time at `now` and end today (Istanbul) or later. */
async function bookedTimes(db: Db, merchantId: number, holdMinutes: number, now: number): Promise<BookedTimeJson[]> {
  const today = istanbulClock(now).day;
  const orders = await ordersHoldingTime(db, [merchantId], `${today} 00:00`, '9999-12-31 23:59', holdMinutes);
  return orders
    .filter((o) => holdsTime(o.status, o.holdEndsAt == null || now < o.holdEndsAt))
    .map((o) => ({ Start: o.startsAt, Duration: o.durationMinutes, HoldEndsAt: o.holdEndsAt == null ? null : new Date(o.holdEndsAt).toISOString() }));
}

/** A booked time as a reserved period ("CloseDays" lists them beside the closed periods). */
function reservedPeriod(b: BookedTimeJson): ClosedPeriod {
  const end = new Date(((clockMinutes(b.Start) ?? 0) + b.Duration) * 60_000).toISOString();
  return { Start: withSeconds(b.Start), End: `${end.slice(0, 10)} ${end.slice(11, 19)}`, Description: 'Rezervasyon' };
}

/**
 * What a customer may see of a merchant, or null for an unknown one. The e-mail address and the
 * phone number stay empty: customers reach merchants through the app's messages.
 */
export async function publicProfile(db: Db, merchantId: number, url: ImageUrl, hold: { minutes: number; now: number }): Promise<MerchantProfileReply | null> {
  const account = await merchantAccountMembers(db, merchantId);
  if (!account) return null;
  const [text, categories, services, equipment, packages, location, profile, gallery, hours, closed, booked, rules] = await Promise.all([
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
    bookedTimes(db, merchantId, hold.minutes, hold.now),
    bookingRules(db, merchantId),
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
    CloseDays: [...closed.map((c) => ({ Start: c.start, End: c.end, Description: c.description })), ...booked.map(reservedPeriod)],
    BookingRules: bookingRulesJson(rules),
    Bookings: booked,
  };
}
