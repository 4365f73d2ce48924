/*
 * Drives the merchant's package page, with its delete dialogs and its add and edit sheet, against
 * a recording server. `serve` sets the replies by kind of request, and `sent` reads back what the
 * page posted, often compared as exact JSON text. Snack bars are replaced by a spy, so their
 * messages are checked as calls and not as elements. The navigation stack tells what is open: two
 * entries are the page alone, three are the page with the sheet over it. Several tests queue two
 * list replies, because a successful write must load the list again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { optionsOf, pickFrom } from '@/test/dropDown';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { presented } from '@/test/presentedSheet';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('PaketEklePage', 'ConfirmDialog', 'MessageDialog', 'PackageSheet');

// Keeps the module's other exports and replaces only `showSnackBar`. The arguments matter in the
// checks below: the sheet's own messages pass a duration of 4000, while those for a failed request
// come with the text alone.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
// The spy is shared by all tests, so calls left from an earlier one would satisfy a later check.
// The returned promise makes Vitest wait until the token is stored.
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-pack');
});

/**
 * A package as the service sends it, with every member a string, including the price and the ids.
 * `extra` comes last in the spread, so it can override any member, as with `{ Price: '2000' }`.
 */
const pack = (id: string, title: string, extra = {}) => ({ PackID: id, CatID: '1', Category: 'Fotoğraf Makinesi', EquiptmentID: '7', Equiptment: 'Canon R6', Description: `${title} çekimi`, Duration: '90', Price: '1500.50', Title: title, ...extra });
/**
 * The rows cover the edge cases of the drop-downs: two share category 1, the one with id 8 has no
 * brand, and the one with id 10 has no category name. The ids are numbers here, while a package
 * holds the same id as the string '7'.
 */
