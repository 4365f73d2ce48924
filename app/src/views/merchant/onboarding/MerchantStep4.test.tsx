/*
 * Checks the equipment rules first as plain calls, then through the step 4 screen and its sheet.
 * In the plain tests a working list is filled with `addEntry` and handed to ChosenEquipment by
 * `saveAndClose`. In the screen tests `addInSheet` does the same through a category tile, after
 * which the badge shows the count and "Devam Et" posts the entries not yet saved. `open` must run
 * before `addInSheet`, because dismissing a sheet goes through the navigation stack that `open`
 * stores.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { NavigationStack } from '@/navigation/index';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { hideSnackBar, showSnackBar } from '@/widgets/snackBar';
import { addEntry, ChosenEquipment, saveAndClose, workingListFor, EQUIPMENT_MESSAGES } from './chosenEquipment';
import { MerchantStep4 } from './MerchantStep4';
import { describeBackWithNothingBelow } from './stepBackTesting';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('EquipmentSheet', 'Merchant');

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn(), hideSnackBar: vi.fn() }));
// jsdom runs no overlay animations: the sheet is drawn in place, as the modal's content.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  // The `dialog` role lets the tests tell whether a sheet is open and wait for it to go.
  IonModal: ({ children }: { children: React.ReactNode }) => <div role="dialog">{children}</div>,
}));
vi.mock('@/views/merchant/Merchant', () => ({ Merchant: () => <p>Çalışma alanı</p> }));

const server = useRecordingServer();
const TOKEN = 'tok-step4';
/**
 * The ids matter beyond the tiles: they are sent as `equiptCat` with each entry, "1" for Dron and
 * "2" for Profesyonel Kamera.
 */
