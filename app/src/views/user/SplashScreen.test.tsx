import { isValidElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationHost, NavigationStack } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { SplashScreen, sliderModelYazilar } from './SplashScreen';
import { User } from './User';

function open() {
  const stack = new NavigationStack(<div>rol seçimi</div>);
  void stack.push(<SplashScreen />);
  render(<NavigationHost stack={stack} />);
  return stack;
}
const topType = (stack: NavigationStack) => {
  const c = stack.top?.content;
  return isValidElement(c) ? c.type : null;
};

describe('SplashScreen', () => {
  test('sliderModelYazilar gives every picture the same texts', () => {
    expect(sliderModelYazilar('images/banner-2.jpg')).toEqual({
      image: 'images/banner-2.jpg',
      title: 'Tatillerde Sadece Selfie Fotoğrafın Olmasın!',
      body: 'Velmora içerisinde anlaşacağınız fotoğrafçı ile farklı açılardan profesyonel çekimleriniz olsun.',
    });
  });

  test('three slides with their pictures in order', () => {
    const { container } = render(<NavigationHost stack={new NavigationStack(<SplashScreen />)} />);
    expect(screen.getAllByRole('heading', { name: 'Tatillerde Sadece Selfie Fotoğrafın Olmasın!' })).toHaveLength(3);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/images/banner-4.jpg',
      '/images/banner-2.jpg',
      '/images/banner-6.jpg',
    ]);
  });

  test('"Atla" opens the shell and stores nothing', async () => {
    const stack = open();
    await userEvent.click(screen.getByRole('button', { name: 'Atla' }));
    await waitFor(() => expect(topType(stack)).toBe(User));
    expect(stack.current).toHaveLength(2);
    expect(await preferences.getBool('Slider')).toBeNull();
  });

  test('the next arrow reaches the last slide, where only "Tekrar Gösterme" is offered; it stores Slider false, then opens the shell', async () => {
    const stack = open();
    expect(screen.queryByRole('button', { name: 'Tekrar Gösterme' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'İleri' }));
    expect(await screen.findByRole('button', { name: 'Atla' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'İleri' }));
    const done = await screen.findByRole('button', { name: 'Tekrar Gösterme' });
    expect(screen.queryByRole('button', { name: 'Atla' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'İleri' })).toBeNull();
    await userEvent.click(done);
    await waitFor(() => expect(topType(stack)).toBe(User));
    expect(await preferences.getBool('Slider')).toBe(false);
  });
});
