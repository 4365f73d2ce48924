/*
 * Pins the onboarding calls of AuthService: the exact request each one sends, what it makes of
 * good replies, and the sentence it fails with otherwise. Each test sets a canned reply on the
 * recording server, makes one call and compares the outcome, the recorded request or the stored
 * preferences. The outer hook stores a token before each test, since most of the calls need one;
 * tests about logging in or about a missing login remove it first. Failure texts are spelled out
 * here mostly as literals, so rewording one in the operations breaks the matching row.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { NO_SESSION_TEXT } from '@/services/loginState';
import { ServiceError } from '@/services/serviceError';
import { expectFailure } from '@/test/serviceFailure';
import { MERCHANT_LOGIN_FAILED } from './onboarding';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-merchant-7';
const auth = () => new AuthService();
beforeEach(() => preferences.setString('token', TOKEN));

interface Shape {
  method: string;
  url: string;
  /** Exactly these of the headers that matter; absent ones must be absent. */
  headers: { 'content-type'?: string; authorization?: string };
  /**
   * The raw body, so the order of JSON members is part of the expectation; a GET has ''.
   */
  text: string;
}

/**
 * Reduces the single recorded request to the parts under test. The length check also catches a
 * call that sends twice or not at all.
 */
function sent(): Shape {
  expect(server.requests).toHaveLength(1);
  const r = server.requests[0];
  // Only these two headers are copied, so others that the HTTP client adds on its own cannot upset
  // the comparison.
  const headers: Shape['headers'] = {};
  if (r.headers['content-type'] !== undefined) headers['content-type'] = r.headers['content-type'];
  if (r.headers.authorization !== undefined) headers.authorization = r.headers.authorization;
  return { method: r.method, url: r.url, headers, text: r.text };
}

const json = { 'content-type': 'application/json' };
/**
 * Some writes carry the token in the body, addService only in the header, and several in both; the
 * table below fixes which does which.
 */
