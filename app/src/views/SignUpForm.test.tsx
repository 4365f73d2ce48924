/*
 * Drives both sign-up screens, customer and photographer, through real rendering, navigation and
 * HTTP calls, and checks what the user sees and what reaches the server. A test pushes a screen
 * with `open`, finds controls by hint or role, types and taps, then reads the DOM, the navigation
 * stack or the shared `server.requests` list. Replies must be set up before the tap that sends the
 * request. Most rules are tables: a row holds an input and its expected outcome, so a new case is
 * a new row.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactElement } from 'react';
import type { NavigationStack } from '@/navigation';
import { renderFrame } from '@/test/renderScreen';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { MerchantSignup } from './merchant/onboarding/MerchantSignup';
import { UserRegisterPage } from './user/account/UserRegisterPage';
import { REGISTER_FAILED } from './SignUpForm';

/**
 * Shared by all tests here. The counts below are absolute (`toHaveLength(0)`, `toHaveLength(1)`),
 * so they hold only if each test begins with an empty request list.
 */
const server = useRecordingServer();

/**
 * Puts a plain placeholder route at the bottom and pushes the screen under test on top, so the
 * stack starts two deep. The depth checks rely on that: a replaced form leaves 2 routes, while a
 * login pushed over it would leave 3.
 */
function open(screenElement: ReactElement) {
  return renderFrame(<div>rol seçimi</div>, undefined, (_, stack) => void stack.push(screenElement)).stack;
}

/** The top route's screen name, or the component it was pushed as. */
const topType = (stack: NavigationStack) => {
  const content = stack.top?.content;
  // The name wins when the route was pushed by name, as 'LoginPage' is. A route pushed as an
  // element has its component compared instead, and a route with neither gives undefined.
  return stack.top?.request?.name ?? (isValidElement(content) ? content.type : undefined);
};

const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Sets the whole value in one change event. `userEvent.type` would read `{` and `[` as the start
 * of a key name, and both are among the characters tested below.
 */
const setText = (hint: string, text: string) => fireEvent.change(input(hint), { target: { value: text } });
/**
 * Limited to list items, so that the same words elsewhere on the page could not match.
 */
const ruleLine = (text: string) => screen.getByText(text, { selector: 'li' });
const createButton = () => screen.getByRole('button', { name: 'Hesap Oluştur' });

/**
 * The texts must equal the drawn lines exactly, bullet included, because `getByText` with a string
 * matches the full text.
 */
const RULES = { upper: '⚈ 1 Büyük harf', lower: '⚈ 1 Küçük harf', digit: '⚈ 1 Rakam', special: '⚈ 1 Özel karakter', length: '⚈ En az 8 karakter' };
type Rule = keyof typeof RULES;
const LIME = 'rgb(192, 255, 0)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Checks all five lines, not just the met ones: a line missing from `met` must be white. An empty
 * list therefore asserts that nothing is green.
 */
function expectGreen(met: Rule[]) {
  for (const [rule, text] of Object.entries(RULES) as [Rule, string][]) {
    // The second argument of `expect` puts the rule's text into the failure message, which tells
    // which of the five lines was wrong.
    expect(ruleLine(text), text).toHaveStyle({ color: met.includes(rule) ? LIME : WHITE });
  }
}

/**
 * Keyed by the fields' hints, so the keys double as selectors for `input`. Each value passes its
 * check, which lets a test spoil one field and know that any message comes from that one.
 */
const VALID = { İsim: 'Ayşe', Soyisim: 'Yılmaz', Telefon: '05551234567', Email: 'ayse.yilmaz@ornek.com', Şifre: 'Gizli.123' };
type Fields = typeof VALID;

function fill(fields: Partial<Fields>) {
  // The later spread wins, so `{ İsim: 'A' }` replaces only the name and the other four fields
  // keep their valid texts. All five are written every time.
  for (const [hint, text] of Object.entries({ ...VALID, ...fields })) setText(hint, text);
}

