/*
 * Drives the merchant and customer cover blocks, then the whole sheets around them, in a rendered
 * frame. The snack bar, picker and cropper are mocked, while requests go to a recording server
 * whose answers a test sets through its handler. The kind helper turns recorded requests into
 * short words, so their order can be compared as a list. The describe.each tests run once per row
 * of the roles table, and open hands back the promise of what the sheet closes with.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { cropImage } from '@/platform/cropImage';
import { pickImage } from '@/platform/imagePicker';
import { preferences } from '@/platform/preferences';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import type { RecordedRequest } from '@/test/recordingServer';
import { MerchantCoverSheet, MerchantCoverBlock } from '@/views/merchant/profile/MerchantCoverSheet';
import { UserCoverBlock, UserCoverSheet } from '@/views/user/account/UserCoverSheet';
import { showSnackBar } from './snackBar';

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
vi.mock('@/platform/imagePicker', () => ({ pickImage: vi.fn() }));
// The rest of the module stays real, because the cover block also takes its RATIO_PRESETS from it.
vi.mock('@/platform/cropImage', async (original) => ({ ...(await original<object>()), cropImage: vi.fn() }));

const server = useRecordingServer();
const TOKEN = 'tok-cover-sheet';
const photo = new File([new Uint8Array([0xff, 0xd8, 1])], 'secilen.jpg', { type: 'image/jpeg' });
/**
 * Differs from the picked photo in name and last byte, so the file name in the upload tells which
 * of the two was sent.
 */
const cropped = new File([new Uint8Array([0xff, 0xd8, 2])], 'kirpilan.jpg', { type: 'image/jpeg' });

beforeEach(async () => {
  vi.mocked(showSnackBar).mockClear();
  // The reset also drops one-time results and recorded calls left by an earlier test; then picking
  // and cropping succeed by default.
  vi.mocked(pickImage).mockReset().mockResolvedValue(photo);
  vi.mocked(cropImage).mockReset().mockResolvedValue(cropped);
  // Filled in only where the environment lacks them: the block makes an object URL for its preview
  // and revokes it on cleanup.
  globalThis.URL.createObjectURL ??= () => 'blob:preview';
  globalThis.URL.revokeObjectURL ??= () => undefined;
  await preferences.setString('token', TOKEN);
});

/** What each request was: "read", "upload", "delete <id>". */
const kind = (r: RecordedRequest) => (r.parts.length > 0 ? 'upload' : JSON.parse(r.text).type ? `delete ${JSON.parse(r.text).ImgID}` : 'read');

/**
 * The callback has to run before renderFrame returns, since closed is read right after it.
 */
function open(block: ReactElement) {
  let closed!: Promise<unknown>;
  const { stack } = renderFrame(<div>pano</div>, undefined, (_, s) => void (closed = s.showSheet(block)));
  return { stack, closed };
}

/**
 * Columns: role, block factory, placeholder, upload path and closing value. The last differs by
 * role: the merchant sheet closes with true, the customer sheet with undefined.
 */
const roles = [
  ['merchant', () => <MerchantCoverBlock />, 'Kapak resmi seçiçiniz.', '/Velmora/merchantimg.php', true],
  ['customer', () => <UserCoverBlock />, 'Kapak resmi seçiniz.', '/Velmora/userimg.php', undefined],
] as const;

