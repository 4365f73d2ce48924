/*
 * Pins the slot computation that turns a weekday's working hours, the closed periods and a package
 * duration into start times and reserved times. The tables keep three outcomes apart: a computed
 * day, a day with empty slots because nothing is offered, and null when the input cannot be used.
 * Every computation runs for the same Monday, so only hours, periods and duration vary. The last
 * group checks the weekday names and step lengths that the computation relies on.
 */
import { describe, expect, test } from 'vitest';
import { computeDaySlots, stepOf, turkishWeekday, type ClosedPeriod, type WorkingDay } from './daySlots';

// 2025-01-06 is a Monday ("Pazartesi").
const MONDAY = new Date(2025, 0, 6, 15, 42);
/**
 * Sunday stands first with other hours, so code that took the first entry instead of matching the
 * day name would give 10:00 and 11:00.
 */
const week = (start: string, end: string, holiday = 'N'): WorkingDay[] => [
  { Day: 'Pazar', Start: '10:00', End: '11:00', Holiday: 'N' },
  { Day: 'Pazartesi', Start: start, End: end, Holiday: holiday },
];
const closedOn = (day: string, from: string, to: string, toDay = day): ClosedPeriod => ({ Start: `${day} ${from}:00`, End: `${toDay} ${to}:00` });

