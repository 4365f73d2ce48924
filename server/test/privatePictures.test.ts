// A customer's galleries and an order's photos are served only at the signed addresses their
// owners are given; profile pictures, covers and a photographer's galleries stay public.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from './testApp.js';
import { customer, merchant, type Party } from './accounts.js';
import { storedOrder } from './orderFixtures.js';
import { imagePart, multipartBody, tinyJpeg } from './uploads.js';
import { createGallery } from '../src/domains/media/repository.js';
import { PictureSigner } from '../src/media/privatePictures.js';

/**
 * Shared by all tests below and set in the hook, so code that runs while tests are collected may
 * only use them inside functions.
 */
let t: TestApp;
let c: Party;
let m: Party;
beforeAll(async () => {
  t = await makeTestApp();
  c = await customer(t.db);
  m = await merchant(t.db);
});
afterAll(() => t.close());

async function uploaded(url: string, fields: Record<string, string>, field: 'image' | 'image[]'): Promise<string> {
  const { payload, headers } = multipartBody(fields, [imagePart(await tinyJpeg(), 'a.jpg', field)]);
  const res = await t.fastify.inject({ method: 'POST', url, payload, headers });
  expect(res.statusCode).toBe(200);
  const body = res.json();
  // The answers differ in shape: galleries and orders list their pictures in `images`, a profile
  // picture comes in `profile`, a cover in `Cover`. An answer with none of them throws here.
  const img: string = body.images?.[0]?.img ?? body.profile ?? body.Cover[0].img;
  return img.replace(/^https?:\/\/[^/]+/, '');
}

/**
 * Makers, not addresses, since accounts and app don't exist yet when `describe.each` reads the
 * entries. Each first creates what the picture belongs to and sends its id along.
 */
const privatePictures = {
  'a customer’s gallery photo': async () => uploaded('/Velmora/userimg.php', { token: c.token, imgtype: 'usergallery', PrID: String(await createGallery(t.db, 'customer', c.id, 'Tatil', '1')) }, 'image[]'),
  'an order’s photo': async () => uploaded('/Velmora/ordergallery.php', { token: m.token, OrderID: String(await storedOrder(t.db, c.id, m.id, OrderStatus.confirmed)) }, 'image[]'),
};
const publicPictures = {
  'a customer’s profile picture': () => uploaded('/Velmora/userimg.php', { token: c.token, imgtype: 'profile' }, 'image'),
  'a customer’s cover': () => uploaded('/Velmora/userimg.php', { token: c.token, imgtype: 'usercover' }, 'image'),
  'a photographer’s gallery photo': async () => uploaded('/Velmora/merchantimg.php', { token: m.token, imgtype: 'gallery', PrID: String(await createGallery(t.db, 'merchant', m.id, 'Düğün', '1')) }, 'image[]'),
};

// The picture is uploaded once for each kind, and the tests of that kind share its address.
describe.each(Object.entries(privatePictures))('%s', (_, make) => {
  let address: string;
  beforeAll(async () => {
    address = await make();
  });
  const path = () => address.split('?')[0];
  // Signs the same picture with the app's own signer as of 30 days ago. The signature is therefore
  // genuine, and only the expiry can be the reason for the refusal.
  const expired = () => {
    const name = path().replace('/Velmora/images/', '');
    const signer = t.fastify.pictureSigner as PictureSigner;
    return `${path()}?${signer.query(name, Date.now() - 30 * 24 * 3600_000)}`;
  };

  test('is given at a signed address, served there with private caching', async () => {
    expect(address).toMatch(/\?exp=\d+&sig=[\w-]+$/);
    const res = await t.get(address);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toMatch(/^private, max-age=(\d+)$/);
    // Splitting `private, max-age=1800` at `=` leaves `1800`; a private copy may be kept for an
    // hour at most.
    expect(Number(String(res.headers['cache-control']).split('=')[1])).toBeLessThanOrEqual(3600);
  });

  // Each row spoils one thing. The later expiry adds 3600 to `exp` and keeps `sig`, so it is
  // refused only as long as the signature covers the expiry.
  test.each([
    ['without its signature', () => path()],
    ['with a forged signature', () => address.replace(/sig=[\w-]+/, 'sig=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA')],
    ['with a later expiry than signed', () => address.replace(/exp=(\d+)/, (_m, e) => `exp=${Number(e) + 3600}`)],
    ['after its address expired', expired],
  ])('%s is answered 404', async (_label, addressOf) => {
    const res = await t.get(addressOf());
    expect(res.statusCode).toBe(404);
    // The body has to be the service's JSON answer, not picture data under another status.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe.each(Object.entries(publicPictures))('%s', (_, make) => {
  // 31536000 seconds are 365 days. Such an address carries no expiry, so it can be kept by any
  // cache.
  test('stays public: no signature, cached for good', async () => {
    const address = await make();
    expect(address).not.toContain('?');
    const res = await t.get(address);
    expect([res.statusCode, res.headers['cache-control']]).toEqual([200, 'public, max-age=31536000, immutable']);
  });
});

test('addresses are stable within the hour, so the phone’s cache can hold them', () => {
  const signer = new PictureSigner(Buffer.from('k'), 360);
  // Months count from 0, so this is 3 January 2027, 12:05 UTC. Twenty minutes later is 12:25,
  // still in the same hour, and the query must be identical.
  const at = Date.UTC(2027, 0, 3, 12, 5);
  expect(signer.query('order/x.jpg', at)).toBe(signer.query('order/x.jpg', at + 20 * 60_000));
  // Takes `exp` and `sig` back out of the query and checks them at the moment of signing; the
  // result must be above 21599, one less than six hours in seconds.
  expect(signer.check('order/x.jpg', signer.query('order/x.jpg', at).match(/exp=(\d+)/)![1], signer.query('order/x.jpg', at).split('sig=')[1], at)).toBeGreaterThan(6 * 3600 - 1);
});
