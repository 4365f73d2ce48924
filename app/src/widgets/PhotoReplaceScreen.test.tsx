/*
 * Runs the merchant and the customer photo page on a navigation stack, with the picker and the
 * cropper mocked and uploads caught by a recording server. Each test opens the page above a plain
 * first page, goes through the source sheet with `pickFrom`, and then checks the requests, the
 * page or the stack. The promise from `open` tells with what result the page closed. Two tests
 * hold back the server's answer to look at the page in the middle of an upload.
 */
import type { ReactElement } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cropImage } from '@/platform/cropImage';
import { pickImage } from '@/platform/imagePicker';
import { preferences } from '@/platform/preferences';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { SetPhotoPage } from '@/views/merchant/profile/SetPhotoPage';
import { SetUserPhotoPage } from '@/views/user/account/SetUserPhotoPage';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('PhotoSourceSheet');

// Vitest hoists these mocks above the imports, so the pages get the mocked functions too.
vi.mock('@/platform/imagePicker', () => ({ pickImage: vi.fn() }));
// Keeps the module's other exports real and replaces only `cropImage`.
vi.mock('@/platform/cropImage', async (original) => ({ ...(await original<object>()), cropImage: vi.fn() }));

const server = useRecordingServer();
/**
 * The two files differ in name, which is how the upload test tells the crop from the picked
 * original.
 */
const photo = new File([new Uint8Array([0xff, 0xd8, 1])], 'secilen.jpg', { type: 'image/jpeg' });
const cropped = new File([new Uint8Array([0xff, 0xd8, 2])], 'kirpilan.jpg', { type: 'image/jpeg' });

beforeEach(async () => {
  // The reset drops calls and results left by the test before, which matters for `mock.calls[0]`
  // and the cancelled cases. By default both picking and cropping succeed.
  vi.mocked(pickImage).mockReset().mockResolvedValue(photo);
  vi.mocked(cropImage).mockReset().mockResolvedValue(cropped);
  // The screen makes an object URL for its preview; these stand in only where the test environment
  // has none.
  globalThis.URL.createObjectURL ??= () => 'blob:preview';
  globalThis.URL.revokeObjectURL ??= () => undefined;
  await preferences.setString('token', 'tok-photo');
});

