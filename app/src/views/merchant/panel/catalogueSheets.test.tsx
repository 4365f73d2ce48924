/*
 * Drives the category, service and equipment sheets in the rendered frame against a recording
 * server, checking what is shown, what is sent and whether the sheet closes. A test sets the
 * replies with serve or server.handle, opens a sheet with open, acts as a user and reads the sent
 * changes through writes. The category and service sheets send their whole list, so one table runs
 * the same tests for both; the equipment sheet sends a single new entry or a single deletion.
 * Requests are told apart by shape: GET reads a catalogue, a "type" member marks a change, and the
 * rest read the record.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { optionsOf, pickFrom } from '@/test/dropDown';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { presented } from '@/test/presentedSheet';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('CategoryEditSheet', 'ServiceEditSheet', 'EquipmentEditSheet', 'ConfirmDialog');

const server = useRecordingServer();
// Stored again before each test because one test below removes it; the expected bodies repeat this
// value.
beforeEach(() => preferences.setString('token', 'tok-edit'));

/**
 * Categories and services hold the same titles so that one table can serve both editors. The first
 * EqID is a number and the second a string, so both forms of id pass through the sheet.
 */
const RECORD = {
  id: 15,
  categories: [{ title: 'A' }, { title: 'B' }],
  services: [{ title: 'A' }, { title: 'B' }],
  equipments: [
    { EqID: 7, CatID: '1', Category: 'Fotoğraf Makinesi', Brand: 'Canon', Model: 'R6' },
    { EqID: '8', CatID: '2', Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' },
  ],
};
const CATALOGUE = [{ id: '1', title: 'A' }, { id: '2', title: 'B' }, { id: '3', title: 'C' }];
const EQUIPMENT_CATS = [{ id: '1', title: 'Fotoğraf Makinesi' }, { id: '2', title: 'Dron' }];

/**
 * The given reply answers changes only; catalogue and record reads keep succeeding. RECORD is
 * constant, so a record read after a change still brings back the old lists, and a row that
 * disappears was not removed by such a read.
 */
function serve(write: CannedReply = { body: {} }) {
  server.handle((r: RecordedRequest) => {
    if (r.method === 'GET') return { body: r.url === '/Velmora/EquipmentCat.php' ? EQUIPMENT_CATS : CATALOGUE };
    return r.text.includes('"type"') ? write : { body: RECORD };
  });
}

function open(sheet: 'CategoryEditSheet' | 'ServiceEditSheet' | 'EquipmentEditSheet') {
  const { stack, nav } = renderFrame();
  let closed!: Promise<unknown>;
  // The void makes the callback return nothing, so act stays synchronous; handed the promise, it
  // would wait for the sheet to close. The promise goes back inside an object and settles when the
  // sheet is closed, which the tests await after a successful save.
  act(() => void (closed = nav.showSheet(sheet)));
  return { stack, closed };
}

const writes = () => server.requests.filter((r) => r.text.includes('"type"'));
/**
 * An earlier toast may still be in the document, so the last one is read, and read again until the
 * text matches.
 */
const toast = (message: string) => waitFor(() => expect([...document.querySelectorAll('ion-toast')].at(-1)?.getAttribute('message')).toBe(message));
/**
 * Throws when the list is missing or has no rows, so an emptied list is checked by its "Kayıt yok"
 * text instead.
 */
const rows = (label: string) => within(screen.getByRole('list', { name: label })).getAllByRole('listitem').map((li) => li.textContent);

// The last columns are the "type" value and the list's member in the sent body, the address the
// catalogue is read from, and the list name used in the messages.
describe.each([
  ['category', 'CategoryEditSheet', 'Kategori Güncelle', 'Kategori Seçin', 'Kayıtlı kategoriler', 'merchantcat', 'categories', '/Velmora/category.php', 'Kategoriler'],
  ['service', 'ServiceEditSheet', 'Hizmet Güncelle', 'Hizmet Seçin', 'Kayıtlı hizmetler', 'merchantservice', 'services', '/Velmora/Services.php', 'Hizmetler'],
] as const)('the %s editor', (_, sheet, heading, hint, savedLabel, type, member, cataloguePath, listName) => {
  // Deleting A leaves the saved list as [B]. The second C is dropped because it is already picked,
  // and B because it is still saved, so picked stays [C] and titlesToSend joins them to [B, C].
  test('saved A and B, A deleted, C picked (B again is not): "Güncelle" sends B then C, closes and says so', async () => {
    serve();
    const { closed } = open(sheet);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    await waitFor(() => expect(rows(savedLabel)).toEqual(['A', 'B']));
    await waitFor(() => expect(optionsOf(hint)).toEqual(['A', 'B', 'C']));
    expect(server.requests.find((r) => r.method === 'GET')?.url).toBe(cataloguePath);
    await userEvent.click(screen.getByRole('button', { name: 'A sil' }));
    await pickFrom(hint, 'C');
    await pickFrom(hint, 'C');
    await pickFrom(hint, 'B');
    // a row picked here is marked new, so it is never taken for a saved one
    expect(rows('Seçilenler')).toEqual(['YeniC']);
    expect(rows(savedLabel)).toEqual(['B']);
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    // The sheet closes only after the save has been taken, so the write is already recorded when
    // this settles. The success message comes after the close.
    await closed;
    expect(writes().map((r) => r.text)).toEqual([`{"token":"tok-edit","type":"${type}","${member}":["B","C"]}`]);
    await toast(`${listName} başarıyla güncellendi`);
  });

  // Once both rows are gone the sheet's own copy is an empty array, not null. That difference
  // tells "everything deleted" from "nothing touched": the first sends [], the second is stopped
  // with a message.
  test('deleting saved rows without picking sends the shorter list and says so', async () => {
    serve();
    const { closed } = open(sheet);
    await waitFor(() => expect(rows(savedLabel)).toEqual(['A', 'B']));
    await userEvent.click(screen.getByRole('button', { name: 'A sil' }));
    await userEvent.click(screen.getByRole('button', { name: 'B sil' }));
    expect(screen.getByText('Kayıt yok')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await closed;
    expect(writes().map((r) => r.text)).toEqual([`{"token":"tok-edit","type":"${type}","${member}":[]}`]);
    await toast(`${listName} başarıyla güncellendi`);
  });

  // A null reply stands for the case without a change: nothing is picked and nothing may be sent.
  // A refusal that carries an error text is shown in those words, one without it in a general
  // sentence with the list's name.
  test.each<[string, CannedReply | null, string]>([
    ['nothing changed', null, 'Değişiklik yapılmadı'],
    ['a refused update', { status: 500, body: { success: false } }, `${listName} güncellenirken bir hata oluştu`],
    ['an update refused in words', { status: 400, body: { success: false, error: 'Bilinmeyen kategori: C' } }, 'Bilinmeyen kategori: C'],
  ])('%s: says so and the sheet stays', async (_, reply, said) => {
    // Null has to become undefined for serve's default reply to apply.
    serve(reply ?? undefined);
    const { stack } = open(sheet);
    await waitFor(() => expect(rows(savedLabel)).toEqual(['A', 'B']));
    if (reply) await pickFrom(hint, 'C');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await toast(said);
    expect(writes()).toHaveLength(reply ? 1 : 0);
    // Two entries are the frame's first screen and the sheet on top of it; a closed sheet would
    // leave one.
    expect(stack.current).toHaveLength(2);
  });

  test('a saved list that cannot be read is said, not shown as empty, and nothing can replace it until "Tekrar Dene" has read it', async () => {
    // The handler reads this variable at each request, so assigning it later changes what the
    // retry receives.
    let record: CannedReply = { status: 401, body: { success: false, error: 'Oturum süresi doldu' } };
    server.handle((r: RecordedRequest) => (r.method === 'GET' ? { body: CATALOGUE } : r.text.includes('"type"') ? { body: {} } : record));
    open(sheet);
    expect(await screen.findByRole('alert')).toHaveTextContent('Oturum süresi doldu');
    expect(screen.queryByText('Kayıt yok')).toBeNull();
    await pickFrom(hint, 'C');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    // Something that must not happen cannot be waited for: waitFor would pass at once. The short
    // pause gives a wrongly sent request time to be recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect(writes()).toHaveLength(0);
    record = { body: RECORD };
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(rows(savedLabel)).toEqual(['A', 'B']));
    // The pick lives in the sheet's state, apart from the record query, so it survives both the
    // failed read and the retry.
    expect(rows('Seçilenler')).toEqual(['YeniC']);
  });

  test('a picked row can be taken back; without a token nothing is sent and the sheet stays', async () => {
    serve();
    const { stack } = open(sheet);
    await waitFor(() => expect(rows(savedLabel)).toEqual(['A', 'B']));
    await userEvent.click(screen.getByRole('button', { name: 'A sil' }));
    await pickFrom(hint, 'C');
    // A can be picked here because its saved row was deleted just before; while still saved it
    // would be ignored, as B is in the first test.
    await pickFrom(hint, 'A');
    await userEvent.click(within(screen.getByRole('list', { name: 'Seçilenler' })).getByRole('button', { name: 'C sil' }));
    expect(rows('Seçilenler')).toEqual(['YeniA']);
    await preferences.remove('token');
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(writes()).toHaveLength(0);
    // A save that resolved would have closed the sheet, so two entries show that the missing token
    // did not pass for success.
    expect(stack.current).toHaveLength(2);
  });
});

describe('the equipment editor', () => {
  test('lists the saved entries and sends one new entry with its category, brand and model', async () => {
    serve();
    const { closed } = open('EquipmentEditSheet');
    await waitFor(() => expect(rows('Kayıtlı ekipmanlar')).toEqual(['Fotoğraf Makinesi - Canon - R6', 'Dron - DJI - Mini 4']));
    await pickFrom('Kategori Seçin', 'Dron');
    await userEvent.type(await presented(screen.getByLabelText('Marka')), 'Sony');
    await userEvent.type(screen.getByLabelText('Model'), 'A7 IV');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await closed;
    // Unlike the title editors, this sends just the new entry, not the saved ones. The picked
    // "Dron" travels as its catalogue id "2", in Category as well, EqID is null, and brand and
    // model appear both in the entry and beside it.
    expect(writes().map((r) => r.text)).toEqual([
      '{"token":"tok-edit","type":"merchantequipts","equiptCat":"2","equipments":[{"EqID":null,"CatID":"2","Category":"2","Brand":"Sony","Model":"A7 IV"}],"brand":"Sony","model":"A7 IV"}',
    ]);
  });

  test('a refused entry keeps the sheet with what was typed and says the service\'s sentence', async () => {
    serve({ status: 400, body: { success: false, error: 'Bilinmeyen ekipman kategorisi' } });
    const { stack } = open('EquipmentEditSheet');
    await pickFrom('Kategori Seçin', 'Dron');
    await userEvent.type(await presented(screen.getByLabelText('Marka')), 'Sony');
    await userEvent.type(screen.getByLabelText('Model'), 'A7 IV');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await toast('Bilinmeyen ekipman kategorisi');
    expect(stack.current).toHaveLength(2);
    expect(screen.getByLabelText('Model')).toHaveValue('A7 IV');
  });

  test('saved entries that cannot be read are said in place of the list; a new entry can still be added', async () => {
    // The record reply is no refusal, but it holds an id and no lists; the sheet has to treat that
    // as a failed read rather than as a merchant without equipment.
    server.handle((r: RecordedRequest) => (r.method === 'GET' ? { body: EQUIPMENT_CATS } : r.text.includes('"type"') ? { body: {} } : { body: { id: '15' } }));
    open('EquipmentEditSheet');
    expect(await screen.findByRole('alert')).toHaveTextContent('Bilgiler yüklenemedi');
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeInTheDocument();
    expect(screen.queryByText('Kayıt yok')).toBeNull();
    await waitFor(() => expect(optionsOf('Kategori Seçin')).toHaveLength(2));
  });

  test.each<[string, string | null, string, string]>([
    ['no category', null, 'Sony', 'A7'],
    ['no model', 'Dron', 'Sony', ''],
    ['no brand', 'Dron', '', 'A7'],
  ])('"Kaydet" with %s sends nothing', async (_, category, brand, model) => {
    serve();
    const { stack } = open('EquipmentEditSheet');
    // With the options loaded, an unsent entry is due to the missing value and not to a catalogue
    // still on its way.
    await waitFor(() => expect(optionsOf('Kategori Seçin')).toHaveLength(2));
    if (category) await pickFrom('Kategori Seçin', category);
    await presented(screen.getByLabelText('Marka'));
    if (brand) await userEvent.type(screen.getByLabelText('Marka'), brand);
    if (model) await userEvent.type(screen.getByLabelText('Model'), model);
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(writes()).toHaveLength(0);
    expect(stack.current).toHaveLength(2);
  });

  // Opens the confirmation for the first saved entry, EqID 7, checks that the question names that
  // entry, and presses the given answer.
  async function askToDelete(answer: 'Evet' | 'Hayır') {
    await userEvent.click(screen.getByRole('button', { name: 'Fotoğraf Makinesi - Canon - R6 sil' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Fotoğraf Makinesi - Canon - R6 ekipmanını silmek istediğinizden emin misiniz?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
  }

  // The columns after the title are the reply, the rows left and the message. The second case is
  // not an HTTP failure: its body says "error", so the sheet must look at the status word before
  // it drops the row.
  test.each<[string, CannedReply, string[], string]>([
    ['{"status": "success"} removes the entry at once', { body: { status: 'success' } }, ['Dron - DJI - Mini 4'], 'Ekipman başarıyla silindi.'],
    ['another status keeps it', { body: { status: 'error' } }, ['Fotoğraf Makinesi - Canon - R6', 'Dron - DJI - Mini 4'], 'Ekipman silinemedi. Lütfen tekrar deneyin.'],
    ['a refusal in words keeps it', { status: 404, body: { success: false, error: 'Ekipman bulunamadı' } }, ['Fotoğraf Makinesi - Canon - R6', 'Dron - DJI - Mini 4'], 'Ekipman bulunamadı'],
  ])('deleting after "Evet": %s and says so', async (_, reply, left, said) => {
    serve(reply);
    open('EquipmentEditSheet');
    await waitFor(() => expect(rows('Kayıtlı ekipmanlar')).toHaveLength(2));
    await askToDelete('Evet');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The record holds this id as the number 7; it is sent as text.
    expect(writes()[0].text).toBe('{"token":"tok-edit","type":"equiptdel","equipment":"7"}');
    await waitFor(() => expect(rows('Kayıtlı ekipmanlar')).toEqual(left));
    await toast(said);
  });

  test('"Hayır" deletes nothing', async () => {
    // Success is served on purpose: a deletion sent by mistake would then be recorded and take the
    // row away.
    serve({ body: { status: 'success' } });
    open('EquipmentEditSheet');
    await waitFor(() => expect(rows('Kayıtlı ekipmanlar')).toHaveLength(2));
    await askToDelete('Hayır');
    await new Promise((r) => setTimeout(r, 50));
    expect(writes()).toHaveLength(0);
    expect(rows('Kayıtlı ekipmanlar')).toHaveLength(2);
  });
});
