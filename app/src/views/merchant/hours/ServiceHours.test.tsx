/*
 * Drives the working hours screen through clicks and typing against a recording server. The
 * outcomes checked are mainly the messages handed to the mocked `showSnackBar` and the bodies of
 * the requests received. Reads and writes reach the same handler and are told apart by their body.
 * Each test sets its replies before rendering, because the screen starts reading once it is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('ServiceHours');

// Only `showSnackBar` is replaced; the module's other exports stay real. Vitest hoists this call
// above the imports, so the screen gets the mock too.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
// The tests compare the whole list of snack bar calls, so calls left from an earlier test would
// break them. Returning the promise makes Vitest wait until the token is stored before the test
// renders.
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-hours');
});

/**
 * Friday and Sunday, not a full week from Monday: the day numbers sent (5 and 7) therefore differ
 * from the positions in the list.
 */
const WEEK = [
  { Day: 'Cuma', Start: '09:00', End: '18:00', Holiday: 'N' },
  { Day: 'Pazar', Start: '10:00', End: '16:00', Holiday: 'N' },
];
/**
 * A read carries an empty `days` list. A saved week has at least one day in it here, and a rules
 * write has no `days`, so neither matches.
 */
const isRead = (text: string) => text.includes('"days":[]');
/**
 * Parsed bodies of the writes of one type, in the order the server received them.
 */
const written = (type: string) => server.requests.filter((r) => !isRead(r.text) && JSON.parse(r.text).type === type).map((r) => JSON.parse(r.text));
const saves = () => written('merchantworkhours');

/**
 * `save` answers every write, hours and rules alike; a test that needs different replies for the
 * two sets its own handler.
 */
function serve(save: CannedReply = { body: { success: true } }, read: CannedReply = { body: { ServiceHours: WEEK } }) {
  server.handle((r) => (isRead(r.text) ? read : save));
}

/**
 * The region's name is the section's `aria-label`, so this also finds the rules card. The query
 * waits because the cards appear only after the read has been answered.
 */
const card = async (day: string) => within(await screen.findByRole('region', { name: day }, { timeout: 5000 }));
const save = () => userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));

