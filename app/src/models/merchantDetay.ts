import { NO_RATING, ratingOf, type RatingSummary } from './rating';
import { DEFAULT_BOOKING_RULES, bookingRulesFromJson, bookingRulesJson, type BookingRules } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Type, type Static } from 'typebox';
import { DecodeError, anything, lenient, maybe, readAs, type Json } from './read';
import { personFieldsJson } from './personFields';
import { valueText } from './decimalText';
import { Pack, PackRecord } from './packModel';
import { TitleRecord } from './merchantModel';

// A merchant's public profile as customers see it. Texts must be JSON strings (missing or null
// read as ""); members marked "any value" take whatever arrived as its text.

const profile = Wire.MerchantProfileReply.properties;

const EquipmentRecord = lenient(profile.equipments.items, { ID: anything(), CatID: anything() });
const ClosedRecord = lenient(Wire.ClosedPeriod, { Start: anything(), End: anything(), Description: anything() });
/** A held time is read exactly: a start, whole minutes, and the hold's end only for an unpaid order. */
const BookedRecord = lenient(Wire.BookedTime, { Start: Type.String(), Duration: Type.Integer() });

/**
 * The profile as the app reads it. "token" (echoed), "birthday" and any other member the reply
 * lacks may be there or not; "location" is checked for its kinds and not kept; the rules' values
 * are checked again by their own rules below.
 */
const ProfileRecord = lenient(Wire.MerchantProfileReply, {
  token: maybe(Type.String()),
  birthday: maybe(Type.String()),
  categories: maybe(Type.Array(TitleRecord)),
  services: maybe(Type.Array(TitleRecord)),
  equipments: maybe(Type.Array(EquipmentRecord)),
  packs: maybe(Type.Array(PackRecord)),
  location: maybe(Type.Array(lenient(profile.location.items, { lat: anything(), long: anything() }))),
  /** Kept as received. */
  gallery: maybe(Type.Array(Type.Object({}))),
  CloseDays: maybe(Type.Array(ClosedRecord)),
  BookingRules: maybe(Wire.BookingRules),
  Bookings: maybe(Type.Array(BookedRecord)),
  ReviewCount: maybe(Type.Integer()),
});

/** Any value as its text; missing or null give null. */
const anyTextOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : valueText(v));

export class Category {
  constructor(readonly title: string) {}
  static of(r: TitleRecord): Category {
    return new Category(r.title ?? '');
  }
  toJson(): Json {
    return { title: this.title };
  }
}

export class Service {
  constructor(readonly title: string) {}
  static of(r: TitleRecord): Service {
    return new Service(r.title ?? '');
  }
  toJson(): Json {
    return { title: this.title };
  }
}

export class Equipment {
  constructor(
    readonly ID: string | null,
    readonly CatID: string | null,
    /** The equipment category's name. */
    readonly Category: string,
    readonly Brand: string,
    readonly Model: string,
  ) {}
  static fromJson(json: Json): Equipment {
    return Equipment.of(readAs(EquipmentRecord, json, 'equipment'));
  }
  static of(r: Static<typeof EquipmentRecord>): Equipment {
    return new Equipment(anyTextOrNull(r.ID), anyTextOrNull(r.CatID), r.Category ?? '', r.Brand ?? '', r.Model ?? '');
  }
  toJson(): Json {
    return { ID: this.ID, CatID: this.CatID, Category: this.Category, Brand: this.Brand, Model: this.Model };
  }
}

/** One working day: "Day" a Turkish weekday name, "Start"/"End" "HH:mm", "Holiday" "Y" on a day off. */
export class ServiceHoursModelMerchant {
  constructor(
    readonly Day: string,
    readonly Start: string,
    readonly End: string,
    readonly Holiday: string,
  ) {}
  static of(r: NonNullable<Static<typeof ProfileRecord>['ServiceHours']>[number]): ServiceHoursModelMerchant {
    return new ServiceHoursModelMerchant(r.Day ?? '', r.Start ?? '', r.End ?? '', r.Holiday ?? '');
  }
  toJson(): Json {
    return { Day: this.Day, Start: this.Start, End: this.End, Holiday: this.Holiday };
  }
}

