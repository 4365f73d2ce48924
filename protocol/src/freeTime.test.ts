/*
 * Checks the booking rules by calling the pure functions with a hand-built schedule and an
 * explicit "now", so no result depends on the real clock. The first table asks for the refusal of
 * a single start, the second for a day's whole grid with its reasons, and the last group repeats a
 * few questions under several device zones. Schedules come from one builder that starts with an
 * ordinary week and the default rules, so each row states only what it changes. Expected texts are
 * taken from the reason table itself, so rewording a reason does not break a row.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DEFAULT_BOOKING_RULES, FreeTimeReason as R, daySlots, freeStarts, istanbulClock, startRefusal, type BookingRules, type HeldOrder, type Schedule } from './freeTime.js';
import { OrderStatus } from './orderStatus.js';

// 2030-05-06 is a Monday. Istanbul is UTC+3 all year.
const MON = '2030-05-06';
const TUE = '2030-05-07';
const SUN = '2030-05-12';
/**
 * The explicit +03:00 offset fixes the instant, so these constants do not move with the zone of
 * the machine running the tests.
 */
const istanbul = (day: string, time: string) => Date.parse(`${day}T${time}:00+03:00`);
/**
 * With the default notice of two hours, the earliest Monday start that can be free from here is
 * 10:00.
 */
const MONDAY_8 = istanbul(MON, '08:00');
const MONDAY_12 = istanbul(MON, '12:00');

const week = [1, 2, 3, 4, 5].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: false }));
// Sunday carries ordinary hours and is closed only by its holiday flag, so it exercises a
// different path to the day-off answer than a weekday left out of the week.
week.push({ weekday: 6, start: '10:00', end: '14:00', holiday: false }, { weekday: 7, start: '09:00', end: '18:00', holiday: true });

/**
 * Needed for the last day of the horizon: 2030-05-06 plus 90 days is 2030-08-04, a Sunday, which
 * the ordinary week would refuse as a day off.
 */
const everyDay = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: false }));

/**
 * The hold end matters only for unpaid statuses; left undefined, it means a hold without a limit.
 */
const booked = (startsAt: string, durationMinutes = 60, status: string = OrderStatus.confirmed, holdEndsAt?: number): HeldOrder => ({ startsAt, durationMinutes, status, holdEndsAt });

/**
 * Rules are merged one by one over the defaults, while week, closed periods and orders replace
 * theirs whole.
 */
function schedule(over: { orders?: HeldOrder[]; closed?: Schedule['closed']; rules?: Partial<BookingRules>; week?: Schedule['week'] } = {}): Schedule {
  return { week: over.week ?? week, closed: over.closed ?? [], orders: over.orders ?? [], rules: { ...DEFAULT_BOOKING_RULES, ...over.rules } };
}