const EQUIPMENT = [
  { EqID: 7, CatID: '1', Category: 'Fotoğraf Makinesi', Brand: 'Canon', Model: 'R6' },
  { EqID: 8, CatID: '1', Category: 'Fotoğraf Makinesi', Model: 'Z6' },
  { EqID: 9, CatID: '2', Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' },
  { EqID: 10, CatID: '3', Brand: 'Godox', Model: 'AD200' },
];

/**
 * What a test leaves out falls back to the defaults in `serve`: one list with the package "Düğün",
 * and successful writes.
 */
interface Replies {
  lists?: CannedReply[];
  add?: CannedReply;
  edit?: CannedReply;
  del?: CannedReply;
}
/**
 * The request for the choices is known by its address and its body is not parsed. The others go by
 * the `type` in their JSON, and a body without one is the load of the list.
 */
const kind = (r: RecordedRequest) => (r.url === '/Velmora/merchantapi.php' ? 'choices' : (JSON.parse(r.text).type ?? 'list'));
function serve({ lists = [{ body: { Packages: [pack('4', 'Düğün')] } }], add = { body: { Packages: [] } }, edit = { body: { Packages: [] } }, del = { body: {} } }: Replies) {
  // A copy, so that taking replies off the queue does not change the test's own array.
  const queue = [...lists];
  server.handle((r) => {
    const k = kind(r);
    if (k === 'choices') return { body: { equipments: EQUIPMENT } };
    if (k === 'AddPack') return add;
    if (k === 'EditPack') return edit;
    if (k === 'DelPack') return del;
    // The list replies are used up in order and the last one repeats. With two replies A and B,
    // the loads get A, B, B and so on, so an additional reload does not run out of answers.
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
}
const sent = (k: string) => server.requests.filter((r) => kind(r) === k);

function open() {
  return renderScreen('PaketEklePage');
}

describe('the package list', () => {
  test('shows one card per package under its own title; one from before titles goes by its category', async () => {
    // The third package has an empty title, which is how the fallback to the category name is
    // reached: its card must be called "Dron".
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün'), pack('5', 'Nişan', { Category: 'Dron', Duration: '60', Price: '800' }), pack('6', '', { Category: 'Dron' })] } }] });
    open();
    expect(await screen.findByText('Paketlerim')).toBeInTheDocument();
    const second = await screen.findByRole('button', { name: 'Nişan' });
    // Compares the card's child elements one by one, so the order of the lines and the units after
    // the values are fixed too.
    expect([...second.children].map((c) => c.textContent)).toEqual(['Nişan', 'Kategori: Dron', 'Süre: 60 dk', 'Fiyat: 800₺']);
    expect(screen.getByRole('button', { name: 'Düğün' })).toHaveTextContent('Fiyat: 1500.50₺');
    expect(screen.getByRole('button', { name: 'Dron' })).toBeInTheDocument();
    expect(screen.queryByText(/^Paket \d/)).toBeNull();
  });

  // A missing "Packages" member counts as an empty list and not as a failure. A refusal shows the
  // service's own sentence if it has one, otherwise a general text, both after "Hata: ".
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
    const card = await screen.findByRole('button', { name: 'Düğün' });
    // The `contextmenu` event stands for the long press. The dialog names the package by its
    // title, so the question is checked before it is answered.
    fireEvent.contextMenu(card);
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Silme Onayı')).toBeInTheDocument();
    expect(within(dialog).getByText('Düğün paketini silmek istediğinizden emin misiniz?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
  }

  test('"Evet" deletes it and loads the list again', async () => {
    // The second reply is empty, so the empty text can appear only if the list was loaded again
    // after the deletion.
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
    // Nothing happens on screen that could be waited for, so a short pause gives an unwanted
    // request time to show up.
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
    // The confirmation may still be in the document when the error dialog opens, so the last
    // dialog is the one to read.
    await waitFor(() => expect(screen.getAllByRole('alertdialog').at(-1)).toHaveTextContent(message));
    // A brace would mean that the raw JSON of the refusal had reached the merchant.
    expect(screen.getAllByRole('alertdialog').at(-1)).not.toHaveTextContent('{');
    expect(within(screen.getAllByRole('alertdialog').at(-1)!).getByText('Hata')).toBeInTheDocument();
    // Still the first load only: a deletion that failed must not reload the list, and the card
    // stays.
    expect(sent('list')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Düğün' })).toBeInTheDocument();
  });

  test('the click that ends a long press opens no edit sheet', async () => {
    serve({});
    const { stack } = open();
    const card = await screen.findByRole('button', { name: 'Düğün' });
    // Follows the order of a real long press: the pointer goes down, the menu event opens the
    // dialog, and only later do the pointer's release and its click arrive at the card. That late
    // click must not count as a tap.
    fireEvent.pointerDown(card);
    fireEvent.contextMenu(card);
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Hayır' }));
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    await new Promise((r) => setTimeout(r, 50));
    // The sheet needs the choices before it can open, so no request for them shows that the edit
    // was not even started.
    expect(sent('choices')).toHaveLength(0);
    await waitFor(() => expect(stack.current).toHaveLength(2));
  });
});

describe('adding a package', () => {
  // Looks up the last modal anew on each call, since a result kept from before the sheet opened
  // would be stale. While there is none, the query throws and the surrounding `waitFor` tries
  // again.
  const sheet = () => within([...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)!);

  // Waits for the list first, then for the heading of the new sheet and for `presented`, so that
  // `fill` does not start on a sheet that is still opening.
  async function openSheet() {
    await screen.findByRole('button', { name: 'Düğün' });
    await userEvent.click(screen.getByRole('button', { name: 'Paket ekle' }));
    await presented(await waitFor(() => sheet().getByText('Paket Oluştur')));
  }

  // The category is picked before the equipment, because the equipment options depend on it and a
  // change of category clears the choice. A field left out stays untouched, which is how the tests
  // produce an empty one. The button is pressed at the end in every case, so each call is also an
  // attempt to save.
  async function fill(fields: { title?: string; category?: string; equipment?: string; description?: string; duration?: string; price?: string }, button = 'Paket Ekle') {
    if (fields.category) await pickFrom('Kategori', fields.category);
    if (fields.equipment) await pickFrom('Ekipman', fields.equipment);
    for (const [hint, text] of [['Paket Adı', fields.title], ['Açıklama', fields.description], ['Süre (dk)', fields.duration], ['Fiyat (₺)', fields.price]] as const) if (text) await userEvent.type(sheet().getByLabelText(hint), text);
    await userEvent.click(sheet().getByRole('button', { name: button }));
  }

  test.each<[string, CannedReply, string]>([
    ['refused in words', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['unreadable', { body: { equipments: 'yok' } }, 'Paket seçenekleri alınamadı.'],
  ])('choices %s: the plus button says so and opens no sheet; a tap once they can be read opens it', async (_, failure, said) => {
    let choices: CannedReply | null = failure;
    // The handler reads `choices` on each request, so setting it to null later makes the same
    // server answer properly without a new handler.
    server.handle((r) => (kind(r) === 'choices' ? (choices ?? { body: { equipments: EQUIPMENT } }) : { body: { Packages: [pack('4', 'Düğün')] } }));
    const { stack } = open();
    await screen.findByRole('button', { name: 'Düğün' });
    await userEvent.click(screen.getByRole('button', { name: 'Paket ekle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(said));
    expect(stack.current).toHaveLength(2);
    choices = null;
    await openSheet();
    // The failed request and the one after the second tap. The failure was neither retried by
    // itself nor remembered as the answer.
    expect(sent('choices')).toHaveLength(2);
  });

  test('the drop-downs come from the equipment: categories once each, equipment only under the chosen one', async () => {
    serve({});
    open();
    await openSheet();
    // Four rows give two categories: the shared one appears once, and the row without a category
    // name adds none.
    await waitFor(() => expect(optionsOf('Kategori')).toEqual(['Fotoğraf Makinesi', 'Dron']));
    await pickFrom('Kategori', 'Fotoğraf Makinesi');
    // The row without a brand is still offered, with "Bilinmeyen Marka" in place of the brand.
    expect(optionsOf('Ekipman')).toEqual(['Canon R6', 'Bilinmeyen Marka Z6']);
    await pickFrom('Kategori', 'Dron');
    expect(optionsOf('Ekipman')).toEqual(['DJI Mini 4']);
  });

  test('1500,50 goes as the number 1500.5 and 90 as the text 90; the new list is shown before the sheet closes', async () => {
    // "Nişan" is only in the second list, so finding its card below proves the reload.
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün')] } }, { body: { Packages: [pack('4', 'Düğün'), pack('5', 'Nişan')] } }] });
    const { stack } = open();
    await openSheet();
    await fill({ title: ' Nişan ', category: 'Fotoğraf Makinesi', equipment: 'Canon R6', description: 'Nişan çekimi', duration: '90', price: '1500,50' });
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Paket başarıyla eklendi!', { duration: 4000 }));
    // The title typed as " Nişan " goes out trimmed, and the decimal comma in "1500,50" becomes
    // the number 1500.5. The duration stays a string. The comparison is with the whole text, so
    // the order of the members counts as well.
    expect(sent('AddPack').map((r) => r.text)).toEqual(['{"token":"tok-pack","type":"AddPack","CatID":"1","equiptID":"7","title":"Nişan","description":"Nişan çekimi","duration":"90","price":1500.5}']);
    expect(await screen.findByRole('button', { name: 'Nişan' })).toBeInTheDocument();
    await waitFor(() => expect(stack.current).toHaveLength(2));
  });

  // The first three cases stop at the check for empty fields. The last two pass it and fail when
  // the texts are read as numbers: a duration must be whole, so 1.5 is refused, and "yüz" is no
  // number.
  test.each<[string, Parameters<typeof fill>[0], string]>([
    ['no equipment chosen', { title: 'Dron', category: 'Dron', description: 'd', duration: '90', price: '100' }, 'Lütfen tüm alanları doldurun!'],
    ['no title', { category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '90', price: '100' }, 'Lütfen tüm alanları doldurun!'],
    ['an empty price', { title: 'Dron', category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '90' }, 'Lütfen tüm alanları doldurun!'],
    ['a duration of 1.5', { title: 'Dron', category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '1.5', price: '100' }, 'Lütfen geçerli bir değer girin!'],
    ['a price that is not a number', { title: 'Dron', category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '60', price: 'yüz' }, 'Lütfen geçerli bir değer girin!'],
  ])('%s sends nothing and says so', async (_, fields, message) => {
    serve({});
    const { stack } = open();
    await openSheet();
    await fill(fields);
    // No wait is needed: the sheet reports these problems before its first `await`, so the call
    // has been made when the click returns.
    expect(showSnackBar).toHaveBeenCalledWith(message, { duration: 4000 });
    expect(sent('AddPack')).toHaveLength(0);
    expect(stack.current).toHaveLength(3);
  });

  test('a title over 60 characters is marked at its field and nothing is sent', async () => {
    serve({});
    open();
    await openSheet();
    // 61 characters is one over the limit. The other fields must be filled, because the check for
    // empty ones comes first and would end the attempt before the title is validated.
    await fill({ title: 'x'.repeat(61), category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '60', price: '100' });
    expect(await sheet().findByText('Paket adı en fazla 60 karakter olabilir')).toBeInTheDocument();
    expect(sent('AddPack')).toHaveLength(0);
  });

  test('choosing another category clears the chosen equipment', async () => {
    serve({});
    open();
    await openSheet();
    await fill({ category: 'Dron', equipment: 'DJI Mini 4' });
    await pickFrom('Kategori', 'Fotoğraf Makinesi');
    // Category and equipment are not picked again, so the equipment cleared by the change of
    // category is the only value missing in this attempt.
    await fill({ title: 't', description: 'd', duration: '60', price: '100' });
    expect(showSnackBar).toHaveBeenLastCalledWith('Lütfen tüm alanları doldurun!', { duration: 4000 });
  });

  test('a refused addition keeps the sheet open with its values', async () => {
    // The refusal carries no sentence of its own, so the general text for a failed addition is
    // expected.
    serve({ add: { status: 400, body: { success: false } } });
    const { stack } = open();
    await openSheet();
    await fill({ title: 'Dron', category: 'Dron', equipment: 'DJI Mini 4', description: 'Dron çekimi', duration: '60', price: '800' });
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Paket eklenirken bir hata oluştu!'));
    expect(stack.current).toHaveLength(3);
    // The typed text is still in the field, so the merchant can try again without filling in the
    // sheet anew.
    expect(sheet().getByLabelText('Açıklama')).toHaveValue('Dron çekimi');
  });

  test('when the reload after an addition fails, the sheet still closes with the success and the page shows the load error', async () => {
    // The addition itself succeeds and only the reload after it fails. The two must be told apart:
    // the sheet reports the success and closes, and the load error belongs to the page.
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün')] } }, { status: 500, body: 'bozuk' }] });
    const { stack } = open();
    await openSheet();
    await fill({ title: 'Dron', category: 'Dron', equipment: 'DJI Mini 4', description: 'd', duration: '60', price: '800' });
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Paket başarıyla eklendi!', { duration: 4000 }));
    expect(await screen.findByText('Hata: Paketler alınamadı.')).toBeInTheDocument();
    await waitFor(() => expect(stack.current).toHaveLength(2));
  });
});

describe('changing a package with a tap', () => {
  const sheet = () => within([...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)!);

  async function openEdit(title = 'Düğün') {
    await userEvent.click(await screen.findByRole('button', { name: title }));
    // `getByRole` throws until the heading is there, and that is what `waitFor` repeats on, so no
    // `expect` is needed.
    await waitFor(() => sheet().getByRole('heading', { name: 'Paket Düzenle' }));
    // Typing starts once the sheet stands: keys pressed while it slides in may be lost.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
  }

  test('the sheet starts from the package; the changes go out with its id and the list shows the new title', async () => {
    serve({ lists: [{ body: { Packages: [pack('4', 'Düğün')] } }, { body: { Packages: [pack('4', 'Kır Düğünü', { Price: '2000' })] } }] });
    const { stack } = open();
    await openEdit();
    // The price appears as stored, "1500.50", and is not reformatted on the way into the field.
    expect(['Paket Adı', 'Açıklama', 'Süre (dk)', 'Fiyat (₺)'].map((hint) => (sheet().getByLabelText(hint) as HTMLInputElement).value)).toEqual(['Düğün', 'Düğün çekimi', '90', '1500.50']);
    await userEvent.clear(sheet().getByLabelText('Paket Adı'));
    await userEvent.type(sheet().getByLabelText('Paket Adı'), 'Kır Düğünü');
    await userEvent.clear(sheet().getByLabelText('Fiyat (₺)'));
    await userEvent.type(sheet().getByLabelText('Fiyat (₺)'), '2000');
    await userEvent.click(sheet().getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Paket güncellendi!', { duration: 4000 }));
    // An edit sends every member and not just the changed ones: category, equipment, description
    // and duration go out as they were, next to the new title and price. The price turns from text
    // into the number 2000.
    expect(sent('EditPack').map((r) => r.text)).toEqual(['{"token":"tok-pack","type":"EditPack","PackID":"4","CatID":"1","equiptID":"7","title":"Kır Düğünü","description":"Düğün çekimi","duration":"90","price":2000}']);
    expect(await screen.findByRole('button', { name: 'Kır Düğünü' })).toHaveTextContent('Fiyat: 2000₺');
    await waitFor(() => expect(stack.current).toHaveLength(2));
  });

  test('a booked package refused a new price says the service\'s sentence and keeps the sheet with the values', async () => {
    const error = 'Bu pakete bağlı güncel siparişler var; fiyatı ve süresi değiştirilemez';
    // Only the write is refused, while the list stays at its default reply. The refusal has its
    // own sentence, which must be shown word for word.
    serve({ edit: { status: 409, body: { success: false, error } } });
    const { stack } = open();
    await openEdit();
    await userEvent.clear(sheet().getByLabelText('Süre (dk)'));
    await userEvent.type(sheet().getByLabelText('Süre (dk)'), '120');
    await userEvent.click(sheet().getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(error));
    expect(stack.current).toHaveLength(3);
    // The field keeps the typed 120 and does not fall back to the stored 90.
    expect(sheet().getByLabelText('Süre (dk)')).toHaveValue('120');
  });
});