describe('the password rule lines', () => {
  // Spread into single characters, one table row each. Apostrophe, backslash and space are left
  // out on purpose of the rule: the next table shows that they do not count as special.
  const SPECIALS = [...'!@#$&*~`)%-(_+=;:,.<>/?"[{]}|^'];

  // Counting through a Set also catches a character listed twice, which would leave the list's
  // length right but the coverage short.
  test('there are 30 special characters', () => expect(new Set(SPECIALS).size).toBe(30));

  test.each(SPECIALS)('"%s" alone turns only the special-character line green', (c) => {
    open(<UserRegisterPage />);
    setText('Şifre', c);
    expectGreen(['special']);
  });

  // The edges of each rule. 'Abcdef1' has 7 characters and misses the length line, 'Abcdefg1' has
  // 8 and meets it. The twelve Turkish letters meet only the length rule, so neither Ç nor ç
  // counts as a capital or small letter here.
  test.each<[string, string, Rule[]]>([
    ['nothing typed', '', []],
    ['an apostrophe, a backslash and a space', "'\\ ", []],
    ['Turkish letters only', 'ÇĞİÖŞÜçğıöşü', ['length']],
    ['one capital', 'A', ['upper']],
    ['one small letter', 'z', ['lower']],
    ['one digit', '0', ['digit']],
    ['seven characters', 'Abcdef1', ['upper', 'lower', 'digit']],
    ['eight characters without a special one', 'Abcdefg1', ['upper', 'lower', 'digit', 'length']],
    ['all five', 'Abcdefg1!', ['upper', 'lower', 'digit', 'special', 'length']],
  ])('%s: %j', (_, password, met) => {
    open(<UserRegisterPage />);
    setText('Şifre', password);
    expectGreen(met);
  });

  test('the lines follow the typing, one key at a time, and fall back on deleting', async () => {
    open(<MerchantSignup />);
    const user = userEvent.setup();
    await user.type(input('Şifre'), 'Abcdefg1');
    expectGreen(['upper', 'lower', 'digit', 'length']);
    await user.type(input('Şifre'), '!');
    expectGreen(['upper', 'lower', 'digit', 'special', 'length']);
    // Two deletions turn 'Abcdefg1!' into 'Abcdefg'. That drops the special character and the
    // digit, and at 7 characters the length rule fails as well.
    await user.type(input('Şifre'), '{Backspace}{Backspace}');
    expectGreen(['upper', 'lower']);
  });

  // The button's accessible name changes with the state, so finding it as 'Şifreyi gizle' also
  // proves that the label switched after the first tap.
  test('the eye button shows and hides the password', async () => {
    open(<UserRegisterPage />);
    expect(input('Şifre').type).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(input('Şifre').type).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(input('Şifre').type).toBe('password');
  });
});