const CATEGORIES = [
  { id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' },
  { id: '2', title: 'Profesyonel Kamera', img: 'equipmentCat/kamera.svg', seo: 'kamera' },
];

beforeEach(async () => {
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(hideSnackBar).mockClear();
  await preferences.setString('token', TOKEN);
});

describe('sheet rules', () => {
  const pair = (brand: string, model: string) => ({ brand, model });

  // `addEntry` returns null on success or the message to show, and changes the array it is given.
  // Half a pair is refused and leaves the array empty.
  test.each<[string, string, string, string | null, number]>([
    ['both texts', 'DJI', 'Mini 4', null, 1],
    ['no model', 'DJI', '', EQUIPMENT_MESSAGES.fieldsMissing, 0],
    ['no brand', '', 'Mini 4', EQUIPMENT_MESSAGES.fieldsMissing, 0],
  ])('"Ekle" with %s', (_, brand, model, message, length) => {
    const working: { brand: string; model: string }[] = [];
    expect(addEntry(working, brand, model)).toBe(message);
    expect(working).toHaveLength(length);
  });

  // In the last column `undefined` means that the category was never stored, which is different
  // from a stored empty list. A half-typed pair counts as nothing to save.
  test.each<[string, { brand: string; model: string }[], string, string, string | null, { brand: string; model: string }[] | undefined]>([
    ['typed pair without "Ekle" is stored alone', [], 'DJI', 'Mini 4', null, [pair('DJI', 'Mini 4')]],
    ['a list wins and the typed text is dropped', [pair('DJI', 'Mini 4'), pair('DJI', 'Air 3')], 'Sony', 'A7', null, [pair('DJI', 'Mini 4'), pair('DJI', 'Air 3')]],
    ['nothing at all', [], '', '', EQUIPMENT_MESSAGES.nothingToSave, undefined],
    ['only a brand', [], 'DJI', '', EQUIPMENT_MESSAGES.nothingToSave, undefined],
  ])('"Kaydet ve Kapat": %s', (_, working, brand, model, message, stored) => {
    const chosen = new ChosenEquipment();
    expect(saveAndClose(chosen, '1', working, brand, model)).toBe(message);
    expect(chosen.listFor('1')).toEqual(stored);
  });

  test('a new category keeps nothing unless saved; a saved one is edited in place', () => {
    const chosen = new ChosenEquipment();
    const first = workingListFor(chosen, '1');
    addEntry(first, 'DJI', 'Mini 4');
    addEntry(first, 'DJI', 'Air 3');
    // For a category not saved before, the working list is detached: two entries are in it, yet
    // the count is still 0.
    expect(chosen.count('1')).toBe(0);
    saveAndClose(chosen, '1', first, '', '');
    // After the save the working list is the stored one, so the changes below take effect without
    // another `saveAndClose`. Adding Avata and removing the first entry turns Mini 4, Air 3 into
    // Air 3, Avata.
    const again = workingListFor(chosen, '1');
    addEntry(again, 'DJI', 'Avata');
    again.splice(0, 1);
    expect(chosen.listFor('1')).toEqual([pair('DJI', 'Air 3'), pair('DJI', 'Avata')]);
  });

  test('categories keep the order they were first saved in; saved entries are not offered again', () => {
    const chosen = new ChosenEquipment();
    saveAndClose(chosen, '2', [], 'Canon', 'R6');
    saveAndClose(chosen, '1', [], 'DJI', 'Mini 4');
    // Saving category 2 again replaces its list but keeps its place ahead of category 1, so both
    // of its entries still come first.
    saveAndClose(chosen, '2', [...chosen.listFor('2')!, pair('Sony', 'A7')], '', '');
    expect(chosen.unsaved().map((u) => [u.categoryId, u.entry.model])).toEqual([['2', 'R6'], ['2', 'A7'], ['1', 'Mini 4']]);
    // The stored entry itself is passed, not an equal pair built for the occasion.
    chosen.markSaved(chosen.listFor('2')![0]);
    expect(chosen.unsaved().map((u) => u.entry.model)).toEqual(['A7', 'Mini 4']);
  });
});

describe('MerchantStep4', () => {
  function serve(saves: CannedReply[] = []) {
    // Copied because `shift` empties the queue as replies are used, and the caller's array should
    // stay as it was.
    const queue = [...saves];
    server.handle((req) => {
      if (req.url === '/Velmora/EquipmentCat.php') return { body: CATEGORIES };
      // Each save takes the next reply, and once the queue is empty saves succeed. A test
      // therefore lists replies just up to the failure it is about.
      if (req.url === '/Velmora/MerchEquipment.php') return queue.shift() ?? { body: { success: true, EqID: '1' } };
      return { status: 404 };
    });
  }
  // Kept outside `open` so that `addInSheet` can remove the sheet's route from the same stack.
  let stack: NavigationStack;
  function open() {
    stack = renderFrame(<MerchantStep4 />).stack;
    return stack;
  }
  const saves = () => server.requests.filter((r) => r.url === '/Velmora/MerchEquipment.php').map((r) => r.text);
  // The saves are compared as text, so the keys here must stand in the order in which the app
  // writes them.
  const body = (equiptCat: string, brand: string, model: string) => JSON.stringify({ token: TOKEN, equiptCat, brand, model });

  async function addInSheet(tile: string, entries: [string, string][], close: 'save' | 'dismiss' = 'save') {
    // The tile's accessible name ends with its count, as in "Dron: 0" or "Dron: 2". Matching up to
    // the colon finds the tile whatever has been added.
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${tile}:`) }));
    const brand = await screen.findByLabelText('Marka');
    // The same two fields are typed into again for each entry. This relies on a successful "Ekle"
    // emptying them; otherwise a second brand would be joined to the first.
    for (const [b, m] of entries) {
      await userEvent.type(brand, b);
      await userEvent.type(screen.getByLabelText('Model'), m);
      await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    }
    if (close === 'save') await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Kapat' }));
    // What a swipe down or a tap outside does: the sheet's route goes without a result.
    else stack.remove(stack.top!.id);
    // Waiting for the sheet to go keeps the caller's next lookup, such as a badge or another tile,
    // from running while it is still open.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  test('the missing-fields message goes once an "Ekle" succeeds', async () => {
    serve();
    open();
    await userEvent.click(await screen.findByRole('button', { name: /^Dron:/ }));
    const brand = await screen.findByLabelText('Marka');
    await userEvent.type(brand, 'DJI');
    await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    expect(showSnackBar).toHaveBeenCalledWith(EQUIPMENT_MESSAGES.fieldsMissing, { duration: 4000 });
    expect(hideSnackBar).not.toHaveBeenCalled();
    // Only the model is typed here: the refused "Ekle" has left the brand in its field, so the
    // pair is now complete.
    await userEvent.type(screen.getByLabelText('Model'), 'Mini 4');
    await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    // Exactly one call, so the refused attempt did not hide its own message.
    expect(hideSnackBar).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Kapat' }));
  });

  test('opening fetches the categories with the token as Bearer and shows tiles with zero badges', async () => {
    serve();
    open();
    expect(await screen.findByRole('button', { name: 'Dron: 0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Profesyonel Kamera: 0' })).toBeInTheDocument();
    const [req] = server.requests;
    expect([req.method, req.url, req.headers.authorization]).toEqual(['GET', '/Velmora/EquipmentCat.php', `Bearer ${TOKEN}`]);
  });

  // `arrange` runs before the screen opens because the categories are fetched on opening; a change
  // made later would miss that request.
  test.each<[string, () => Promise<void>, string]>([
    ['no stored token', () => preferences.remove('token'), 'Token bulunamadı.'],
    ['a refused fetch', async () => void server.handle(() => ({ status: 500 })), 'Veriler alınırken bir hata oluştu.'],
    ['a fetch refused in the service\'s words', async () => void server.handle(() => ({ status: 401, body: { success: false, error: 'Oturumunuz sona erdi' } })), 'Oturumunuz sona erdi'],
  ])('%s: the message with "Tekrar Dene" in place of the tiles', async (_, arrange, text) => {
    await arrange();
    open();
    expect(within(await screen.findByRole('alert')).getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Dron/ })).toBeNull();
    // Failing to read the categories does not lock the merchant in: the way onward stays on the
    // screen.
    expect(screen.getByRole('button', { name: 'Devam Et' })).toBeInTheDocument();
  });

  test('"Tekrar Dene" reads the categories again and shows their tiles', async () => {
    server.handle(() => ({ status: 500 }));
    open();
    // The server still refuses at this point, so this first retry fails as well, and the error has
    // to offer its button a second time.
    await userEvent.click(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.queryByRole('button', { name: 'Dron: 0' })).toBeNull();
    serve();
    await userEvent.click(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('button', { name: 'Dron: 0' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The read on opening, the retry that failed and the one that worked.
    expect(server.requests.filter((r) => r.url === '/Velmora/EquipmentCat.php')).toHaveLength(3);
  });

  test('the badge shows the new count as soon as the sheet closes', async () => {
    serve();
    open();
    await addInSheet('Dron', [
      ['DJI', 'Mini 4'],
      ['DJI', 'Air 3'],
    ]);
    // Looked up without waiting: the count has to be right by the time the sheet is gone.
    expect(screen.getByRole('button', { name: 'Dron: 2' })).toBeInTheDocument();
  });

  test('two entries in one category are sent in order, then the workspace shell with its tab bar is the only screen', async () => {
    serve();
    open();
    await addInSheet('Profesyonel Kamera', [
      ['Canon', 'EOS R6'],
      ['Sony', 'A7 IV'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Devam Et' }));
    expect(await screen.findByText('Çalışma alanı')).toBeInTheDocument();
    expect(saves()).toEqual([body('2', 'Canon', 'EOS R6'), body('2', 'Sony', 'A7 IV')]);
    // The onboarding screens are gone from the stack, so there is no step left to go back to.
    expect(stack.current).toHaveLength(1);
  });

  test('after a refused entry, "Devam Et" again sends only the entries not yet saved', async () => {
    // The first entry is accepted and the second refused. The queue is then empty, so the third
    // request, sent by the second press, succeeds.
    serve([{ body: { success: true } }, { status: 400, body: { success: false } }]);
    open();
    await addInSheet('Dron', [['DJI', 'Mini 4']]);
    await addInSheet('Profesyonel Kamera', [['Canon', 'EOS R6']]);
    await userEvent.click(screen.getByRole('button', { name: 'Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Kayıt başarısız oldu: 2'));
    expect(screen.queryByText('Çalışma alanı')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Devam Et' }));
    expect(await screen.findByText('Çalışma alanı')).toBeInTheDocument();
    // Mini 4 appears once because it was marked as saved before the failure; EOS R6 appears twice,
    // refused and then accepted.
    expect(saves()).toEqual([body('1', 'DJI', 'Mini 4'), body('2', 'Canon', 'EOS R6'), body('2', 'Canon', 'EOS R6')]);
  });

  test.each<[string, CannedReply, string]>([
    ['refused in the service\'s words', { status: 400, body: { success: false, error: 'Marka çok uzun' } }, 'Marka çok uzun'],
    ['a dropped connection', { destroy: true }, 'Kayıt başarısız oldu: 1'],
  ])('an entry %s: its message, and the screen stays', async (_, reply, text) => {
    serve([reply]);
    open();
    await addInSheet('Dron', [['DJI', 'Mini 4']]);
    await userEvent.click(screen.getByRole('button', { name: 'Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(text));
    expect(screen.queryByText('Çalışma alanı')).toBeNull();
  });

  test('"Devam Et" without a stored login says so and stays', async () => {
    serve();
    open();
    // The categories need the token too. Waiting for the tiles first makes sure that its removal
    // affects "Devam Et" and not the fetch.
    await screen.findByRole('button', { name: 'Dron: 0' });
    await preferences.remove('token');
    await userEvent.click(screen.getByRole('button', { name: 'Devam Et' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Oturum bulunamadı. Lütfen yeniden giriş yapın.'));
    expect(screen.queryByText('Çalışma alanı')).toBeNull();
  });

  test('"Devam Et" with no entries opens the dashboard without a request', async () => {
    serve();
    open();
    await screen.findByRole('button', { name: 'Dron: 0' });
    await userEvent.click(screen.getByRole('button', { name: 'Devam Et' }));
    expect(await screen.findByText('Çalışma alanı')).toBeInTheDocument();
    // With no entries there is nothing to post, and the workspace opens straight away.
    expect(saves()).toEqual([]);
  });

  test('a sheet dismissed after "Ekle" keeps nothing for a new category, but keeps edits of a saved one', async () => {
    serve();
    open();
    // The category has never been saved, so both entries sit in a detached list that is dropped
    // with the sheet, and the badge stays at 0.
    await addInSheet('Dron', [['DJI', 'Mini 4'], ['DJI', 'Air 3']], 'dismiss');
    expect(screen.getByRole('button', { name: 'Dron: 0' })).toBeInTheDocument();
    await addInSheet('Dron', [['DJI', 'Mini 4']]);
    await addInSheet('Dron', [['DJI', 'Avata'], ['DJI', 'Neo']], 'dismiss');
    // One saved entry plus two added afterwards make 3. The dismissed sheet was working on the
    // stored list, so its additions stay.
    expect(screen.getByRole('button', { name: 'Dron: 3' })).toBeInTheDocument();
  });

  test('the bin of an entry removes it from the sheet', async () => {
    serve();
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Dron: 0' }));
    await userEvent.type(await screen.findByLabelText('Marka'), 'DJI');
    await userEvent.type(screen.getByLabelText('Model'), 'Mini 4');
    await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    const list = screen.getByRole('list', { name: 'Eklenen ekipmanlar' });
    expect(within(list).getByText('DJI - Mini 4')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'DJI - Mini 4 sil' }));
    expect(within(list).queryByText('DJI - Mini 4')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet ve Kapat' }));
    // With the entry removed and both fields empty there is nothing left to store. The message
    // proves that the bin changed the list behind the sheet and not just what is drawn.
    expect(showSnackBar).toHaveBeenCalledWith('Kaydedilecek bir marka ve model yok.', { duration: 4000 });
  });
});

describeBackWithNothingBelow('MerchantStep4', () => <MerchantStep4 />);
