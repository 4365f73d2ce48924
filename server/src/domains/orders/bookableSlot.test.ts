/*
 * Tests the pure slot rules with plain values, without app or database. Small builders make one
 * Monday's hours and an appointment, whose start and end texts come from the real appointmentSlot,
 * so both modules must agree on the text format. Each table row then names the expected refusal
 * text, or null for a bookable slot.
 */
import { describe, expect, test } from 'vitest';
import { appointmentSlot } from './appointment.js';
import { slotRefusal, weekdayOf, type DayHours, type Period } from './bookableSlot.js';

// 2030-05-06 is a Monday.
const MONDAY = '2030-05-06';
const monday = (start: string, end: string, holiday = false): DayHours[] => [{ weekday: 1, start, end, holiday }];
/**
 * at('10:00') gives startsAt "2030-05-06 10:00" and endsAt "2030-05-06 11:00"; pass another day to
 * leave the Monday that monday() covers.
 */
const at = (time: string, minutes = 60, day = MONDAY) => ({ day, time, ...appointmentSlot(day, time, minutes) });

/**
 * These must equal the texts slotRefusal returns, letter for letter, since the table compares
 * whole strings.
 */
const OFF_DAY = 'Fotoğrafçı bu gün çalışmıyor';
const OUTSIDE = 'Bu saat fotoğrafçının çalışma saatleri dışında';
const CLOSED = 'Fotoğrafçı bu saatte kapalı';

describe('whether the merchant can take a slot', () => {
  // For hours 18:00 to 09:00 the opening is minute 1080 and the closing 540; 12:00 is minute 720,
  // neither from 1080 on nor up to 540, so it is outside. Slots that only touch a closed period
  // are free: the comparisons are strict and seconds are cut first. Otherwise "12:00" would sort
  // before "12:00:00" and a slot starting as the period ends would be refused.
  test.each<[string, ReturnType<typeof at>, DayHours[], Period[], string | null]>([
    ['inside the hours', at('10:00'), monday('09:00', '18:00'), [], null],
    ['at the opening time', at('09:00'), monday('09:00', '18:00'), [], null],
    ['at the closing time, the last start the app offers', at('18:00'), monday('09:00', '18:00'), [], null],
    ['before the opening', at('08:30'), monday('09:00', '18:00'), [], OUTSIDE],
    ['after the closing', at('18:15'), monday('09:00', '18:00'), [], OUTSIDE],
    ['hours over midnight, late evening', at('23:00'), monday('18:00', '09:00'), [], null],
    ['hours over midnight, early morning', at('09:00'), monday('18:00', '09:00'), [], null],
    ['hours over midnight, midday', at('12:00'), monday('18:00', '09:00'), [], OUTSIDE],
    ['a weekday without hours', at('10:00', 60, '2030-05-07'), monday('09:00', '18:00'), [], OFF_DAY],
    ['a holiday', at('10:00'), monday('09:00', '18:00', true), [], OFF_DAY],
    ['a closed period over the slot', at('10:00'), monday('09:00', '18:00'), [{ start: `${MONDAY} 09:30:00`, end: `${MONDAY} 10:30:00` }], CLOSED],
    ['a closed whole day', at('14:00'), monday('09:00', '18:00'), [{ start: `${MONDAY} 00:00:00`, end: `${MONDAY} 23:59:59` }], CLOSED],
    ['a closed period from the day before lasting over it', at('14:00'), monday('09:00', '18:00'), [{ start: '2030-05-05 12:00:00', end: '2030-05-07 12:00:00' }], CLOSED],
    ['a slot ending as a closed period begins', at('09:00'), monday('09:00', '18:00'), [{ start: `${MONDAY} 10:00:00`, end: `${MONDAY} 12:00:00` }], null],
    ['a slot starting as a closed period ends', at('12:00'), monday('09:00', '18:00'), [{ start: `${MONDAY} 10:00:00`, end: `${MONDAY} 12:00:00` }], null],
    ['a closed period of another day', at('10:00'), monday('09:00', '18:00'), [{ start: '2030-05-07 00:00:00', end: '2030-05-07 23:59:59' }], null],
  ])('%s', (_, appointment, week, closed, refusal) => {
    expect(slotRefusal(appointment, week, closed)).toBe(refusal);
  });

  // Sunday is the case to watch: getUTCDay gives 0 for it, which has to become 7.
  test.each([
    ['2030-05-06', 1],
    ['2030-05-08', 3],
    ['2030-05-11', 6],
    ['2030-05-12', 7],
  ])('%s is weekday %i', (day, weekday) => expect(weekdayOf(day)).toBe(weekday));
});
