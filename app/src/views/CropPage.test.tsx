/*
 * Takes the crop page through a failed crop and a successful retry. `cropToJpeg` is a mock whose
 * outcome the test decides, while the page, its navigation result and the snack bar run as they
 * are.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { clearToasts, toastSaying } from '@/test/toasts';

/**
 * `vi.mock` is moved above the imports, so a mock its factory uses has to be created with
 * `vi.hoisted`.
 */
const { crop } = vi.hoisted(() => ({ crop: vi.fn() }));
// Only `cropToJpeg` is replaced; the module's other exports stay real.
vi.mock('@/platform/cropImage', async (original) => ({ ...(await original<object>()), cropToJpeg: crop }));

await loadScreens('CropPage');

beforeAll(() => {
  // jsdom has no object URLs; the page only hands this one to its <img>.
  URL.createObjectURL ??= () => 'blob:picture';
  URL.revokeObjectURL ??= () => {};
});
beforeEach(() => {
  // Also clears the call count, which the test checks at its end.
  crop.mockReset();
  clearToasts();
});

const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'foto.jpg', { type: 'image/jpeg' });

/** Opens the crop page and lets its picture load, as the browser would. */
async function open() {
  // The sheet's promise settles when the page closes, so it is kept aside and not awaited here.
  let result: Promise<unknown> = Promise.resolve();
  renderFrame(undefined, undefined, (nav) => void (result = nav.showSheet('CropPage', { file: picture, options: { title: 'Resmi Kırp' } })));
  fireEvent.load(await screen.findByAltText('Kırpılacak resim', undefined, { timeout: 5000 }));
  const confirm = screen.getByLabelText('Tamam');
  await waitFor(() => expect(confirm).not.toHaveAttribute('aria-disabled', 'true'));
  return { confirm, result: () => result };
}

describe('CropPage', () => {
  test('a crop that fails says so and gives the button back; the next try hands the picture on', async () => {
    // The promise's executor runs at once, so `fail` already holds the reject function before the
    // page opens.
    let fail: (e: Error) => void = () => {};
    crop.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const { confirm, result } = await open();
    await userEvent.click(confirm);
    await waitFor(() => expect(confirm).toHaveAttribute('aria-disabled', 'true'));
    fail(new Error('JPEG encoding failed'));
    await toastSaying('Resim kırpılamadı. Lütfen tekrar deneyin.');
    await waitFor(() => expect(confirm).not.toHaveAttribute('aria-disabled', 'true'));

    const cropped = new File([new Uint8Array([1])], 'kirpilan.jpg', { type: 'image/jpeg' });
    crop.mockResolvedValueOnce(cropped);
    await userEvent.click(confirm);
    // `toBe` checks that the very same File reaches the opener.
    await expect(result()).resolves.toBe(cropped);
    expect(crop).toHaveBeenCalledTimes(2);
  });
});
