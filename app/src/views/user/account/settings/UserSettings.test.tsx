/*
 * Exercises the customer's control panel and the sheets it opens, from tapping a tile to the
 * request that leaves the app. `serve` plays the service, `openSheet` and `sheetClosed` bracket a
 * sheet's life, `writes` lists what the sheets sent and `said` checks the latest message. A test
 * that expects a prefilled sheet must wait for `recordRead` first, because the draft is filled
 * from the record once it has been read. Request bodies are compared whole, so an added, missing
 * or reformatted field fails the test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import type { RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('UserSettings', 'AddAddress', 'UserProfileSheet', 'PasswordSheet');

// Hoisted above the imports by Vitest, so the sheets call the spy while everything else in the
// module stays real.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  // The returned promise makes Vitest wait until the token is stored before the test begins.
  return preferences.setString('token', 'tok-set');
});
/**
 * Compares the newest message only, so an earlier one cannot satisfy the check; it polls because
 * the message follows a reply.
 */
const said = (message: string) => waitFor(() => expect(vi.mocked(showSnackBar).mock.calls.at(-1)?.[0]).toBe(message));

/**
 * There is deliberately no phone and no short text here: the profile sheet has to cope with both
 * being absent.
 */
const RECORD = { id: 7, name: 'Ayşe', lastname: 'Yılmaz', email: 'ayse@x.app', profile: 'http://x/p.jpg', Cover: [], Gallery: [] };

/** The service as the settings page talks to it: the record, then whatever the sheets send. */
function serve(record: object, writes: { status: number } = { status: 200 }) {
  server.handle((r: RecordedRequest) => {
    const body = JSON.parse(r.text || '{}');
    // Must come before the general "type" branch: otherwise the switch's read would be answered
    // like a write, with a failure status in the refusal test.
    if (body.type === 'notifications') return { body: { success: true, enabled: false } };
    // One status serves all the sheets' writes, and just 200 carries the success body.
    if (body.type) return { status: writes.status, body: writes.status === 200 ? { success: true } : {} };
    return { body: record };
  });
}
/** The page has its record read (or found none), so a sheet opened now starts from it. */
const recordRead = (queryClient: QueryClient) => waitFor(() => expect(queryClient.getQueryState(keys.fetchUserData())?.status).toBe('success'));
// The "Bildirimler" switch reads its state with a "type" too; that read is no write of the sheets.
const writes = () => server.requests.map((r) => JSON.parse(r.text || '{}')).filter((b) => b.type && b.type !== 'notifications');
/** Taps a tile and waits for a field of its sheet (the sheet's code loads on first use). */
const openSheet = async (tile: string, field: string) => {
  await userEvent.click(await screen.findByRole('button', { name: tile }));
  expect(await screen.findByLabelText(field, {}, { timeout: 5000 })).toBeInTheDocument();
  // The field can be in the document before the modal has finished opening, so typing waits for
  // the presented state too.
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
};
/**
 * Asks for the modal element to be gone, not merely hidden, so a following step cannot find the
 * old sheet's fields.
 */
const sheetClosed = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

