/*
 * Tests the photographer's login against a recording server, from the pure routing rule up to the
 * rendered screen with its navigation stack. The screens it leads to are replaced by short texts,
 * and messages are caught by a spy. Most cases queue the server's reply, open the login, act on
 * it, then check the visible text, the stack length and the requests sent. Replies must be queued
 * before the screen opens when a token is stored, because the login reads the steps on its own.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MerchantStepsModel } from '@/models/merchantStepsModel';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { Colors } from '@/widgets/colors';
import { showSnackBar } from '@/widgets/snackBar';
import { MERCHANT_LOGIN_FAILED } from './MerchantLogin';
import { nextOnboardingScreen, type OnboardingScreen } from './onboardingRoute';

// The rest of the snack bar module stays real; showSnackBar alone becomes a spy, so its messages
// are checked by call and never appear in the document.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
// The routing is under test here, not the screens it opens.
vi.mock('./MerchantStep2', () => ({ MerchantStep2: () => <p>Adım 2 ekranı</p> }));
vi.mock('./MerchantStep3', () => ({ MerchantStep3: () => <p>Adım 3 ekranı</p> }));
vi.mock('./MerchantStep4', () => ({ MerchantStep4: () => <p>Adım 4 ekranı</p> }));
vi.mock('@/views/merchant/Merchant', () => ({ Merchant: () => <p>Çalışma alanı</p> }));
vi.mock('./MerchantSignup', () => ({ MerchantSignup: () => <p>Kayıt ekranı</p> }));
vi.mock('@/views/ChoosePage', () => ({ ChoosePage: () => <p>rol seçimi ekranı</p> }));

const server = useRecordingServer();
// Calls from an earlier test would otherwise satisfy toHaveBeenCalled, or break the test that
// expects silence.
beforeEach(() => vi.mocked(showSnackBar).mockClear());

/**
 * Opens the login on top of a plain root, so a stack of 2 means the login, or a screen that
 * replaced it, is still there, and 1 means the stack was reset or the login was left.
 */
async function open() {
  await loadScreens('MerchantLogin');
  return renderFrame(<p>rol seçimi</p>, undefined, (nav) => void nav.push('MerchantLogin')).stack;
}

/**
 * An empty argument leaves its field untouched. The fields are looked up without waiting, so the
 * form must already be on screen.
 */
