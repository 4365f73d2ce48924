/*
 * Drives the merchant's control panel through its real sheets against a recording server, and
 * checks both what the user sees and the exact bodies sent. Each test sets the replies with serve,
 * renders the page with open, opens an editor by its tile and then saves. The snack bar is a spy,
 * so its messages are read from calls and not from the screen. Several tests open a sheet a second
 * time, because the draft that keeps the typed texts belongs to the page and must outlive the
 * sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';
import { SettingsPage } from './SettingsPage';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('ProfileSheet', 'PasswordSheet');

// Vitest hoists this call above the imports, so the page and its sheets get the spy too; the rest
// of the module stays real.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(() => {
  // Calls would otherwise pile up across tests and break the checks that nothing was said or that
  // it was said once.
  vi.mocked(showSnackBar).mockClear();
  // Returned so that the hook waits for the write: the bodies compared below start with this
  // token.
  return preferences.setString('token', 'tok-panel');
});

/**
 * There is no phone here, so the phone field starts blank unless a case adds one.
 */
const RECORD = { id: 15, name: 'Mert', lastname: 'Kaya', Text: 'Düğün fotoğrafçısı' };
/** The sheet opened last (an earlier one may still be on its way out). */
const sheet = () => within([...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)!);
/**
 * Matches the raw body text, so it relies on JSON without spaces. The order of sending is kept,
 * which makes [0] the first write of that type.
 */
const typed = (type: string) => server.requests.filter((r) => r.text.includes(`"type":"${type}"`));

function serve(record: CannedReply, write: CannedReply = { body: {} }) {
  // The order matters: a body with a "type" key is taken as a write before the address is looked
  // at, so a write to the record's own address still gets the write reply.
  server.handle((r: RecordedRequest) => (r.text.includes('"type"') ? write : r.url === '/Velmora/merchantapi.php' ? record : { body: {} }));
}

function open() {
  // The stack lets a test check that closing a sheet did not also close the page.
  return renderFrame(<SettingsPage merchantId={15} />).stack;
}

async function openTile(label: string) {
  await userEvent.click(screen.getByRole('button', { name: label }));
}

