/*
 * Drives the date and time step as a rendered screen against a recording server, with the clock
 * held at a set Istanbul moment. A test sets the profile reply, opens the page through open or
 * openFrame, waits for the slot list, then checks which starts and days can be picked and what
 * reason a greyed one gives. Expected times follow from PROFILE and whatever a test spreads over
 * it. The server and the clock are shared, so hooks reset the clock and remove toasts between
 * tests.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { Pack } from '@/models/packModel';
import type { CannedReply } from '@/test/recordingServer';
import { preloadScreen } from '@/navigation/index';
import { renderScreen } from '@/test/renderScreen';
import { SelectDatePage } from './SelectDatePage';
import { useRecordingServer } from '@/test/useRecordingServer';
import { expectLastToast } from './bookingTesting';

const server = useRecordingServer();
// The token is stored before each test because the page's request carries it; the first test
// compares the whole request body, token included.
beforeEach(() => preferences.setString('token', 'tok-stored'));
// Istanbul's clock: Monday 6 January 2025, 06:00 (03:00 UTC, the machine's own zone).
const MONDAY_6 = Date.parse('2025-01-06T06:00:00+03:00');
beforeAll(() => {
  preloadScreen('SelectDatePage', SelectDatePage);
  // Only Date is faked. Real timers must keep running, or waitFor, the findBy queries and the 50
  // ms pause in afterEach would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MONDAY_6);
});
afterAll(() => vi.useRealTimers());
// Some tests move the clock, so it goes back to Monday 06:00 here. The page is unmounted first,
// then late work gets 50 ms to finish, and only then are toasts removed, so that one from this
// test is not found by the next.
afterEach(async () => {
  cleanup();
  vi.setSystemTime(MONDAY_6);
  await new Promise((r) => setTimeout(r, 50));
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

const pack = (minutes: string) => Pack.fromJson({ PackID: '9', Category: 'Portre', Duration: minutes, Price: '1500' });
/**
 * The week behind the expected times: Monday is short with 10:00 to 11:00 closed on the 6th,
 * Tuesday has hours but is a holiday, Wednesday is fully open, and Friday the 10th is closed all
 * day despite its hours. Thursday and the weekend have no entry. Bookings and BookingRules are
 * left out, so tests without overrides run on the default rules.
 */
const PROFILE = {
  name: 'Mert',
  ServiceHours: [
    { Day: 'Pazartesi', Start: '09:00', End: '12:00', Holiday: 'N' },
    { Day: 'Salı', Start: '09:00', End: '18:00', Holiday: 'Y' },
    { Day: 'Çarşamba', Start: '09:00', End: '18:00', Holiday: 'N' },
    { Day: 'Cuma', Start: '10:00', End: '12:00', Holiday: 'N' },
  ],
  CloseDays: [
    { Start: '2025-01-06 10:00:00', End: '2025-01-06 11:00:00', Description: 'Ayşe' },
    { Start: '2025-01-10 00:00:00', End: '2025-01-10 23:59:59', Description: 'Tatil' },
  ],
};
/**
 * Start is Istanbul wall time and Duration is in minutes. HoldEndsAt is a UTC instant for an
 * unpaid booking; null means there is no hold to run out.
 */
const booked = (Start: string, Duration: number, HoldEndsAt: string | null = null) => ({ Start, Duration, HoldEndsAt });

/**
 * The reply is set before rendering because the page requests the profile as soon as it mounts.
 */
function openFrame(reply: CannedReply = { body: PROFILE }, minutes = '60') {
  server.reply(reply);
  return renderScreen('SelectDatePage', { pack: pack(minutes), merchantId: '3', customerName: 'Ayşe' });
}
const open = (reply?: CannedReply, minutes?: string) => openFrame(reply, minutes).stack;

/**
 * Waits for the list, then gives each start as a pair such as ['10:00', true], where true means
 * greyed.
 */
const slotTexts = async () => within(await screen.findByRole('list', { name: 'Uygun Saatler' })).getAllByRole('button').map((b) => [b.textContent, b.hasAttribute('disabled')]);
const freeOnes = async () => (await slotTexts()).filter(([, disabled]) => !disabled).map(([t]) => t);
/**
 * The number must open the label or follow a comma and space, so day(5) does not match "15 Ocak
 * 2025", while today's label, which starts with "Bugün, ", still matches.
 */
const day = (n: number) => screen.getByRole('button', { name: new RegExp(`(^|, )${n} Ocak 2025`) });
const toast = expectLastToast;

