import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { GalleryModel } from '@/models/galleryModel';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { toastSaying } from '@/test/toasts';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('MGalleryPage', 'NewGalleryDialog', 'GalleryDetailPage', 'ConfirmDialog', 'ProgressDialog', 'FullScreenImagePage');

const picked = vi.hoisted(() => ({ files: [] as File[] }));
// The snack bar messages of this test (Ionic's toasts of earlier tests may linger in the document).
const shown = vi.hoisted(() => ({ messages: [] as string[] }));
vi.mock('@/widgets/snackBar', async (original) => {
  const real = await original<typeof import('@/widgets/snackBar')>();
  return { ...real, showSnackBar: (message: string, ...rest: []) => (shown.messages.push(message), real.showSnackBar(message, ...rest)) };
});
vi.mock('@/platform/imagePicker', () => ({ pickImages: async () => picked.files }));
// jsdom has no canvas: the compressor hands over a renamed copy, or nothing for a file named "bozuk".
vi.mock('@/platform/compressImage', () => ({
  compressImage: async (f: File) => (f.name.startsWith('bozuk') ? null : new File([f], `c-${f.name}`, { type: f.type })),
}));

// Screens load their code on first opening, which takes a while under a full test run.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const server = useRecordingServer();
beforeEach(async () => {
  shown.messages = [];
  await preferences.setString('token', 'tok-m');
  picked.files = [];
});