// Dismissed sheets leave their overlay behind for a moment; none may leak into the next case.
afterEach(async () => {
  // Unmounting comes first, so that React has let go of its elements before leftover modals are
  // removed by hand.
  cleanup();
  await new Promise((r) => setTimeout(r, 50));
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

function open(page: ReactElement) {
  // Assigned inside the callback given to `renderFrame`, so that callback has to run before
  // `renderFrame` returns. `push` gives a promise for the result the page closes with.
  let closed!: Promise<unknown>;
  const { stack } = renderFrame(<div>ayarlar</div>, undefined, (_, s) => void (closed = s.push(page)));
  return { stack, closed };
}

/**
 * Expects the photo page to be on top and returns right after the tap; picking, cropping and
 * uploading go on afterwards, so callers wait for their effects.
 */
async function pickFrom(label: 'Galeriden Seç' | 'Kamera Kullan') {
  await userEvent.click(screen.getByRole('button', { name: 'Yeni Resim Seç' }));
  const choice = await screen.findByRole('button', { name: label });
  // A person taps the sheet once it has slid in, not while it is still being presented.
  await waitFor(() => expect(choice.closest('ion-modal')).not.toHaveClass('overlay-hidden'));
  await userEvent.click(choice);
}

/**
 * The last column is whether the page closes itself with true after the upload; the customer page
 * stays open and shows the picture.
 */
const pages = [
  ['SetPhotoPage', () => <SetPhotoPage />, '/Velmora/merchantimg.php', true],
  ['SetUserPhotoPage', () => <SetUserPhotoPage />, '/Velmora/userimg.php', false],
] as const;

describe.each(pages)('%s', (_, page, path, closesWithTrue) => {
  test('picks from the chosen source, crops freely, uploads the crop and then closes (merchant) or shows it (customer)', async () => {
    const { stack, closed } = open(page());
    expect(screen.getByRole('heading', { name: 'Fotoğraf Seç / Düzenle' })).toBeInTheDocument();
    expect(screen.getByText('Fotoğraf seçin')).toBeInTheDocument();
    await pickFrom('Kamera Kullan');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(pickImage).toHaveBeenCalledWith('camera');
    // The third argument of `cropImage` is left out, which is how the free crop is checked.
    expect(vi.mocked(cropImage).mock.calls[0][2]).toBeUndefined();
    expect(server.last!.url).toBe(path);
    expect(server.last!.parts.find((p) => p.name === 'image')?.filename).toBe('kirpilan.jpg');
    if (closesWithTrue) await expect(closed).resolves.toBe(true);
    else {
      expect(await screen.findByRole('img', { name: 'Seçilen fotoğraf' })).toBeInTheDocument();
      // Two entries are the first page and the photo page, so the sheet has gone and the photo
      // page is still open.
      expect(stack.current).toHaveLength(2);
    }
  });

  test('a cancelled crop leaves "Fotoğraf seçin" and uploads nothing', async () => {
    vi.mocked(cropImage).mockResolvedValue(null);
    const { stack } = open(page());
    await pickFrom('Galeriden Seç');
    // With the sheet open the stack holds three entries. A cancelled crop closes the sheet, unlike
    // a cancelled pick, and leaves the photo page.
    await waitFor(() => expect(stack.current).toHaveLength(2));
    expect(screen.getByText('Fotoğraf seçin')).toBeInTheDocument();
    expect(server.requests).toHaveLength(0);
  });

  test('while the picture goes up the page shows the share sent in percent, and no more once it is up', async () => {
    let answer!: () => void;
    // The reply stays pending until `answer` is called. `answer` is only assigned when a request
    // reaches this handler, so the tests wait for the request first.
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { success: true } }))));
    const { stack } = open(page());
    await pickFrom('Galeriden Seç');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const bar = await screen.findByRole('progressbar', { name: 'Yükleniyor' });
    const shown = Number(bar.getAttribute('aria-valuenow'));
    expect(shown).toBeGreaterThanOrEqual(0);
    // The service has not answered yet, so the bar must not claim 100 however much has been sent.
    expect(shown).toBeLessThan(100);
    expect(bar).toHaveTextContent(`%${shown}`);
    answer();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull());
    expect(stack.current).toHaveLength(closesWithTrue ? 1 : 2);
  });

  test('a cancelled pick keeps the source sheet open', async () => {
    vi.mocked(pickImage).mockResolvedValue(null);
    const { stack } = open(page());
    await pickFrom('Galeriden Seç');
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    // The screen returns before cropping when the picker gives null, so the sheet is still on top
    // for another choice.
    expect(stack.top?.kind).toBe('sheet');
    expect(cropImage).not.toHaveBeenCalled();
  });
});

// The screen closes with true even when an upload throws, so that result alone does not prove that
// a picture was sent; the empty request list is checked as well.
test('without a token the merchant page sends nothing and still closes with true', async () => {
  await preferences.remove('token');
  const { closed } = open(<SetPhotoPage />);
  await pickFrom('Galeriden Seç');
  await expect(closed).resolves.toBe(true);
  expect(server.requests).toHaveLength(0);
});

test('a second tap while the picture goes up opens nothing, and the finished upload closes the photo page itself', async () => {
  let answer!: () => void;
  server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { success: true } }))));
  const { stack, closed } = open(<SetPhotoPage />);
  await pickFrom('Galeriden Seç');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The sheet from the first choice has to be gone before the second tap, or its entry would be
  // mistaken for a newly opened one.
  await waitFor(() => expect(stack.current.map((r) => r.kind)).toEqual(['page', 'page']));
  await userEvent.click(screen.getByRole('button', { name: 'Yeni Resim Seç' }));
  expect(stack.current.map((r) => r.kind)).toEqual(['page', 'page']);
  answer();
  // Only the photo page closes: one entry is left and the first page is visible again.
  await expect(closed).resolves.toBe(true);
  expect(stack.current).toHaveLength(1);
  expect(screen.getByText('ayarlar')).toBeVisible();
});
