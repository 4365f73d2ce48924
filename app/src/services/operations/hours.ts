import { API, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, JSON_HEADERS, readUtf8Json, utf8Text } from '../http';
import { getToken } from '../loginState';
import { DayConverter, ServiceHoursModel } from '@/models/serviceHoursModel';
import { asObject, DecodeError } from '@/models/read';
import type { ServiceContext } from './context';
import { DEFAULT_BOOKING_RULES, bookingRulesFromJson, bookingRulesJson, type BookingRules } from '@velmora/protocol';
import { ServiceError, serviceSentence } from '../serviceError';

const WORK_HOURS = 'merchantworkhours';
const RULES_NOT_SAVED = 'Randevu kuralları kaydedilemedi';

/** The "BookingRules" of a reply: the defaults when it has none, a reading failure when they are not valid. */
function rulesOf(reply: unknown): BookingRules {
  const v = asObject(reply).BookingRules;
  if (v === undefined || v === null) return { ...DEFAULT_BOOKING_RULES };
  const rules = bookingRulesFromJson(v);
  if (!rules) throw new DecodeError('"BookingRules" is not a valid set of rules');
  return rules;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function requireToken(): Promise<string> {
  const token = await getToken();
  if (token === null) throw new Error('No token found');
  return token;
}

function hoursOf(reply: unknown): ServiceHoursModel[] {
  const json = asObject(reply);
  if (!('ServiceHours' in json)) throw new Error('Invalid response format');
  const items = json.ServiceHours;
  if (!Array.isArray(items)) throw new DecodeError('"ServiceHours" is not a list');
  return items.map((item, i) => ServiceHoursModel.fromJson(asObject(item, `ServiceHours[${i}]`)));
}

export const hoursOperations = {
  /** The merchant's week, in the service's order. Four empty arrays make the request a read. */
  async fetchServiceHours(this: ServiceContext): Promise<ServiceHoursModel[]> {
    const token = await requireToken();
    const reply = await this.http.postRead(url(API.merchantApi), { token, type: WORK_HOURS, days: [], start: [], end: [], holiday: [] }, JSON_HEADERS);
    if (!isOk(reply)) throw new Error(`Failed to load service hours: ${reply.status} - ${bodyText(reply)}`);
    try {
      return hoursOf(readUtf8Json(reply));
    } catch (e) {
      throw new Error(`Error parsing response: ${messageOf(e)}`);
    }
  },

  /**
   * Sends the whole week as four parallel arrays in list order; a day name outside the table goes
   * as null. Answers whether the service said "success": true.
   */
  async updateServiceHours(this: ServiceContext, hours: readonly ServiceHoursModel[]): Promise<boolean> {
    const token = await requireToken();
    const body = {
      token,
      type: WORK_HOURS,
      days: hours.map((h) => DayConverter.getDayNumber(h.Day)),
      start: hours.map((h) => h.Start),
      end: hours.map((h) => h.End),
      holiday: hours.map((h) => h.Holiday),
    };
    const reply = await this.http.post(url(API.merchantApi), body, JSON_HEADERS);
    if (!isOk(reply)) throw new Error(`Failed to update service hours: ${reply.status} - ${bodyText(reply)}`);
    diag('Response dönüş:', bodyText(reply));
    let json: unknown;
    try {
      json = JSON.parse(utf8Text(reply));
    } catch (e) {
      throw new Error(`Error parsing response: ${messageOf(e)}`);
    }
    return json !== null && typeof json === 'object' && !Array.isArray(json) && (json as Record<string, unknown>).success === true;
  },

  /** The photographer's booking rules, read with the week (the same request, so one is shared while under way). */
  async fetchBookingRules(this: ServiceContext): Promise<BookingRules> {
    const token = await requireToken();
    const reply = await this.http.postRead(url(API.merchantApi), { token, type: WORK_HOURS, days: [], start: [], end: [], holiday: [] }, JSON_HEADERS);
    if (!isOk(reply)) throw new ServiceError(serviceSentence(reply) ?? 'Randevu kuralları yüklenemedi', reply.status);
    return rulesOf(readUtf8Json(reply));
  },

  /** Replaces the booking rules; answers them as stored, or fails with the service's sentence. */
  async updateBookingRules(this: ServiceContext, rules: BookingRules): Promise<BookingRules> {
    const token = await requireToken();
    const reply = await this.http.post(url(API.merchantApi), { token, type: 'bookingrules', ...bookingRulesJson(rules) }, JSON_HEADERS);
    if (!isOk(reply)) throw new ServiceError(serviceSentence(reply) ?? RULES_NOT_SAVED, reply.status);
    try {
      return rulesOf(readUtf8Json(reply));
    } catch (e) {
      throw new ServiceError(RULES_NOT_SAVED, reply.status, { cause: e });
    }
  },
};
