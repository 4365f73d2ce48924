import { test, expect } from '../fixtures';

test('the app opens on the role choice screen with its texts and both cards', async ({ app }) => {
  await expect(app.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  await expect(app.getByText('Hizmet almak ya da')).toBeVisible();
  await expect(app.getByText('vermek isteğin kategoriyi seç!')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' })).toBeVisible();
});

test('with a stored token the app still opens on the role choice screen', async ({ page }) => {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'tok-stored'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  // Comes after the heading check on purpose: a page that has drawn nothing yet would also have no
  // such field.
  await expect(page.getByPlaceholder('Eposta')).toHaveCount(0);
});

test('the merchant card opens the merchant login', async ({ app }) => {
  await app.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await expect(app.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
});

test('every weight the app draws has a Montserrat face with the Turkish capitals, and the customer card draws the dot of its İ', async ({ app: page }) => {
  const faces = await page.evaluate(async () => {
    const covers = (range: string, code: number) =>
      range.split(',').some((part) => {
        const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return parseInt(from, 16) <= code && code <= parseInt(to, 16);
      });
    const found: Record<string, boolean> = {};
    for (const weight of ['300', '400', '500', '600', '700']) {
      await document.fonts.load(`${weight} 20px Montserrat`, 'İ');
      found[weight] = [...document.fonts].some(
        (f) => f.family.replace(/["']/g, '') === 'Montserrat' && f.weight === weight && f.style === 'normal' && f.status === 'loaded' && covers(f.unicodeRange, 0x130),
      );
    }
    return found;
  });
  expect(faces).toEqual({ 300: true, 400: true, 500: true, 600: true, 700: true });

  // The label's two lines must leave room for the dot of "İ" under the tail of "ğ" above it;
  // lines set one font size apart merge the two, and the İ reads as an I.
  // The page's own drawing of the start screen gives way to the app's once it runs: the label read is
  // one laid out on screen, not one just taken out of it.
  const label = page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).getByText('Çektirmek İstiyorum');
  let room: { pitch: number; inkNeeded: number } | null = null;
  const measure = () =>
    label.evaluate((el) => {
      if (!el.isConnected || el.getBoundingClientRect().width === 0) return null;
      const text = [...el.childNodes].find((n): n is Text => n instanceof Text)!;
      const top = (letter: string) => {
        const range = document.createRange();
        const at = text.data.indexOf(letter);
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().top;
      };
      const pen = document.createElement('canvas').getContext('2d')!;
      const style = getComputedStyle(el);
      pen.font = `${style.fontWeight} ${style.fontSize} Montserrat`;
      const inkNeeded = pen.measureText('İ').actualBoundingBoxAscent + pen.measureText('ğ').actualBoundingBoxDescent;
      return { pitch: top('İ') - top('ğ'), inkNeeded };
    });
  await expect.poll(async () => (room = await measure())).not.toBeNull();
  expect(room!.pitch).toBeGreaterThan(room!.inkNeeded);
});