describe('SettingsPage', () => {
  test('shows "Kontrol Paneli", the nine editors in order and log out everywhere', async () => {
    serve({ body: RECORD });
    open();
    expect(screen.getByRole('heading', { name: 'Kontrol Paneli' })).toBeInTheDocument();
    // Limited to main, which leaves out the header. The tile labels hold a line break in the page
    // ("Profili \nGüncelle"), while the accessible names compared here are on one line.
    const tiles = within(screen.getByRole('main')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(tiles).toEqual(['Profili Güncelle', 'Kapak Resmi Güncelle', 'Paket Ekle & Güncelle', 'Çalışma Saatleri', 'Kategori Güncelle', 'Ekipman Güncelle', 'Konum Güncelle', 'Hizmet Güncelle', 'Şifre Güncelle', 'Tüm Cihazlardan Çıkış']);
  });

  test.each<[string, CannedReply, (string | null)[], string]>([
    ['the record fills the fields, its phone in groups', { body: { ...RECORD, phone: '05321234567' } }, ['Mert', 'Kaya', '0 532 123 45 67', 'Düğün fotoğrafçısı'], '"name":"Mert","lastname":"Kaya","phone":"0 532 123 45 67","text":"Düğün fotoğrafçısı"'],
  ])('profile sheet: %s', async (_, record, fields, sent) => {
    serve(record);
    open();
    // A recorded request does not mean its reply was handled. The short pause after it gives the
    // page's effect time to copy the record into the draft before the sheet opens.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    await openTile('Profili Güncelle');
    expect(await screen.findByRole('heading', { name: 'Profil Düzenle' })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    // Matched by the start of the name, since the first hint goes on with the draft's own name
    // after "İsim".
    const values = ['İsim', 'Soyad', 'Telefon', 'Kısa Bilgi'].map((hint) => (screen.getByRole('textbox', { name: new RegExp(`^${hint}`) }) as HTMLInputElement).value);
    expect(values).toEqual(fields);
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Bilgiler güncellendi'));
    // Compared as a whole string, which also pins the key order and the grouping: the stored
    // 05321234567 goes out as 0 532 123 45 67.
    expect(typed('merchantdata')[0].text).toBe(`{"token":"tok-panel","type":"merchantdata",${sent}}`);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Profil Düzenle' })).toBeNull());
  });

  // The first two cases differ in the last field: a record that lacks the text gives "Açıklama
  // yazın", while no record at all leaves the draft's blank. That field has no validator, so at
  // most three messages appear. In the third case the phone stays as stored and is the one field
  // to complain.
  test.each<[string, CannedReply, string[], string[]]>([
    ['a record without names or phone', { body: { id: 15 } }, ['', '', '', 'Açıklama yazın'], ['Bu alanı doldurunuz', 'Bu alanı doldurunuz', 'Bu alanı doldurunuz']],
    ['a record that never arrives', { status: 500 }, ['', '', '', ''], ['Bu alanı doldurunuz', 'Bu alanı doldurunuz', 'Bu alanı doldurunuz']],
    ['a stored phone in another form', { body: { ...RECORD, phone: '0312 555 44 33' } }, ['Mert', 'Kaya', '0312 555 44 33', 'Düğün fotoğrafçısı'], ['Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)']],
  ])('profile sheet: %s shows what it has; the save marks the fields that stop it and sends nothing', async (_, record, fields, messages) => {
    serve(record);
    open();
    // Waits for the request and not for data, because in the 500 case no record comes.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    await openTile('Profili Güncelle');
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    const values = ['İsim', 'Soyad', 'Telefon', 'Kısa Bilgi'].map((hint) => (screen.getByRole('textbox', { name: new RegExp(`^${hint}`) }) as HTMLInputElement).value);
    expect(values).toEqual(fields);
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    // The whole list is compared, so a message too many fails as well; the order is that of the
    // fields on the sheet.
    await waitFor(() => expect([...document.querySelectorAll('.my-text-field__message')].map((m) => m.textContent)).toEqual(messages));
    expect(typed('merchantdata')).toHaveLength(0);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Profil Düzenle' })).toBeInTheDocument();
    // A save stopped by validation leaves the sheet open, so the test dismisses it and waits until
    // it is gone.
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')!.dismiss();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Profil Düzenle' })).toBeNull());
  });

  test.each<[string, CannedReply, string]>([
    ['without a sentence', { status: 500 }, 'Bir hata oluştu. Sonra tekrar deneyin'],
    ['in the service\'s words', { status: 400, body: { success: false, error: 'Geçerli bir cep telefonu numarası giriniz' } }, 'Geçerli bir cep telefonu numarası giriniz'],
  ])('profile edits are kept for the next opening and sent as typed; a refusal %s says so', async (_, refusal, said) => {
    // The record still loads normally; the refusal answers just the bodies that carry a "type".
    serve({ body: RECORD }, refusal);
    open();
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    await openTile('Profili Güncelle');
    const phone = await screen.findByRole('textbox', { name: 'Telefon' });
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await userEvent.clear(phone);
    await userEvent.type(phone, '05321234567');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(said));
    expect(showSnackBar).not.toHaveBeenCalledWith('Bilgiler güncellendi');
    // A number typed by hand is sent as typed, without the spaces that a phone from the record
    // gets.
    expect(JSON.parse(typed('merchantdata')[0].text).phone).toBe('05321234567');
    // This sheet closes even when the save is refused, unlike the password sheet. Reopening it
    // then shows that the typed phone survived in the page's draft.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Profil Düzenle' })).toBeNull());
    await openTile('Profili Güncelle');
    await waitFor(() => expect(sheet().getByRole('textbox', { name: 'Telefon' })).toHaveValue('05321234567'));
  });
});

