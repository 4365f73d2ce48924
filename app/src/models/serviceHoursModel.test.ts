/*
 * Covers one weekday's hours record and the helpers around it: day names to numbers, dates to
 * numbers, and time texts in both directions. Both numberings run Monday 1 to Sunday 7, so a day
 * name and a date can be matched by number.
 */
import { describe, expect, test } from 'vitest';
import { DayConverter, formatHourMinute, parseHourMinute, ServiceHoursModel, weekdayNumber } from './serviceHoursModel';

describe('ServiceHoursModel', () => {
  test('writes its keys in order and copyWith keeps the day', () => {
    const friday = ServiceHoursModel.fromJson({ Holiday: 'N', End: '18:00', Start: '09:00', Day: 'Cuma' });
    // Compares the key list since `toEqual` on objects would accept any order; the input is
    // deliberately shuffled.
    expect(Object.keys(friday.toJson())).toEqual(['Day', 'Start', 'End', 'Holiday']);
    expect(friday.copyWith({ end: '18:30' }).toJson()).toEqual({ Day: 'Cuma', Start: '09:00', End: '18:30', Holiday: 'N' });
    expect(friday.copyWith({ start: '08:00', holiday: 'Y' }).toJson()).toEqual({ Day: 'Cuma', Start: '08:00', End: '18:00', Holiday: 'Y' });
    // `copyWith` builds a new record, so the earlier calls must leave this one unchanged.
    expect(friday.End).toBe('18:00');
  });

  test.each([['Day'], ['Start'], ['End'], ['Holiday']])('a missing or non-text "%s" fails the reading', (key) => {
    const json = { Day: 'Cuma', Start: '09:00', End: '18:00', Holiday: 'N' };
    // `toThrow` with a string looks for it within the message, so the error has to name the
    // offending key.
    expect(() => ServiceHoursModel.fromJson({ ...json, [key]: undefined })).toThrow(key);
    expect(() => ServiceHoursModel.fromJson({ ...json, [key]: null })).toThrow(key);
    expect(() => ServiceHoursModel.fromJson({ ...json, [key]: 1 })).toThrow(key);
  });
});

describe('DayConverter', () => {
  test.each<[string, number | null]>([
    ['Pazartesi', 1],
    ['Salı', 2],
    ['Çarşamba', 3],
    ['Perşembe', 4],
    ['Cuma', 5],
    ['Cumartesi', 6],
    ['Pazar', 7],
    ['pazartesi', null],
    ['Sali', null],
    ['Carsamba', null],
    ['Pazar ', null],
    ['toString', null],
    ['', null],
  ])('%j → %s', (name, number) => {
    // "toString" gives null because only the table's own keys count; a plain lookup would find the
    // inherited function.
    expect(DayConverter.getDayNumber(name)).toBe(number);
  });

  test('weekday numbers run Monday 1 to Sunday 7', () => {
    // 2024-05-06 is a Monday.
    expect([6, 7, 8, 9, 10, 11, 12].map((d) => weekdayNumber(new Date(2024, 4, d)))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

test.each<[string, { hours: number; minutes: number } | null]>([
  ['09:05', { hours: 9, minutes: 5 }],
  ['9:5', { hours: 9, minutes: 5 }],
  ['18:30:00', { hours: 18, minutes: 30 }],
  ['0900', null],
  ['', null],
])('the time text %j reads as %j', (text, time) => {
  // "0900" has no ":", so the minutes piece is absent and the result is null; in "18:30:00" the
  // third piece is ignored.
  expect(parseHourMinute(text)).toEqual(time);
});

test('a time of day is written with two digits each', () => {
  expect([formatHourMinute(9, 5), formatHourMinute(18, 30), formatHourMinute(0, 0)]).toEqual(['09:05', '18:30', '00:00']);
});