async function submit(email: string, password: string) {
  if (email) await userEvent.type(screen.getByPlaceholderText('Eposta'), email);
  if (password) await userEvent.type(screen.getByPlaceholderText('Şifre'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Giriş' }));
}

/**
 * The texts must match the mocked screens above; the Record type demands an entry for each screen
 * the routing can return.
 */
const SCREEN_TEXT: Record<OnboardingScreen, string> = {
  MerchantStep2: 'Adım 2 ekranı',
  MerchantStep3: 'Adım 3 ekranı',
  MerchantStep4: 'Adım 4 ekranı',
  Merchant: 'Çalışma alanı',
};

// The service's reply as sent, and where it leads.
const ROUTES: [string, OnboardingScreen, object][] = [
  ['nothing done', 'MerchantStep2', { step2: '0', step3: '0', step4: '0' }],
  ['no members at all', 'MerchantStep2', {}],
  ['a number and a literal', 'MerchantStep2', { step2: 1, step3: true }],
  ['null members', 'MerchantStep2', { step2: null, step3: null, step4: null }],
  ['step 2 done', 'MerchantStep3', { step2: '1', step3: '0', step4: '0' }],
  ['step 3 done after step 2', 'MerchantStep4', { step2: '1', step3: '1', step4: '0' }],
  ['step 3 done without step 2', 'MerchantStep4', { step2: '0', step3: '1' }],
  ['step 4 done', 'Merchant', { step2: '1', step3: '1', step4: '1' }],
  ['step 4 alone', 'Merchant', { step4: '1' }],
  ['step 4 as true', 'MerchantStep4', { step2: '1', step3: '1', step4: true }],
];

// The same table runs twice, here on the bare function and below through the rendered login, so a
// new row covers both.
describe('the step-flag rule and the routing table', () => {
  // The furthest finished step decides: step 3 as '1' leads to step 4 even with step 2 at '0'. The
  // text '1' counts as done, while the number 1 and the literal true do not.
  test.each(ROUTES)('%s → %s', (_, screenName, reply) => {
    expect(nextOnboardingScreen(MerchantStepsModel.fromJson(reply))).toBe(screenName);
  });

  // Compared as a string because key order matters: the input has step4 first and no step3, yet
  // the output runs token, step2, step3, step4 with the absent step as false.
  test('toJson writes the steps as booleans in order', () => {
    expect(JSON.stringify(MerchantStepsModel.toJson(MerchantStepsModel.fromJson({ step4: '1', step2: '1', token: 't' })))).toBe(
      '{"token":"t","step2":true,"step3":false,"step4":true}',
    );
  });
});

describe('auto-login with a stored token', () => {
  // A stack of 1 proves that the root and the login are both gone, so going back cannot return to
  // them. The exact request list also catches a second read of the steps.
  test.each(ROUTES)('%s: %s is the only screen left', async (_, screenName, reply) => {
    await preferences.setString('token', 'tok-m');
    server.reply({ body: reply });
    const stack = await open();
    expect(await screen.findByText(SCREEN_TEXT[screenName])).toBeInTheDocument();
    expect(stack.current).toHaveLength(1);
    expect(server.requests.map((r) => [r.url, r.text])).toEqual([['/Velmora/MerchantSteps.php', '{"token":"tok-m"}']]);
  });

  // The last column is the message expected, with null for a failure that must stay silent.
  test.each<[string, CannedReply, string | null]>([
    ["a customer's token refused by the service: the form is the answer", { status: 403, body: { success: false, error: 'Bu işlem yalnızca fotoğrafçılar içindir' } }, null],
    ['a dropped connection: told', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s, and the form stays', async (_, reply, told) => {
    await preferences.setString('token', 'tok-customer');
    server.reply(reply);
    const stack = await open();
    // The form is there before the reply too, so the test first makes sure that the stored token
    // was really sent.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    if (told) await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(told));
    else {
      // Silence cannot be waited for, so a short pause gives a late message time to show up before
      // its absence is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(showSnackBar).not.toHaveBeenCalled();
    }
    expect(screen.getByPlaceholderText('Eposta')).toBeInTheDocument();
    expect(stack.current).toHaveLength(2);
  });

  // Waiting for the form first gives the opening check its chance to run; without that, zero
  // requests would prove little.
  test('no stored token sends nothing', async () => {
    await open();
    await screen.findByPlaceholderText('Eposta');
    expect(server.requests).toHaveLength(0);
  });
});

describe('validation', () => {
  const MESSAGES = ['Bu alanı doldurunuz', 'Geçerli email giriniz', 'Şifre boş olamaz'];
  // An empty list of messages means that the input is accepted and goes to the server. The row
  // with 'foto@velmoraapp' fixes that an address without a dot after the "@" passes.
  test.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Bu alanı doldurunuz', 'Şifre boş olamaz']],
    ['no password', 'foto@velmora.app', '', ['Şifre boş olamaz']],
    ['a leading space', ' foto@velmora.app', 'x', ['Geçerli email giriniz']],
    ['a one-letter ending', 'foto@velmora.a', 'x', ['Geçerli email giriniz']],
    ['a Turkish letter', 'fotoğraf@velmora.app', 'x', ['Geçerli email giriniz']],
    ['no "@"', 'foto.velmora.app', 'x', ['Geçerli email giriniz']],
    ['no dot after "@" but four letters', 'foto@velmoraapp', 'x', []],
    ['a plain address', 'foto@velmora.app', 'x', []],
    ['dots and hyphens', 'a.b-c@d-e.com.tr', 'x', []],
  ])('%s', async (_, email, password, expected) => {
    // Accepted input meets a refusal, so those rows end in a snack bar on the same form instead of
    // a change of screen.
    server.reply({ status: 401, body: { success: false } });
    await open();
    await submit(email, password);
    // The message comes after the reply, so by then the one request has been recorded and can be
    // counted.
    if (expected.length === 0) await waitFor(() => expect(showSnackBar).toHaveBeenCalled());
    expect(server.requests).toHaveLength(expected.length === 0 ? 1 : 0);
    // Checks absence as well as presence: with both fields empty, the email field shows the "fill
    // in" text and not the "valid email" one.
    for (const m of MESSAGES) {
      if (expected.includes(m)) expect(screen.getByText(m)).toBeInTheDocument();
      else expect(screen.queryByText(m)).toBeNull();
    }
  });
});

describe('login', () => {
  // The spaces around the password must reach the server unchanged. The two replies are used in
  // order: the first gives tok-m, which the second request has to carry, and step2 alone as '1'
  // leads to step 3.
  test('sends the texts as typed, then routes with the new token', async () => {
    server.reply({ body: { token: 'tok-m', name: 'Selin', lastname: 'Arslan' } }, { body: { step2: '1' } });
    const stack = await open();
    await submit('selin@demo.velmora.app', ' Demo.2026 ');
    expect(await screen.findByText('Adım 3 ekranı')).toBeInTheDocument();
    expect(stack.current).toHaveLength(1);
    expect(server.requests.map((r) => [r.url, r.text])).toEqual([
      ['/Velmora/merchantapi.php', '{"email":"selin@demo.velmora.app","password":" Demo.2026 "}'],
      ['/Velmora/MerchantSteps.php', '{"token":"tok-m"}'],
    ]);
  });

  // Three different failures must look the same to the user. One request in total shows that the
  // steps are not read after a failed login, even when the reply succeeded but held a null token.
  test.each<[string, CannedReply]>([
    ['wrong credentials', { status: 401, body: { success: false } }],
    ['a reply without a token', { body: { token: null } }],
    ['a dropped connection', { destroy: true }],
  ])('%s: the snack bar of the customer login and the form as it was', async (_, reply) => {
    server.reply(reply);
    const stack = await open();
    await submit('foto@velmora.app', 'Yanlış.1');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(MERCHANT_LOGIN_FAILED, { textColor: Colors.lime, fontSize: 18, background: Colors.blue, duration: 4000 }));
    expect(screen.getByPlaceholderText('Eposta')).toHaveValue('foto@velmora.app');
    expect(stack.current).toHaveLength(2);
    expect(server.requests).toHaveLength(1);
  });
});