describe('UserSettings', () => {
  test('shows the five tiles in order under "Kontrol Paneli"; the address tile opens the address book', async () => {
    serve(RECORD);
    const { stack } = renderScreen('UserSettings');
    expect(await screen.findByText('Kontrol Paneli')).toBeInTheDocument();
    // Six names for five tiles, because the bar's back button comes first; `toEqual` also fixes
    // the order.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Geri', 'Profili Güncelle', 'Kapak Resmi', 'Şifre Güncelle', 'Adres Güncelle', 'Tüm Cihazlardan Çıkış']);
    await userEvent.click(screen.getByRole('button', { name: 'Adres Güncelle' }));
    await waitFor(() => expect(stack.current.at(-1)?.request?.name).toBe('AddAddress'));
  });

  test('the profile sheet starts from the record, marks the missing phone, then sends the edits and stores the phone in its one form', async () => {
    serve(RECORD);
    const { queryClient } = renderScreen('UserSettings');
    // Without this wait the sheet could open on the still empty draft.
    await recordRead(queryClient);
    await openSheet('Profili Güncelle', 'Soyad');
    expect(screen.getByText('Profil Düzenle')).toBeInTheDocument();
    // The accessible name of this field includes the customer's name after the colon, which is why
    // the next test matches it by its prefix.
    expect(screen.getByRole('textbox', { name: 'İsim: Ayşe' })).toHaveValue('Ayşe');
    expect(screen.getByRole('textbox', { name: 'Telefon' })).toHaveValue('');
    // This is a real value and not a placeholder: left untouched, it is sent as the text below.
    expect(screen.getByRole('textbox', { name: 'Kısa Bilgi' })).toHaveValue('Açıklama yazın');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Soyad' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Soyad' }), 'Kaya');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    expect(await screen.findByText('Bu alanı doldurunuz')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Telefon' })).toHaveAttribute('aria-invalid', 'true');
    // The empty phone stops the save before any request is made.
    expect(writes()).toEqual([]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Telefon' }), '0532 123 45 67');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await said('Bilgiler güncellendi');
    await sheetClosed();
    // The phone goes out as typed, spaces included. The stored copy is normalised by the sheet, so
    // '0532 123 45 67' is kept as '05321234567'.
    expect(writes()).toEqual([{ token: 'tok-set', type: 'userdata', name: 'Ayşe', lastname: 'Kaya', phone: '0532 123 45 67', text: 'Açıklama yazın' }]);
    expect(await preferences.getString('userLastname')).toBe('Kaya');
    expect(await preferences.getString('phone')).toBe('05321234567');
  });

  test('a record with "id" as text cannot be read: the page says so, the sheet starts empty, every field that stops the save is marked; a refusal says so', async () => {
    // RECORD has the number 7 as its id; the text '7' makes the whole record unreadable. The 500
    // applies to the later save, not to this read.
    serve({ ...RECORD, id: '7' }, { status: 500 });
    renderScreen('UserSettings');
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    expect(alert).toHaveTextContent('Profil bilgileri alınamadı.');
    expect(within(alert).getByRole('button', { name: 'Tekrar Dene' })).toBeInTheDocument();
    // No wait for the record here: its read never succeeds, so `recordRead` would time out.
    await openSheet('Profili Güncelle', 'Soyad');
    expect(screen.getByRole('textbox', { name: 'Soyad' })).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    // First name, surname and phone are marked. The short text may stay empty and is sent as '' at
    // the end.
    expect(await screen.findAllByText('Bu alanı doldurunuz')).toHaveLength(3);
    expect(writes()).toEqual([]);
    // One letter is under the minimum of two; typing 'li' later appends to it and gives 'Ali'.
    await userEvent.type(screen.getByRole('textbox', { name: /^İsim:/ }), 'A');
    await userEvent.type(screen.getByRole('textbox', { name: 'Soyad' }), 'Kaya');
    await userEvent.type(screen.getByRole('textbox', { name: 'Telefon' }), 'telefonum yok');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    expect(await screen.findByText('İsim en az 2 harf olmalı')).toBeInTheDocument();
    expect(screen.getByText('Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)')).toBeInTheDocument();
    expect(writes()).toEqual([]);
    await userEvent.type(screen.getByRole('textbox', { name: /^İsim:/ }), 'li');
    // `type` appends to what is there, so the rejected text has to be removed first.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Telefon' }));
    // Ten digits without the leading zero are accepted too, and are sent unchanged.
    await userEvent.type(screen.getByRole('textbox', { name: 'Telefon' }), '5321234567');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await said('Bir hata oluştu. Sonra tekrar deneyin');
    // A refusal by the service closes the sheet as well, unlike a failed check of the fields,
    // which keeps it open.
    await sheetClosed();
    expect(writes()).toEqual([{ token: 'tok-set', type: 'userdata', name: 'Ali', lastname: 'Kaya', phone: '5321234567', text: '' }]);
  });

  test('the password sheet stays open at a mismatch with its texts, shows the live rules, then changes the password and the page stays', async () => {
    serve(RECORD);
    const { stack } = renderScreen('UserSettings');
    await openSheet('Şifre Güncelle', 'Eski şifre');
    await userEvent.type(screen.getByLabelText('Eski şifre'), 'Eski.1a');
    await userEvent.type(screen.getByLabelText('Yeni şifre'), 'Yeni.2026a');
    // Differs from the new password in its last letter alone, so the mismatch is what stops the
    // save.
    await userEvent.type(screen.getByLabelText('Yeni şifre tekrar'), 'Yeni.2026b');
    // The dot in 'Yeni.2026a' meets this rule, and its line turns green while typing, before any
    // save.
    expect(screen.getByText('⚈ 1 Özel karakter', { selector: 'li' })).toHaveStyle({ color: 'rgb(27, 122, 46)' });
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await said('Lütfen tüm alanları doğru doldurun');
    expect(screen.getByText('Şifreler eşleşmiyor')).toBeInTheDocument();
    expect(screen.getByLabelText('Eski şifre')).toHaveValue('Eski.1a');
    expect(document.querySelector('ion-modal')).not.toBeNull();
    expect(writes()).toEqual([]);

    // Only the repeat is corrected; the other two fields must have kept their texts for the save
    // below to succeed.
    await userEvent.clear(screen.getByLabelText('Yeni şifre tekrar'));
    await userEvent.type(screen.getByLabelText('Yeni şifre tekrar'), 'Yeni.2026a');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await said('Şifre başarıyla güncellendi');
    await sheetClosed();
    // The repeat is checked on the device and is not part of the request.
    expect(writes()).toEqual([{ token: 'tok-set', type: 'userpass', oldpass: 'Eski.1a', newpass: 'Yeni.2026a' }]);
    expect(stack.current.at(-1)?.request?.name).toBe('UserSettings');
  });
});