const jsonBearer = { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` };

describe('request shapes', () => {
  // The login row keeps the blank before the address and the one after the password, so neither
  // may be trimmed on the way out. The two step rows show that "step4" goes out as false whichever
  // step is reported. The rows with nothing chosen or typed still send empty lists and an empty
  // text instead of leaving members out.
  test.each<[string, (a: AuthService) => Promise<unknown>, Shape]>([
    ['merchantLogin', (a) => a.merchantLogin(' foto@velmora.app', 'Şifre.1 '), { method: 'POST', url: '/Velmora/merchantapi.php', headers: json, text: '{"email":" foto@velmora.app","password":"Şifre.1 "}' }],
    ['checkMerchantSteps', (a) => a.checkMerchantSteps(), { method: 'POST', url: '/Velmora/MerchantSteps.php', headers: json, text: `{"token":"${TOKEN}"}` }],
    ['updateMerchantStep, step 2', (a) => a.updateMerchantStep(true), { method: 'POST', url: '/Velmora/MerchantSteps.php', headers: json, text: `{"token":"${TOKEN}","step2":true,"step3":false,"step4":false}` }],
    ['updateMerchantStep, step 3', (a) => a.updateMerchantStep(false, true), { method: 'POST', url: '/Velmora/MerchantSteps.php', headers: json, text: `{"token":"${TOKEN}","step2":false,"step3":true,"step4":false}` }],
    ['getCategories', (a) => a.getCategories(), { method: 'GET', url: '/Velmora/category.php', headers: {}, text: '' }],
    ['getServices', (a) => a.getServices(), { method: 'GET', url: '/Velmora/Services.php', headers: {}, text: '' }],
    ['addService', (a) => a.addService('Drone Çekimi'), { method: 'POST', url: '/Velmora/Services.php', headers: jsonBearer, text: '{"title":"Drone Çekimi"}' }],
    [
      'submitStep2',
      (a) => a.submitStep2('Merhaba', ['Düğün', 'Drone'], ['Portre']),
      { method: 'POST', url: '/Velmora/MerchantStep2.php', headers: jsonBearer, text: `{"token":"${TOKEN}","text":"Merhaba","services":["Düğün","Drone"],"categories":["Portre"]}` },
    ],
    ['submitStep2 with nothing chosen', (a) => a.submitStep2('', [], []), { method: 'POST', url: '/Velmora/MerchantStep2.php', headers: jsonBearer, text: `{"token":"${TOKEN}","text":"","services":[],"categories":[]}` }],
    ['submitLocation', (a) => a.submitLocation(41.0082, 28.9784), { method: 'POST', url: '/Velmora/MerchLocation.php', headers: jsonBearer, text: `{"token":"${TOKEN}","lat":41.0082,"long":28.9784}` }],
    ['fetchEquipmentCategories', (a) => a.fetchEquipmentCategories(), { method: 'GET', url: '/Velmora/EquipmentCat.php', headers: { authorization: `Bearer ${TOKEN}` }, text: '' }],
    [
      'saveEquipment',
      (a) => a.saveEquipment('2', 'Canon', 'EOS R6'),
      { method: 'POST', url: '/Velmora/MerchEquipment.php', headers: jsonBearer, text: `{"token":"${TOKEN}","equiptCat":"2","brand":"Canon","model":"EOS R6"}` },
    ],
  ])('%s', async (_, call, shape) => {
    // An empty list is a good answer for the catalogues but not for calls that expect an object,
    // such as merchantLogin.
    server.reply({ body: [] });
    // The outcome is dropped on purpose: only the request matters here, and it has been recorded
    // by the time the call settles either way.
    await call(auth()).catch(() => undefined);
    expect(sent()).toEqual(shape);
  });

  // Two calls replace the general sentence with their own, submitLocation and
  // fetchEquipmentCategories. checkMerchantSteps looks up its token inside the wrapper that
  // supplies its failure text, so its row also shows that the missing-login sentence passes
  // through that wrapper unchanged.
  test.each<[string, (a: AuthService) => Promise<unknown>, string]>([
    ['checkMerchantSteps', (a) => a.checkMerchantSteps(), NO_SESSION_TEXT],
    ['updateMerchantStep', (a) => a.updateMerchantStep(true), NO_SESSION_TEXT],
    ['addService', (a) => a.addService('Drone'), NO_SESSION_TEXT],
    ['submitStep2', (a) => a.submitStep2('x', [], []), NO_SESSION_TEXT],
    ['submitLocation', (a) => a.submitLocation(1, 2), 'Token bilgisi bulunamadı.'],
    ['fetchEquipmentCategories', (a) => a.fetchEquipmentCategories(), 'Token bulunamadı.'],
    ['saveEquipment', (a) => a.saveEquipment('1', 'DJI', 'Mini 4'), NO_SESSION_TEXT],
  ])('%s with no token stored sends nothing and says so', async (_, call, text) => {
    await preferences.remove('token');
    await expectFailure(call(auth()), text);
    // The token is required before the request is built, so the server must have seen nothing.
    expect(server.requests).toHaveLength(0);
  });
});

describe('merchantLogin', () => {
  // The prefix keeps a failure apart from a returned token, since both end up as one string in the
  // table.
  const FAILED = `failed: ${MERCHANT_LOGIN_FAILED}`;
  const full = { token: 'tok-9', name: 'Selin', lastname: 'Arslan', email: 'selin@demo.velmora.app', phone: '0536', birthday: '1996-04-25' };
  // "id" is listed although no row expects it, so that a login that began to store it would fail
  // these tests.
  const KEYS = ['merchantName', 'merchantLastname', 'email', 'phone', 'birthday', 'token', 'id'] as const;
  // Collects the keys that are present; a key never written is left out, which keeps it distinct
  // from one stored as ''.
  async function stored() {
    const out: Record<string, string> = {};
    for (const k of KEYS) {
      const v = await preferences.getString(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }
  // Runs after the outer hook and undoes it, so a token found afterwards can only come from the
  // login under test.
  beforeEach(() => preferences.remove('token'));

  // Writing follows a fixed order, texts first and token last. With email given as 5, the two
  // names are already stored when reading stops, so they stay while phone, birthday and token are
  // missing. A null token keeps all five texts, but a reply with no "token" member at all stores
  // nothing, not even its name. Of the refusals, only the 403 with a sentence replaces the general
  // login text; a dropped connection gets that general text as well.
  test.each<[string, CannedReply, string, Record<string, string>]>([
    ['a full reply stores the state and no "id"', { body: full }, 'tok-9', { merchantName: 'Selin', merchantLastname: 'Arslan', email: 'selin@demo.velmora.app', phone: '0536', birthday: '1996-04-25', token: 'tok-9' }],
    ['missing texts are stored as ""', { body: { token: 'tok-9' } }, 'tok-9', { merchantName: '', merchantLastname: '', email: '', phone: '', birthday: '', token: 'tok-9' }],
    ['a null token keeps the texts but logs in nobody', { body: { ...full, token: null } }, FAILED, { merchantName: 'Selin', merchantLastname: 'Arslan', email: 'selin@demo.velmora.app', phone: '0536', birthday: '1996-04-25' }],
    ['a number where text belongs stops at that member', { body: { ...full, email: 5 } }, FAILED, { merchantName: 'Selin', merchantLastname: 'Arslan' }],
    ['a reply without "token"', { body: { name: 'Selin' } }, FAILED, {}],
    ['status 401', { status: 401, body: full }, FAILED, {}],
    ['status 403 naming the other role', { status: 403, body: { success: false, error: 'Bu e-posta bir müşteri hesabına ait' } }, 'failed: Bu e-posta bir müşteri hesabına ait', {}],
    ['status 201', { status: 201, body: full }, FAILED, {}],
    ['a reply that is not JSON', { body: '<html>' }, FAILED, {}],
    ['a dropped connection', { destroy: true }, FAILED, {}],
  ])('%s', async (_, reply, token, state) => {
    server.reply(reply);
    // Turns both endings into one comparable value. An error that is not a ServiceError is
    // returned as it is and so matches no expected string.
    const outcome = await auth()
      .merchantLogin('selin@demo.velmora.app', 'Demo.2026')
      .catch((e: unknown) => (e instanceof ServiceError ? `failed: ${e.message}` : e));
    expect(outcome).toBe(token);
    // The writes are started without waiting; let them land.
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toEqual(state);
  });
});

describe('checkMerchantSteps', () => {
  // Only the text "1" counts as done: the number 1, a literal true, null and a missing member all
  // read as false. A missing token reads as null.
  test.each<[string, CannedReply, object]>([
    ['"1" texts', { body: { step2: '1', step3: '1', step4: '0' } }, { token: null, step2: true, step3: true, step4: false }],
    ['an echoed token', { body: { token: 'tok', step2: '1' } }, { token: 'tok', step2: true, step3: false, step4: false }],
    ['a number and a literal count as not done', { body: { step2: 1, step3: true, step4: null } }, { token: null, step2: false, step3: false, step4: false }],
    ['Latin-1 body text by its charset', { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, body: new Uint8Array([...new TextEncoder().encode('{"step4":"1"}')]) }, { token: null, step2: false, step3: false, step4: true }],
  ])('%s', async (_, reply, expected) => {
    server.reply(reply);
    expect(await auth().checkMerchantSteps()).toEqual(expected);
  });

  // The 403 row holds a body that could be read as steps, yet it fails because the status is
  // checked before the body. With the connection dropped, this read says the server was
  // unreachable, unlike the writes below, which use their own words.
  test.each<[string, CannedReply, string]>([
    ['a token of another type', { body: { token: 5, step2: '1' } }, 'Kayıt adımlarınız okunamadı. Lütfen tekrar deneyin.'],
    ['a list', { body: [{ step2: '1' }] }, 'Kayıt adımlarınız okunamadı. Lütfen tekrar deneyin.'],
    ['status 403 without a sentence', { status: 403, body: { step2: '1' } }, 'Kayıt adımlarınız okunamadı. Lütfen tekrar deneyin.'],
    ['a refusal with a sentence', { status: 401, body: { success: false, error: 'Oturumunuz sona erdi' } }, 'Oturumunuz sona erdi'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails', async (_, reply, text) => {
    server.reply(reply);
    await expectFailure(auth().checkMerchantSteps(), text);
  });
});

describe('writes', () => {
  // The third entry is the call's own failure text. For saveEquipment it ends in the category id,
  // so '7' gives 'Kayıt başarısız oldu: 7'.
  const writes: [string, (a: AuthService) => Promise<unknown>, string][] = [
    ['updateMerchantStep, step 2', (a) => a.updateMerchantStep(true), 'Bilgileriniz kaydedildi ancak adım güncellenemedi. Lütfen tekrar deneyin.'],
    ['updateMerchantStep, step 3', (a) => a.updateMerchantStep(false, true), 'Adım 3 güncellenemedi.'],
    ['submitStep2', (a) => a.submitStep2('x', [], []), 'Bilgileriniz kaydedilemedi. Lütfen tekrar deneyin.'],
    ['submitLocation', (a) => a.submitLocation(1, 2), 'Konum kaydedilemedi.'],
    ['saveEquipment', (a) => a.saveEquipment('7', 'DJI', 'Mini 4'), 'Kayıt başarısız oldu: 7'],
    ['addService', (a) => a.addService('Drone'), 'Hizmet eklenemedi.'],
  ];
  // 'own' stands for the text of whichever write is being run, null for success, and any other
  // string is the exact sentence expected.
  const cases: [string, CannedReply, 'own' | string | null][] = [
    ['200', { body: { success: true } }, null],
    ['400 without a sentence', { status: 400, body: { success: false } }, 'own'],
    ['500 as an HTML page', { status: 500, body: '<html>' }, 'own'],
    ['a refusal with a sentence', { status: 409, body: { success: false, error: 'Bu hizmet zaten var' } }, 'Bu hizmet zaten var'],
    ['a dropped connection', { destroy: true }, 'own'],
  ];
  // Crosses the 6 writes with the 5 replies into 30 tests. Name and label come first in each row
  // because the title takes its two %s from them; 'own' is resolved here, so the test body sees a
  // final sentence or null.
  test.each(writes.flatMap(([name, call, own]) => cases.map(([label, reply, failure]) => [name, label, reply, failure === 'own' ? own : failure, call] as const)))(
    '%s on %s',
    async (_, _label, reply, failure, call) => {
      server.reply(reply);
      if (failure === null) await expect(call(auth())).resolves.toBeUndefined();
      else await expectFailure(call(auth()), failure);
    },
  );

  // addService passes its own status check that takes 200 and 201, while the other writes use the
  // default one, which refuses 201. The new entry in the reply is ignored: the call still resolves
  // to undefined.
  test.each<[string, (a: AuthService) => Promise<unknown>, string | null]>([
    ['addService', (a) => a.addService('Drone'), null],
    ['submitStep2', (a) => a.submitStep2('x', [], []), 'Bilgileriniz kaydedilemedi. Lütfen tekrar deneyin.'],
    ['saveEquipment', (a) => a.saveEquipment('7', 'DJI', 'Mini 4'), 'Kayıt başarısız oldu: 7'],
  ])('201 is accepted by %s alone', async (_, call, failure) => {
    server.reply({ status: 201, body: { success: true, id: '40', title: 'Drone' } });
    if (failure === null) await expect(call(auth())).resolves.toBeUndefined();
    else await expectFailure(call(auth()), failure);
  });
});

describe('catalogues', () => {
  // Members missing from an entry come back as null, and an empty list is a valid catalogue. The
  // third row declares ISO-8859-1 but sends UTF-8 bytes; 'Işık' must survive, so the body is
  // decoded as UTF-8 whatever the header says.
  test.each<['getCategories' | 'getServices', CannedReply, unknown[]]>([
    ['getCategories', { body: [{ id: '1', title: 'Düğün', seo: 'dugun' }, { title: null }] }, [{ id: '1', title: 'Düğün', seo: 'dugun' }, { id: null, title: null, seo: null }]],
    ['getServices', { body: [{ id: '3', title: 'Drone Çekimi' }] }, [{ id: '3', title: 'Drone Çekimi' }]],
    ['getServices', { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, body: new TextEncoder().encode('[{"id":"4","title":"Işık"}]') }, [{ id: '4', title: 'Işık' }]],
    ['getCategories', { body: [] }, []],
  ])('%s %#', async (op, reply, expected) => {
    server.reply(reply);
    await expect(auth()[op]()).resolves.toEqual(expected);
  });

  // One bad entry fails the whole list instead of being skipped: an id of 3 where text belongs, or
  // a bare string in place of an object. A usable list under status 500 fails too, as the status
  // is checked first. A sentence from the service replaces the call's own text.
  test.each<['getCategories' | 'getServices' | 'fetchEquipmentCategories', CannedReply, string]>([
    ['getCategories', { status: 500, body: [{ id: '1' }] }, 'Kategoriler yüklenemedi.'],
    ['getCategories', { body: { categories: [] } }, 'Kategoriler yüklenemedi.'],
    ['getServices', { body: [{ id: 3, title: 'Drone' }] }, 'Hizmetler yüklenemedi.'],
    ['getServices', { body: ['Drone'] }, 'Hizmetler yüklenemedi.'],
    ['getServices', { status: 503, body: { success: false, error: 'Hizmetler şu an okunamıyor' } }, 'Hizmetler şu an okunamıyor'],
    ['getServices', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['fetchEquipmentCategories', { status: 401, body: [] }, 'Veriler alınırken bir hata oluştu.'],
    ['fetchEquipmentCategories', { body: { success: true } }, 'Veriler alınırken bir hata oluştu.'],
    ['fetchEquipmentCategories', { body: [{ id: '1', img: 3 }] }, 'Veriler alınırken bir hata oluştu.'],
    ['fetchEquipmentCategories', { status: 401, body: { success: false, error: 'Oturumunuz sona erdi' } }, 'Oturumunuz sona erdi'],
  ])('%s fails on %j', async (op, reply, text) => {
    server.reply(reply);
    await expectFailure(auth()[op](), text);
  });

  // toEqual on the array fixes the order as well as the content; the second entry lacks "img" and
  // "seo", which must read as null.
  test('fetchEquipmentCategories reads the categories in order', async () => {
    server.reply({ body: [{ id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' }, { id: '6', title: 'Diğer Aksesuarlar' }] });
    await expect(auth().fetchEquipmentCategories()).resolves.toEqual([
      { id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' },
      { id: '6', title: 'Diğer Aksesuarlar', img: null, seo: null },
    ]);
  });
});
