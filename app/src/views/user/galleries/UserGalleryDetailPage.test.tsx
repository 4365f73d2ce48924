/*
 * Drives a customer's gallery page through its two deletions, the whole gallery and selected
 * photos, with a recording server in place of the real one. Reads and writes are told apart by the
 * request body alone: a body with a "type" is a write. Each test serves one gallery, clicks
 * through the confirmation dialog, waits for the snack bar message and then compares the writes
 * that were sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { GalleryUserModel, UserImageModel } from '@/models/galleryModel';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('UserGalleryDetailPage', 'ConfirmDialog', 'ProgressDialog');

// Vitest hoists this mock above the imports, so the page gets the spy too; the module's other
// exports stay real.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(async () => {
  // The spy is shared by the whole file; calls left from one test would satisfy the next one's
  // waitFor at once.
  vi.mocked(showSnackBar).mockClear();
  await preferences.setString('token', 'tok-gd');
});

const PHOTO = { ImgID: '11', img: 'http://x/a.jpg' };
/**
 * An empty body is parsed as "{}" and so counts as a read instead of breaking JSON.parse.
 */
const writes = () => server.requests.map((r) => JSON.parse(r.text || '{}')).filter((b) => b.type);

function serve(gallery: object, writeStatus = 200) {
  // The gallery stays in the read's reply even after a delete, so the tests judge a deletion by
  // the request sent and the page's reaction, not by the list.
  server.handle((r: RecordedRequest) => (JSON.parse(r.text || '{}').type ? { status: writeStatus, body: {} } : { body: { Gallery: [gallery] } }));
}

describe('UserGalleryDetailPage', () => {
  test('an empty gallery shows no prompt of its own; deleting it goes one step back after the refresh', async () => {
    serve({ GalTitle: 'Tatil', GalID: '5', GalQueue: '1', Gal: [] });
    const onRefresh = vi.fn();
    const { stack } = renderScreen('UserGalleryDetailPage', { gallery: new GalleryUserModel('Tatil', '5', []), onRefresh });
    expect(await screen.findByText('Tatil', {}, { timeout: 5000 })).toBeInTheDocument();
    // The prompt's absence means something only once loading has ended; before that it would be
    // missing in any case.
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    expect(screen.queryByText('Resim Ekle')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Galeriyi sil' }));
    // A string name has to match in full, so "Sil" finds the dialog's button and not "Galeriyi
    // sil".
    await userEvent.click(await screen.findByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Galeri silindi.'));
    expect(writes()).toEqual([{ token: 'tok-gd', type: 'DelGallery', PrID: '5' }]);
    expect(onRefresh).toHaveBeenCalled();
    // Stack entries without a request are labelled "önceki". Exactly one of them left shows that
    // the detail route closed and that the route beneath it was not closed as well.
    await waitFor(() => expect(stack.current.map((r) => r.request?.name ?? 'önceki')).toEqual(['önceki']));
  });

  test('selected photos go with "userimgdel" after the question', async () => {
    serve({ GalTitle: 'Tatil', GalID: '5', Gal: [PHOTO] });
    renderScreen('UserGalleryDetailPage', { gallery: new GalleryUserModel('Tatil', '5', [new UserImageModel('11', PHOTO.img)]), onRefresh: () => undefined });
    await userEvent.click(await screen.findByRole('button', { name: 'Resim seç' }, { timeout: 5000 }));
    // The bar is there at once; the photos only once the gallery's read on opening has ended.
    await userEvent.click(await screen.findByRole('button', { name: 'Görsel 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Seçilenleri sil' }));
    expect(await screen.findByText('1 resmi silmek istiyor musunuz?')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Seçilen resimler silindi.'));
    // Comparing the whole list also proves that the one selected photo led to a single write.
    expect(writes()).toEqual([{ token: 'tok-gd', type: 'userimgdel', ImgID: '11' }]);
  });
});
