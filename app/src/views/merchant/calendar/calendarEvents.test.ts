/*
 * Checks the calendar's table of day lines and the half-hour slots offered for a chosen day, with
 * a fixed Friday standing in for today so that no result depends on the clock. The first group
 * fills a table from weekly records and orders, then reads single days back out of it. The second
 * group hands the same records and orders both to the table and to the slot calculation, because a
 * day off is read from the table while slot times and bookings come from the lists. Dates are
 * built from local parts, matching the table's local day keys.
 */
import { describe, expect, test } from 'vitest';
import { addDays } from 'date-fns';
import { ServiceHoursModel } from '@/models/serviceHoursModel';
import type { ConfirmedSlot } from '@/services/operations/orders';
import { daySlots, eventsOf, isDayOff, mondayOf, updateCalendarEvents, type CalendarEvents } from './calendarEvents';

/**
 * Holiday defaults to 'N', so a record is a working day unless a test passes 'Y'.
 */
const h = (Day: string, Start: string, End: string, Holiday = 'N') => new ServiceHoursModel(Day, Start, End, Holiday);

// Friday 3 May 2024; its week's Monday is 29 April.
const FRIDAY = new Date(2024, 4, 3);
/**
 * Sunday carries hours although it is a day off, so a table that printed them instead of
 * "Çalışmıyor" would fail the tests.
 */
const WEEK = [h('Cuma', '10:00', '12:00'), h('Pazar', '09:00', '18:00', 'Y')];

/**
 * The table is filled in place and nothing is returned, so each call starts from a new Map and
 * hands that Map back.
 */
function built(hours: ServiceHoursModel[], confirmed: ConfirmedSlot[] = [], today = FRIDAY): CalendarEvents {
  const events: CalendarEvents = new Map();
  updateCalendarEvents(events, hours, confirmed, today);
  return events;
}

/**
 * The table is built from FRIDAY whatever day is asked for, which lets a test choose a day outside
 * the 52 filled weeks.
 */
const slotsOf = (hours: ServiceHoursModel[], confirmed: ConfirmedSlot[], day = FRIDAY) => daySlots(built(hours, confirmed), hours, confirmed, day);
const times = (r: ReturnType<typeof daySlots>) => r.slots.map((s) => s.time);

describe('the events table', () => {
  test.each<[string, Date, Date]>([
    ['a Friday', FRIDAY, new Date(2024, 3, 29)],
    ['a Monday', new Date(2024, 3, 29, 15), new Date(2024, 3, 29)],
    ['a Sunday', new Date(2024, 4, 5, 23, 59), new Date(2024, 3, 29)],
  ])('the weeks start on the Monday of the current week (today %s)', (_, today, monday) => {
    // Sunday is day 7, so 5 May goes back 6 days to 29 April; the expected value is midnight, so
    // 23:59 must be dropped as well.
    expect(mondayOf(today)).toEqual(monday);
  });

  test.each<[string, Date, boolean, readonly string[]]>([
    ['this week’s Sunday', new Date(2024, 4, 5), true, ['Çalışmıyor']],
    ['the 52nd Sunday from this Monday', addDays(new Date(2024, 4, 5), 51 * 7), true, ['Çalışmıyor']],
    ['a Sunday 60 weeks ahead', addDays(new Date(2024, 4, 5), 60 * 7), false, []],
    ['last week’s Sunday', new Date(2024, 3, 28), false, []],
    ['a Friday', addDays(FRIDAY, 14), false, ['10:00 - 12:00']],
    ['a Tuesday (no record)', new Date(2024, 4, 7), false, []],
  ])('%s', (_, day, off, lines) => {
    // Weeks 0 to 51 are filled, so the Sunday 51 weeks after 5 May is still a day off, while 60
    // weeks ahead has no key and reads as an empty list.
    const events = built(WEEK);
    expect(isDayOff(events, day)).toBe(off);
    expect(eventsOf(events, day)).toEqual(lines);
  });

  test('records with unknown day names are skipped; orders add reservation lines to their day', () => {
    // The lower-case 'cuma' is not a known day name and adds no line. The second order's date has
    // a time part, yet its line lands under the plain key 2024-12-31.
    const events = built([h('cuma', '08:00', '09:00'), ...WEEK], [{ date: '2024-05-03', time: '10:00:00' }, { date: '2024-12-31 00:00:00', time: '11:30' }]);
    // The order's time is shown exactly as it was given, seconds included.
    expect(eventsOf(events, FRIDAY)).toEqual(['10:00 - 12:00', 'Rezerve Edildi: 10:00:00']);
    expect(eventsOf(events, new Date(2024, 11, 31))).toEqual(['Rezerve Edildi: 11:30']);
  });

  test.each<[string, ConfirmedSlot]>([
    ['a date that is not a date', { date: '03.05.2024', time: '10:00' }],
    ['a null date', { date: null, time: '10:00' }],
    ['a null time', { date: '2024-05-03', time: null }],
  ])('%s fails the building and keeps what was filled before it', (_, bad) => {
    // The old entry shows that the table is emptied before the failure, not restored after it.
    const events: CalendarEvents = new Map([['2000-01-01', ['old']]]);
    // The good order stands before the bad one, so its line and the weekly hours are already in
    // the table when the error is thrown.
    expect(() => updateCalendarEvents(events, WEEK, [{ date: '2024-05-03', time: '10:00' }, bad], FRIDAY)).toThrow();
    expect(events.has('2000-01-01')).toBe(false);
    expect(eventsOf(events, FRIDAY)).toEqual(['10:00 - 12:00', 'Rezerve Edildi: 10:00']);
  });
});

