import type { BookedTimeJson, ClosedPeriod, MerchantProfileReply, PackItem } from '@velmora/protocol';
import { bookingRulesJson, clockMinutes, holdsTime, istanbulClock } from '@velmora/protocol';
import type { ImageUrl } from '../../media/imageUrl.js';
import { merchantGalleryItems, picturesOf } from '../media/records.js';
import { hoursItem } from '../merchantProfile/hours.js';
import { packItem } from '../merchantProfile/packages.js';
import { equipmentItems, packRows, titleItems } from '../merchantProfile/record.js';
import { scheduleRulesOf, scheduleClosedOf, scheduleHoursOf } from '../merchantProfile/repository.js';
import { heldOrdersOf } from '../orders/repository.js';
import type { PublicProfileRow } from './repository.js';

/** "yyyy-MM-dd HH:mm" → "yyyy-MM-dd HH:mm:ss". */
const withSeconds = (t: string) => (t.length === 16 ? `${t}:00` : t);

/** The window of orders a public profile lists: those ending today (Istanbul) or later. */
export const bookedWindow = (now: number) => ({ from: `${istanbulClock(now).day} 00:00`, to: '9999-12-31 23:59' });

/** The merchant's orders that hold time at `now`. */
function bookedTimes(row: PublicProfileRow, holdMinutes: number, now: number): BookedTimeJson[] {
  return heldOrdersOf(row.held, holdMinutes)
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
export function publicProfileOf(row: PublicProfileRow, url: ImageUrl, hold: { minutes: number; now: number }): Omit<MerchantProfileReply, "Rating" | "ReviewCount"> | null {
  if (row.id === null) return null;
  const booked = bookedTimes(row, hold.minutes, hold.now);
  const { profile, galleries } = picturesOf('merchant', row, url);
  // Customers see a package by its own title.
  const packs: PackItem[] = packRows(row.packages).map((p) => ({ ...packItem(p), Category: p.title }));
  return {
    id: String(row.id),
    name: row.name,
    lastname: row.lastname,
    email: '',
    phone: '',
    Text: row.text ?? '',
    categories: titleItems(row.categories),
    services: titleItems(row.services),
    equipments: equipmentItems(row.equipment).map(({ EqID, ...rest }) => ({ ID: EqID, ...rest })),
    packs,
    location: row.lat !== null && row.lng !== null ? [{ lat: String(row.lat), long: String(row.lng) }] : [],
    profile,
    gallery: merchantGalleryItems(galleries),
    ServiceHours: scheduleHoursOf(row).map(hoursItem),
    CloseDays: [...scheduleClosedOf(row).map((c) => ({ Start: c.start, End: c.end, Description: c.description })), ...booked.map(reservedPeriod)],
    BookingRules: bookingRulesJson(scheduleRulesOf(row)),
    Bookings: booked,
  };
}