describe('the tick boxes', () => {
  // The order matters: the expected arrays below list the boxes in this order, with "all" at index
  // 3.
  const BOXES = ['Gizlilik ve Çerez Politikası', 'KVKK Aydınlatma Metni', 'Bireysel Hesap Sözleşmesi', 'Sözleşmelerin tümünü okudum, onaylıyorum.'];
  const [c1, c2, c3, all] = BOXES;

  // Taps are applied in turn and toggle. For `[all, c2]` the first tap sets all four, the second
  // clears contract 2 and takes "all" with it, giving true, false, true, false. Tapping c2 again
  // completes the three contracts, and "all" comes back by itself.
  test.each<[string, string[], boolean[]]>([
    ['nothing ticked', [], [false, false, false, false]],
    ['two contracts', [c1, c2], [true, true, false, false]],
    ['the three contracts', [c1, c2, c3], [true, true, true, true]],
    ['"all"', [all], [true, true, true, true]],
    ['"all", then one contract off', [all, c2], [true, false, true, false]],
    ['"all", one off, the same on again', [all, c2, c2], [true, true, true, true]],
    ['"all" twice', [all, all], [false, false, false, false]],
    ['three contracts, then "all" off', [c1, c2, c3, all], [false, false, false, false]],
  ])('%s', async (_, taps, expected) => {
    open(<UserRegisterPage />);
    for (const name of taps) await userEvent.click(screen.getByRole('checkbox', { name }));
    expect(BOXES.map((name) => (screen.getByRole('checkbox', { name }) as HTMLInputElement).checked)).toEqual(expected);
    // In these rows the fourth value is true exactly when the three contracts are, so it also
    // tells whether the button must be enabled.
    if (expected[3]) expect(createButton()).toBeEnabled();
    else expect(createButton()).toBeDisabled();
  });

  test('a disabled "Hesap Oluştur" sends nothing and says what it waits for, until the third contract is ticked', async () => {
    open(<UserRegisterPage />);
    // With all fields valid, the unticked contract is the only thing that can hold the request
    // back.
    fill({});
    await userEvent.click(screen.getByRole('checkbox', { name: c1 }));
    await userEvent.click(screen.getByRole('checkbox', { name: c2 }));
    await userEvent.click(createButton());
    expect(server.requests).toHaveLength(0);
    expect(screen.getByRole('note')).toHaveTextContent('Hesap oluşturmak için üç sözleşmeyi de onaylayın');
    await userEvent.click(screen.getByRole('checkbox', { name: c3 }));
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('the validation table', () => {
  // ş is one UTF-16 unit but two bytes in UTF-8, so 20 of them pass a 20-character limit only when
  // characters are counted, not bytes.
  const x = (n: number) => 'ş'.repeat(n);
  // A null message means the input is accepted and one request goes out. Any other row must show
  // that text and send nothing. Lengths are taken untrimmed: 19 letters between two spaces make 21
  // characters and are too long, yet a name of one space counts as empty. The phone may contain
  // blanks or +90, while an e-mail with a space at either end is refused.
  test.each<[string, Partial<Fields>, string | null]>([
    ['a name of 20 characters', { İsim: x(20) }, null],
    ['a name of 21 characters', { İsim: x(21) }, 'İsim çok uzun'],
    ['a name of 19 letters between two spaces', { İsim: ` ${x(19)} ` }, 'İsim çok uzun'],
    ['a name of one space', { İsim: ' ' }, 'Bu alanı doldurunuz'],
    ['a one-letter name', { İsim: 'A' }, 'İsim en az 2 harf olmalı'],
    ['a name with a hyphen, an apostrophe and a blank', { İsim: "Ayşe-Nur O'Neil" }, null],
    ['a surname with a digit', { Soyisim: 'Yılmaz1' }, 'Soyisim yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir'],
    ['a phone of 10 digits with a leading zero', { Telefon: '0555123456' }, 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)'],
    ['a phone in groups with a trailing space', { Telefon: '0555 123 45 67 ' }, null],
    ['a phone with the country code', { Telefon: '+90 555 123 45 67' }, null],
    ['a phone with too many digits', { Telefon: '0555 123 45 67 89' }, 'Tel no. çok uzun'],
    ['a landline', { Telefon: '0212 123 45 67' }, 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)'],
    ['an e-mail with a trailing space', { Email: 'ayse@ornek.com ' }, 'Geçerli email giriniz'],
    ['a password with a space in it', { Şifre: 'Gizli 123!' }, null],
    ['a surname of 20 characters', { Soyisim: x(20) }, null],
    ['a surname of 21 characters', { Soyisim: x(21) }, 'Soyisim çok uzun'],
    ['a phone with a letter', { Telefon: '12ab' }, 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)'],
    ['an empty name', { İsim: '' }, 'Bu alanı doldurunuz'],
    ['an empty phone', { Telefon: '' }, 'Bu alanı doldurunuz'],
    ['an empty e-mail', { Email: '' }, 'Bu alanı doldurunuz'],
    ['an e-mail without "@"', { Email: 'ayse.ornek.com' }, 'Geçerli email giriniz'],
    ['an e-mail with a leading space', { Email: ' ayse@ornek.com' }, 'Geçerli email giriniz'],
    ['an e-mail whose last part is one letter', { Email: 'ayse@ornek.c' }, 'Geçerli email giriniz'],
    ['an e-mail with no dot after "@" (the customer login would refuse it)', { Email: 'deniz@bozuk' }, 'Geçerli email giriniz'],
    ['an empty password', { Şifre: '' }, 'Şifre oluşturun'],
    ['a password without a special character', { Şifre: 'Abcdefg1' }, 'Lütfen geçerli şifre oluşturun'],
    ['a password with Turkish capitals only', { Şifre: 'ŞİFRELER1!' }, 'Lütfen geçerli şifre oluşturun'],
    ['a password of seven characters', { Şifre: 'Abcde1!' }, 'Lütfen geçerli şifre oluşturun'],
    ['a password with an exclamation mark added', { Şifre: 'Abcdefg1!' }, null],
  ])('%s', async (_, fields, message) => {
    // Prepared for every row, though only the accepted ones send a request that uses it.
    server.reply({ body: { isim: 'x' } });
    open(<UserRegisterPage />);
    fill(fields);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    await userEvent.click(createButton());
    if (message === null) {
      await waitFor(() => expect(server.requests).toHaveLength(1));
    } else {
      expect(await screen.findByText(message)).toBeInTheDocument();
      // Read after the message has appeared, when the check has already run and refused the form.
      expect(server.requests).toHaveLength(0);
    }
  });

  // The counterpart of the 'deniz@bozuk' row above: the same text is refused for a customer,
  // because the e-mail check comes from the role and not from the form.
  test('a photographer may register an address with no dot after "@": the photographer login takes it too', async () => {
    server.reply({ body: { name: 'x' } });
    open(<MerchantSignup />);
    fill({ Email: 'deniz@bozuk' });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    await userEvent.click(createButton());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(JSON.parse(server.requests[0].text).email).toBe('deniz@bozuk');
  });

  test('nothing is checked while typing, only when "Hesap Oluştur" is tapped', async () => {
    open(<UserRegisterPage />);
    fill({ İsim: x(21), Email: 'ayse', Şifre: 'abc' });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    // `queryByText` returns null for a missing text, where `getByText` would throw. The three bad
    // values are already in place here, so only the missing tap keeps the messages away.
    for (const message of ['İsim çok uzun', 'Geçerli email giriniz', 'Lütfen geçerli şifre oluşturun']) expect(screen.queryByText(message)).toBeNull();
    await userEvent.click(createButton());
    for (const message of ['İsim çok uzun', 'Geçerli email giriniz', 'Lütfen geçerli şifre oluşturun']) expect(await screen.findByText(message)).toBeInTheDocument();
  });

  test('every field shows its message at once', async () => {
    open(<UserRegisterPage />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    await userEvent.click(createButton());
    // Name, surname, phone and e-mail share this text, which makes 4. The empty password has a
    // message of its own.
    expect(await screen.findAllByText('Bu alanı doldurunuz')).toHaveLength(4);
    expect(screen.getByText('Şifre oluşturun')).toBeInTheDocument();
  });
});

describe('creating the account', () => {
  // The two services expect different keys, `isim` and `soyisim` against `name` and `lastname`.
  // The bodies are compared as raw text, so the order of the keys is checked too.
  test.each<[string, () => ReactElement, string, string, unknown]>([
    [
      'customer',
      () => <UserRegisterPage />,
      '/Velmora/registerapi.php',
      '{"isim":"Ayşe","soyisim":"Yılmaz","email":"ayse.yilmaz@ornek.com","phone":"05551234567","password":"Gizli.123"}',
      'LoginPage',
    ],
    [
      'photographer',
      () => <MerchantSignup />,
      '/Velmora/merchant-registerapi.php',
      '{"name":"Ayşe","lastname":"Yılmaz","email":"ayse.yilmaz@ornek.com","phone":"05551234567","password":"Gizli.123"}',
      'MerchantLogin',
    ],
  ])('a %s account is registered as typed, then the login screen replaces the form', async (_, page, path, body, login) => {
    server.reply({ body: { email: 'ayse.yilmaz@ornek.com' } });
    const stack = open(page());
    fill({});
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    await userEvent.click(createButton());
    await waitFor(() => expect(topType(stack)).toBe(login));
    // Still the placeholder plus one screen: the form was replaced, so going back from the login
    // does not return to it.
    expect(stack.current).toHaveLength(2);
    expect([server.requests[0].url, server.requests[0].text]).toEqual([path, body]);
    // The login opens with the new address filled in.
    expect(await screen.findByPlaceholderText('Eposta')).toHaveValue('ayse.yilmaz@ornek.com');
  });

  test('the texts go out as typed, spaces included', async () => {
    server.reply({ body: {} });
    open(<MerchantSignup />);
    // The e-mail stays plain because its check is strict about spaces. The other four pass
    // validation with theirs, and the request must carry them untrimmed.
    fill({ İsim: ' Ayşe ', Soyisim: 'Yılmaz ', Telefon: ' 0555 123 45 67', Şifre: ' Gizli.123 ' });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    await userEvent.click(createButton());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(JSON.parse(server.requests[0].text)).toEqual({
      name: ' Ayşe ',
      lastname: 'Yılmaz ',
      email: 'ayse.yilmaz@ornek.com',
      phone: ' 0555 123 45 67',
      password: ' Gizli.123 ',
    });
  });

  test('while the call runs the button stays enabled, and a second tap sends nothing more', async () => {
    // Holds the reply back. `answer` gets its value only when the handler runs, so it must not be
    // called before the request has arrived.
    let answer!: () => void;
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { isim: 'Ayşe' } }))));
    const stack = open(<UserRegisterPage />);
    fill({});
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    await userEvent.click(createButton());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The button shows no sign of the running call, neither disabled nor with a spinner, so the
    // second tap below really reaches the form's handler.
    expect(createButton()).toBeEnabled();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    await userEvent.click(createButton());
    answer();
    await waitFor(() => expect(topType(stack)).toBe('LoginPage'));
    // Counted again after the login has opened, so a request sent late by the second tap would
    // show up as well.
    expect(server.requests).toHaveLength(1);
  });

  // The service's own `error` text is shown when there is one. A reply without it and a dropped
  // connection both fall back to `REGISTER_FAILED`.
  test.each<[string, CannedReply, string]>([
    ['the service gives its reason', { status: 409, body: { success: false, error: 'Bu e-posta adresiyle kayıtlı bir hesap zaten var' } }, 'Bu e-posta adresiyle kayıtlı bir hesap zaten var'],
    ['the service gives none', { status: 500, body: { success: false } }, REGISTER_FAILED],
    ['the connection drops', { destroy: true }, REGISTER_FAILED],
  ])('a refused registration says so (%s) and keeps the form as it was', async (_, reply, shown) => {
    server.reply(reply);
    const stack = open(<UserRegisterPage />);
    fill({});
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    await userEvent.click(createButton());
    // The snack bar draws its text inside the toast's shadow root. The newest toast: one of an earlier
    // test can still be attached to the page after that test's clean-up, when a loaded machine delays it.
    await waitFor(() => expect([...document.querySelectorAll('ion-toast')].at(-1)).toHaveProperty('message', shown));
    expect(topType(stack)).toBe(UserRegisterPage);
    // `VALID` supplies both the fields to read and the texts expected in them, in the same order.
    // A failed call must leave all five, password included.
    expect(Object.keys(VALID).map((hint) => input(hint).value)).toEqual(Object.values(VALID));
    expect(createButton()).toBeEnabled();
  });

  test.each<[string, () => ReactElement, unknown]>([
    ['customer', () => <UserRegisterPage />, 'LoginPage'],
    ['photographer', () => <MerchantSignup />, 'MerchantLogin'],
  ])('"Giriş Yapın" on the %s form replaces it by that login screen', async (_, page, login) => {
    const stack = open(page());
    await userEvent.click(screen.getByRole('button', { name: 'Giriş Yapın' }));
    await waitFor(() => expect(topType(stack)).toBe(login));
    expect(stack.current).toHaveLength(2);
  });
});

