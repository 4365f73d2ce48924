import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { optionsOf, pickFrom } from '@/test/dropDown';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('PaketEklePage', 'ConfirmDialog', 'MessageDialog', 'AddPackageSheet');

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-pack');
});

const pack = (id: string, description: string, extra = {}) => ({ PackID: id, CatID: '1', Category: 'Fotoğraf Makinesi', EquiptmentID: '7', Equiptment: 'Canon R6', Description: description, Duration: '90', Price: '1500.50', ...extra });
const EQUIPMENT = [
  { EqID: 7, CatID: '1', Category: 'Fotoğraf Makinesi', Brand: 'Canon', Model: 'R6' },
  { EqID: 8, CatID: '1', Category: 'Fotoğraf Makinesi', Model: 'Z6' },
  { EqID: 9, CatID: '2', Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' },
  { EqID: 10, CatID: '3', Brand: 'Godox', Model: 'AD200' },
];

interface Replies {
  lists?: CannedReply[];
  add?: CannedReply;
  del?: CannedReply;
}
const kind = (r: RecordedRequest) => (r.url === '/Velmora/merchantapi.php' ? 'choices' : (JSON.parse(r.text).type ?? 'list'));
function serve({ lists = [{ body: { Packages: [pack('4', 'Düğün')] } }], add = { body: { Packages: [] } }, del = { body: {} } }: Replies) {
  const queue = [...lists];
  server.handle((r) => {
    const k = kind(r);
    if (k === 'choices') return { body: { equipments: EQUIPMENT } };
    if (k === 'AddPack') return add;
    if (k === 'DelPack') return del;
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
}
const sent = (k: string) => server.requests.filter((r) => kind(r) === k);

function open() {
  return renderScreen('PaketEklePage');
}

describe('the package list', () => {
  test('shows one card per package, numbered from 1', async () => {
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün'), pack('5', 'Nişan', { Category: 'Dron', Duration: '60', Price: '800' })] } }] });
    open();
    expect(await screen.findByText('Paketlerim')).toBeInTheDocument();
    const second = await screen.findByRole('article', { name: 'Paket 2' });
    expect([...second.children].map((c) => c.textContent)).toEqual(['Paket 2', 'Kategori: Dron', 'Süre: 60 dk', 'Fiyat: 800₺']);
    expect(screen.getByRole('article', { name: 'Paket 1' })).toHaveTextContent('Fiyat: 1500.50₺');
  });

  test.each<[string, CannedReply, string]>([
    ['no "Packages"', { body: {} }, 'Henüz paket eklenmemiş.'],
    ['an empty list', { body: { Packages: [] } }, 'Henüz paket eklenmemiş.'],
    ['a refused load', { status: 401, body: 'Oturum yok' }, 'Hata: Paketler alınamadı.'],
    ['a load refused in words', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Hata: Oturum geçersiz'],
  ])('%s', async (_, reply, text) => {
    serve({ lists: [reply] });
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('deleting a package by a long press', () => {
  async function longPressAndAnswer(answer: 'Evet' | 'Hayır') {
    const card = await screen.findByRole('article', { name: 'Paket 1' });
    fireEvent.contextMenu(card);
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Silme Onayı')).toBeInTheDocument();
    expect(within(dialog).getByText('Düğün paketini silmek istediğinizden emin misiniz?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
  }

  test('"Evet" deletes it and loads the list again', async () => {
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün')] } }, { body: { Packages: [] } }] });
    open();
    await longPressAndAnswer('Evet');
    expect(await screen.findByText('Henüz paket eklenmemiş.')).toBeInTheDocument();
    expect(sent('DelPack').map((r) => r.text)).toEqual(['{"token":"tok-pack","type":"DelPack","PackID":"4"}']);
  });

  test('"Hayır" sends nothing', async () => {
    serve({});
    open();
    await longPressAndAnswer('Hayır');
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('DelPack')).toHaveLength(0);
  });

  test.each<[string, CannedReply, string]>([
    ['a refusal shows the service\'s sentence, not its JSON', { status: 409, body: { success: false, error: 'Pakete bağlı sipariş var' } }, 'Pakete bağlı sipariş var'],
    ['a refusal without a sentence says so', { status: 409, body: 'bozuk' }, 'Paket silinemedi.'],
    ['a dropped connection shows the failure', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s and keeps the list', async (_, del, message) => {
    serve({ del });
    open();
    await longPressAndAnswer('Evet');
    await waitFor(() => expect(screen.getAllByRole('alertdialog').at(-1)).toHaveTextContent(message));
    expect(screen.getAllByRole('alertdialog').at(-1)).not.toHaveTextContent('{');
    expect(within(screen.getAllByRole('alertdialog').at(-1)!).getByText('Hata')).toBeInTheDocument();
    expect(sent('list')).toHaveLength(1);
    expect(screen.getByRole('article', { name: 'Paket 1' })).toBeInTheDocument();
  });
});

describe('adding a package', () => {
  const sheet = () => within([...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)!);

  async function openSheet() {
    await screen.findByRole('article', { name: 'Paket 1' });
    await userEvent.click(screen.getByRole('button', { name: 'Paket ekle' }));
    await waitFor(() => sheet().getByText('Paket Oluştur'));
  }

  async function fill(fields: { category?: string; equipment?: string; description?: string; duration?: string; price?: string }) {
    if (fields.category) await pickFrom('Kategori', fields.category);
    if (fields.equipment) await pickFrom('Ekipman', fields.equipment);
    for (const [hint, text] of [['Açıklama', fields.description], ['Süre (dk)', fields.duration], ['Fiyat (₺)', fields.price]] as const) if (text) await userEvent.type(sheet().getByLabelText(hint), text);
    await userEvent.click(sheet().getByRole('button', { name: 'Paket Ekle' }));
  }

  test('the drop-downs come from the equipment: categories once each, equipment only under the chosen one', async () => {
    serve({});
    open();
    await openSheet();
    await waitFor(() => expect(optionsOf('Kategori')).toEqual(['Fotoğraf Makinesi', 'Dron']));
    await pickFrom('Kategori', 'Fotoğraf Makinesi');
    expect(optionsOf('Ekipman')).toEqual(['Canon R6', 'Bilinmeyen Marka Z6']);
    await pickFrom('Kategori', 'Dron');
    expect(optionsOf('Ekipman')).toEqual(['DJI Mini 4']);
  });

  test('1500,50 goes as the number 1500.5 and 90 as the text 90; the new list is shown before the sheet closes', async () => {
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün')] } }, { body: { Packages: [pack('4', 'Düğün'), pack('5', 'Nişan')] } }] });
    const { stack } = open();
    await openSheet();
    await fill({ category: 'Fotoğraf Makinesi', equipment: 'Canon R6', description: 'Nişan çekimi', duration: '90', price: '1500,50' });
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Paket başarıyla eklendi!', { duration: 4000 }));
    expect(sent('AddPack').map((r) => r.text)).toEqual(['{"token":"tok-pack","type":"AddPack","CatID":"1","equiptID":"7","description":"Nişan çekimi","duration":"90","price":1500.5}']);
    expect(await screen.findByRole('article', { name: 'Paket 2' })).toBeInTheDocument();
    await waitFor(() => expect(stack.current).toHaveLength(2));
  });

  test.each<[string, Parameters<typeof fill>[0], string]>([
    ['no equipment chosen', { category: 'Dron', description: 'd', duration: '90', price: '100' }, 'Lütfen tüm alanları doldurun!'],
    ['an empty price', { category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '90' }, 'Lütfen tüm alanları doldurun!'],
    ['a duration of 1.5', { category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '1.5', price: '100' }, 'Lütfen geçerli bir değer girin!'],
    ['a price that is not a number', { category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '60', price: 'yüz' }, 'Lütfen geçerli bir değer girin!'],
  ])('%s sends nothing and says so', async (_, fields, message) => {
    serve({});
    const { stack } = open();
    await openSheet();
    await fill(fields);
    expect(showSnackBar).toHaveBeenCalledWith(message, { duration: 4000 });
    expect(sent('AddPack')).toHaveLength(0);
    expect(stack.current).toHaveLength(3);
  });

  test('choosing another category clears the chosen equipment', async () => {
    serve({});
    open();
    await openSheet();
    await fill({ category: 'Dron', equipment: 'DJI Mini 4' });
    await pickFrom('Kategori', 'Fotoğraf Makinesi');
    await fill({ description: 'd', duration: '60', price: '100' });
    expect(showSnackBar).toHaveBeenLastCalledWith('Lütfen tüm alanları doldurun!', { duration: 4000 });
  });

  test('a refused addition keeps the sheet open with its values', async () => {
    serve({ add: { status: 400, body: { success: false } } });
    const { stack } = open();
    await openSheet();
    await fill({ category: 'Dron', equipment: 'DJI Mini 4', description: 'Dron çekimi', duration: '60', price: '800' });
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Paket eklenirken bir hata oluştu!'));
    expect(stack.current).toHaveLength(3);
    expect(sheet().getByLabelText('Açıklama')).toHaveValue('Dron çekimi');
  });

  test('when the reload after an addition fails, the sheet still closes with the success and the page shows the load error', async () => {
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün')] } }, { status: 500, body: 'bozuk' }] });
    const { stack } = open();
    await openSheet();
    await fill({ category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '60', price: '800' });
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Paket başarıyla eklendi!', { duration: 4000 }));
    expect(await screen.findByText('Hata: Paketler alınamadı.')).toBeInTheDocument();
    await waitFor(() => expect(stack.current).toHaveLength(2));
  });
});
