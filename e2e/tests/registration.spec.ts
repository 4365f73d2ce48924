/*
 * Drives registration from the opening choice of role through the sign-up form and its contracts
 * to the first login, and covers refused addresses and contracts that load slowly or fail. The
 * helpers run in form order: fillSignUp expects an empty form, readContracts returns to it, and
 * acceptAndCreate expects no contract ticked yet and submits. Some tests also call the service
 * directly, to prepare an account or to confirm what the form led to.
 */
import { test, expect } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import { contrast } from '../support/contrast';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which reports colours in
 * that form.
 */
const LIME = 'rgb(192, 255, 0)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * fillSignUp types this same value in pieces rather than using the constant. Both must change
 * together, or logIn would send a password the new account does not have.
 */
const PASSWORD = 'Kayit.2026';
const ALL = 'Sözleşmelerin tümünü okudum, onaylıyorum.';

/**
 * Joins the clock in base 36 with up to six random characters, so tests started in the same
 * millisecond still get different addresses. slice(2, 8) drops the leading "0.": "0.k3f9x2ab"
 * leaves "k3f9x2".
 */
const uniqueEmail = (role: string) => `${role}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@velmora.test`;

const ruleLine = (page: Page, text: string): Locator => page.getByRole('listitem').filter({ hasText: text });

/**
 * Checks the full set each time: a rule missing from green must be white, so one that turns green
 * too early fails as well. An empty list means that no rule is met yet.
 */
async function expectRules(page: Page, green: string[]) {
  for (const text of ['1 Büyük harf', '1 Küçük harf', '1 Rakam', '1 Özel karakter', 'En az 8 karakter']) {
    await expect(ruleLine(page, text), text).toHaveCSS('color', green.includes(text) ? LIME : WHITE);
  }
}

/** Fills the sign-up form, typing the password key by key while its rule lines turn green. */
async function fillSignUp(page: Page, email: string) {
  await expect(page.getByRole('heading', { name: 'Üye Ol' })).toBeVisible();
  await page.getByPlaceholder('İsim').fill('Deniz');
  await page.getByPlaceholder('Soyisim').fill('Kaya');
  await page.getByPlaceholder('Telefon').fill('05551234567');
  await page.getByPlaceholder('Email').fill(email);
  // pressSequentially adds to what is already in the field, where fill would replace it, so each
  // step builds on the last. The final rule is the one to watch: after the "2" there are 7
  // characters and the length line must still be white; the last three make 10 and turn it green.
  const password = page.getByPlaceholder('Şifre');
  await expectRules(page, []);
  await password.pressSequentially('K');
  await expectRules(page, ['1 Büyük harf']);
  await password.pressSequentially('ayit');
  await expectRules(page, ['1 Büyük harf', '1 Küçük harf']);
  await password.pressSequentially('.');
  await expectRules(page, ['1 Büyük harf', '1 Küçük harf', '1 Özel karakter']);
  await password.pressSequentially('2');
  await expectRules(page, ['1 Büyük harf', '1 Küçük harf', '1 Özel karakter', '1 Rakam']);
  await password.pressSequentially('026');
  await expectRules(page, ['1 Büyük harf', '1 Küçük harf', '1 Özel karakter', '1 Rakam', 'En az 8 karakter']);
}

