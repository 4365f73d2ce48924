/*
 * Reads or replaces a merchant's weekly hours, which travel as four parallel arrays.
 * `weekFromArrays` checks them and turns them into weekday records; an empty result means a read,
 * anything else is passed on to be saved. Since the whole week is built before the write, one bad
 * element leaves the stored hours untouched.
 */
import { bookingRulesJson, parseTimeOfDay, turkishDayNames, workingHoursProblem } from '@velmora/protocol';
import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { badRequest } from '../../http/errors.js';
import { bodyOperation } from '../../http/endpoint.js';
import type { WeekdayHours } from './hours.js';
import { bookingRules, serviceHoursItems, updateServiceHours } from './repository.js';

/**
 * The order matters: `weekFromArrays` destructures the lists by position.
 */
const ARRAYS = ['days', 'start', 'end', 'holiday'] as const;

type WeekLists = Partial<Record<(typeof ARRAYS)[number], unknown>>;

function arrayOf(body: WeekLists, key: (typeof ARRAYS)[number]): unknown[] {
  const v = body[key];
  if (!Array.isArray(v)) throw badRequest(`"${key}" bir liste olmalı`);
  return v;
}

/** The parallel arrays as weekdays; any bad element refuses the whole week. */
export function weekFromArrays(body: WeekLists): WeekdayHours[] {
  const [days, start, end, holiday] = ARRAYS.map((k) => arrayOf(body, k));
  // Must precede the loop, which uses an index into `days` for the other three lists.
  if (start.length !== days.length || end.length !== days.length || holiday.length !== days.length) {
    throw badRequest('"days", "start", "end" ve "holiday" aynı uzunlukta olmalı');
  }
  const seen = new Set<number>();
  return days.map((day, i) => {
    // Also keeps the name lookup below in range: day 5 reads `turkishDayNames[4]`, "Cuma".
    // Positions in messages count from 1.
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7) throw badRequest(`"days" ${i + 1}. öğe 1 ile 7 arasında bir gün numarası olmalı`);
    if (seen.has(day)) throw badRequest(`"days" içinde ${day} birden fazla kez var`);
    seen.add(day);
    const s = start[i];
    const e = end[i];
    if (typeof s !== 'string' || parseTimeOfDay(s) === null) throw badRequest(`"start" ${i + 1}. öğe SS:dd biçiminde olmalı`);
    if (typeof e !== 'string' || parseTimeOfDay(e) === null) throw badRequest(`"end" ${i + 1}. öğe SS:dd biçiminde olmalı`);
    // Runs before the holiday flag is looked at, so a day off from 20:00 to 18:00 is refused too.
    const problem = workingHoursProblem(turkishDayNames[day - 1], s, e);
    if (problem) throw badRequest(problem);
    const h = holiday[i];
    if (h !== 'Y' && h !== 'N') throw badRequest(`"holiday" ${i + 1}. öğe "Y" ya da "N" olmalı`);
    return { weekday: day, start: s, end: e, holiday: h === 'Y' };
  });
}

/**
 * fetchServiceHours / updateServiceHours: four empty arrays read the week (with the booking rules),
 * anything else writes the days it names (the others keep their hours); a day whose end is not
 * after its start refuses the whole week.
 */
export const merchantWorkHours = bodyOperation(MerchantProfile.WorkHours, {
  name: 'merchantworkhours',
  async handle(ctx, lists) {
    const merchantId = await ctx.auth.merchant();
    const week = weekFromArrays(lists);
    // Four empty lists pass all the checks above and give an empty week, which is how a read is
    // recognised.
    if (week.length === 0) {
      const [hours, rules] = await Promise.all([serviceHoursItems(ctx.db, merchantId), bookingRules(ctx.db, merchantId)]);
      return { ServiceHours: hours, BookingRules: bookingRulesJson(rules) };
    }
    await updateServiceHours(ctx.db, merchantId, week);
    return { success: true };
  },
});
