/*
 * Checks the intro slides: their texts and picture order, and the two ways out to the customer
 * shell. What sets those ways apart is the stored Slider preference, so both tests read it after
 * the shell has opened. The shell is replaced by a stub, as only its name on the stack matters.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preferences } from '@/platform/preferences';
import { loadScreens, renderFrame, renderScreen, topName } from '@/test/renderScreen';
import { SplashScreen, sliderModelYazilar } from './SplashScreen';

// Vitest hoists this call above the imports, so the stub is in place before anything loads the
// real shell.
vi.mock('./User', () => ({ User: () => <p>müşteri kabuğu</p> }));

async function open() {
  await loadScreens('SplashScreen');
  return renderScreen('SplashScreen').stack;
}

describe('SplashScreen', () => {
  test('sliderModelYazilar gives every picture the same texts', () => {
    expect(sliderModelYazilar('images/banner-2.jpg')).toEqual({
      image: 'images/banner-2.jpg',
      title: 'Tatillerde Sadece Selfie Fotoğrafın Olmasın!',
      body: 'Velmora içerisinde anlaşacağınız fotoğrafçı ile farklı açılardan profesyonel çekimleriniz olsun.',
    });
  });

  test('three slides with their pictures in order', () => {
    const { container } = renderFrame(<SplashScreen />);
    // All the slides are in the document from the start, not just the one in view, which is why
    // three equal headings are found.
    expect(screen.getAllByRole('heading', { name: 'Tatillerde Sadece Selfie Fotoğrafın Olmasın!' })).toHaveLength(3);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/images/banner-4.jpg',
      '/images/banner-2.jpg',
      '/images/banner-6.jpg',
    ]);
  });

  test('"Atla" opens the shell and stores nothing', async () => {
    const stack = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Atla' }));
    await waitFor(() => expect(topName(stack)).toBe('User'));
    // The shell takes the place of the intro, so the length stays at two and going back does not
    // lead to the slides.
    expect(stack.current).toHaveLength(2);
    // null means that nothing was ever stored, unlike the false that "Tekrar Gösterme" writes.
    expect(await preferences.getBool('Slider')).toBeNull();
  });

  test('the next arrow reaches the last slide, where only "Tekrar Gösterme" is offered; it stores Slider false, then opens the shell', async () => {
    const stack = await open();
    expect(screen.queryByRole('button', { name: 'Tekrar Gösterme' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'İleri' }));
    // Second of three slides: skipping is still offered here, and one more step is needed to reach
    // the end.
    expect(await screen.findByRole('button', { name: 'Atla' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'İleri' }));
    const done = await screen.findByRole('button', { name: 'Tekrar Gösterme' });
    expect(screen.queryByRole('button', { name: 'Atla' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'İleri' })).toBeNull();
    await userEvent.click(done);
    await waitFor(() => expect(topName(stack)).toBe('User'));
    // toBe(false) tells the stored value from null, which a looser falsy check would also accept.
    expect(await preferences.getBool('Slider')).toBe(false);
  });
});