describe('whether one start is free', () => {
  // Ranges include their start and exclude their end, so this booking covers 13:00 up to but not
  // including 14:00. A 60-minute start at 12:00 or 14:00 only touches it, while 12:30 runs to
  // 13:30 and overlaps.
  const oneOClock = [booked(`${MON} 13:00`)];
  // Columns are title, schedule, day, time, duration, now and expected reason. The first failing
  // check decides, in the order invalid, past, horizon, notice, hours, bookings, buffer, closed
  // periods, daily cap, so a row must pass every check before the one it aims at. The cap rows
  // therefore ask for 16:00, clear of the 13:00 booking. With a 30-minute buffer, 14:30 to 15:30
  // widens to 14:00 to 16:00, which just touches the booking's end and stays free.
  test.each<[string, Schedule, string, string, number, number, string | null]>([
    ['inside the hours', schedule(), MON, '12:00', 60, MONDAY_8, null],
    ['ending exactly when a booking starts', schedule({ orders: oneOClock }), MON, '12:00', 60, MONDAY_8, null],
    ['starting exactly when a booking ends', schedule({ orders: oneOClock }), MON, '14:00', 60, MONDAY_8, null],
    ['overlapping a booking', schedule({ orders: oneOClock }), MON, '12:30', 60, MONDAY_8, R.taken],
    ['a long package running into a booking', schedule({ orders: [booked(`${MON} 11:00`)] }), MON, '10:00', 90, MONDAY_8, R.taken],
    ['a booking from an earlier start lasting over it', schedule({ orders: [booked(`${MON} 10:00`, 240)] }), MON, '13:00', 60, MONDAY_8, R.taken],
    ['ending exactly at closing', schedule(), MON, '17:00', 60, MONDAY_8, null],
    ['running past closing', schedule(), MON, '17:30', 60, MONDAY_8, R.tooLate],
    ['the closing time itself', schedule(), MON, '18:00', 60, MONDAY_8, R.outside],
    ['before opening', schedule(), TUE, '08:30', 60, MONDAY_8, R.outside],
    ['a day off', schedule(), SUN, '12:00', 60, MONDAY_8, R.dayOff],
    ['a weekday missing from the week', schedule({ week: week.filter((d) => d.weekday !== 2) }), TUE, '12:00', 60, MONDAY_8, R.dayOff],
    ['hours that end before they start', schedule({ week: [{ weekday: 2, start: '19:00', end: '18:30', holiday: false }] }), TUE, '19:00', 30, MONDAY_8, R.outside],
    ['inside a closed period', schedule({ closed: [{ start: `${TUE} 12:00:00`, end: `${TUE} 14:00:00` }] }), TUE, '13:00', 60, MONDAY_8, R.closed],
    ['ending as a closed period starts', schedule({ closed: [{ start: `${TUE} 12:00:00`, end: `${TUE} 14:00:00` }] }), TUE, '11:00', 60, MONDAY_8, null],
    ['inside a closed period begun the day before', schedule({ closed: [{ start: `${MON} 12:00:00`, end: `${TUE} 12:00:00` }] }), TUE, '10:00', 60, MONDAY_8, R.closed],
    ['earlier today', schedule(), MON, '11:00', 60, MONDAY_12, R.past],
    ['yesterday', schedule(), '2030-05-05', '12:00', 60, MONDAY_12, R.past],
    ['within the notice', schedule(), MON, '13:30', 60, MONDAY_12, R.notice(2)],
    ['just at the notice', schedule(), MON, '14:00', 60, MONDAY_12, null],
    ['without notice, right away', schedule({ rules: { noticeHours: 0 } }), MON, '12:00', 60, MONDAY_12, null],
    ['the last day of the horizon', schedule({ week: everyDay }), '2030-08-04', '12:00', 60, MONDAY_12, null],
    ['a day past the horizon', schedule(), '2030-08-05', '12:00', 60, MONDAY_12, R.horizon(90)],
    ['far ahead with a year of horizon', schedule({ rules: { horizonDays: 365 } }), '2031-05-05', '12:00', 60, MONDAY_12, null],
    ['within the buffer before a booking', schedule({ orders: oneOClock, rules: { bufferMinutes: 30 } }), MON, '12:00', 60, MONDAY_8, R.buffer(30)],
    ['within the buffer after a booking', schedule({ orders: oneOClock, rules: { bufferMinutes: 30 } }), MON, '14:00', 60, MONDAY_8, R.buffer(30)],
    ['just outside the buffer', schedule({ orders: oneOClock, rules: { bufferMinutes: 30 } }), MON, '14:30', 60, MONDAY_8, null],
    ['the buffer does not keep closed periods apart', schedule({ closed: [{ start: `${MON} 13:00`, end: `${MON} 14:00` }], rules: { bufferMinutes: 30 } }), MON, '12:00', 60, MONDAY_8, null],
    ['a day that reached its cap', schedule({ orders: oneOClock, rules: { sessionsPerDay: 1 } }), MON, '16:00', 60, MONDAY_8, R.dailyCap],
    ['a day below its cap', schedule({ orders: oneOClock, rules: { sessionsPerDay: 2 } }), MON, '16:00', 60, MONDAY_8, null],
    ['the cap of another day', schedule({ orders: oneOClock, rules: { sessionsPerDay: 1 } }), TUE, '16:00', 60, MONDAY_8, null],
    ['a rejected order neither holds nor counts', schedule({ orders: [booked(`${MON} 13:00`, 60, OrderStatus.rejected)], rules: { sessionsPerDay: 1 } }), MON, '13:00', 60, MONDAY_8, null],
    ['an unpaid order within its hold', schedule({ orders: [booked(`${MON} 13:00`, 60, OrderStatus.waiting, MONDAY_8 + 60_000)] }), MON, '13:00', 60, MONDAY_8, R.taken],
    ['an unpaid order past its hold', schedule({ orders: [booked(`${MON} 13:00`, 60, OrderStatus.waiting, MONDAY_8 - 60_000)] }), MON, '13:00', 60, MONDAY_8, null],
    ['an order without a status past its hold', schedule({ orders: [booked(`${MON} 13:00`, 60, OrderStatus.none, MONDAY_8)] }), MON, '13:00', 60, MONDAY_8, null],
    ['a paid order keeps its time after the hold', schedule({ orders: [booked(`${MON} 13:00`, 60, OrderStatus.paid, MONDAY_8 - 60_000)] }), MON, '13:00', 60, MONDAY_8, R.taken],
    ['an impossible day', schedule(), '2030-02-30', '12:00', 60, MONDAY_8, R.invalid],
    ['an impossible time', schedule(), MON, '24:00', 60, MONDAY_8, R.invalid],
    ['a duration of nothing', schedule(), MON, '12:00', 0, MONDAY_8, R.invalid],
  ])('%s', (_, s, day, time, duration, now, reason) => {
    expect(startRefusal(s, day, time, duration, now)).toBe(reason);
  });
});

