/*
 * Checks the gallery of one order: showing its photos, selecting and deleting them, and uploading
 * new ones. The page starts from the order object it is given and asks the service only after a
 * change, so the tests pass model objects to `open` and let the server answer with the JSON form
 * of `orderJson`. Giving the two different photo ids shows whether the page has refreshed. The
 * recorded requests then prove which calls were made and in what order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Order, OrderGalleryItem } from '@/models/orderModel';
import { preferences } from '@/platform/preferences';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('OrderGalleryPage', 'ConfirmDialog', 'ProgressDialog');

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
vi.mock('@/widgets/ConfirmDialog', () => import('@/test/confirmDialogStandIn'));

const server = useRecordingServer();
// The tests compare the whole list of snack bar calls, so calls from an earlier test have to be
// dropped. The returned promise holds the test back until the token is stored.
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-gal');
});

const items = (...ids: string[]) => ids.map((id) => new OrderGalleryItem(id, `http://x/${id}.jpg`));
const orderWith = (...ids: string[]) => new Order({ OrderID: '41', Status: 'Sipariş Onaylandı', OrderGallery: items(...ids) });
/**
 * The same order as `orderWith` builds, but as plain JSON from the service, where a photo has the
 * fields `ImgID` and `img`.
 */
const orderJson = (...ids: string[]) => ({ OrderID: '41', Status: 'Sipariş Onaylandı', OrderGallery: ids.map((id) => ({ ImgID: id, img: `http://x/${id}.jpg` })) });

const open = (order: Order, pickImages: () => Promise<File[]> = async () => []) => renderScreen('OrderGalleryPage', { order, pickImages });
/**
 * Gives the photo addresses in screen order and an empty list when there are none, so it can be
 * compared directly.
 */
const shownPhotos = () => screen.queryAllByRole('img', { name: /^Görsel \d+$/ }).map((i) => i.getAttribute('src'));
const checkbox = (n: number) => screen.getByRole('checkbox', { name: `Görsel ${n} seçili` });
const tick = (n: number) => userEvent.click(checkbox(n));
/**
 * Uses `query`, which gives `null` instead of throwing, because the tests check both that the
 * button is there and that it is not.
 */
const deleteButton = () => screen.queryByRole('button', { name: 'Seçili görselleri sil' });

