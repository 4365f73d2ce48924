import { NO_RATING, ratingOf, type RatingSummary } from './rating';
import { DEFAULT_BOOKING_RULES, bookingRulesFromJson, bookingRulesJson, type BookingRules } from '@velmora/protocol';
import { DecodeError, asObject, int, list, requiredStr, str, strOrNull, type Json } from './read';
import { personFieldsJson } from './personFields';
import { Pack } from './packModel';

// A merchant's public profile as customers see it. Texts must be JSON strings (missing or null
// read as ""); members marked "any value" take whatever arrived as its text.

/** Any value as its text; missing or null give null. */
function anyTextOrNull(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export class Category {
  constructor(readonly title: string) {}
  static fromJson(json: Json): Category {
    return new Category(str(json, 'title'));
  }
  toJson(): Json {
    return { title: this.title };
  }
}

export class Service {
  constructor(readonly title: string) {}
  static fromJson(json: Json): Service {
    return new Service(str(json, 'title'));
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
    return new Equipment(anyTextOrNull(json, 'ID'), anyTextOrNull(json, 'CatID'), str(json, 'Category'), str(json, 'Brand'), str(json, 'Model'));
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
  static fromJson(json: Json): ServiceHoursModelMerchant {
    return new ServiceHoursModelMerchant(str(json, 'Day'), str(json, 'Start'), str(json, 'End'), str(json, 'Holiday'));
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
  static fromJson(json: Json): CloseDaysModel {
    return new CloseDaysModel(anyTextOrNull(json, 'Start') ?? '', anyTextOrNull(json, 'End') ?? '', anyTextOrNull(json, 'Description'));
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
  static fromJson(json: Json): BookedTime {
    return new BookedTime(requiredStr(json, 'Start'), int(json, 'Duration'), strOrNull(json, 'HoldEndsAt'));
  }
  toJson(): Json {
    return { Start: this.Start, Duration: this.Duration, HoldEndsAt: this.HoldEndsAt };
  }
}

/** The photographer's booking rules; missing gives the defaults, anything else must be a complete valid set. */
function rulesOf(json: Json): BookingRules {
  const v = json.BookingRules;
  if (v === undefined || v === null) return { ...DEFAULT_BOOKING_RULES };
  const rules = bookingRulesFromJson(v);
  if (!rules) throw new DecodeError('"BookingRules" is not a valid set of rules');
  return rules;
}

export class MerchantDetayLocation {
  constructor(
    readonly lat: string | null,
    readonly long: string | null,
  ) {}
  static fromJson(json: Json): MerchantDetayLocation {
    return new MerchantDetayLocation(anyTextOrNull(json, 'lat'), anyTextOrNull(json, 'long'));
  }
}

/** A JSON array of objects kept as received; missing or null give []. */
function rawObjects(json: Json, key: string): Json[] {
  return list(json, key, (item) => item);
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
    const json = asObject(value);
    str(json, 'token');
    str(json, 'id');
    list(json, 'location', MerchantDetayLocation.fromJson);
    return new MerchantDetay(
      str(json, 'name'),
      str(json, 'lastname'),
      str(json, 'email'),
      str(json, 'phone'),
      str(json, 'Text'),
      strOrNull(json, 'birthday'),
      list(json, 'categories', Category.fromJson),
      list(json, 'services', Service.fromJson),
      list(json, 'equipments', Equipment.fromJson),
      list(json, 'packs', Pack.fromJson),
      str(json, 'profile'),
      rawObjects(json, 'gallery'),
      list(json, 'ServiceHours', ServiceHoursModelMerchant.fromJson),
      list(json, 'CloseDays', CloseDaysModel.fromJson),
      rulesOf(json),
      list(json, 'Bookings', BookedTime.fromJson),
      ratingOf(json),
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
