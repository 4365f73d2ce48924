/*
 * Renders the role choice in a navigation frame and checks where each card leads. The customer
 * login, the merchant login and the customer shell are mocked as single paragraphs, so a test
 * knows the opened screen by its text or by the name on top of the stack. Taps come in two ways: a
 * click on a drawn card, and a role left on `window` before the page is rendered.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderFrame, topName } from '@/test/renderScreen';
import { readAhead } from '@/services/readAhead';
import { ChoosePage } from './ChoosePage';

vi.mock('./user/account/LoginPage', () => ({ LoginPage: () => <p>müşteri girişi</p> }));
vi.mock('./merchant/onboarding/MerchantLogin', () => ({ MerchantLogin: () => <p>fotoğrafçı girişi</p> }));
vi.mock('./user/User', () => ({ User: () => <p>müşteri kabuğu</p> }));

/**
 * Hands back the live stack, so a test reads `stack.current` after its taps, not a copy taken at
 * the start.
 */
const open = () => renderFrame(<ChoosePage />).stack;

describe('ChoosePage', () => {
  test('shows the title, the two-line subtitle and both role cards', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeInTheDocument();
    expect(screen.getByText(/Hizmet almak ya da/)).toHaveTextContent('Hizmet almak ya davermek isteğin kategoriyi seç!');
    expect(screen.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' })).toBeInTheDocument();
  });

  test.each([
    ['Fotoğraf Çektirmek İstiyorum', 'LoginPage', 'müşteri girişi'],
    ['Video ve Fotoğraf Çekebilirim', 'MerchantLogin', 'fotoğrafçı girişi'],
  ])('"%s" pushes its login screen on top of ChoosePage, once for a double tap', async (card, name, text) => {
    const stack = open();
    const button = screen.getByRole('button', { name: card });
    await userEvent.dblClick(button);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Two entries are ChoosePage and one login; a second push from the double click would make
    // three.
    await waitFor(() => expect(stack.current).toHaveLength(2));
    expect(topName(stack)).toBe(name);
  });

  test.each([
    ['customer', 'LoginPage', 'müşteri girişi'],
    ['merchant', 'MerchantLogin', 'fotoğrafçı girişi'],
  ])('a %s card tapped on the page before the app ran opens its login once the app is there, and only once', async (role, name, text) => {
    // Set before `open()`, because ChoosePage takes the early tap in an effect that runs once, on
    // its first draw.
    (window as { velmoraEarlyTap?: string }).velmoraEarlyTap = role;
    const stack = open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(topName(stack)).toBe(name);
    expect((window as { velmoraEarlyTap?: string }).velmoraEarlyTap).toBeUndefined();
    expect(stack.current).toHaveLength(2);
  });

  test('a returning customer (token and finished slides read at start-up) goes from the card straight to the shell the login would open', async () => {
    // `readAhead` is shared by the tests here, so the `finally` forgets the token even when an
    // expectation fails.
    readAhead.store({ token: 'tok', slides: false });
    try {
      const stack = open();
      await userEvent.click(screen.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }));
      await waitFor(() => expect(topName(stack)).toBe('User'));
      expect(stack.current).toHaveLength(2);
    } finally {
      readAhead.forgetToken();
    }
  });
});
