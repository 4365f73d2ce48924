/*
 * Drives the customer's login screen through its real form against a recording HTTP server, with
 * the snack bar replaced by a spy. `open` puts the screen over a plain one, so the stack starts at
 * two entries and its length later tells a replacement (still 2) from a close (1). `fillAndSubmit`
 * types and presses the button; the tests then read three outcomes: the requests the server
 * recorded, the snack bar calls and the top screen's name. Server and spy are shared by the tests
 * and reset before each one, while answers are queued before the form is submitted.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NavigationStack } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import { setServiceOrigin } from '@/services/api';
import { readTokenAhead } from '@/services/loginState';
import { startRecordingServer, type RecordingServer } from '@/test/recordingServer';
import { showSnackBar } from '@/widgets/snackBar';
import { loadScreens, renderFrame, topName } from '@/test/renderScreen';

// Vitest hoists this call above the imports, so the page gets the spy too. The module's other
// exports stay real because the original is spread first and `showSnackBar` overrides it.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

let server: RecordingServer;
// The origin is known once the server has started, so the start is awaited before the API layer is
// pointed at it.
beforeAll(async () => {
  server = await startRecordingServer();
  setServiceOrigin(server.origin);
});
afterAll(() => server.close());
// Both keep records across tests: without the clearing, a snack bar call from an earlier test
// would satisfy `toHaveBeenCalled` at once, and the request counts would add up.
beforeEach(() => {
  server.reset();
  vi.mocked(showSnackBar).mockClear();
});

const Below = () => <div>rol seçimi</div>;

/**
 * Loads the screen's code first, then pushes it over `Below`. The returned stack holds two
 * entries, `Below` and the login, which is what the later length checks count from.
 */
async function open(): Promise<NavigationStack> {
  await loadScreens('LoginPage');
  return renderFrame(<Below />, undefined, (nav) => void nav.push('LoginPage')).stack;
}

const topType = topName;

/**
 * An empty argument leaves its field untouched, so the validators meet it as the screen opened it.
 */
async function fillAndSubmit(email: string, password: string) {
  if (email) await userEvent.type(screen.getByPlaceholderText('Eposta'), email);
  if (password) await userEvent.type(screen.getByPlaceholderText('Şifre'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Giriş' }));
}

/**
 * Each row is checked against all three messages, so a row fails on a missing message and equally
 * on an extra one.
 */
const MESSAGES = ['Email boş olamaz', 'Geçerli bir email giriniz', 'Şifre boş olamaz'];

describe('LoginPage validation', () => {
  test.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Email boş olamaz', 'Şifre boş olamaz']],
    ['no password', 'a@b.co', '', ['Şifre boş olamaz']],
    ['a leading space', ' a@b.co', 'x', ['Geçerli bir email giriniz']],
    ['a trailing space', 'a@b.co ', 'x', ['Geçerli bir email giriniz']],
    ['no top-level part', 'a@b', 'x', ['Geçerli bir email giriniz']],
    ['a one-letter ending', 'a@b.c', 'x', ['Geçerli bir email giriniz']],
    ['a five-letter ending', 'a@b.abcde', 'x', ['Geçerli bir email giriniz']],
    ['a Turkish letter', 'ayşe@b.co', 'x', ['Geçerli bir email giriniz']],
    ['no "@"', 'ab.co', 'x', ['Geçerli bir email giriniz']],
    ['a short address', 'a@b.co', 'x', []],
    ['dots and hyphens', 'a.b-c@d-e.com.tr', 'x', []],
    ['capitals and digits', 'Ayse_90@Ornek.COM', 'x', []],
    ['a password of spaces', 'a@b.co', '   ', []],
  ])('%s', async (_, email, password, expected) => {
    // A refusal keeps a valid row on the login page, where the absence of the messages can still
    // be checked.
    server.reply({ status: 401, body: { success: false } });
    await open();
    await fillAndSubmit(email, password);
    // An empty list means the input is valid. The refused login ends in a snack bar, so waiting
    // for that call ensures the request has been made before it is counted.
    if (expected.length === 0) {
      // valid: the login is attempted
      await waitFor(() => expect(showSnackBar).toHaveBeenCalled());
      expect(server.requests).toHaveLength(1);
    } else {
      // Invalid input must be stopped in the form, before anything reaches the server.
      expect(server.requests).toHaveLength(0);
    }
    for (const m of MESSAGES) {
      if (expected.includes(m)) expect(screen.getByText(m)).toBeInTheDocument();
      else expect(screen.queryByText(m)).toBeNull();
    }
  });

  // Only the password can show the trimming, since an email with outer spaces does not pass
  // validation. The body is compared as text, so `  Gizli.1 ` must arrive as `Gizli.1` and the key
  // order counts as well.
  test('sends the trimmed texts', async () => {
    server.reply({ status: 401, body: {} });
    await open();
    await fillAndSubmit('a@b.co', '  Gizli.1 ');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].text).toBe('{"email":"a@b.co","password":"Gizli.1"}');
  });
});