const photo = (id: number | string) => ({ ImgID: id, img: `http://img.test/${id}.jpg` });
const gallery = (GalID: string, Title: string, ids: (number | string)[]) => ({ Title, GalID, Queue: '1', images: ids.map(photo) });
const body = (r: RecordedRequest) => (r.parts.length ? Object.fromEntries(r.parts.map((p) => [p.name, p.filename ?? p.text])) : (JSON.parse(r.text) as Record<string, unknown>));
const calls = () => server.requests.map(body).filter((b) => 'type' in b || 'imgtype' in b);
const snacks = () => shown.messages;
const toBeGone = async (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

/** A service holding the merchant's galleries; answers the record reads and the gallery calls. */
function galleryService(initial: ReturnType<typeof gallery>[], { createAnswer, deleteStatus = 200, uploadStatus = 200 }: { createAnswer?: 'none'; deleteStatus?: number; uploadStatus?: number } = {}) {
  let galleries = initial;
  server.handle((r) => {
    const b = body(r);
    if (b.type === 'AddGallery') {
      if (createAnswer === 'none') return { body: { success: true, Gallery: galleries } };
      galleries = [...galleries, gallery('99', String(b.Title), [])];
      galleries[galleries.length - 1].Queue = String(b.Queue);
      return { body: { success: true, Gallery: galleries } };
    }
    if (b.type === 'GalimgDel') {
      galleries = galleries.map((g) => ({ ...g, images: g.images.filter((i) => String(i.ImgID) !== b.ImgID) }));
      return { body: { success: true } };
    }
    if (b.type === 'DelGallery') return { status: deleteStatus, body: { success: deleteStatus === 200 } };
    if (b.imgtype === 'gallery') return { status: uploadStatus, body: { success: uploadStatus === 200 } };
    return { body: { id: 7, name: 'Mert', Gallery: galleries } };
  });
}

describe('MGalleryPage', () => {
  const cards = async () => within(await screen.findByRole('list', { name: 'Galeriler' })).getAllByRole('button');

  test('the add-gallery card comes first; a gallery shows its last three photos, an empty one "Resim Ekle"', async () => {
    galleryService([gallery('1', 'Düğün', [1, 2, 3, 4, 5]), gallery('2', 'Boş', [])]);
    renderScreen('MGalleryPage');
    expect(await screen.findByRole('heading', { name: 'Galeri' })).toBeInTheDocument();
    await waitFor(async () => expect((await cards()).map((c) => c.getAttribute('aria-label'))).toEqual(['Galeri Ekle', 'Düğün', 'Boş']));
    const [, full, empty] = await cards();
    expect([...full.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['3', '4', '5'].map((n) => `http://img.test/${n}.jpg`));
    expect(full.querySelector('img')).toHaveAttribute('loading', 'lazy');
    expect(within(empty).getByText('Resim Ekle')).toBeInTheDocument();
    expect(within(full).queryByText('Resim Ekle')).toBeNull();
  });

  test('with no galleries only the add-gallery card is there', async () => {
    galleryService([]);
    renderScreen('MGalleryPage');
    await waitFor(async () => expect((await cards()).map((c) => c.getAttribute('aria-label'))).toEqual(['Galeri Ekle']));
  });

  test('a new gallery: blanks keep the dialog open, the trimmed values create it and the grid shows it', async () => {
    galleryService([]);
    renderScreen('MGalleryPage');
    await userEvent.click(await screen.findByRole('button', { name: 'Galeri Ekle' }));
    const dialog = await screen.findByRole('dialog', { name: 'Yeni Galeri Ekle' });
    await userEvent.type(within(dialog).getByLabelText('Galeri Adı'), '   ');
    await userEvent.type(within(dialog).getByLabelText('Sıralama Numarası'), 'abc');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ekle' }));
    expect(screen.getByRole('dialog', { name: 'Yeni Galeri Ekle' })).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Galeri Adı')).toHaveAccessibleDescription('Galeri adı boş olamaz');
    expect(within(dialog).getByLabelText('Sıralama Numarası')).toHaveAccessibleDescription('Sıra numarası bir tam sayı olmalı');
    expect(calls()).toEqual([]);
    await userEvent.clear(within(dialog).getByLabelText('Sıralama Numarası'));
    await userEvent.type(within(dialog).getByLabelText('Sıralama Numarası'), '2');
    await userEvent.type(within(dialog).getByLabelText('Galeri Adı'), ' Nişan ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ekle' }));
    await toBeGone('Yeni Galeri Ekle');
    await waitFor(async () => expect((await cards()).map((c) => c.getAttribute('aria-label'))).toEqual(['Galeri Ekle', 'Nişan']));
    expect(calls()).toEqual([{ token: 'tok-m', type: 'AddGallery', Title: 'Nişan', Queue: '2' }]);
  });

  test('a creation whose reply does not list the gallery says "Galeri eklenemedi."', async () => {
    galleryService([], { createAnswer: 'none' });
    renderScreen('MGalleryPage');
    await userEvent.click(await screen.findByRole('button', { name: 'Galeri Ekle' }));
    const dialog = await screen.findByRole('dialog', { name: 'Yeni Galeri Ekle' });
    await userEvent.type(within(dialog).getByLabelText('Galeri Adı'), 'Nişan');
    await userEvent.type(within(dialog).getByLabelText('Sıralama Numarası'), '2');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ekle' }));
    await waitFor(() => expect(snacks()).toContain('Galeri eklenemedi.'));
  });

  test('a card opens the gallery; its back arrow reloads the list', async () => {
    galleryService([gallery('1', 'Düğün', [1])]);
    const { stack } = renderScreen('MGalleryPage');
    await userEvent.click(await screen.findByRole('button', { name: 'Düğün' }));
    expect(await screen.findByRole('heading', { name: 'Düğün' })).toBeInTheDocument();
    const reads = () => server.requests.filter((r) => r.text === '{"token":"tok-m"}').length;
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    const before = reads();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(stack.current.at(-1)?.request?.name).toBe('MGalleryPage'));
    await waitFor(() => expect(reads()).toBeGreaterThan(before));
  });
});

