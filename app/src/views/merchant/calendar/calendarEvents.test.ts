/*
 * Checks the events table and the half-hour slots built from weekly records and orders. The
 * helpers make short records and orders, fill a fresh table for a fixed today, and flatten slots
 * into strings such as "10:00 confirmed 7", so a case compares plain lists. The first group reads
 * the table by date; the second passes table, week and orders together through `daySlots`.
 */
import { describe, expect, test } from 'vitest';
import { addDays } from 'date-fns';
import { weekOfServiceHours } from '@velmora/protocol';
import { Order } from '@/models/orderModel';
import { ServiceHoursModel } from '@/models/serviceHoursModel';
import { daySlots, eventsOf, isDayOff, mondayOf, updateCalendarEvents, type CalendarEvents } from './calendarEvents';

const h = (Day: string, Start: string, End: string, Holiday = 'N') => new ServiceHoursModel(Day, Start, End, Holiday);
/**
 * Confirmed and dated on FRIDAY unless a case says otherwise, so most cases give only the id,
 * start and length.
 */
const order = (OrderID: string, RandTime: string, Duration: string, Status = 'Sipariş Onaylandı', RandDate = '2024-05-03') =>
  Order.fromJson({ OrderID, RandDate, RandTime, Duration, Status });

// Friday 3 May 2024; its week's Monday is 29 April.
const FRIDAY = new Date(2024, 4, 3);
/**
 * Friday's two hours make four slots. Sunday has hours too, but its `Y` makes it a day off, and
 * the hours must not show.
 */
const WEEK = [h('Cuma', '10:00', '12:00'), h('Pazar', '09:00', '18:00', 'Y')];

/**
 * A fixed `today` pins the 52-week window, so the results do not depend on the date of the run.
 */
function built(hours: ServiceHoursModel[], orders: Order[] = [], today = FRIDAY): CalendarEvents {
  const events: CalendarEvents = new Map();
  updateCalendarEvents(events, hours, orders, today);
  return events;
}

/**
 * Table and week come from the same `hours`: `daySlots` takes the day off from the first and the
 * opening times from the second.
 */
const slotsOf = (hours: ServiceHoursModel[], orders: Order[], day = FRIDAY) => daySlots(built(hours, orders), weekOfServiceHours(hours), orders, day);
const marks = (r: ReturnType<typeof daySlots>) => r.slots.map((s) => `${s.time} ${s.booking ? `${s.booking.kind} ${s.booking.order.OrderID}` : 'free'}`);

describe('the events table', () => {
  // Sunday is day 7, so 5 May goes back six days to 29 April; the 23:59 and 15:00 times must drop
  // to midnight.
  test.each<[string, Date, Date]>([
    ['a Friday', FRIDAY, new Date(2024, 3, 29)],
    ['a Monday', new Date(2024, 3, 29, 15), new Date(2024, 3, 29)],
    ['a Sunday', new Date(2024, 4, 5, 23, 59), new Date(2024, 3, 29)],
  ])('the weeks start on the Monday of the current week (today %s)', (_, today, monday) => {
    expect(mondayOf(today)).toEqual(monday);
  });

  // The weeks run from index 0 to 51, so 51 * 7 days after this week's Sunday is the last one
  // filled.
  test.each<[string, Date, boolean, readonly string[]]>([
    ['this week’s Sunday', new Date(2024, 4, 5), true, ['Çalışmıyor']],
    ['the 52nd Sunday from this Monday', addDays(new Date(2024, 4, 5), 51 * 7), true, ['Çalışmıyor']],
    ['a Sunday 60 weeks ahead', addDays(new Date(2024, 4, 5), 60 * 7), false, []],
    ['last week’s Sunday', new Date(2024, 3, 28), false, []],
    ['a Friday', addDays(FRIDAY, 14), false, ['10:00 - 12:00']],
    ['a Tuesday (no record)', new Date(2024, 4, 7), false, []],
  ])('%s', (_, day, off, lines) => {
    const events = built(WEEK);
    expect(isDayOff(events, day)).toBe(off);
    expect(eventsOf(events, day)).toEqual(lines);
  });

  // Of the two Friday records, spelled in different case, only the later one's hours are expected.
  // Order 6 carries a time after its date, which has to be cut to the ten-character key; its day
  // has no record, so the booking stands alone.
  test('booked and waiting orders add their lines; unpaid, rejected and unreadable ones add none', () => {
    const events = built(
      [h('cuma', '08:00', '09:00'), ...WEEK],
      [order('1', '10:00:00', '60'), order('2', '11:00', '30', 'Ödeme Tamamlandı'), order('3', '11:30', '30', 'Beklemede'), order('4', '11:30', '30', 'Sipariş Onaylanmadı'), order('5', 'öğlen', '30'), order('6', '09:00', '60', 'Sipariş Onaylandı', '2024-12-31 00:00:00')],
    );
    expect(eventsOf(events, FRIDAY)).toEqual(['10:00 - 12:00', 'Rezerve Edildi: 10:00', 'Onay Bekliyor: 11:00']);
    expect(eventsOf(events, new Date(2024, 11, 31))).toEqual(['Rezerve Edildi: 09:00']);
  });
});