describe('the contract links', () => {
  // Documents 1 and 2 are common to both roles, while the third contract is 3 for the customer and
  // 4 for the photographer.
  test.each<[string, string, number, () => ReactElement]>([
    ['customer', 'Gizlilik ve Çerez Politikası', 1, () => <UserRegisterPage />],
    ['customer', 'KVKK Aydınlatma Metni', 2, () => <UserRegisterPage />],
    ['customer', 'Bireysel Hesap Sözleşmesi', 3, () => <UserRegisterPage />],
    ['photographer', 'Kurumsal Hesap Sözleşmesi', 4, () => <MerchantSignup />],
  ])('on the %s form "%s" opens document %i above the form, which keeps its state', async (_, title, docID, page) => {
    server.handle(() => ({ body: { Title: title, Text: '<p>Madde 1</p>' } }));
    const stack = open(page());
    setText('İsim', 'Ayşe');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sözleşmelerin tümünü okudum, onaylıyorum.' }));
    // The title names both a tick box and a button. The role picks the button, which opens the
    // document and leaves the tick alone.
    await userEvent.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(topType(stack)).toBe('ContractPage'));
    expect(await screen.findByText('Madde 1')).toBeInTheDocument();
    // Comparing the full list proves that one document was fetched, and that opening the form
    // itself requested nothing.
    expect(server.requests.map((r) => r.text)).toEqual([`{"DocID":${docID}}`]);
    // The contract was pushed above the form, so popping it must reveal the same form with its
    // name and ticks, not a fresh one.
    stack.pop();
    await waitFor(() => expect(input('İsim').value).toBe('Ayşe'));
    expect(screen.getByRole('checkbox', { name: title })).toBeChecked();
  });

  test('the photographer form offers the corporate contract instead of the individual one', () => {
    open(<MerchantSignup />);
    expect(screen.getByRole('checkbox', { name: 'Kurumsal Hesap Sözleşmesi' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bireysel Hesap Sözleşmesi' })).toBeNull();
  });
});