describe('the slots of a chosen day', () => {
  test.each<[string, ServiceHoursModel[], string[]]>([
    ['10:00 to 12:00', [h('Cuma', '10:00', '12:00')], ['10:00', '10:30', '11:00', '11:30']],
    ['minutes of start and end are ignored', [h('Cuma', '09:30', '11:45')], ['09:00', '09:30', '10:00', '10:30']],
    ['the first record of the weekday wins', [h('Perşembe', '08:00', '09:00'), h('Cuma', '13:00', '14:00'), h('Cuma', '15:00', '16:00')], ['13:00', '13:30']],
    ['an end before the start gives none', [h('Cuma', '18:00', '09:00')], []],
    ['no record for the weekday gives none', [h('Perşembe', '09:00', '18:00')], []],
  ])('%s', (_, hours, expected) => {
    // Only whole hours count: 09:30 to 11:45 runs over hours 9 and 10 and gives four slots, and
    // 18:00 to 09:00 never enters the loop.
    const r = slotsOf(hours, []);
    expect(r.closed).toBe(false);
    expect(times(r)).toEqual(expected);
  });

  test('a day off is closed and has no slots', () => {
    expect(slotsOf(WEEK, [], new Date(2024, 4, 5))).toEqual({ closed: true, slots: [] });
  });

  test('a day off beyond the 52 weeks is not closed, and its slots stay empty', () => {
    // The table has no line that far ahead, so the day does not read as closed; the only Sunday
    // record is then passed over as a day off, which leaves no slots.
    expect(slotsOf(WEEK, [], addDays(new Date(2024, 4, 5), 60 * 7))).toEqual({ closed: false, slots: [] });
  });

  test('beyond the 52 weeks the slots come from the first record of the weekday that is not a day off', () => {
    // The 'Y' record comes first, so taking simply the first Sunday record would give 08:00
    // instead of 13:00.
    const hours = [h('Pazar', '08:00', '09:00', 'Y'), h('Pazar', '13:00', '14:00'), h('Pazar', '15:00', '16:00')];
    expect(times(slotsOf(hours, [], addDays(new Date(2024, 4, 5), 60 * 7)))).toEqual(['13:00', '13:30']);
  });

  // confirmed order's date and time → the marks of the 14:00 and 14:30 slots
  test.each<[string, string, { reserved: boolean; halfReserved: boolean }[]]>([
    ['2024-05-03', '14:00:00', [{ reserved: true, halfReserved: false }, { reserved: false, halfReserved: false }]],
    ['2024-05-03', '14:30:00', [{ reserved: false, halfReserved: false }, { reserved: false, halfReserved: true }]],
    ['2024-05-03', '14:30', [{ reserved: false, halfReserved: false }, { reserved: true, halfReserved: false }]],
    ['2024-05-03', '14:00', [{ reserved: true, halfReserved: false }, { reserved: false, halfReserved: false }]],
    ['2024-05-03 00:00:00', '14:00:00', [{ reserved: false, halfReserved: false }, { reserved: false, halfReserved: false }]],
    ['2024-05-10', '14:00:00', [{ reserved: false, halfReserved: false }, { reserved: false, halfReserved: false }]],
    ['2024-05-03', '2pm', [{ reserved: false, halfReserved: false }, { reserved: false, halfReserved: false }]],
  ])('an order on %s at %s', (date, time, marks) => {
    // A booking matches a slot by its first five characters. '14:30:00' ends in ':30:00' and marks
    // 14:30 as half, while '14:30' lacks that ending and marks it as full. The date is compared as
    // text, so one with a time part matches no day here.
    const r = slotsOf([h('Cuma', '14:00', '15:00')], [{ date, time }]);
    expect(r.slots).toEqual([
      { time: '14:00', ...marks[0] },
      { time: '14:30', ...marks[1] },
    ]);
  });

  test('a full and a half booking at the same time mark the slot both ways', () => {
    // '14:00:30:00' is cut to 14:00 but still ends in ':30:00', so it counts as a half booking on
    // the same slot as the full one.
    const r = slotsOf([h('Cuma', '14:00', '15:00')], [{ date: '2024-05-03', time: '14:00' }, { date: '2024-05-03', time: '14:00:30:00' }]);
    expect(r.slots[0]).toEqual({ time: '14:00', reserved: true, halfReserved: true });
  });
});