describe('password sheet', () => {
  // Fills the password sheet and presses save. The caller must have rendered the page, and no
  // earlier password sheet may still be the last modal.
  async function fill(old: string, next: string, again: string) {
    await openTile('Şifre Güncelle');
    await waitFor(() => sheet().getByRole('heading', { name: 'Şifre Güncelle' }));
    // Typing starts once the sheet stands: keys pressed while it slides in may be lost.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    // An empty text is skipped, which leaves its field untouched for the case of a missing
    // password.
    for (const [hint, text] of [['Eski şifre', old], ['Yeni şifre', next], ['Yeni şifre tekrar', again]]) if (text) await userEvent.type(sheet().getByLabelText(hint), text);
    // Checked before saving, so a lost key press fails here and not later as a puzzling validation
    // message.
    for (const [hint, text] of [['Eski şifre', old], ['Yeni şifre', next], ['Yeni şifre tekrar', again]]) expect(sheet().getByLabelText(hint)).toHaveValue(text);
    await userEvent.click(sheet().getByRole('button', { name: 'Güncelle' }));
  }

  test.each<[string, [string, string, string]]>([
    ['two different new passwords', ['Eski.2026', 'Yeni.2026', 'Yeni.2027']],
    ['the old password missing', ['', 'Yeni.2026', 'Yeni.2026']],
  ])('%s: nothing is sent, the sheet stays with its texts and the message at the field', async (_, texts) => {
    serve({ body: RECORD });
    open();
    await fill(...texts);
    expect(showSnackBar).toHaveBeenCalledWith('Lütfen tüm alanları doğru doldurun', { duration: 4000 });
    expect(typed('merchantpass')).toHaveLength(0);
    // The blank old password gets its own message; in the other case the texts differ by one
    // digit, Yeni.2026 against Yeni.2027, and the mismatch is reported.
    expect(sheet().getByText(texts[0] === '' ? 'Eski şifre boş olamaz' : 'Şifreler eşleşmiyor')).toBeInTheDocument();
    expect(sheet().getByLabelText('Yeni şifre')).toHaveValue(texts[1]);
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')!.dismiss();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Şifre Güncelle' })).toBeNull());
  });

  // Each reply is one that refusalField ties to a field, so save marks that field and skips the
  // snack bar.
  test.each<[string, CannedReply, string, string]>([
    ['a wrong old password', { status: 403, body: { success: false, error: 'Eski şifre hatalı' } }, 'Eski şifre', 'Eski şifre hatalı'],
    ['a new password it finds too weak', { status: 400, body: { success: false, error: 'Lütfen geçerli şifre oluşturun' } }, 'Yeni şifre', 'Lütfen geçerli şifre oluşturun'],
  ])('the service refusing %s: its sentence stands at that field, the sheet stays open and typing clears it', async (_, reply, hint, message) => {
    serve({ body: RECORD }, reply);
    open();
    await fill('Eski.2026', 'Yeni.2026', 'Yeni.2026');
    await waitFor(() => expect(sheet().getByLabelText(hint)).toHaveAttribute('aria-invalid', 'true'));
    expect(sheet().getByText(message)).toBeInTheDocument();
    expect(showSnackBar).not.toHaveBeenCalled();
    // One more character is enough: onChanged drops the refusal when the edited field is the one
    // it belongs to.
    await userEvent.type(sheet().getByLabelText(hint), 'x');
    expect(sheet().queryByText(message)).toBeNull();
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')!.dismiss();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Şifre Güncelle' })).toBeNull());
  });

  // Here refusalField finds no field, so showFailure speaks instead: with its general sentence
  // when the reply has none, otherwise with the service's.
  test.each<[string, CannedReply, string]>([
    ['without a sentence', { status: 500, body: {} }, 'Bir hata oluştu. Lütfen tekrar deneyin'],
    ['in words that belong to no field', { status: 429, body: { success: false, error: 'Çok fazla deneme. Lütfen biraz sonra tekrar deneyin.' } }, 'Çok fazla deneme. Lütfen biraz sonra tekrar deneyin.'],
  ])('a refusal %s is said in a snack bar; the sheet stays with its texts', async (_, reply, said) => {
    serve({ body: RECORD }, reply);
    open();
    await fill('Eski.2026', 'Yeni.2026', 'Yeni.2026');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(said));
    expect(showSnackBar).toHaveBeenCalledOnce();
    expect(sheet().getByLabelText('Eski şifre')).toHaveValue('Eski.2026');
    expect(sheet().getByLabelText('Eski şifre')).not.toHaveAttribute('aria-invalid', 'true');
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')!.dismiss();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Şifre Güncelle' })).toBeNull());
  });

  test('the new password field shows the sign-up rules live, and a weak one is not sent', async () => {
    serve({ body: RECORD });
    open();
    await fill('Eski.2026', 'yeni', 'yeni');
    // The computed colours are RULE_COLOURS in decimal: #1b7a2e is 27, 122, 46 (met) and #535353
    // is 83, 83, 83 (unmet). "yeni" has a small letter but no capital, so one rule shows each.
    expect(sheet().getByText('⚈ 1 Küçük harf', { selector: 'li' })).toHaveStyle({ color: 'rgb(27, 122, 46)' });
    expect(sheet().getByText('⚈ 1 Büyük harf', { selector: 'li' })).toHaveStyle({ color: 'rgb(83, 83, 83)' });
    // Both new passwords are "yeni", so they match and the strength message is what stops the
    // save.
    expect(sheet().getByText('Lütfen geçerli şifre oluşturun')).toBeInTheDocument();
    expect(typed('merchantpass')).toHaveLength(0);
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')!.dismiss();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Şifre Güncelle' })).toBeNull());
  });

  test.each<[string, CannedReply, string]>([
    ['accepted', { body: {} }, 'Şifre başarıyla güncellendi'],
  ])('a change the service %s closes the sheet once and leaves the page; the texts stay', async (_, reply, message) => {
    serve({ body: RECORD }, reply);
    const stack = open();
    await fill('Eski.2026', 'Yeni.2026', 'Yeni.2026');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message, { duration: 4000 }));
    // The repeated password is compared on the sheet but not sent.
    expect(typed('merchantpass')[0].text).toBe('{"token":"tok-panel","type":"merchantpass","oldpass":"Eski.2026","newpass":"Yeni.2026"}');
    // One entry left means that the page itself stayed when the sheet closed.
    await waitFor(() => expect(stack.current).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
    await openTile('Şifre Güncelle');
    // Success does not empty the draft either: the reopened sheet still holds the repeated
    // password.
    await waitFor(() => expect(sheet().getByLabelText('Yeni şifre tekrar')).toHaveValue('Yeni.2026'));
    // No sheet left to close after the page is gone.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')!.dismiss();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Şifre Güncelle' })).toBeNull());
  });
});
