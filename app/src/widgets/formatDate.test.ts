/*
 * Pins down `formatDate` for order dates with and without a time, and the fixed text it gives for
 * anything unreadable.
 */
import { describe, expect, test } from 'vitest';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // 2025-13-01 and 2025-02-30 have the right shape but name no real day. The valid texts carry no
  // zone, so they are read as local time.
  test.each<[string, boolean, string]>([
    ['2025-03-01 00:00:00.000', false, '01-03-2025'],
    ['2025-03-01 00:00:00.000', true, '01-03-2025 - 00:00'],
    ['2025-03-01T10:15:00', true, '01-03-2025 - 10:15'],
    ['2025-03-01T10:15:00', false, '01-03-2025'],
    ['2025-12-31 23:59:59', true, '31-12-2025 - 23:59'],
    ['2025-03-01', false, '01-03-2025'],
    ['2025-03-01', true, '01-03-2025 - 00:00'],
    ['05.03.2025', false, 'Tarih geçersiz'],
    ['2025-13-01', false, 'Tarih geçersiz'],
    ['2025-02-30', true, 'Tarih geçersiz'],
    ['', true, 'Tarih geçersiz'],
    ['yarın', false, 'Tarih geçersiz'],
  ])('%j (time: %s) shows %j', (text, withTime, shown) => {
    expect(formatDate(text, withTime)).toBe(shown);
  });
});