// Here the login itself succeeds and reading the steps fails. A sentence sent by the service is
// shown as it is; a reply without one, or with an array as its body, falls back to the fixed text.
test.each<[string, CannedReply, string]>([
  ['refused without a sentence', { status: 500, body: {} }, 'Kayıt adımlarınız okunamadı. Lütfen tekrar deneyin.'],
  ['refused in the service\'s words', { status: 401, body: { success: false, error: 'Oturumunuz sona erdi' } }, 'Oturumunuz sona erdi'],
  ['unreadable', { body: [] }, 'Kayıt adımlarınız okunamadı. Lütfen tekrar deneyin.'],
])('after a login, an onboarding state %s is told and the form comes back', async (_, steps, text) => {
  server.reply({ body: { token: 'tok-m', name: 'Selin' } }, steps);
  const stack = await open();
  await submit('selin@demo.velmora.app', 'Demo.2026');
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(text));
  // The button is awaited because the form gives way to a progress indicator while the steps are
  // read.
  expect(await screen.findByRole('button', { name: 'Giriş' })).toBeInTheDocument();
  expect(stack.current).toHaveLength(2);
});

// Unlike the refusals above that carry no sentence, this one brings its own, which must take the
// place of the general failure message. Only the duration among the options is compared.
test('the title names the role; a customer address with its right password is told so, and the form stays', async () => {
  server.reply({ status: 403, body: { success: false, error: 'Bu e-posta bir müşteri hesabına ait' } });
  const stack = await open();
  expect(await screen.findByRole('heading', { name: 'Fotoğrafçı Girişi', level: 2 })).toBeInTheDocument();
  await submit('ayse@demo.velmora.app', 'Demo.2026');
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Bu e-posta bir müşteri hesabına ait', expect.objectContaining({ duration: 4000 })));
  expect(stack.current).toHaveLength(2);
  expect(server.requests).toHaveLength(1);
});

// The length stays 2 because the sign-up takes the login's place above the root; a push would make
// it 3.
test('"Kayıt olun" replaces the login by the sign-up screen', async () => {
  const stack = await open();
  await userEvent.click(await screen.findByRole('button', { name: 'Kayıt olun' }));
  expect(await screen.findByText('Kayıt ekranı')).toBeInTheDocument();
  expect(stack.current).toHaveLength(2);
});

// The reply is held back until the user has left. It reports all steps done, so a late result that
// still navigated would bring up the workspace text.
test('a back tap while the stored token is being checked leaves the role choice on screen', async () => {
  await preferences.setString('token', 'tok-m');
  let answer!: () => void;
  server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { step2: '1', step3: '1', step4: '1' } }))));
  const stack = await open();
  // The release function is assigned when the server handles the request, so calling it before
  // this wait would fail.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
  answer();
  // Leaves time for the late reply to be processed before checking that nothing moved.
  await new Promise((r) => setTimeout(r, 100));
  expect(stack.current).toHaveLength(1);
  expect(screen.getByText('rol seçimi')).toBeVisible();
  expect(screen.queryByText(/Çalışma alanı/)).toBeNull();
});

// The login is answered at once and only the steps reply is held, which freezes the screen between
// the two requests.
test('after "Giriş" the screen shows it is working until the next screen is there, never the idle form', async () => {
  let answer!: () => void;
  server.handle((r) =>
    r.url === '/Velmora/MerchantSteps.php'
      ? new Promise((resolve) => (answer = () => resolve({ body: { step2: '1' } })))
      : { body: { token: 'tok-m', name: 'Selin', lastname: 'Arslan' } },
  );
  await open();
  await submit('selin@demo.velmora.app', 'Demo.2026');
  // The second request is the steps read, so the login has succeeded and the routing is still open
  // at this point.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Giriş' })).toBeNull();
  answer();
  expect(await screen.findByText('Adım 3 ekranı')).toBeInTheDocument();
});

// The login is opened with resetTo, so there is no screen beneath it to go back to. The expected
// text belongs to the mocked ChoosePage, not to the root used by the other tests, and the stack
// must stay at 1.
test('the back arrow of a login left as the only screen opens the role choice', async () => {
  // An onboarding step's back arrow replaces the step by the login; the service then cannot tell the steps.
  await preferences.setString('token', 'tok-m');
  server.reply({ status: 500, body: {} });
  await loadScreens('MerchantLogin', 'ChoosePage');
  const { stack } = renderFrame(<p>rol seçimi</p>, undefined, (nav) => void nav.resetTo('MerchantLogin'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
  expect(await screen.findByText('rol seçimi ekranı')).toBeInTheDocument();
  expect(stack.current).toHaveLength(1);
});
