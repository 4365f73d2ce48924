import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { ServiceError } from '@/services/serviceError';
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
  text: string;
}

function sent(): Shape {
  expect(server.requests).toHaveLength(1);
  const r = server.requests[0];
  const headers: Shape['headers'] = {};
  if (r.headers['content-type'] !== undefined) headers['content-type'] = r.headers['content-type'];
  if (r.headers.authorization !== undefined) headers.authorization = r.headers.authorization;
  return { method: r.method, url: r.url, headers, text: r.text };
}

const json = { 'content-type': 'application/json' };
const jsonBearer = { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` };

describe('request shapes', () => {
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
    server.reply({ body: [] });
    await call(auth()).catch(() => undefined);
    expect(sent()).toEqual(shape);
  });

  test('addService with no token stored sends nothing', async () => {
    await preferences.remove('token');
    await expect(auth().addService('Drone')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('merchantLogin', () => {
  const FAILED = `failed: ${MERCHANT_LOGIN_FAILED}`;
  const full = { token: 'tok-9', name: 'Selin', lastname: 'Arslan', email: 'selin@demo.velmora.app', phone: '0536', birthday: '1996-04-25' };
  const KEYS = ['merchantName', 'merchantLastname', 'email', 'phone', 'birthday', 'token', 'id'] as const;
  async function stored() {
    const out: Record<string, string> = {};
    for (const k of KEYS) {
      const v = await preferences.getString(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }
  beforeEach(() => preferences.remove('token'));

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
  test.each<[string, CannedReply, object | null]>([
    ['"1" texts', { body: { step2: '1', step3: '1', step4: '0' } }, { token: null, step2: true, step3: true, step4: false }],
    ['an echoed token', { body: { token: 'tok', step2: '1' } }, { token: 'tok', step2: true, step3: false, step4: false }],
    ['a number and a literal count as not done', { body: { step2: 1, step3: true, step4: null } }, { token: null, step2: false, step3: false, step4: false }],
    ['Latin-1 body text by its charset', { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, body: new Uint8Array([...new TextEncoder().encode('{"step4":"1"}')]) }, { token: null, step2: false, step3: false, step4: true }],
    ['a token of another type fails the reading', { body: { token: 5, step2: '1' } }, null],
    ['a list', { body: [{ step2: '1' }] }, null],
    ['status 403', { status: 403, body: { step2: '1' } }, null],
    ['a dropped connection', { destroy: true }, null],
  ])('%s', async (_, reply, expected) => {
    server.reply(reply);
    expect(await auth().checkMerchantSteps()).toEqual(expected);
  });
});

describe('status-only operations', () => {
  const ops: [string, (a: AuthService) => Promise<unknown>][] = [
    ['updateMerchantStep', (a) => a.updateMerchantStep(true)],
    ['submitStep2', (a) => a.submitStep2('x', [], [])],
    ['submitLocation', (a) => a.submitLocation(1, 2)],
    ['saveEquipment', (a) => a.saveEquipment('1', 'DJI', 'Mini 4')],
  ];
  test.each(ops.flatMap(([name, call]) => [200, 201, 400, 500].map((status) => [name, status, status === 200, call] as const)))('%s answers %i → %s', async (_, status, ok, call) => {
    server.reply({ status, body: { success: status === 200 } });
    await expect(call(auth())).resolves.toBe(ok);
  });

  test.each<[string, 'raises' | false, (a: AuthService) => Promise<unknown>]>([
    ['updateMerchantStep', 'raises', (a) => a.updateMerchantStep(true)],
    ['submitLocation', 'raises', (a) => a.submitLocation(1, 2)],
    ['saveEquipment', 'raises', (a) => a.saveEquipment('1', 'DJI', 'Mini 4')],
    ['submitStep2', false, (a) => a.submitStep2('x', [], [])],
  ])('%s on a dropped connection: %s', async (_, outcome, call) => {
    server.reply({ destroy: true });
    if (outcome === 'raises') await expect(call(auth())).rejects.toThrow();
    else await expect(call(auth())).resolves.toBe(false);
  });

  test.each<[string, CannedReply]>([
    ['201', { status: 201, body: { success: true, id: '40', title: 'Drone' } }],
    ['409', { status: 409, body: { success: false } }],
    ['a dropped connection', { destroy: true }],
  ])('addService never raises (%s)', async (_, reply) => {
    server.reply(reply);
    await expect(auth().addService('Drone')).resolves.toBeUndefined();
  });
});

describe('catalogues', () => {
  test.each<['getCategories' | 'getServices', CannedReply, unknown[]]>([
    ['getCategories', { body: [{ id: '1', title: 'Düğün', seo: 'dugun' }, { title: null }] }, [{ id: '1', title: 'Düğün', seo: 'dugun' }, { id: null, title: null, seo: null }]],
    ['getServices', { body: [{ id: '3', title: 'Drone Çekimi' }] }, [{ id: '3', title: 'Drone Çekimi' }]],
    ['getServices', { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, body: new TextEncoder().encode('[{"id":"4","title":"Işık"}]') }, [{ id: '4', title: 'Işık' }]],
    ['getCategories', { status: 500, body: [{ id: '1' }] }, []],
    ['getCategories', { body: { categories: [] } }, []],
    ['getServices', { body: [{ id: 3, title: 'Drone' }] }, []],
    ['getServices', { body: ['Drone'] }, []],
    ['getServices', { destroy: true }, []],
  ])('%s %#', async (op, reply, expected) => {
    server.reply(reply);
    await expect(auth()[op]()).resolves.toEqual(expected);
  });

  test.each<[string, CannedReply, string]>([
    ['status 401', { status: 401, body: [] }, "API'den veri çekilemedi."],
    ['an object instead of a list', { body: { success: true } }, 'reply is not a list'],
    ['an "img" that is not text', { body: [{ id: '1', img: 3 }] }, '"img" is not text'],
  ])('fetchEquipmentCategories raises on %s', async (_, reply, messageText) => {
    server.reply(reply);
    await expect(auth().fetchEquipmentCategories()).rejects.toThrow(messageText);
  });

  test('fetchEquipmentCategories reads the categories in order', async () => {
    server.reply({ body: [{ id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' }, { id: '6', title: 'Diğer Aksesuarlar' }] });
    await expect(auth().fetchEquipmentCategories()).resolves.toEqual([
      { id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' },
      { id: '6', title: 'Diğer Aksesuarlar', img: null, seo: null },
    ]);
  });
});