describe('the slots of a chosen day', () => {
  // Overlap is strict at both ends: 10:30 plus 45 minutes is 11:15, which takes the 11:00 slot but
  // not 11:30, and a booking ending at 12:00 leaves the 12:00 slot free. With closing at 11:15 the
  // 11:00 slot still appears, though only 15 minutes remain.
  test.each<[string, ServiceHoursModel[], Order[], string[]]>([
    ['hours from 10:00 to 12:00', WEEK, [], ['10:00 free', '10:30 free', '11:00 free', '11:30 free']],
    ['the real minutes of the hours: 09:30 to 11:15', [h('Cuma', '09:30', '11:15')], [], ['09:30 free', '10:00 free', '10:30 free', '11:00 free']],
    ['a 120-minute booking covers four slots', [h('Cuma', '09:00', '13:00')], [order('7', '10:00', '120')], ['09:00 free', '09:30 free', '10:00 confirmed 7', '10:30 confirmed 7', '11:00 confirmed 7', '11:30 confirmed 7', '12:00 free', '12:30 free']],
    ['a 45-minute booking touches the slot it ends in', WEEK, [order('8', '10:30', '45')], ['10:00 free', '10:30 confirmed 8', '11:00 confirmed 8', '11:30 free']],
    ['a paid order waits apart from a confirmed one', WEEK, [order('9', '10:00', '30'), order('10', '11:00', '60', 'Ödeme Tamamlandı')], ['10:00 confirmed 9', '10:30 free', '11:00 waiting 10', '11:30 waiting 10']],
    ['an unpaid or rejected order takes nothing', WEEK, [order('11', '10:00', '60', 'Beklemede'), order('12', '11:00', '60', 'Sipariş Onaylanmadı')], ['10:00 free', '10:30 free', '11:00 free', '11:30 free']],
    ['an order of another day takes nothing', WEEK, [order('13', '10:00', '60', 'Sipariş Onaylandı', '2024-05-10')], ['10:00 free', '10:30 free', '11:00 free', '11:30 free']],
    ['a delivered order is still booked', WEEK, [order('14', '11:30', '30', 'Teslim Edildi')], ['10:00 free', '10:30 free', '11:00 free', '11:30 confirmed 14']],
    ['hours ending before they start give no slots', [h('Cuma', '12:00', '10:00')], [], []],
  ])('%s', (_, hours, orders, expected) => {
    expect(marks(slotsOf(hours, orders))).toEqual(expected);
  });

  test('a day off is closed; a weekday without a record has no slots', () => {
    expect(slotsOf(WEEK, [], new Date(2024, 4, 5))).toEqual({ closed: true, slots: [] });
    expect(slotsOf(WEEK, [], new Date(2024, 4, 7))).toEqual({ closed: false, slots: [] });
  });
});