describe('GalleryDetailPage', () => {
  const open = (g: ReturnType<typeof gallery>, onRefresh = () => undefined) => renderScreen('GalleryDetailPage', { gallery: GalleryModel.fromJson(g), onRefresh });
  const tiles = async () => {
    const grid = await screen.findByRole('list', { name: 'Görseller' });
    return [...grid.querySelectorAll('img')].map((i) => i.getAttribute('src')!.replace('http://img.test/', ''));
  };
  /**
   * Answers the question showing `message` (an alert of an earlier test may linger in the document).
   * Ionic ignores taps while the alert is still being presented, hence the repeated tap until it goes.
   */
  const confirm = async (button: 'Sil' | 'İptal', message: string) => {
    const alert = () => [...document.querySelectorAll('ion-alert')].filter((a) => a.querySelector('.alert-message')?.textContent === message).at(-1);
    await waitFor(() => expect(alert()?.querySelectorAll('button').length).toBe(2));
    const shown = alert()!;
    const b = [...shown.querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent === button)!;
    await waitFor(
      () => {
        act(() => b.click());
        expect(shown.isConnected).toBe(false);
      },
      { interval: 300 },
    );
  };

  test('the photo listed last comes first, and the reload shows what the service has now', async () => {
    galleryService([gallery('1', 'Düğün', [1, 2, 3, 4, 5, 6])]);
    open(gallery('1', 'Düğün', [1, 2, 3, 4, 5]));
    await waitFor(async () => expect(await tiles()).toEqual(['6.jpg', '5.jpg', '4.jpg', '3.jpg', '2.jpg', '1.jpg']));
  });

  test('selection: the pencil shows checkboxes, two picked show the delete button, the pencil again forgets them', async () => {
    galleryService([gallery('1', 'Düğün', [1, 2, 3])]);
    open(gallery('1', 'Düğün', [1, 2, 3]));
    await tiles();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Resim seç' }));
    await userEvent.click(screen.getByRole('button', { name: 'Görsel 1' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Görsel 2 seçili' }));
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([true, true, false]);
    expect(screen.getByRole('button', { name: 'Seçilenleri sil' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Görsel 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Görsel 1' }));
    expect(screen.queryByRole('button', { name: 'Seçilenleri sil' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Görsel 3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Seçimi bitir' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Resim seç' }));
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([false, false, false]);
  });

  test('deleting the selection asks first, deletes in selection order with the ids as text, then reloads', async () => {
    galleryService([gallery('1', 'Düğün', [17, 18, 19])]);
    open(gallery('1', 'Düğün', [17, 18, 19]));
    await tiles();
    await userEvent.click(screen.getByRole('button', { name: 'Resim seç' }));
    await userEvent.click(screen.getByRole('button', { name: 'Görsel 3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Görsel 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Seçilenleri sil' }));
    await confirm('Sil', '2 resmi silmek istiyor musunuz?');
    await waitFor(() => expect(snacks()).toContain('Seçilen resimler silindi.'));
    expect(calls()).toEqual([
      { token: 'tok-m', type: 'GalimgDel', ImgID: '17' },
      { token: 'tok-m', type: 'GalimgDel', ImgID: '19' },
    ]);
    expect(await tiles()).toEqual(['18.jpg']);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('"İptal" deletes nothing', async () => {
    galleryService([gallery('1', 'Düğün', [17])]);
    open(gallery('1', 'Düğün', [17]));
    await tiles();
    await userEvent.click(screen.getByRole('button', { name: 'Galeriyi sil' }));
    await confirm('İptal', 'Bu galeriyi silmek istediğinizden emin misiniz?');
    await new Promise((r) => setTimeout(r, 50));
    expect(calls()).toEqual([]);
  });

  test.each<[string, number, string, string | undefined]>([
    ['deleted: the page closes, back to the screen it was opened from (the shell\'s gallery tab)', 200, 'Galeri silindi.', undefined],
    ['refused: the screen stays', 500, 'Galeri silinemedi.', 'GalleryDetailPage'],
  ])('gallery %s', async (_, status, message, top) => {
    galleryService([gallery('1', 'Düğün', [17])], { deleteStatus: status });
    const onRefresh = vi.fn();
    const { stack } = open(gallery('1', 'Düğün', [17]), onRefresh);
    await tiles();
    await userEvent.click(screen.getByRole('button', { name: 'Galeriyi sil' }));
    await confirm('Sil', 'Bu galeriyi silmek istediğinizden emin misiniz?');
    await waitFor(() => expect(snacks()).toContain(message));
    expect(calls()).toEqual([{ token: 'tok-m', type: 'DelGallery', PrID: '1' }]);
    await waitFor(() => expect(stack.current.filter((r) => r.kind === 'page').map((r) => r.request?.name)).toEqual(top ? [undefined, top] : [undefined]));
    expect(onRefresh).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
  });

  test('new photos are compressed, sent with their progress shown, and the gallery is read again; one the compressor cannot read is counted', async () => {
    galleryService([gallery('1', 'Boş', [])]);
    picked.files = [new File([new Uint8Array(300_000)], 'a.jpg', { type: 'image/jpeg' }), new File([new Uint8Array(10)], 'bozuk.jpg', { type: 'image/jpeg' }), new File([new Uint8Array(10)], 'b.png', { type: 'image/png' })];
    open(gallery('1', 'Boş', []));
    await userEvent.click(await screen.findByRole('button', { name: 'Resim Ekle' }));
    await waitFor(() => expect(snacks()).toContain('Resimler yüklendi; 1 resim okunamadığı için yüklenmedi.'));
    expect(snacks()).not.toContain('Resimler başarıyla yüklendi.');
    const upload = server.requests.find((r) => r.parts.length > 0)!;
    expect(upload.url).toBe('/Velmora/merchantimg.php');
    expect(upload.parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['token', 'tok-m'],
      ['imgtype', 'gallery'],
      ['PrID', '1'],
      ['image[]', 'c-a.jpg'],
      ['image[]', 'c-b.png'],
    ]);
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Lütfen bekleyin' })).toBeNull());
    await waitFor(() => expect(server.requests.filter((r) => r.text === '{"token":"tok-m"}').length).toBeGreaterThanOrEqual(2));
  });

  test.each<[string, string[], string, number]>([
    ['every photo read: the success is said', ['a.jpg', 'b.png'], 'Resimler başarıyla yüklendi.', 1],
    ['no photo read: nothing is sent and no success is said', ['bozuk1.jpg', 'bozuk2.jpg'], '2 resim okunamadığı için yüklenmedi.', 0],
    ['a type the upload does not take, beside one unread', ['a.jpg', 'b.webp', 'bozuk.png'], 'Resimler yüklendi; 1 resim okunamadığı için yüklenmedi; 1 resim desteklenmeyen türde olduğu için yüklenmedi (JPG, PNG veya GIF).', 1],
  ])('%s', async (_, names, message, uploads) => {
    galleryService([gallery('1', 'Boş', [])]);
    picked.files = names.map((name) => new File([new Uint8Array(10)], name, { type: 'image/jpeg' }));
    open(gallery('1', 'Boş', []));
    await userEvent.click(await screen.findByRole('button', { name: 'Resim Ekle' }));
    await waitFor(() => expect(snacks()).toEqual([message]));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Lütfen bekleyin' })).toBeNull());
    expect(server.requests.filter((r) => r.parts.length > 0)).toHaveLength(uploads);
    await toastSaying(message);
  });

  test('a failed upload says so', async () => {
    galleryService([gallery('1', 'Boş', [])], { uploadStatus: 413 });
    picked.files = [new File([new Uint8Array(10)], 'a.jpg', { type: 'image/jpeg' })];
    open(gallery('1', 'Boş', []));
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Resim ekle' }));
    await waitFor(() => expect(snacks()).toContain('Yükleme başarısız oldu.'));
  });

  test.each(['Kapat', 'Fotoğrafı kapat'])('a photo opens full screen and "%s" closes it', async (button) => {
    galleryService([gallery('1', 'Düğün', [1])]);
    const { stack } = open(gallery('1', 'Düğün', [1]));
    await tiles();
    await userEvent.click(screen.getByRole('button', { name: 'Görsel 1' }));
    expect(await screen.findByRole('img', { name: 'Fotoğraf' })).toHaveAttribute('src', 'http://img.test/1.jpg');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(stack.current.at(-1)?.request?.name).toBe('GalleryDetailPage'));
  });
});
