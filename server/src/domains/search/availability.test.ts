/*
 * Tests the search for a free stretch as a pure function, with fixed dates and no database. The
 * first table varies the window and the busy periods against one ordinary week; the last test
 * swaps in hours that cross midnight.
 */
import { describe, expect, test } from 'vitest';
import { hasFreeStretch, type Busy, type DayHours } from './availability.js';

// 3 March 2025 is a Monday.
const WEEK: DayHours[] = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: weekday === 7 }));

describe('hasFreeStretch', () => {
  // A gap of exactly the needed length counts: 12:00 to 13:00 fits 60 minutes, 12:30 to 13:00 does
  // not. The period crossing midnight leaves 09:30 to 10:00 on Tuesday, just the 30 needed.
  test.each<[string, string, string, Busy[], number, boolean]>([
    ['a working Monday', '2025-03-03 00:00', '2025-03-04 00:00', [], 60, true],
    ['a Sunday off', '2025-03-09 00:00', '2025-03-10 00:00', [], 60, false],
    ['a window before opening', '2025-03-03 06:00', '2025-03-03 09:00', [], 1, false],
    ['a window after closing', '2025-03-03 18:00', '2025-03-03 23:00', [], 1, false],
    ['an hour left before closing', '2025-03-03 17:00', '2025-03-03 23:00', [], 60, true],
    ['too short a stretch before closing', '2025-03-03 17:30', '2025-03-03 23:00', [], 60, false],
    ['a day closed from opening to closing', '2025-03-03 00:00', '2025-03-04 00:00', [{ start: '2025-03-03 09:00:00', end: '2025-03-03 18:00:00' }], 30, false],
    ['orders leaving a gap long enough', '2025-03-03 00:00', '2025-03-04 00:00', [{ start: '2025-03-03 09:00', end: '2025-03-03 12:00' }, { start: '2025-03-03 13:00', end: '2025-03-03 18:00' }], 60, true],
    ['orders leaving too short a gap', '2025-03-03 00:00', '2025-03-04 00:00', [{ start: '2025-03-03 09:00', end: '2025-03-03 12:30' }, { start: '2025-03-03 13:00', end: '2025-03-03 18:00' }], 60, false],
    ['a busy day, then a free one', '2025-03-03 00:00', '2025-03-05 00:00', [{ start: '2025-03-03 08:00', end: '2025-03-03 19:00' }], 60, true],
    ['a busy period crossing midnight', '2025-03-04 00:00', '2025-03-04 10:00', [{ start: '2025-03-03 20:00', end: '2025-03-04 09:30' }], 30, true],
    ['an empty window', '2025-03-03 12:00', '2025-03-03 12:00', [], 1, false],
  ])('%s → %s', (_, from, to, busy, need, free) => {
    expect(hasFreeStretch({ from, to }, WEEK, busy, need)).toBe(free);
  });

  test('hours that end before they start run to midnight; missing weekdays are days off', () => {
    const late: DayHours[] = [{ weekday: 1, start: '20:00', end: '02:00', holiday: false }];
    // Closing at 02:00 is not after 20:00, so Monday runs to midnight and the window's full 90
    // minutes fit.
    expect(hasFreeStretch({ from: '2025-03-03 22:00', to: '2025-03-03 23:30' }, late, [], 90)).toBe(true);
    // Tuesday has no entry, and Monday's hours do not spill into its first two hours, so not even
    // one minute is free.
    expect(hasFreeStretch({ from: '2025-03-04 00:00', to: '2025-03-05 00:00' }, late, [], 1)).toBe(false);
  });
});
