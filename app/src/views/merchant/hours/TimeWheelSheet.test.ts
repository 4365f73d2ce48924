/*
 * Checks which texts the time wheel accepts and what share of the screen its sheet takes.
 */
import { expect, test } from 'vitest';
import { wheelTime } from './TimeWheelSheet';
import { timeSheetOptions } from './timeSheetOptions';

test.each<[string, string | null]>([
  ['18:30', '18:30'],
  ['9:5', '09:05'],
  ['2026-12-20T18:45:00', '18:45'],
  ['2026-12-20T07:05:00+03:00', '07:05'],
  ['24:00', null],
  ['12:60', null],
  ['öğlen', null],
  ['', null],
])('the wheel reads %j as %j', (value, time) => {
  // Hours stop at 23 and minutes at 59, so '24:00' gives null.
  expect(wheelTime(value)).toBe(time);
});

test.each<[number, number]>([
  [1000, 0.25],
  [500, 0.5],
  [200, 1],
])('on a screen %i high the sheet opens at %f of it, 250 points', (height, share) => {
  // 250 / 1000 is 0.25; on a screen 200 high, 250 / 200 would be 1.25 and is capped at 1.
  expect(timeSheetOptions(height)).toMatchObject({ breakpoints: [0, share], initialBreakpoint: share });
});
