import { API, url } from '../api';
import { isOk, JSON_HEADERS, readUtf8Json, utf8Text } from '../http';
import { requiredToken } from '../loginState';
import { DayConverter, ServiceHoursModel } from '@/models/serviceHoursModel';
import { anything, DecodeError, only, readAs } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import type { ServiceContext } from './context';
import { DEFAULT_BOOKING_RULES, bookingRulesFromJson, bookingRulesJson, type BookingRules } from '@velmora/protocol';
import { failingAs, refused, ServiceError } from '../serviceError';

const WORK_HOURS = 'merchantworkhours';
/** Four empty arrays make the week's request a read; the week and the booking rules come with it. */
const weekRead = (token: string) => ({ token, type: WORK_HOURS, days: [], start: [], end: [], holiday: [] });
const RULES_NOT_SAVED = 'Randevu kuralları kaydedilemedi';
const RULES_NOT_LOADED = 'Randevu kuralları yüklenemedi';

// The rules' members and ranges are weighed by `bookingRulesFromJson`.
const RulesRead = only(Wire.WorkingWeekReply, { BookingRules: anything() });
const RulesSaved = only(Wire.BookingRulesSaved, { BookingRules: anything() });

/** The "BookingRules" of a reply: the defaults when it has none, a reading failure when they are not valid. */
function rulesOf(envelope: typeof RulesRead, reply: unknown): BookingRules {
  const v = readAs(envelope, reply, 'booking rules').BookingRules;
  if (v === undefined || v === null) return { ...DEFAULT_BOOKING_RULES };
  const rules = bookingRulesFromJson(v);
  if (!rules) throw new DecodeError('"BookingRules" is not a valid set of rules');
  return rules;
}

const HOURS_NOT_LOADED = 'Çalışma saatleri yüklenemedi';
export const HOURS_NOT_SAVED = 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.';

export const hoursOperations = {
  /** The merchant's week, in the service's order. */
  async fetchServiceHours(this: ServiceContext): Promise<ServiceHoursModel[]> {
    const token = await requiredToken();
    return failingAs(HOURS_NOT_LOADED, async () => {
      const reply = await this.http.postRead(url(API.merchantApi), weekRead(token), JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, HOURS_NOT_LOADED);
      return ServiceHoursModel.weekOf(readUtf8Json(reply));
    });
  },

  /**
   * Sends the whole week as four parallel arrays in list order; a day name outside the table goes
   * as null. Done only when the service says "success": true; anything else fails with its own
   * words ("error" or "message") or `HOURS_NOT_SAVED`.
   */
  async updateServiceHours(this: ServiceContext, hours: readonly ServiceHoursModel[]): Promise<void> {
    const token = await requiredToken();
    const body = {
      token,
      type: WORK_HOURS,
      days: hours.map((h) => DayConverter.getDayNumber(h.Day)),
      start: hours.map((h) => h.Start),
      end: hours.map((h) => h.End),
      holiday: hours.map((h) => h.Holiday),
    };
    return failingAs(HOURS_NOT_SAVED, async () => {
      const reply = await this.http.post(url(API.merchantApi), body, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, HOURS_NOT_SAVED);
      const json: unknown = JSON.parse(utf8Text(reply));
      const answer = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
      if (answer.success === true) return;
      const said = [answer.error, answer.message].find((t): t is string => typeof t === 'string' && t.trim() !== '');
      throw new ServiceError(said?.trim() ?? HOURS_NOT_SAVED, reply.status);
    });
  },

  /** The photographer's booking rules, read with the week (the same request, so one is shared while under way). */
  async fetchBookingRules(this: ServiceContext): Promise<BookingRules> {
    const token = await requiredToken();
    return failingAs(RULES_NOT_LOADED, async () => {
      const reply = await this.http.postRead(url(API.merchantApi), weekRead(token), JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, RULES_NOT_LOADED);
      return rulesOf(RulesRead, readUtf8Json(reply));
    });
  },

  /** Replaces the booking rules; answers them as stored, or fails with the service's sentence. */
  async updateBookingRules(this: ServiceContext, rules: BookingRules): Promise<BookingRules> {
    const token = await requiredToken();
    return failingAs(RULES_NOT_SAVED, async () => {
      const reply = await this.http.post(url(API.merchantApi), { token, type: 'bookingrules', ...bookingRulesJson(rules) }, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, RULES_NOT_SAVED);
      return rulesOf(RulesSaved, readUtf8Json(reply));
    });
  },
};
