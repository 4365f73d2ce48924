/*
 * Checks the filter drawer's conversions: from a filter set to the drawer's state and back, the
 * text in a date box, the rounding of a time for the wheel, and the order of start and end. The
 * round trip matters most, since a reopened drawer must send the same set when applied again
 * unchanged. The order check is tested one picked end at a time against the other end in the
 * state.
 */
import { describe, expect, test } from 'vitest';
import { initialFilterSet } from '@/models/filterSet';
import { boxText, collectFilterSet, drawerStateFrom, orderError, roundToQuarter, type DrawerState } from './drawerRightState';

/**
 * Takes the month counted from 1, where Date counts from 0, and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const base = (): DrawerState => drawerStateFrom(initialFilterSet());

describe('the drawer state', () => {
  test('the initial filter set opens with nothing ticked, 90 minutes and 5000 lira, no dates', () => {
    expect(base()).toEqual({ video: false, photo: false, equipment: [false, false, false, false, false], maxDuration: 90, maxPrice: 5000, startDate: null, endDate: null, startTime: null, endTime: null });
    // Collecting writes both ranges out with explicit nulls, even when no day or time was chosen.
    expect(collectFilterSet(base())).toEqual({ ...initialFilterSet(), DateRange: { start: null, end: null }, TimeRange: { start: null, end: null } });
  });

  test('applying keeps the key order, cuts the sliders to integers and writes days and times in the wire forms', () => {
    // Ticks at indexes 1 and 4 become equipment numbers 2 and 5, and 54.9 and 1499.99 are cut to
    // 54 and 1499, not rounded up.
    const s: DrawerState = { ...base(), video: true, photo: true, equipment: [false, true, false, false, true], maxDuration: 54.9, maxPrice: 1499.99, startDate: day(2025, 3, 1), startTime: { hour: 9, minute: 5 } };
    const set = collectFilterSet(s);
    // Compared as text because toEqual ignores key order. The day is written without a zone
    // suffix, and 9:05 goes out unpadded as "9:5".
    expect(JSON.stringify(set)).toBe(
      '{"Cat":["Video","Fotoğraf"],"EquiptCat":[2,5],"Price":{"min":0,"max":1499},"Duration":{"min":0,"max":54},' +
        '"DateRange":{"start":"2025-03-01T00:00:00.000","end":null},"TimeRange":{"start":"9:5","end":null}}',
    );
  });

  test('reopening brings back ticks, sliders, days and times, so applying again sends the same set', () => {
    // The end time 9:05 travels as "9:5", so this also proves that the unpadded form is read back
    // correctly.
    const applied = collectFilterSet({ ...base(), photo: true, equipment: [true, false, false, false, false], maxPrice: 2000, startDate: day(2025, 3, 1), startTime: { hour: 14, minute: 30 }, endDate: day(2025, 3, 2), endTime: { hour: 9, minute: 5 } });
    const again = drawerStateFrom(applied);
    expect(again).toMatchObject({ video: false, photo: true, equipment: [true, false, false, false, false], maxPrice: 2000, startTime: { hour: 14, minute: 30 }, endTime: { hour: 9, minute: 5 } });
    expect([again.startDate, again.endDate]).toEqual([day(2025, 3, 1), day(2025, 3, 2)]);
    expect(collectFilterSet(again)).toEqual(applied);
  });

  // Covers an hour past 23, a minute past 59, text that is no time, and null; all give null
  // instead of an error.
  test.each([['25:00'], ['9:60'], ['nine'], [null]])('a time of %j that the drawer never sends reads back as none', (start) => {
    expect(drawerStateFrom({ ...initialFilterSet(), TimeRange: { start, end: null } }).startTime).toBeNull();
  });

  // Rounds to the nearest quarter, so 14:07 falls to 14:0 and 14:08 rises to 14:15. Rounding up
  // can carry into the hour, as 14:53 becomes 15:0, and 23:55 wraps to 0:0 because the result
  // holds no day.
  test.each<[number, number, string]>([
    [14, 37, '14:30'],
    [14, 53, '15:0'],
    [14, 7, '14:0'],
    [14, 8, '14:15'],
    [23, 55, '0:0'],
  ])('%s:%s starts the wheel at %s', (hour, minute, shown) => {
    const r = roundToQuarter({ hour, minute });
    expect(`${r.hour}:${r.minute}`).toBe(shown);
  });

  test('a chosen box shows day/month/year and the time without a leading zero in the hour', () => {
    // Day, month and minute are padded here, unlike the "9:5" sent to the service.
    expect(boxText(day(2025, 3, 1), { hour: 9, minute: 5 })).toBe('01/03/2025 9:05');
  });
});

describe('orderError', () => {
  // Only one end is filled in each of these states, so the picked end has a single counterpart to
  // be compared with.
  const withStart: DrawerState = { ...base(), startDate: day(2025, 3, 1), startTime: { hour: 14, minute: 0 } };
  const withEnd: DrawerState = { ...base(), endDate: day(2025, 3, 1), endTime: { hour: 14, minute: 0 } };
  // Day and time count together, so 8:00 on the next day is a valid end for a 14:00 start, and
  // equal moments are allowed. When the other end has no time there is nothing to compare, and
  // even an end a month earlier gives null.
  test.each<[string, DrawerState, 'start' | 'end', Date, number, string | null]>([
    ['an end earlier on the start day', withStart, 'end', day(2025, 3, 1), 13, 'Bitiş saati, başlangıçtan önce olamaz!'],
    ['an end at the start time', withStart, 'end', day(2025, 3, 1), 14, null],
    ['an end on a later day, earlier in the day', withStart, 'end', day(2025, 3, 2), 8, null],
    ['a start after the end', withEnd, 'start', day(2025, 3, 1), 15, 'Başlangıç saati, bitişten sonra olamaz!'],
    ['a start before the end', withEnd, 'start', day(2025, 2, 28), 23, null],
    ['an end when the start has a date but no time', { ...withStart, startTime: null }, 'end', day(2025, 2, 1), 1, null],
  ])('%s', (_, s, which, d, hour, error) => expect(orderError(s, which, d, { hour, minute: 0 })).toBe(error));
});