describe('SelectDatePage', () => {
  // At 06:00 the 09:00 start is three hours away, clear of the notice. A 60-minute session from
  // 12:00 would end at 13:00, past Monday's closing time.
  test("offers today's starts; the closed hour and the closing time are greyed and say why", async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Tarih ve Saat Seç' })).toBeInTheDocument();
    expect(await slotTexts()).toEqual([
      ['09:00', false],
      ['10:00', true],
      ['11:00', false],
      ['12:00', true],
    ]);
    expect(screen.getByRole('button', { name: '10:00' })).toHaveAccessibleDescription('Fotoğrafçı bu saatte kapalı');
    expect(screen.getByRole('button', { name: '12:00' })).toHaveAccessibleDescription('Bu saat fotoğrafçının çalışma saatleri dışında');
    expect(server.last?.text).toBe('{"token":"tok-stored","merchant":"3"}');
  });

  // Starts step by the package length from 09:00. With 90 minutes, 10:30 would run into the 11:00
  // booking and 16:30 ends exactly at closing. With 240, 13:00 overlaps 14:30 and 17:00 runs past
  // 18:00. The clock reads 03:00 UTC, so a hold until 03:10 blocks and one until 02:59 does not. A
  // 30-minute buffer around 12:00 to 13:00 also removes 11:00 and 13:00.
  test.each<[string, object, string, number, string[]]>([
    ['a 90-minute package beside a booking from 11:00 to 12:00', { Bookings: [booked('2025-01-08 11:00', 60)] }, '90', 8, ['09:00', '12:00', '13:30', '15:00', '16:30']],
    ['a 240-minute package and a booking at 14:30', { Bookings: [booked('2025-01-08 14:30', 60)] }, '240', 8, ['09:00']],
    ['an unpaid booking still within its hold', { Bookings: [booked('2025-01-08 09:00', 60, '2025-01-06T03:10:00.000Z')] }, '60', 8, ['10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00']],
    ['an unpaid booking past its hold', { Bookings: [booked('2025-01-08 09:00', 60, '2025-01-06T02:59:00.000Z')] }, '60', 8, ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00']],
    ['a buffer of 30 minutes around a booking', { Bookings: [booked('2025-01-08 12:00', 60)], BookingRules: { NoticeHours: 2, BufferMinutes: 30, HorizonDays: 90, SessionsPerDay: null } }, '60', 8, ['09:00', '10:00', '14:00', '15:00', '16:00', '17:00']],
  ])('%s offers only real starts', async (_, extra, minutes, date, expected) => {
    open({ body: { ...PROFILE, ...extra } }, minutes);
    // Days stay disabled until the profile has been read, so the click has to wait for the list.
    await slotTexts();
    await userEvent.click(day(date));
    expect(await freeOnes()).toEqual(expected);
  });

  test('today, starts already past or within the notice are greyed', async () => {
    // Set before opening, since the page takes its "now" while rendering. At 09:30 the two-hour
    // notice reaches to 11:30, which greys 11:00 as well.
    vi.setSystemTime(Date.parse('2025-01-06T09:30:00+03:00'));
    open();
    expect(await slotTexts()).toEqual([
      ['09:00', true],
      ['10:00', true],
      ['11:00', true],
      ['12:00', true],
    ]);
    expect(screen.getByRole('button', { name: '09:00' })).toHaveAccessibleDescription('Bu saat geçti');
    expect(screen.getByRole('button', { name: '11:00' })).toHaveAccessibleDescription('Randevu en az 2 saat önceden alınmalı');
  });

  test('the month marks days off, days without a free start and days past the horizon as not selectable', async () => {
    // A 14-day horizon from the 6th ends on the 20th. The 10:00 closure applies to the 6th alone,
    // so on Monday the 13th later hours would be free; the limit of one session is what disables
    // that day.
    open({ body: { ...PROFILE, BookingRules: { NoticeHours: 2, BufferMinutes: 0, HorizonDays: 14, SessionsPerDay: 1 }, Bookings: [booked('2025-01-13 09:00', 60)] } });
    await slotTexts();
    expect(day(5)).toBeDisabled(); // yesterday
    expect(day(6)).toBeEnabled();
    expect(day(7)).toBeDisabled(); // Tuesday is a day off
    expect(day(8)).toBeEnabled();
    expect(day(9)).toBeDisabled(); // no hours on Thursdays
    expect(day(10)).toBeDisabled(); // closed all Friday
    expect(day(13)).toBeDisabled(); // its one session a day is booked
    expect(day(15)).toBeEnabled();
    expect(day(20)).toBeEnabled(); // the last day of the horizon
    // The horizon ends within January, so there is no month to turn to in either direction.
    expect(screen.getByRole('button', { name: 'Önceki aya git' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Sonraki aya git' })).toHaveAttribute('aria-disabled', 'true');
  });

  test("Istanbul's day counts, not the device's: after Istanbul's midnight today is the next day", async () => {
    // 22:30 on Monday on this UTC machine is 01:30 on Tuesday in Istanbul.
    vi.setSystemTime(Date.parse('2025-01-06T22:30:00Z'));
    open();
    await screen.findByText('Uygun saat bulunmamaktadır'); // Tuesday is a day off
    // The "no time" text also shows while the profile is loading, so an enabled day is what proves
    // the reply has arrived.
    await waitFor(() => expect(day(8)).toBeEnabled());
    expect(day(6)).toBeDisabled();
    expect(day(7)).toHaveAccessibleName(/^Bugün, 7 Ocak 2025/);
  });

  test('a chosen day and time go on to the invoice step', async () => {
    const stack = open();
    await screen.findByRole('heading', { name: 'Tarih ve Saat Seç' });
    await slotTexts();
    await userEvent.click(day(8));
    // 14:00 exists on Wednesday but not in Monday's list, so finding it shows that the slots
    // followed the chosen day.
    await userEvent.click(within(await screen.findByRole('list', { name: 'Uygun Saatler' })).getByRole('button', { name: '14:00' }));
    expect(screen.getByRole('button', { name: '14:00' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Randevu Al' }));
    await waitFor(() => expect(stack.top?.request?.name).toBe('InvoicePage'));
    expect(stack.top?.request?.props).toMatchObject({ merchantId: '3', packId: '9', time: '14:00' });
    // Compared by local calendar parts, since the day is passed on as a Date; month 0 is January.
    const chosen = (stack.top?.request?.props as { day: Date }).day;
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2025, 0, 8]);
  });

  test('a greyed time does not react; another day clears the chosen time', async () => {
    const stack = open();
    await userEvent.click(await screen.findByRole('button', { name: '11:00' }));
    await userEvent.click(screen.getByRole('button', { name: '10:00' }));
    expect(screen.getByRole('button', { name: '11:00' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(day(8));
    expect(screen.getByRole('button', { name: '14:00' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Randevu Al' }));
    await toast('Lütfen bir tarih ve saat seçin.');
    // A push to the invoice step would have added a third entry.
    expect(stack.current).toHaveLength(2);
  });

  // The three replies cover the message's sources: a fallback when the body has no usable error,
  // the server's own words when it has, and a connection text when no reply comes.
  test.each<[string, CannedReply, string]>([
    ['the profile is refused without words', { status: 500, body: 'x' }, 'Fotoğrafçının bilgileri alınamadı.'],
    ['the profile is refused in words', { status: 404, body: { success: false, error: 'Fotoğrafçı bulunamadı' } }, 'Fotoğrafçı bulunamadı'],
    ['the profile gets no reply', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('when %s, the page says so instead of "no free time", and "Tekrar Dene" reads it again', async (_, reply, said) => {
    open(reply);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(said);
    // With no profile the slot list is empty too, so the page has to test for the error before it
    // tests for emptiness.
    expect(screen.queryByText('Uygun saat bulunmamaktadır')).toBeNull();
    server.reply({ body: PROFILE });
    await userEvent.click(within(alert).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('list', { name: 'Uygun Saatler' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('hours that cannot be turned into times offer no time', async () => {
    // "sabah" is not a clock time; the day must come out empty rather than break the page.
    open({ body: { ...PROFILE, ServiceHours: [{ Day: 'Pazartesi', Start: 'sabah', End: '12:00', Holiday: 'N' }] } });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await screen.findByText('Uygun saat bulunmamaktadır')).toBeInTheDocument();
  });

  test('the calendar is in Turkish, weeks from Monday', async () => {
    open();
    await slotTexts();
    expect(screen.getByRole('grid', { name: 'Ocak 2025' })).toBeInTheDocument();
    expect([...document.querySelectorAll('.rdp-weekday')].map((h) => h.getAttribute('aria-label'))).toEqual(['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']);
  });

  test('read again (after a refused order), a chosen time taken meanwhile shows taken and is chosen no more', async () => {
    const { queryClient } = openFrame();
    await userEvent.click(await screen.findByRole('button', { name: '11:00' }));
    server.reply({ body: { ...PROFILE, Bookings: [booked('2025-01-06 11:00', 60)] } });
    // The key must equal the one the page reads with, merchant ID included, or nothing is fetched
    // again. The new booking covers 11:00 to 12:00, the start chosen above.
    await act(() => queryClient.invalidateQueries({ queryKey: ['fetchMerchantDetay', '3'] }));
    await waitFor(() => expect(screen.getByRole('button', { name: '11:00' })).toBeDisabled());
    expect(screen.getByRole('button', { name: '11:00' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '11:00' })).toHaveAccessibleDescription('Fotoğrafçının bu saatte başka bir randevusu var');
  });
});