describe('ServiceHours', () => {
  test('shows one card per record in the service’s order and sends the week back unchanged', async () => {
    serve();
    renderScreen('ServiceHours');
    const friday = await card('Cuma');
    expect(friday.getByText('Gün: Cuma')).toBeInTheDocument();
    expect(friday.getByLabelText('Başlangıç Saati')).toHaveValue('09:00');
    expect(friday.getByLabelText('Bitiş Saati')).toHaveValue('18:00');
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Cuma', 'Pazar', 'Randevu Kuralları']);
    await save();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Çalışma saatleri başarıyla güncellendi.']]));
    // The four lists run in parallel: index 0 of each is Friday (5, 09:00, 18:00, N) and index 1
    // is Sunday (7, 10:00, 16:00, N).
    expect(saves()).toEqual([{ token: 'tok-hours', type: 'merchantworkhours', days: [5, 7], start: ['09:00', '10:00'], end: ['18:00', '16:00'], holiday: ['N', 'N'] }]);
  });

  // Only a boolean `true` confirms a save. The service's own sentence is shown when it sends one;
  // otherwise the general sentence stands in, and both follow "Hata: ".
  test.each<[string, CannedReply, string]>([
    ['a save the service does not confirm', { body: { success: false } }, 'Hata: Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['"success" as the text "true"', { body: { success: 'true' } }, 'Hata: Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['status 500 without a sentence', { status: 500, body: 'boom' }, 'Hata: Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['status 400 with the service\'s sentence', { status: 400, body: { success: false, error: 'Geçersiz saat' } }, 'Hata: Geçersiz saat'],
  ])('%s shows %j; the screen stays with the week for another try', async (_, reply, message) => {
    serve(reply);
    renderScreen('ServiceHours');
    await card('Pazar');
    await save();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[message]]));
    // The second save must send the same body as the first, which shows that a failure leaves the
    // working copy as it was.
    await save();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]).toEqual(saves()[0]);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Cuma', 'Pazar', 'Randevu Kuralları']);
  });

  test.each<[string, CannedReply, string]>([
    ['a record without "Holiday"', { body: { ServiceHours: [{ Day: 'Cuma', Start: '09:00', End: '18:00' }] } }, 'Çalışma saatleri yüklenemedi'],
    ['a refusal with the service\'s sentence', { status: 403, body: { success: false, error: 'Bu işlem için yetkiniz yok' } }, 'Bu işlem için yetkiniz yok'],
  ])('a week that cannot be read (%s) says so with "Tekrar Dene", which reads it again', async (_, failed, text) => {
    // Counting the reads makes only the first one fail, so the cards can come back once "Tekrar
    // Dene" has caused another read.
    let reads = 0;
    server.handle((r) => (isRead(r.text) ? (++reads === 1 ? failed : { body: { ServiceHours: WEEK } }) : { body: { success: true } }));
    renderScreen('ServiceHours');
    const alert = await screen.findByRole('alert', undefined, { timeout: 5000 });
    expect(alert).toHaveTextContent(text);
    // The rules card is a region too, so it must also be absent while there is no week.
    expect(screen.queryAllByRole('region')).toEqual([]);
    await userEvent.click(within(alert).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await card('Cuma')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the booking rules stand under the week at their defaults; changed ones are sent after the week', async () => {
    serve();
    server.handle((r) => (isRead(r.text) ? { body: { ServiceHours: WEEK } } : JSON.parse(r.text).type === 'bookingrules' ? { body: { success: true, BookingRules: { NoticeHours: 24, BufferMinutes: 15, HorizonDays: 365, SessionsPerDay: null } } } : { body: { success: true } }));
    renderScreen('ServiceHours');
    const rules = await card('Randevu Kuralları');
    // The read's reply holds no booking rules, so 2, 0, 90 and the empty cap are defaults filled
    // in on the app's side.
    expect(rules.getByLabelText('Minimum bildirim süresi (saat)')).toHaveValue('2');
    expect(rules.getByLabelText('Randevular arası boşluk (dakika)')).toHaveValue('0');
    expect(rules.getByLabelText('En fazla kaç gün sonrası')).toHaveValue('90');
    expect(rules.getByLabelText('Günlük en fazla randevu')).toHaveValue('');
    // Typing adds to the text already there: without the clear, "24" typed after the default "2"
    // would give "224".
    const type = async (label: string, text: string) => {
      await userEvent.clear(rules.getByLabelText(label));
      await userEvent.type(rules.getByLabelText(label), text);
    };
    await type('Minimum bildirim süresi (saat)', '24');
    await type('Randevular arası boşluk (dakika)', '15');
    await type('En fazla kaç gün sonrası', '365');
    await save();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Çalışma saatleri başarıyla güncellendi.']]));
    // The untouched empty cap is sent as `null`, meaning no limit, next to the three typed
    // numbers.
    expect(written('bookingrules')).toEqual([{ token: 'tok-hours', type: 'bookingrules', NoticeHours: 24, BufferMinutes: 15, HorizonDays: 365, SessionsPerDay: null }]);
    expect(saves()).toHaveLength(1);
  });

  // Each row gives the case name, the days added to the week, the texts typed by label, and the
  // message expected.
  test.each<[string, object[] | null, Record<string, string>, string]>([
    ['a day ending before it starts', [{ Day: 'Pazartesi', Start: '19:00', End: '18:30', Holiday: 'N' }], {}, 'Pazartesi: bitiş saati başlangıç saatinden sonra olmalı'],
    ['a day ending as it starts', [{ Day: 'Salı', Start: '09:00', End: '09:00', Holiday: 'N' }], {}, 'Salı: bitiş saati başlangıç saatinden sonra olmalı'],
    ['a horizon past a year', null, { 'En fazla kaç gün sonrası': '366' }, 'En fazla kaç gün sonrası 1 ile 365 arasında bir tam sayı olmalı'],
    ['a notice in words', null, { 'Minimum bildirim süresi (saat)': 'iki' }, 'Minimum bildirim süresi (saat) 0 ile 720 arasında bir tam sayı olmalı'],
    ['no notice at all', null, { 'Minimum bildirim süresi (saat)': '' }, 'Minimum bildirim süresi (saat) boş olamaz'],
    ['a daily cap of none', null, { 'Günlük en fazla randevu': '0' }, 'Günlük en fazla randevu 1 ile 48 arasında bir tam sayı olmalı'],
  ])('%s is refused on the screen and nothing is sent', async (_, extraDays, typed, message) => {
    // `undefined` selects the default successful reply, so a write that slipped through would be
    // answered as a success and show up in the checks below.
    serve(undefined, { body: { ServiceHours: [...WEEK, ...(extraDays ?? [])] } });
    renderScreen('ServiceHours');
    const rules = await card('Randevu Kuralları');
    for (const [label, text] of Object.entries(typed)) {
      await userEvent.clear(rules.getByLabelText(label));
      // For an empty text the clear alone does the work, leaving the field blank.
      if (text) await userEvent.type(rules.getByLabelText(label), text);
    }
    await save();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[message]]));
    expect(server.requests.filter((r) => !isRead(r.text))).toEqual([]);
  });

  test('rules the service refuses show "Hata: " with its sentence', async () => {
    server.handle((r) => (isRead(r.text) ? { body: { ServiceHours: WEEK } } : JSON.parse(r.text).type === 'bookingrules' ? { status: 400, body: { success: false, error: 'Kurallar geçersiz' } } : { body: { success: true } }));
    renderScreen('ServiceHours');
    const rules = await card('Randevu Kuralları');
    // The cap starts out empty, so no clear is needed. Changing it to 3 is what makes the screen
    // send the rules at all; the hours are accepted first, yet the only message is the refusal.
    await userEvent.type(rules.getByLabelText('Günlük en fazla randevu'), '3');
    await save();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Hata: Kurallar geçersiz']]));
  });
});
