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

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-panel');
});

const RECORD = { id: 15, name: 'Mert', lastname: 'Kaya', Text: 'Düğün fotoğrafçısı' };
/** The sheet opened last (an earlier one may still be on its way out). */
const sheet = () => within([...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)!);
const typed = (type: string) => server.requests.filter((r) => r.text.includes(`"type":"${type}"`));

function serve(record: CannedReply, write: CannedReply = { body: {} }) {
  server.handle((r: RecordedRequest) => (r.text.includes('"type"') ? write : r.url === '/Velmora/merchantapi.php' ? record : { body: {} }));
}

function open() {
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
    const tiles = within(screen.getByRole('main')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(tiles).toEqual(['Profili Güncelle', 'Kapak Resmi Güncelle', 'Paket Ekle & Güncelle', 'Çalışma Saatleri', 'Kategori Güncelle', 'Ekipman Güncelle', 'Konum Güncelle', 'Hizmet Güncelle', 'Şifre Güncelle', 'Tüm Cihazlardan Çıkış']);
  });

  test.each<[string, CannedReply, (string | null)[], string]>([
    ['the record fills the fields; a missing phone stands as "Telefon yazın" and is sent so', { body: RECORD }, ['Mert', 'Kaya', 'Telefon yazın', 'Düğün fotoğrafçısı'], '"name":"Mert","lastname":"Kaya","phone":"Telefon yazın","text":"Düğün fotoğrafçısı"'],
    ['a record with none of the texts gives the replacement texts', { body: { id: 15 } }, ['İsim yazın', 'Soyadınızı yazın', 'Telefon yazın', 'Açıklama yazın'], '"name":"İsim yazın","lastname":"Soyadınızı yazın","phone":"Telefon yazın","text":"Açıklama yazın"'],
    ['a record that never arrives leaves the fields empty and sends the other replacement texts', { status: 500 }, ['', '', '', ''], '"name":"İsim yazın","lastname":"Soyadınızı yazın","phone":"Telefon girin","text":""'],
  ])('profile sheet: %s', async (_, record, fields, sent) => {
    serve(record);
    open();
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    await openTile('Profili Güncelle');
    expect(await screen.findByRole('heading', { name: 'Profil Düzenle' })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    const values = ['İsim', 'Soyad', 'Telefon', 'Kısa Bilgi'].map((hint) => (screen.getByRole('textbox', { name: new RegExp(`^${hint}`) }) as HTMLInputElement).value);
    expect(values).toEqual(fields);
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Bilgiler güncellendi'));
    expect(typed('merchantdata')[0].text).toBe(`{"token":"tok-panel","type":"merchantdata",${sent}}`);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Profil Düzenle' })).toBeNull());
  });

  test('profile edits are kept for the next opening and sent as typed; a refusal says so', async () => {
    serve({ body: RECORD }, { status: 500 });
    open();
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    await openTile('Profili Güncelle');
    const phone = await screen.findByRole('textbox', { name: 'Telefon' });
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await userEvent.clear(phone);
    await userEvent.type(phone, '05321234567');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Bir hata oluştu. Sonra tekrar deneyin'));
    expect(JSON.parse(typed('merchantdata')[0].text).phone).toBe('05321234567');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Profil Düzenle' })).toBeNull());
    await openTile('Profili Güncelle');
    await waitFor(() => expect(sheet().getByRole('textbox', { name: 'Telefon' })).toHaveValue('05321234567'));
  });
});

describe('password sheet', () => {
  async function fill(old: string, next: string, again: string) {
    await openTile('Şifre Güncelle');
    await waitFor(() => sheet().getByRole('heading', { name: 'Şifre Güncelle' }));
    // Typing starts once the sheet stands: keys pressed while it slides in may be lost.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    for (const [hint, text] of [['Eski şifre', old], ['Yeni şifre', next], ['Yeni şifre tekrar', again]]) if (text) await userEvent.type(sheet().getByLabelText(hint), text);
    for (const [hint, text] of [['Eski şifre', old], ['Yeni şifre', next], ['Yeni şifre tekrar', again]]) expect(sheet().getByLabelText(hint)).toHaveValue(text);
    await userEvent.click(sheet().getByRole('button', { name: 'Güncelle' }));
  }

  test.each<[string, [string, string, string]]>([
    ['two different new passwords', ['Eski.2026', 'Yeni.2026', 'Yeni.2027']],
    ['the old password missing', ['', 'Yeni.2026', 'Yeni.2026']],
  ])('%s: nothing is sent and the sheet closes', async (_, texts) => {
    serve({ body: RECORD });
    open();
    await fill(...texts);
    expect(showSnackBar).toHaveBeenCalledWith('Lütfen tüm alanları doğru doldurun', { duration: 4000 });
    expect(typed('merchantpass')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Şifre Güncelle' })).toBeNull());
  });

  test.each<[string, CannedReply, string]>([
    ['accepted', { body: {} }, 'Şifre başarıyla güncellendi'],
    ['refused', { status: 401, body: {} }, 'Bir hata oluştu. Lütfen tekrar deneyin'],
  ])('a change the service %s closes the sheet once and leaves the page; the texts stay', async (_, reply, message) => {
    serve({ body: RECORD }, reply);
    const stack = open();
    await fill('Eski.2026', 'Yeni.2026', 'Yeni.2026');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message, { duration: 4000 }));
    expect(typed('merchantpass')[0].text).toBe('{"token":"tok-panel","type":"merchantpass","oldpass":"Eski.2026","newpass":"Yeni.2026"}');
    await waitFor(() => expect(stack.current).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
    await openTile('Şifre Güncelle');
    await waitFor(() => expect(sheet().getByLabelText('Yeni şifre tekrar')).toHaveValue('Yeni.2026'));
    // No sheet left to close after the page is gone.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await document.querySelector<HTMLIonModalElement>('ion-modal.show-modal')!.dismiss();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Şifre Güncelle' })).toBeNull());
  });
});
