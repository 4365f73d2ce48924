import { bookingRuleProblem, bookingRulesJson, type BookingRules, type BookingRulesJson } from '@velmora/protocol';
import { bookingRules, saveBookingRules } from './repository.js';
import type { Body } from '../../http/body.js';
import { badRequest } from '../../http/errors.js';
import { byType, type Operation } from '../../http/endpoint.js';

const MEMBERS: [keyof BookingRules, keyof BookingRulesJson][] = [
  ['noticeHours', 'NoticeHours'],
  ['bufferMinutes', 'BufferMinutes'],
  ['horizonDays', 'HorizonDays'],
  ['sessionsPerDay', 'SessionsPerDay'],
];

/** The four rules of a body, each a JSON number within its bounds ("SessionsPerDay" may be null); else 400. */
export function readBookingRules(body: Body): BookingRules {
  const read = (rule: keyof BookingRules, key: keyof BookingRulesJson) => {
    const v = body[key];
    const value = v === null ? null : typeof v === 'number' ? v : NaN;
    const problem = bookingRuleProblem(rule, value);
    if (problem) throw badRequest(problem);
    return value;
  };
  const [noticeHours, bufferMinutes, horizonDays, sessionsPerDay] = MEMBERS.map(([rule, key]) => read(rule, key));
  return { noticeHours: noticeHours!, bufferMinutes: bufferMinutes!, horizonDays: horizonDays!, sessionsPerDay };
}

/** "bookingrules": the merchant replaces their booking rules; the reply carries them as stored. */
export const merchantBookingRules: Operation = {
  name: 'updateBookingRules',
  matches: byType('bookingrules'),
  async handle(ctx) {
    const merchantId = await ctx.auth.merchant();
    const rules = readBookingRules(ctx.body);
    await saveBookingRules(ctx.db, merchantId, rules);
    return { success: true, BookingRules: bookingRulesJson(await bookingRules(ctx.db, merchantId)) };
  },
};
