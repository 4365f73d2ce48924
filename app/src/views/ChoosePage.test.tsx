import { isValidElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationHost, NavigationStack } from '@/navigation';
import { ChoosePage } from './ChoosePage';
import { MerchantLogin } from './merchant/MerchantLogin';
import { LoginPage } from './user/LoginPage';

function open() {
  const stack = new NavigationStack(<ChoosePage />);
  render(<NavigationHost stack={stack} />);
  return stack;
}

describe('ChoosePage', () => {
  test('shows the title, the two-line subtitle and both role cards', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeInTheDocument();
    expect(screen.getByText(/Hizmet almak ya da/)).toHaveTextContent('Hizmet almak ya davermek isteğin kategoriyi seç!');
    expect(screen.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' })).toBeInTheDocument();
  });

  test.each([
    ['Fotoğraf Çektirmek İstiyorum', LoginPage],
    ['Video ve Fotoğraf Çekebilirim', MerchantLogin],
  ])('"%s" pushes its login screen on top of ChoosePage', async (card, Screen) => {
    const stack = open();
    await userEvent.click(screen.getByRole('button', { name: card }));
    await waitFor(() => expect(stack.current).toHaveLength(2));
    const [first, top] = stack.current.map((r) => r.content);
    expect(isValidElement(first) && first.type).toBe(ChoosePage);
    expect(isValidElement(top) && top.type).toBe(Screen);
  });
});