/** Opens each contract from the form, checks it shows its Turkish text, and closes it again. */
async function readContracts(page: Page, titles: string[]) {
  // Each title has to match both the button on the form and the contract's main heading. Going
  // back at the end of a round matters, since the next title's button is on the form.
  for (const title of titles) {
    await page.getByRole('button', { name: title }).click();
    // The form below stays mounted but hidden, so roles and visible texts find only the contract.
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    // Text lookups also match hidden elements, so the visibility filter comes before first();
    // otherwise the first match could be one that is not shown.
    await expect(page.getByText(/Velmora Teknoloji/).filter({ visible: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('heading', { name: 'Üye Ol' })).toBeVisible();
  }
}

/**
 * Can run only once per form, because it starts by expecting a disabled button and the note. The
 * button depends on the contracts and not on the field values: the customer test gets through here
 * with a one-letter name and is stopped only after the click.
 */
async function acceptAndCreate(page: Page, titles: string[]) {
  const create = page.getByRole('button', { name: 'Hesap Oluştur' });
  await expect(create).toBeDisabled();
  await expect(page.getByRole('note')).toHaveText('Hesap oluşturmak için üç sözleşmeyi de onaylayın');
  // One tick must set the contract boxes too, which the loop below confirms by title.
  await page.getByRole('checkbox', { name: ALL }).check();
  await expect(page.getByRole('note')).toHaveCount(0);
  for (const title of titles) await expect(page.getByRole('checkbox', { name: title })).toBeChecked();
  await expect(create).toBeEnabled();
  await create.click();
}

/**
 * Stops at the click without checking the outcome, so the caller has to wait for the screen it
 * expects.
 */
async function logIn(page: Page, email: string) {
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  await page.getByPlaceholder('Eposta').fill(email);
  await page.getByPlaceholder('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
}

test('a new customer registers through the app and logs in with the new account', async ({ app }) => {
  const email = uniqueEmail('musteri');
  const contracts = ['Gizlilik ve Çerez Politikası', 'KVKK Aydınlatma Metni', 'Bireysel Hesap Sözleşmesi'];
  // The \s* matches whether the label's words are joined, spaced or split by a line break.
  await app.getByRole('button', { name: /Fotoğraf\s*Çektirmek İstiyorum/ }).click();
  await app.getByRole('button', { name: 'Kayıt olun' }).click();
  await fillSignUp(app, email);
  await readContracts(app, contracts);
  // A one-letter name and a phone that is no number are marked at their fields, and nothing is sent.
  const registrations: string[] = [];
  // Listens before the form is submitted, so a request sent by that click would be recorded. void
  // discards the result of the && expression.
  app.on('request', (r) => void (r.url().endsWith('/Velmora/registerapi.php') && registrations.push(r.url())));
  await app.getByPlaceholder('İsim').fill('A');
  await app.getByPlaceholder('Telefon').fill('12ab');
  await acceptAndCreate(app, contracts);
  await expect(app.getByText('İsim en az 2 harf olmalı')).toBeVisible();
  await expect(app.getByText('Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)')).toBeVisible();
  // An immediate check, made after both field messages have appeared and the form has therefore
  // handled the click.
  expect(registrations).toEqual([]);
  await app.getByPlaceholder('İsim').fill('Deniz');
  await app.getByPlaceholder('Telefon').fill('0555 123 45 67');
  // Pressed directly because the contracts are still ticked; acceptAndCreate would fail on its
  // first expectation, a disabled button.
  await app.getByRole('button', { name: 'Hesap Oluştur' }).click();

  // The login opens with the new address already filled in.
  await expect(app.getByPlaceholder('Eposta')).toHaveValue(email);
  await logIn(app, email);
  await expect(app.getByText('Tatillerde Sadece Selfie Fotoğrafın Olmasın!').first()).toBeVisible();
});

test('a new photographer registers through the app and logs in with the new account', async ({ app, request, service }) => {
  const email = uniqueEmail('fotografci');
  const contracts = ['Gizlilik ve Çerez Politikası', 'KVKK Aydınlatma Metni', 'Kurumsal Hesap Sözleşmesi'];
  await app.getByRole('button', { name: /Video ve Fotoğraf\s*Çekebilirim/ }).click();
  await app.getByRole('button', { name: 'Kayıt olun' }).click();
  await fillSignUp(app, email);
  await readContracts(app, contracts);
  await acceptAndCreate(app, contracts);

  await logIn(app, email);
  // A new photographer has finished no onboarding step, so the login leads to the first one.
  await expect(app.getByPlaceholder('Kısaca kendinizi tanıtın')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Giriş Yap' })).toBeHidden();
  // Capacitor's preferences storage keeps its web values in localStorage under this prefix. The
  // read does not wait, so it follows the checks that the login has finished.
  const token = await app.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  expect(token).toBeTruthy();

  // Asks the service itself with the same credentials, which shows that the names typed into the
  // form were stored. toMatchObject ignores further fields in the reply.
  const reply = await request.post(`${service.origin}/Velmora/merchantapi.php`, { data: { email, password: PASSWORD } });
  expect(reply.status()).toBe(200);
  expect(await reply.json()).toMatchObject({ email, name: 'Deniz', lastname: 'Kaya' });
});

test('an e-mail address that already has an account is refused and the form stays filled', async ({ app, request, service }) => {
  const email = uniqueEmail('tekrar');
  // The first account is created without the form, and its success is checked at once, so the
  // later refusal can only be about a repeated address.
  const first = await request.post(`${service.origin}/Velmora/registerapi.php`, {
    data: { isim: 'Deniz', soyisim: 'Kaya', email, phone: '05551234567', password: PASSWORD },
  });
  expect(first.status()).toBe(200);

  await app.getByRole('button', { name: /Fotoğraf\s*Çektirmek İstiyorum/ }).click();
  await app.getByRole('button', { name: 'Kayıt olun' }).click();
  await fillSignUp(app, email);
  await acceptAndCreate(app, ['Gizlilik ve Çerez Politikası', 'KVKK Aydınlatma Metni', 'Bireysel Hesap Sözleşmesi']);
  // The service's own reason, not a guess.
  await expect(app.getByText('Bu e-posta adresiyle kayıtlı bir hesap zaten var')).toBeVisible();
  await expect(app.getByPlaceholder('Email')).toHaveValue(email);
  await expect(app.getByRole('heading', { name: 'Üye Ol' })).toBeVisible();
});

test('a customer cannot register an address the customer login would refuse', async ({ app, request, service }) => {
  await app.getByRole('button', { name: /Fotoğraf\s*Çektirmek İstiyorum/ }).click();
  await app.getByRole('button', { name: 'Kayıt olun' }).click();
  // A fixed address will do here: the service must answer it with 400, so no account remains to
  // collide with on the next run.
  await fillSignUp(app, 'deniz@bozuk');
  await acceptAndCreate(app, ['Gizlilik ve Çerez Politikası', 'KVKK Aydınlatma Metni', 'Bireysel Hesap Sözleşmesi']);
  await expect(app.getByText('Geçerli email giriniz')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Üye Ol' })).toBeVisible();
  // Nor does the service store one sent past the form.
  const direct = await request.post(`${service.origin}/Velmora/registerapi.php`, {
    data: { isim: 'Deniz', soyisim: 'Kaya', email: 'deniz@bozuk', phone: '05551234567', password: PASSWORD },
  });
  expect(direct.status()).toBe(400);
});

test('a contract shows a visible progress indicator while it loads', async ({ app }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Holds the contract's request until release is called, so the spinner cannot vanish before it
  // is measured. The route has to be in place before the contract is opened.
  await app.route(/docsapi\.php/, async (route) => {
    await held;
    await route.continue();
  });
  await app.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await app.getByRole('button', { name: 'Kayıt olun' }).click();
  await app.getByRole('button', { name: 'KVKK Aydınlatma Metni' }).click();
  const spinner = app.getByLabel('Yükleniyor');
  await expect(spinner).toBeVisible();
  // Earlier pages can stay mounted, so the last ion-content is taken. Its #background-content sits
  // in a shadow root, which Playwright's CSS locators reach into.
  await expect.poll(() => contrast(spinner, app.locator('ion-content').last().locator('#background-content'))).toBeGreaterThan(3);
  release();
  await expect(app.getByRole('heading', { name: 'KVKK Aydınlatma Metni' })).toBeVisible();
});

test('a contract that cannot be fetched says so and offers "Tekrar Dene" as written', async ({ app }) => {
  // Aborting makes the fetch fail as a network error rather than return an error status.
  await app.route(/docsapi\.php/, (route) => route.abort('connectionrefused'));
  await app.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await app.getByRole('button', { name: 'Kayıt olun' }).click();
  await app.getByRole('button', { name: 'Gizlilik ve Çerez Politikası' }).click();
  const retry = app.getByRole('alert').getByRole('button', { name: 'Tekrar Dene' });
  await expect(retry).toBeVisible();
  // Drawn as written, not in the platform's capitals.
  expect(await retry.evaluate((b) => getComputedStyle(b).textTransform)).toBe('none');
  // The route must go before the retry, or the second fetch would be refused as well.
  await app.unroute(/docsapi\.php/);
  await retry.click();
  await expect(app.getByRole('heading', { name: 'Gizlilik ve Çerez Politikası' })).toBeVisible();
});
