/*
 * Runs CalendarPage in a test frame against a server that answers its three reads: the record, the
 * working week and the orders. Dates are counted from the current day, so the expectations hold in
 * whatever week the tests run. The cases cover the marking of days off, the slots of a chosen day
 * with the order behind them, and the failure of each read followed by a retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format, isSameDay, isSameMonth } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { mondayOf } from './calendarEvents';
import { CalendarPage } from './CalendarPage';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-cal'));

const today = new Date();
/**
 * Friday of the current week: if today is Wednesday the 14th, Monday is the 12th and this is the
 * 16th. Sharing a week with today, it stays in view even when it falls in a neighbouring month.
 */
const friday = addDays(mondayOf(today), 4);
const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Friday's two open hours make four half-hour slots. Sunday has hours as well, so only its Holiday
 * value closes it.
 */
const WEEK = [
  { Day: 'Cuma', Start: '10:00', End: '12:00', Holiday: 'N' },
  { Day: 'Pazar', Start: '09:00', End: '18:00', Holiday: 'Y' },
];
const ORDERS = [
  { OrderID: '31', Status: 'Sipariş Onaylandı', RandDate: day(friday), RandTime: '10:00', Duration: '60', Price: '1500' },
  { OrderID: '32', Status: 'Ödeme Tamamlandı', RandDate: day(friday), RandTime: '11:30', Duration: '30', Price: '900' },
  { OrderID: '33', Status: 'Beklemede', RandDate: day(friday), RandTime: '11:00', Duration: '30', Price: '900' },
];

type Replies = Partial<Record<'record' | 'hours' | 'orders', CannedReply>>;
/**
 * Calling it again replaces the answers, which is how a test turns a failing read into a working
 * one.
 */
function serve(replies: Replies = {}) {
  server.handle((r: RecordedRequest) => {
    if (r.url === '/Velmora/Ordersapi.php') return replies.orders ?? { body: { Orders: ORDERS } };
    // The week is recognised by its body text; whatever matches neither test gets the record.
    if (r.text.includes('merchantworkhours')) return replies.hours ?? { body: { ServiceHours: WEEK } };
    return replies.record ?? { body: { id: 15, name: 'Mert' } };
  });
}

/**
 * The label may hold words before the date. The start-or-non-digit group keeps the 1st from also
 * matching the 11th, 21st or 31st.
 */
const dayButton = (d: Date) => screen.getByRole('button', { name: new RegExp(`(^|\\D)${format(d, 'PPPP', { locale: tr })}`) });
/**
 * Day buttons sit in table cells, which leaves out the menu and the month arrows.
 */
const shownDays = () => screen.getAllByRole('button').filter((b) => b.closest('td'));
/**
 * The heading stands there before the data does, so this also waits until the spinner is gone and
 * the orders have been requested.
 */
const open = async () => {
  renderFrame(<CalendarPage />);
  expect(await screen.findByText('Randevularım', undefined, { timeout: 5000 })).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
  await waitFor(() => expect(server.requests.some((r) => r.url === '/Velmora/Ordersapi.php')).toBe(true));
};

describe('CalendarPage', () => {
  test('Sundays of the month are drawn red, except today; Monday comes first', async () => {
    serve();
    await open();
    await waitFor(() => expect(document.querySelector('[data-day-off]')).not.toBeNull());
    const weekdays = [...document.querySelectorAll('th')].map((h) => h.getAttribute('aria-label'));
    expect(weekdays).toEqual(['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']);
    // The added time makes the date parse as local midnight; a bare date is read as UTC and could
    // land on the previous day.
    const sundays = [...document.querySelectorAll<HTMLElement>('td[data-day]')]
      .map((td) => new Date(`${td.dataset.day}T00:00:00`))
      .filter((d) => d.getDay() === 0 && isSameMonth(d, today) && d >= mondayOf(today));
    for (const sunday of sundays) {
      const redden = !isSameDay(sunday, today);
      // The second argument names the date in the failure message, as one loop checks several
      // days.
      expect(dayButton(sunday).hasAttribute('data-day-off'), day(sunday)).toBe(redden);
      if (redden) expect(dayButton(sunday)).toHaveStyle({ color: 'rgb(229, 57, 53)', fontWeight: '700' });
    }
    // The reverse check: nothing but Sundays is marked. The word boundary keeps "Pazartesi" from
    // passing as "Pazar".
    expect(shownDays().filter((b) => b.hasAttribute('data-day-off')).every((b) => /Pazar\b/.test(b.getAttribute('aria-label') ?? ''))).toBe(true);
  });

  test('a Sunday is not available; a Friday lists its slots, booked apart from waiting, and a booked one opens its order', async () => {
    serve();
    await open();
    await userEvent.click(dayButton(addDays(mondayOf(today), 6)));
    expect(await screen.findByText('Bu gün müsait değil.')).toBeInTheDocument();

    await userEvent.click(dayButton(friday));
    const slots = within(await screen.findByRole('list', { name: 'Saatler' }));
    // Order 31 lasts 60 minutes from 10:00 and fills two slots, order 32 takes 11:30 as waiting,
    // and order 33 with "Beklemede" leaves 11:00 free.
    expect(slots.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['10:00 dolu', '10:30 dolu', '11:00 müsait', '11:30 onay bekliyor']);
    expect(screen.queryByText('Bu gün müsait değil.')).toBeNull();
    // the merchant's own orders are read, not only the confirmed ones
    expect(server.requests.find((r) => r.url === '/Velmora/Ordersapi.php')?.text).toBe('{"token":"tok-cal","user":"merchant","merchantID":"15"}');

    // 10:30 is the second half of order 31, so a covered slot must open its order even where the
    // order does not begin.
    await userEvent.click(slots.getByRole('button', { name: '10:30 dolu' }));
    const sheet = within(await screen.findByRole('region', { name: 'Sipariş Detayları' }, { timeout: 5000 }));
    expect(sheet.getByText('Sipariş No: 31')).toBeInTheDocument();
  });

  // Each row breaks one read. The last one answers normally but with the id as text instead of a
  // number, which must count as a failed read.
  test.each<[string, Replies, string]>([
    ['the week', { hours: { status: 500, body: 'boom' } }, 'Çalışma saatleri yüklenemedi'],
    ['the orders', { orders: { status: 403, body: { success: false, error: 'Bu işlem için yetkiniz yok' } } }, 'Bu işlem için yetkiniz yok'],
    ['the record', { record: { body: { id: '15' } } }, 'Bilgiler yüklenemedi'],
  ])('%s that cannot be read is said instead of a calendar of free slots; "Tekrar Dene" reads it again', async (_, failing, said) => {
    serve(failing);
    renderFrame(<CalendarPage />);
    expect(await screen.findByRole('alert', undefined, { timeout: 5000 })).toHaveTextContent(said);
    // No slot may be offered as free while a read is missing.
    expect(screen.queryByRole('button', { name: /müsait$/ })).toBeNull();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    // The working answers must be in place before the press, since the retry sends its request at
    // once.
    serve();
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(dayButton(friday)).toBeInTheDocument());
    await userEvent.click(dayButton(friday));
    expect(await screen.findByRole('button', { name: '11:00 müsait' })).toBeInTheDocument();
  });
});