describe('the starts a day offers', () => {
  // Flattens each slot to one text, "boş" standing for a null reason, so a row shows times, order
  // and reasons together.
  const reasons = (s: Schedule, day: string, duration: number, now = MONDAY_8) => daySlots(s, day, duration, now).map((a) => `${a.time} ${a.reason ?? 'boş'}`);

  // The grid steps by the package's duration, not by a fixed interval, and a booking does not
  // shift later starts. For 240 minutes from 09:00 it gives 09:00, 13:00 and 17:00; the last would
  // end at 21:00 and is too late. Closing time is then appended once and is refused as outside the
  // hours.
  test.each<[string, Schedule, string, number, string[]]>([
    [
      'a 90-minute package beside a booking from 11:00 to 12:00',
      schedule({ orders: [booked(`${TUE} 11:00`)] }),
      TUE,
      90,
      ['09:00 boş', `10:30 ${R.taken}`, '12:00 boş', '13:30 boş', '15:00 boş', '16:30 boş', `18:00 ${R.outside}`],
    ],
    ['a 240-minute package and a booking at 14:30', schedule({ orders: [booked(`${TUE} 14:30`)] }), TUE, 240, ['09:00 boş', `13:00 ${R.taken}`, `17:00 ${R.tooLate}`, `18:00 ${R.outside}`]],
    [
      'hours from 09:30 to 18:30',
      schedule({ week: [{ weekday: 2, start: '09:30', end: '18:30', holiday: false }] }),
      TUE,
      180,
      ['09:30 boş', '12:30 boş', '15:30 boş', `18:30 ${R.outside}`],
    ],
    ['a day off', schedule(), SUN, 60, []],
    ['hours ending before they start', schedule({ week: [{ weekday: 2, start: '19:00', end: '18:30', holiday: false }] }), TUE, 60, []],
  ])('%s', (_, s, day, duration, expected) => {
    expect(reasons(s, day, duration)).toEqual(expected);
  });

  test("today offers only what lies past now and the notice", () => {
    // At 12:00 the starts up to 11:00 are past, and 12:00 and 13:00 fall within the two-hour
    // notice. 14:00 lies exactly on its limit and is allowed.
    expect(freeStarts(schedule(), MON, 60, MONDAY_12)).toEqual(['14:00', '15:00', '16:00', '17:00']);
  });
});

describe('Istanbul time whatever the device zone', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });
  // 22:30 UTC on Monday is already 01:30 on Tuesday in Istanbul, while it is still Monday afternoon in Los Angeles.
  const lateMonday = Date.parse(`${MON}T22:30:00Z`);

  // The expected values are the same for every zone, because the formatter names Europe/Istanbul
  // and the remaining date arithmetic runs in UTC.
  test.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC', 'Europe/Istanbul'])('on a device in %s', (zone) => {
    process.env.TZ = zone;
    expect(istanbulClock(lateMonday)).toEqual({ day: TUE, minutes: 90 });
    expect(startRefusal(schedule(), MON, '17:00', 60, lateMonday)).toBe(R.past);
    // The notice reaches only to 03:30 on Tuesday, so every start from opening on remains.
    expect(freeStarts(schedule(), TUE, 60, lateMonday)).toEqual(['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00']);
    // The horizon counts from Istanbul's Tuesday, and 2030-05-07 plus 90 days is 2030-08-05.
    // Counted from Monday, as in the first table, the same day is refused.
    expect(startRefusal(schedule(), '2030-08-05', '12:00', 60, lateMonday)).toBe(null);
  });
});