describe('the start times of a day', () => {
  // Columns: title, hours, closed periods, duration, expected slots, expected reserved times. With
  // 09:00–17:45 by 60, stepping stops after 17:00 because 18:00 is not before 17:45, and the
  // closing time is then appended. With 150 minutes, 16:30 is followed by 19:00, which is past
  // closing, so 18:00 ends the list.
  test.each<[string, WorkingDay[], ClosedPeriod[], string, string[], string[]]>([
    ['09:00–18:00 by 60 ends on the closing time', week('09:00', '18:00'), [], '60', ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'], []],
    ['09:00–17:45 by 60 offers 17:45 after 17:00', week('09:00', '17:45'), [], '60', ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '17:45'], []],
    ['"90 dk" is no whole number: steps by 30', week('09:00', '11:00'), [], '90 dk', ['09:00', '09:30', '10:00', '10:30', '11:00'], []],
    ['an empty duration steps by 30', week('09:00', '10:00'), [], '', ['09:00', '09:30', '10:00'], []],
    ['150 minutes carry into the hour', week('09:00', '18:00'), [], '150', ['09:00', '11:30', '14:00', '16:30', '18:00'], []],
    ['0 cannot be stepped: by 30', week('09:00', '10:00'), [], '0', ['09:00', '09:30', '10:00'], []],
    ['a negative duration: by 30', week('09:00', '10:00'), [], '-15', ['09:00', '09:30', '10:00'], []],
    ['closing not after opening gives the closing time alone', week('18:00', '09:00'), [], '60', ['09:00'], []],
    ['seconds after a second ":" are ignored', week('09:00:00', '11:00:59'), [], '60', ['09:00', '10:00', '11:00'], []],
    ['one-digit hours are written with two', week('9:5', '11:05'), [], '60', ['09:05', '10:05', '11:05'], []],
    [
      'a closed period 10:00–12:00 that day greys 10:00 and 11:00',
      week('09:00', '13:00'),
      [closedOn('2025-01-06', '10:00', '12:00')],
      '60',
      ['09:00', '10:00', '11:00', '12:00', '13:00'],
      ['10:00', '11:00'],
    ],
    [
      'the same period against a 09:30 opening blocks none of its slots',
      week('09:30', '12:30'),
      [closedOn('2025-01-06', '10:00', '12:00')],
      '60',
      ['09:30', '10:30', '11:30', '12:30'],
      ['10:00', '11:00'],
    ],
    [
      'a period of another day lasting over this one reserves nothing',
      week('09:00', '11:00'),
      [closedOn('2025-01-05', '08:00', '20:00', '2025-01-07')],
      '60',
      ['09:00', '10:00', '11:00'],
      [],
    ],
    [
      'only the time of day of a period\'s end counts',
      week('09:00', '11:00'),
      [closedOn('2025-01-06', '09:00', '10:00', '2025-01-09')],
      '30',
      ['09:00', '09:30', '10:00', '10:30', '11:00'],
      ['09:00', '09:30'],
    ],
  ])('%s', (_, hours, closed, duration, slots, reserved) => {
    // Reserved times are stepped from the period's own start, not from the opening. That is why a
    // 09:30 opening still expects 10:00 and 11:00 in the set although no slot equals them.
    expect(computeDaySlots(MONDAY, hours, closed, duration)).toEqual({ slots, reserved: new Set(reserved) });
  });

  // Here the hours are known but the day offers nothing, which must stay distinct from null. Day
  // names are compared exactly, so "pazartesi" does not match "Pazartesi".
  test.each<[string, WorkingDay[]]>([
    ['a weekday without hours', [{ Day: 'Salı', Start: '09:00', End: '18:00', Holiday: 'N' }]],
    ['a holiday', week('09:00', '18:00', 'Y')],
    ['a day name that differs in case', [{ Day: 'pazartesi', Start: '09:00', End: '18:00', Holiday: 'N' }]],
  ])('%s has no slots', (_, hours) => {
    expect(computeDaySlots(MONDAY, hours, [], '60')).toEqual({ slots: [], reserved: new Set() });
  });

  test('the first entry of a weekday wins', () => {
    // The second Monday entry differs in both hours and holiday flag, so using either of them
    // would change the result.
    const hours = [...week('09:00', '10:00'), { Day: 'Pazartesi', Start: '14:00', End: '15:00', Holiday: 'Y' }];
    expect(computeDaySlots(MONDAY, hours, [], '60')?.slots).toEqual(['09:00', '10:00']);
  });

  // The empty list returns early; the other rows throw while being parsed and end as null. In the
  // last row the period belongs to another day, yet both its texts are parsed before the day is
  // compared, so the missing seconds still void the whole result.
  test.each<[string, WorkingDay[], ClosedPeriod[]]>([
    ['no working hours at all', [], []],
    ['an opening hour that is no integer', week('9h:00', '18:00'), []],
    ['a closing time without minutes', week('09:00', '18'), []],
    ['an empty period start', week('09:00', '18:00'), [{ Start: '', End: '2025-01-06 12:00:00' }]],
    ['a period of another day that does not fit the pattern', week('09:00', '18:00'), [{ Start: '2025-01-05 10:00', End: '2025-01-05 12:00:00' }]],
  ])('%s computes nothing, so the shown slots stay', (_, hours, closed) => {
    expect(computeDaySlots(MONDAY, hours, closed, '60')).toBeNull();
  });

  test('a one-minute package over a whole day ends', () => {
    // Stepping yields 1439 times, 00:00 to 23:58, which stays under the cap of 1440; the closing
    // time is then added as the last one.
    const day = computeDaySlots(MONDAY, week('00:00', '23:59'), [], '1');
    expect(day?.slots.slice(-2)).toEqual(['23:58', '23:59']);
  });
});

describe('helpers', () => {
  test.each([
    [new Date(2025, 0, 6), 'Pazartesi'],
    [new Date(2025, 0, 8), 'Çarşamba'],
    [new Date(2025, 0, 11), 'Cumartesi'],
    [new Date(2025, 0, 12), 'Pazar'],
  ])('%s is %s', (day, name) => expect(turkishWeekday(day)).toBe(name));

  // The whole text must be digits with an optional sign. Parsing alone would read "90 dk" as 90
  // and "1.5" as 1, whereas both must fall back to 30.
  test.each([
    ['60', 60],
    ['150', 150],
    ['+45', 45],
    ['90 dk', 30],
    ['1.5', 30],
    [' 60', 30],
  ])('duration %j steps by %i', (duration, step) => expect(stepOf(duration)).toBe(step));
});