describe.each(roles)('the %s cover block', (_, block, placeholder, uploadPath, closeResult) => {
  test('"Yükle" without a picked picture sends nothing and says nothing', async () => {
    // An existing cover is served so that a wrongly sent deletion could show up in the list as
    // well.
    server.handle(() => ({ body: { Cover: [{ ImgID: '7', img: 'http://x/c.jpg' }] } }));
    open(block());
    expect(await screen.findByText(placeholder)).toBeInTheDocument();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Yükle' }));
    expect(server.requests.map(kind)).toEqual(['read']);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  test('picking crops at 4:3 with the presets and the title "Resmi Kırp"; a cancelled crop keeps the earlier pick', async () => {
    open(block());
    await userEvent.click(await screen.findByRole('button', { name: 'Fotoğraf Seç' }));
    await screen.findByRole('img', { name: 'Seçilen kapak resmi' });
    expect(pickImage).toHaveBeenCalledWith('gallery');
    expect(vi.mocked(cropImage).mock.calls[0][1]).toBe(photo);
    expect(vi.mocked(cropImage).mock.calls[0][2]).toMatchObject({ aspect: 4 / 3, title: 'Resmi Kırp', presets: [{ label: 'Orijinal' }, { label: 'Kare' }, { label: '3:2' }, { label: '4:3' }, { label: '16:9' }] });
    // Null stands for a cancelled crop and holds for the next call only; the first crop has
    // already set the preview.
    vi.mocked(cropImage).mockResolvedValueOnce(null);
    await userEvent.click(screen.getByRole('button', { name: 'Fotoğraf Seç' }));
    // Waits for the second crop call, because the first preview is still on screen and would prove
    // nothing before that.
    await waitFor(() => expect(cropImage).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('img', { name: 'Seçilen kapak resmi' })).toBeInTheDocument();
  });

  // Two covers, to show that only the first is deleted: the expected lists contain "delete 7" and
  // no "delete 6".
  const two = { Cover: [{ ImgID: '7', img: 'a' }, { ImgID: '6', img: 'b' }] };
  // Columns: test name, account body, upload status, deletion status, expected requests, message,
  // and whether the sheet closes. In the third row the upload gets 200 and the deletion 500, yet
  // the success message and the close are still expected.
  test.each<[string, object, number, number, string[], string, boolean]>([
    ['a failed upload keeps the old cover: no deletion is sent', two, 500, 200, ['read', 'upload'], 'Yükleme hatası', false],
    ['a good upload, then the first cover is deleted', two, 200, 200, ['read', 'upload', 'delete 7'], 'Kapak resmi güncellendi', true],
    ['a good upload whose old cover cannot be deleted still counts as done (the new one is shown first)', two, 200, 500, ['read', 'upload', 'delete 7'], 'Kapak resmi güncellendi', true],
    ['no cover: upload only', { Cover: [] }, 200, 200, ['read', 'upload'], 'Kapak resmi güncellendi', true],
  ])('%s', async (_, account, uploadStatus, deleteStatus, kinds, message, closes) => {
    // Requests with parts are uploads and get the upload status, deletions get theirs, and what
    // remains is the read, answered with the account.
    server.handle((r) => (r.parts.length > 0 ? { status: uploadStatus, body: 'x' } : kind(r).startsWith('delete') ? { status: deleteStatus, body: {} } : { body: account }));
    const { closed } = open(block());
    // The read has to be recorded before the upload starts: the check below expects the upload at
    // index 1.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Fotoğraf Seç' }));
    await screen.findByRole('img', { name: 'Seçilen kapak resmi' });
    await userEvent.click(screen.getByRole('button', { name: 'Yükle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
    expect(server.requests.map(kind)).toEqual(kinds);
    const upload = server.requests[1];
    expect(upload.url).toBe(uploadPath);
    expect(upload.parts.find((p) => p.name === 'image')?.filename).toBe('kirpilan.jpg');
    // After a failure the percentage goes back to null, so the button replaces the progress bar
    // and the sheet stays open for another try.
    if (closes) await expect(closed).resolves.toBe(closeResult);
    else expect(screen.getByRole('button', { name: 'Yükle' })).toBeInTheDocument();
  });

  test('while the upload runs a progress indicator stands in for "Yükle", so it cannot be sent twice', async () => {
    let answer!: () => void;
    // Keeps the upload unanswered until answer() is called, which gives the checks a stable moment
    // in mid-upload. The read is answered at once, as it has no parts.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.handle(async (r) => {
      if (r.parts.length === 0) return { body: { Cover: [] } };
      await held;
      return { body: 'x' };
    });
    open(block());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Fotoğraf Seç' }));
    await screen.findByRole('img', { name: 'Seçilen kapak resmi' });
    await userEvent.click(screen.getByRole('button', { name: 'Yükle' }));
    expect(await screen.findByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Yükle' })).toBeNull();
    await waitFor(() => expect(server.requests.map(kind)).toEqual(['read', 'upload']));
    // The bar must not claim completion while the server's answer is still outstanding.
    expect(Number(screen.getByRole('progressbar', { name: 'Yükleniyor' }).getAttribute('aria-valuenow'))).toBeLessThan(100);
    answer();
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Kapak resmi güncellendi'));
    // The same list as before the answer: no second upload, and no deletion because the account
    // had no cover.
    expect(server.requests.map(kind)).toEqual(['read', 'upload']);
  });

  test('an unreadable cover counts as none: the upload goes without a deletion', async () => {
    // Cover is a string here instead of a list, so no id can be taken from it for a deletion.
    server.handle((r) => (r.parts.length > 0 ? { body: 'x' } : { body: { Cover: 'bozuk' } }));
    open(block());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Fotoğraf Seç' }));
    await screen.findByRole('img', { name: 'Seçilen kapak resmi' });
    await userEvent.click(screen.getByRole('button', { name: 'Yükle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Kapak resmi güncellendi'));
    expect(server.requests.map(kind)).toEqual(['read', 'upload']);
  });
});

test.each([
  ['merchant', () => <MerchantCoverSheet />],
  ['customer', () => <UserCoverSheet />],
] as const)('the %s cover sheet is headed "Kapak Resmi Güncelle" in white at 25, 20 points after its picture', async (_, sheet) => {
  // The body has no Cover field at all; the heading must appear regardless.
  server.handle(() => ({ body: {} }));
  const { stack, closed } = open(sheet());
  const title = await screen.findByRole('heading', { name: 'Kapak Resmi Güncelle' });
  expect(title).toHaveStyle({ fontSize: '25px', color: 'rgb(255, 255, 255)' });
  expect(title.parentElement).toHaveStyle({ gap: '20px' });
  // Closed here, so no overlay is still dismissing once the file's last test has ended.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // Popping changes what React renders, hence act. With void the callback returns nothing, so act
  // stays synchronous and the close is awaited separately.
  act(() => void stack.pop());
  await closed;
});