describe('LoginPage login', () => {
  test('a failed login shows the snack bar and keeps the fields', async () => {
    server.reply({ status: 401, body: { success: false } });
    // The typed values must survive the progress indicator that takes the form's place while the
    // request runs.
    const stack = await open();
    await fillAndSubmit('ayse@demo.velmora.app', 'yanlış');
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith('Giriş başarısız. Lütfen bilgilerinizi kontrol edin.', {
        textColor: '#c0ff00',
        fontSize: 18,
        background: '#004bff',
        duration: 4000,
      }),
    );
    expect(screen.getByPlaceholderText('Eposta')).toHaveValue('ayse@demo.velmora.app');
    expect(screen.getByPlaceholderText('Şifre')).toHaveValue('yanlış');
    expect(topType(stack)).toBe('LoginPage');
  });

  test('the title names the role; a photographer address with its right password is told so, a wrong one is not', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Müşteri Girişi', level: 2 })).toBeInTheDocument();
    // Two answers are queued, one for each press of the button. The 403's own text is shown as it
    // came, while the 401's text is dropped for the general failure message.
    server.reply({ status: 403, body: { success: false, error: 'Bu e-posta bir fotoğrafçı hesabına ait' } }, { status: 401, body: { success: false, error: 'E-posta adresi ya da şifre hatalı' } });
    await fillAndSubmit('foto@demo.velmora.app', 'Demo.2026');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Bu e-posta bir fotoğrafçı hesabına ait', expect.objectContaining({ duration: 4000 })));
    // The fields still hold the first attempt's input, so pressing the button again is enough to
    // send it a second time.
    await userEvent.click(screen.getByRole('button', { name: 'Giriş' }));
    // The first message is still among the recorded calls, so the last call is the one compared.
    await waitFor(() => expect(showSnackBar).toHaveBeenLastCalledWith('Giriş başarısız. Lütfen bilgilerinizi kontrol edin.', expect.objectContaining({ duration: 4000 })));
  });

  test('while the login runs the page shows only a progress indicator', async () => {
    // The promise's executor runs synchronously, so `answer` is assigned before it is used; the
    // `!` tells TypeScript so.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    // Holds the reply until `answer()` is called. Without the gate the indicator could come and go
    // before the test looks for it.
    server.handle(async () => {
      await gate;
      return { status: 401, body: {} };
    });
    await open();
    await fillAndSubmit('a@b.co', 'x');
    expect(await screen.findByLabelText('Yükleniyor')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Giriş' })).toBeNull();
    // Releases the reply; the 401 brings the form back with the email still in it.
    answer();
    expect(await screen.findByRole('button', { name: 'Giriş' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Eposta')).toHaveValue('a@b.co');
  });

  test.each([
    ['Slider absent: the slides', null, 'SplashScreen'],
    ['Slider false: the shell', false, 'User'],
  ] as const)('a successful login stores the token and opens %s', async (_, slider, Next) => {
    // Null leaves the preference unset, which is a different case from false: unset leads to the
    // slides, false to the shell.
    if (slider !== null) await preferences.setBool('Slider', slider);
    server.reply({ body: { token: 'tok-ok', id: 3, name: 'Ayşe' } });
    const stack = await open();
    await fillAndSubmit('ayse@demo.velmora.app', 'Demo.2026');
    await waitFor(() => expect(topType(stack)).toBe(Next));
    // Still two entries: the next screen took the login's place, so going back does not return to
    // the form.
    expect(stack.current).toHaveLength(2);
    expect(await preferences.getString('token')).toBe('tok-ok');
  });
});

describe('LoginPage auto-login', () => {
  // The token's mere presence decides, whichever role stored it; `Slider` then picks the screen.
  test.each([
    ['a customer token, Slider absent', 'tok-customer', null, 'SplashScreen'],
    ['a merchant token, Slider true', 'tok-merchant', true, 'SplashScreen'],
    ['a token, Slider false', 'tok-customer', false, 'User'],
  ] as const)('%s', async (_, token, slider, Next) => {
    await preferences.setString('token', token);
    if (slider !== null) await preferences.setBool('Slider', slider);
    const stack = await open();
    await waitFor(() => expect(topType(stack)).toBe(Next));
    expect(stack.current).toHaveLength(2);
    // The stored token is not checked with the service on the way through.
    expect(server.requests).toHaveLength(0);
  });

  test('a token read at start-up skips drawing the form on the way to the shell; one gone since brings the form back', async () => {
    await preferences.setString('token', 'tok-customer');
    await preferences.setBool('Slider', false);
    // Must finish before the page is drawn: the page takes the hint once, for its initial state,
    // and draws nothing while it is set.
    await readTokenAhead();
    const stack = await open();
    expect(screen.queryByPlaceholderText('Eposta')).toBeNull();
    await waitFor(() => expect(topType(stack)).toBe('User'));
    // The hint taken earlier still says there is a token, but the store no longer has one. The
    // page starts blank, finds null in the store and then draws the form.
    await preferences.remove('token');
    await open();
    expect(await screen.findByPlaceholderText('Eposta')).toBeInTheDocument();
    await readTokenAhead(); // the next tests start without a hint
  });

  test('without a token the form stays', async () => {
    const stack = await open();
    expect(await screen.findByRole('heading', { name: 'Giriş Yap' })).toBeInTheDocument();
    // the auto-login has read the store and decided by the time the store answers this
    await preferences.getString('token');
    expect(topType(stack)).toBe('LoginPage');
  });
});

describe('LoginPage links', () => {
  test('"Kayıt olun" replaces the login by the registration', async () => {
    const stack = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Kayıt olun' }));
    await waitFor(() => expect(topType(stack)).toBe('UserRegisterPage'));
    // A push would have made this three.
    expect(stack.current).toHaveLength(2);
  });

  test('the back arrow closes the screen', async () => {
    const stack = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    // The stack shrinks at once, while the screen below becomes visible later and has to be waited
    // for.
    expect(stack.current).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('rol seçimi')).toBeVisible());
    expect(screen.queryByRole('heading', { name: 'Giriş Yap' })).toBeNull();
  });
});