describe('OrderGalleryPage', () => {
  test('shows the given order’s photos lazily, without asking the service', async () => {
    open(orderWith('1', '2'));
    await screen.findByText('Sipariş Galerisi', undefined, { timeout: 5000 });
    expect(shownPhotos()).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
    expect(screen.getAllByRole('img', { name: /^Görsel \d+$/ }).every((i) => i.getAttribute('loading') === 'lazy')).toBe(true);
    expect(server.requests).toEqual([]);
  });

  test('an order without photos shows "Galeride görsel bulunmamaktadır."', async () => {
    open(orderWith());
    expect(await screen.findByText('Galeride görsel bulunmamaktadır.')).toBeInTheDocument();
  });

  test('switching selection mode off and on keeps the selection and its delete button', async () => {
    open(orderWith('1', '2', '3'));
    await userEvent.click(await screen.findByRole('button', { name: 'Seç' }));
    expect(deleteButton()).toBeNull();
    await tick(2);
    await waitFor(() => expect(deleteButton()).not.toBeNull());
    // Leaving selection mode hides the checkboxes and the delete button but must not forget the
    // ticks: photo 2 is still ticked on return. The button needs both the mode and at least one
    // selected photo, so unticking the last one removes it.
    await userEvent.click(screen.getByRole('button', { name: 'Seçimi bitir' }));
    expect(deleteButton()).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Seç' }));
    expect(deleteButton()).not.toBeNull();
    expect(checkbox(2)).toBeChecked();
    await tick(2);
    await waitFor(() => expect(deleteButton()).toBeNull());
  });

  test.each<[string, unknown, string]>([
    ['both deleted', true, 'Seçilen resimler silindi.'],
    // a refusal is said once the others were tried; the refresh shows what remains
    ['one refused', 'true', 'Görsel silinemedi.'],
  ])('deleting asks first, deletes each selected photo in selection order, refreshes and says how it went: %s', async (_, third, said) => {
    // `third` is the `success` value for photo 3. The string "true" must count as a refusal, so
    // only the boolean is accepted. The later read returns photo 2 alone in both cases.
    server.handle((r) => (r.text.includes('OrderImgDel') ? { body: { success: r.text.includes('"ImgID":"3"') ? third : true } } : { body: { Orders: [orderJson('2')] } }));
    open(orderWith('1', '2', '3'));
    await userEvent.click(await screen.findByRole('button', { name: 'Seç' }));
    // Ticked against the order on screen, so the requests below show which order is used: 3 goes
    // first, then 1.
    await tick(3);
    await tick(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Seçili görselleri sil' }));
    const question = await screen.findByRole('alertdialog', { name: 'Seçili Resimleri Sil' });
    expect(question).toHaveTextContent('2 resmi silmek istiyor musunuz?');
    await userEvent.click(within(question).getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[said]]));
    // The same three requests are expected in both cases: a refusal of photo 3 stops neither the
    // deletion of photo 1 nor the read that follows.
    expect(server.requests.map((r) => [r.url, r.text])).toEqual([
      ['/Velmora/merchantapi.php', '{"token":"tok-gal","type":"OrderImgDel","OrderID":"41","ImgID":"3"}'],
      ['/Velmora/merchantapi.php', '{"token":"tok-gal","type":"OrderImgDel","OrderID":"41","ImgID":"1"}'],
      ['/Velmora/merchantapi.php', '{"token":"tok-gal","orderID":"41"}'],
    ]);
    expect(shownPhotos()).toEqual(['http://x/2.jpg']);
    // The refresh also ends the selection; otherwise the button would go on offering to delete
    // photos that are no longer shown.
    expect(deleteButton()).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('"İptal" deletes nothing', async () => {
    open(orderWith('1'));
    await userEvent.click(await screen.findByRole('button', { name: 'Seç' }));
    await tick(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Seçili görselleri sil' }));
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Seçili Resimleri Sil' })).getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(server.requests).toEqual([]);
    // Declining keeps the selection, so the merchant need not tick the photos again.
    expect(deleteButton()).not.toBeNull();
  });

  test.each<[string, number, string, string[]]>([
    ['an accepted upload refreshes the photos', 200, 'Dosyalar başarıyla yüklendi!', ['http://x/1.jpg', 'http://x/9.jpg']],
    ['a refused upload keeps them', 500, 'Yükleme başarısız oldu.', ['http://x/1.jpg']],
  ])('%s', async (_, status, message, photos) => {
    // Photo 9 exists only in the reply to the second read, so seeing it proves the refresh. An
    // upload answered 200 with an empty body counts as accepted.
    server.handle((r) => (r.url === '/Velmora/ordergallery.php' ? { status, body: {} } : { body: { Orders: [orderJson('1', '9')] } }));
    open(orderWith('1'), async () => [new File([new Uint8Array(10)], 'yeni.jpg', { type: 'image/jpeg' })]);
    await userEvent.click(await screen.findByRole('button', { name: 'Fotoğraf yükle' }));
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[message]]));
    await waitFor(() => expect(shownPhotos()).toEqual(photos));
    // A refused upload ends there: the order is not read again, as nothing has changed.
    expect(server.requests.map((r) => r.url)).toEqual(status === 200 ? ['/Velmora/ordergallery.php', '/Velmora/merchantapi.php'] : ['/Velmora/ordergallery.php']);
  });

  test('a refresh that finds no such order keeps the photos shown', async () => {
    // The reply holds another order, number 8 with photo 7. Its photos must not be shown under
    // order 41.
    server.handle((r) => (r.url === '/Velmora/ordergallery.php' ? { body: {} } : { body: { Orders: [{ ...orderJson('7'), OrderID: '8' }] } }));
    open(orderWith('1'), async () => [new File([new Uint8Array(10)], 'yeni.jpg', { type: 'image/jpeg' })]);
    await userEvent.click(await screen.findByRole('button', { name: 'Fotoğraf yükle' }));
    // The photo expected at the end is on screen from the start, so the check means something only
    // once both the upload and the read have been made and the message has been shown.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(vi.mocked(showSnackBar)).toHaveBeenCalled());
    expect(shownPhotos()).toEqual(['http://x/1.jpg']);
  });
});