/** A closed or booked period, "yyyy-MM-dd HH:mm:ss" local time. */
export class CloseDaysModel {
  constructor(
    readonly Start: string,
    readonly End: string,
    readonly Description: string | null,
  ) {}
  static of(r: Static<typeof ClosedRecord>): CloseDaysModel {
    return new CloseDaysModel(anyTextOrNull(r.Start) ?? '', anyTextOrNull(r.End) ?? '', anyTextOrNull(r.Description));
  }
  toJson(): Json {
    return { Start: this.Start, End: this.End, Description: this.Description };
  }
}

/** One time an order holds, "Start" "yyyy-MM-dd HH:mm"; an unpaid one with the instant (ISO) its hold ends. */
export class BookedTime {
  constructor(
    readonly Start: string,
    readonly Duration: number,
    readonly HoldEndsAt: string | null,
  ) {}
  static of(r: Static<typeof BookedRecord>): BookedTime {
    return new BookedTime(r.Start, r.Duration, r.HoldEndsAt ?? null);
  }
  toJson(): Json {
    return { Start: this.Start, Duration: this.Duration, HoldEndsAt: this.HoldEndsAt };
  }
}

/** The photographer's booking rules; missing gives the defaults, anything else must be a complete valid set. */
function rulesOf(v: unknown): BookingRules {
  if (v === undefined || v === null) return { ...DEFAULT_BOOKING_RULES };
  const rules = bookingRulesFromJson(v);
  if (!rules) throw new DecodeError('"BookingRules" is not a valid set of rules');
  return rules;
}

export class MerchantDetay {
  constructor(
    readonly name: string,
    readonly lastname: string,
    readonly email: string,
    readonly phone: string,
    readonly Text: string,
    readonly birthday: string | null,
    readonly categories: Category[],
    readonly services: Service[],
    readonly equipments: Equipment[],
    readonly packs: Pack[],
    readonly profile: string,
    readonly gallery: Json[],
    readonly ServiceHours: ServiceHoursModelMerchant[],
    readonly CloseDays: CloseDaysModel[],
    readonly BookingRules: BookingRules = { ...DEFAULT_BOOKING_RULES },
    readonly Bookings: BookedTime[] = [],
    readonly rating: RatingSummary = NO_RATING,
  ) {}

  /** "token", "id" and "location" are checked for their kinds and not kept. */
  static fromJson(value: unknown): MerchantDetay {
    const r = readAs(ProfileRecord, value, 'profile');
    return new MerchantDetay(
      r.name ?? '',
      r.lastname ?? '',
      r.email ?? '',
      r.phone ?? '',
      r.Text ?? '',
      r.birthday ?? null,
      (r.categories ?? []).map(Category.of),
      (r.services ?? []).map(Service.of),
      (r.equipments ?? []).map(Equipment.of),
      (r.packs ?? []).map(Pack.of),
      r.profile ?? '',
      (r.gallery ?? []) as Json[],
      (r.ServiceHours ?? []).map(ServiceHoursModelMerchant.of),
      (r.CloseDays ?? []).map(CloseDaysModel.of),
      rulesOf(r.BookingRules),
      (r.Bookings ?? []).map(BookedTime.of),
      ratingOf(r),
    );
  }

  toJson(): Json {
    return {
      ...personFieldsJson(this),
      categories: this.categories.map((c) => c.toJson()),
      services: this.services.map((s) => s.toJson()),
      equipments: this.equipments.map((e) => e.toJson()),
      packs: this.packs.map((p) => p.toJson()),
      profile: this.profile,
      gallery: this.gallery,
      ServiceHours: this.ServiceHours.map((h) => h.toJson()),
      CloseDays: this.CloseDays.map((c) => c.toJson()),
      BookingRules: bookingRulesJson(this.BookingRules),
      Bookings: this.Bookings.map((b) => b.toJson()),
    };
  }
}
