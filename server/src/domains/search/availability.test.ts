/*
 * Checks whether a photographer can be booked inside a customer's wished window, using schedules
 * built in memory and a fixed clock. Each case changes one part of a plain working week, such as
 * closures, orders, rules or the window itself, and states the expected yes or no. No database or
 * server is involved.
 */
import { describe, expect, test } from 'vitest';
import { DEFAULT_BOOKING_RULES, OrderStatus, type Schedule } from '@velmora/protocol';
import { bookableInWindow } from './availability.js';

// 3 March 2025 is a Monday; the clock stands a week earlier.
const NOW = Date.parse('2025-02-24T08:00:00+03:00');
/**
 * Sunday keeps its opening hours but is marked a holiday, so the Sunday case shows that the flag
 * wins over the hours.
 */
const week = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: weekday === 7 }));
/**
 * Overrides replace whole fields, so a case that changes one rule must spread the default rules
 * itself.
 */
const schedule = (over: Partial<Schedule> = {}): Schedule => ({ week, closed: [], orders: [], rules: DEFAULT_BOOKING_RULES, ...over });
const booked = (startsAt: string, durationMinutes: number) => ({ startsAt, durationMinutes, status: OrderStatus.confirmed });

describe('bookable inside a wished window', () => {
  // Columns are the title, schedule, window start and end, package lengths in minutes, and the
  // answer. Orders of 09:00-12:00 and 13:00-18:00 leave exactly 12:00-13:00 for a 60-minute
  // session. Stretching the first to 210 minutes ends it at 12:30, and a 15-minute buffer also
  // eats into the hour, so both give false. In the window 09:30-10:45 a session would have to
  // start between 09:30 and 09:45, where no start is offered.
  test.each<[string, Schedule, string, string, number[], boolean]>([
    ['a working Monday', schedule(), '2025-03-03 00:00', '2025-03-04 00:00', [60], true],
    ['a Sunday off', schedule(), '2025-03-09 00:00', '2025-03-10 00:00', [60], false],
    ['a window before opening', schedule(), '2025-03-03 06:00', '2025-03-03 09:00', [30], false],
    ['a window after closing', schedule(), '2025-03-03 18:00', '2025-03-03 23:00', [30], false],
    ['the last offered start, ending at closing', schedule(), '2025-03-03 17:00', '2025-03-03 23:00', [60], true],
    ['a window ending before the session would', schedule(), '2025-03-03 09:00', '2025-03-03 09:45', [60], false],
    ['a window between two offered starts', schedule(), '2025-03-03 09:30', '2025-03-03 10:45', [60], false],
    ['the shorter of two packages fits', schedule(), '2025-03-03 09:00', '2025-03-03 09:45', [60, 30], true],
    ['a day closed from opening to closing', schedule({ closed: [{ start: '2025-03-03 09:00:00', end: '2025-03-03 18:00:00' }] }), '2025-03-03 00:00', '2025-03-04 00:00', [30], false],
    ['orders leaving an offered start free', schedule({ orders: [booked('2025-03-03 09:00', 180), booked('2025-03-03 13:00', 300)] }), '2025-03-03 00:00', '2025-03-04 00:00', [60], true],
    ['orders leaving no offered start free', schedule({ orders: [booked('2025-03-03 09:00', 210), booked('2025-03-03 13:00', 300)] }), '2025-03-03 00:00', '2025-03-04 00:00', [60], false],
    ['a buffer taking the gap', schedule({ orders: [booked('2025-03-03 09:00', 180), booked('2025-03-03 13:00', 300)], rules: { ...DEFAULT_BOOKING_RULES, bufferMinutes: 15 } }), '2025-03-03 00:00', '2025-03-04 00:00', [60], false],
    ['a busy day, then a free one', schedule({ closed: [{ start: '2025-03-03 08:00', end: '2025-03-03 19:00' }] }), '2025-03-03 00:00', '2025-03-05 00:00', [60], true],
    ['past the photographer’s horizon', schedule({ rules: { ...DEFAULT_BOOKING_RULES, horizonDays: 3 } }), '2025-03-03 00:00', '2025-03-04 00:00', [60], false],
    ['an empty window', schedule(), '2025-03-03 12:00', '2025-03-03 12:00', [30], false],
  ])('%s → %s', (_, s, from, to, durations, bookable) => {
    expect(bookableInWindow(s, { from, to }, durations, NOW)).toBe(bookable);
  });
});
