/*
 * Covers the path from a search reply to map pins: coordinate texts, the reading of the merchant
 * list, position clamping, and package prices and durations. The reader cases separate three
 * outcomes for a merchant: accepted, skipped, or ending the reading with a failure. Small helpers
 * build locations and reduce a reading to ids, so each case shows only the values it is about.
 */
import { describe, expect, test } from 'vitest';
import { coordinateText } from './decimalText';
import { clampPosition, readMerchantReply, type MerchantReading } from './merchantListing';
import { _PackModel, minPackDuration, minPackPrice } from './packModel';

/**
 * Takes unknown values so that cases can pass texts, numbers or malformed coordinates alike.
 */
const at = (lat: unknown, long: unknown) => ({ location: { lat, long } });
/**
 * Gives the kind instead of the ids when the reading holds no merchants, so a failed comparison
 * shows which outcome came back.
 */
const ids = (r: MerchantReading) => (r.kind === 'merchants' ? r.merchants.map((m) => m.id) : r.kind);

describe('coordinateText', () => {
  // The −0 row pins the sign: String(-0) is "0" in JavaScript, so plain conversion would lose it.
  test.each<[number, string]>([
    [41, '41.0'],
    [39.9208, '39.9208'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [32.85410000000001, '32.85410000000001'],
  ])('%s → %s', (n, text) => expect(coordinateText(n)).toBe(text));
});

describe('readMerchantReply', () => {
  // Pictures are off by default, as on the home map; cases about profile or packages must pass
  // true.
  const read = (merchants: unknown, withPictures = false) => readMerchantReply({ merchants }, { withPictures });

  test.each<[string, MerchantReading['kind']]>([
    ['no reply', 'none'],
    ['no "merchants"', 'none'],
    ['an empty list', 'empty'],
    ['"merchants" as text', 'unreadable'],
  ])('%s', (what, kind) => {
    const reply = { 'no reply': null, 'no "merchants"': {}, 'an empty list': { merchants: [] }, '"merchants" as text': { merchants: 'x' } }[what]!;
    expect(readMerchantReply(reply, { withPictures: true }).kind).toBe(kind);
  });

  test('numbers and number texts are coordinates; comma forms, missing values and missing locations are skipped', () => {
    const r = read([
      { id: 'a', ...at('39.92', '32.85') },
      { id: 'b', ...at(39.92, 32.85) },
      { id: 'c', ...at('39,92', '32.85') },
      { id: 'd', location: { lat: '39.9' } },
      { id: 'e' },
      { id: 'f', location: null },
      { id: 'g', ...at(' 40 ', '+29') },
    ]);
    // Entry c has a comma decimal, d lacks its long, e has no location and f a null one. Each is
    // skipped without ending the reading, which is why g, with its spaces and plus sign, is still
    // reached.
    expect(ids(r)).toEqual(['a', 'b', 'g']);
    if (r.kind === 'merchants') expect(r.merchants.map((m) => m.position)).toEqual([{ lat: 39.92, lng: 32.85 }, { lat: 39.92, lng: 32.85 }, { lat: 40, lng: 29 }]);
  });

  test('the first occurrence of an id wins, even when it was rejected', () => {
    const r = read([{ id: 'a', name: 'Bir', ...at(1, 1) }, { id: 'a', name: 'İki', ...at(2, 2) }, { id: 'b' }, { id: 'b', ...at(3, 3) }]);
    // An id is marked as seen before its location is checked. The first b has no location and is
    // skipped, yet it still uses up the id, so the second b is dropped despite its good
    // coordinates.
    expect(r.kind === 'merchants' && r.merchants.map((m) => [m.id, m.displayName])).toEqual([['a', 'Bir']]);
  });

  test('names default to "Ad bulunamadı" and an empty surname; positions are clamped and wrapped', () => {
    const r = read([{ id: 'a', ...at(95, 190) }, { id: 'b', name: 'Ece', lastname: 'Kaya', ...at(-91, -180) }]);
    expect(r.kind === 'merchants' && r.merchants.map((m) => [m.displayName, m.surname, m.position])).toEqual([
      ['Ad bulunamadı', '', { lat: 90, lng: -170 }],
      ['Ece', 'Kaya', { lat: -90, lng: -180 }],
    ]);
  });

  test.each<[string, object, boolean]>([
    ['an id that is a number', { id: 7 }, false],
    ['a location that is text', { id: 'x', location: '39,32' }, false],
    ['a name that is a number', { id: 'x', name: 5, ...at(1, 1) }, false],
    ['a profile that is a number (search page)', { id: 'x', profile: 1, ...at(1, 1) }, true],
    ['packages that are not a list (search page)', { id: 'x', packs: {}, ...at(1, 1) }, true],
    ['a package that is not an object (search page)', { id: 'x', Packs: ['p'], ...at(1, 1) }, true],
  ])('%s ends the reading, keeping the merchants before it', (_, bad, withPictures) => {
    // The bad merchant stands between two good ones: "ok" must survive, and "later" must not
    // appear, because reading stops at the failure instead of skipping over it.
    const r = read([{ id: 'ok', ...at(1, 1) }, bad, { id: 'later', ...at(2, 2) }], withPictures);
    expect(r.kind === 'merchants' && [r.merchants.map((m) => m.id), r.failure instanceof Error]).toEqual([['ok'], true]);
  });

  test('the home map reads neither pictures nor packages, so their shapes do not matter there', () => {
    expect(ids(read([{ id: 'x', profile: 1, packs: 'none', ...at(1, 1) }]))).toEqual(['x']);
  });

  test('packages come from "packs", else "Packs", else "Packages"; none of them gives no list', () => {
    const r = read(
      [
        { id: 'a', packs: [{ Price: '100' }], Packs: [{ Price: '1' }], ...at(1, 1) },
        { id: 'b', packs: null, Packs: [{ Price: '200' }], ...at(1, 1) },
        { id: 'c', Packages: [{ Price: '300' }], ...at(1, 1) },
        { id: 'd', packs: [], ...at(1, 1) },
        { id: 'e', ...at(1, 1) },
      ],
      true,
    );
    // A null "packs" falls through to the next spelling, but an empty list counts as present. So d
    // gives [] and e, with none of the three keys, gives null.
    expect(r.kind === 'merchants' && r.merchants.map((m) => m.packs?.map((p) => p.price) ?? null)).toEqual([[100], [200], [300], [], null]);
  });
});

describe('clampPosition', () => {
  // Traced for −181: −181 + 180 = −1, the remainder −1 is lifted by 360 to 359, and 359 − 180 =
  // 179. Without that lift, a negative remainder would leave the result below −180. 29.1 is in
  // range and skips the arithmetic, so it stays exact.
  test.each<[number, number, number, number]>([
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [0, -181, 0, 179],
    [0, 29.1, 0, 29.1],
    [-100, 359, -90, -1],
  ])('(%s, %s) → (%s, %s)', (lat, lng, cl, cg) => expect(clampPosition(lat, lng)).toEqual({ lat: cl, lng: cg }));
});

describe('_PackModel', () => {
  // In a price a comma is the decimal mark, but a text holding both a point and a comma gives
  // null. Durations follow another rule: "60 dk" gives 60 and "1,5 saat" gives 15.
  test.each<[string, object, number | null, number | null]>([
    ['a comma decimal', { Price: '1500,50', Duration: '60 dk' }, 1500.5, 60],
    ['a number', { Price: 750, Duration: 90 }, 750, 90],
    ['points and a comma', { Price: '1.500,00' }, null, null],
    ['lower-case keys', { price: '2.000,50', duration: '1,5 saat' }, null, 15],
    ['a null "Price" falls back to "price"', { Price: null, price: '300' }, 300, null],
    ['words', { Price: 'abc', Duration: 'yok' }, null, null],
    ['an empty text', { Price: '', Duration: '' }, null, null],
  ])('%s', (_, json, price, duration) => expect(_PackModel.fromJson(json as Record<string, unknown>)).toEqual(new _PackModel(price, duration)));

  test('minimums count a missing value as 0 and are absent without packages', () => {
    const packs = [new _PackModel(null, 90), new _PackModel(1200, 45), new _PackModel(800, null)];
    expect([minPackPrice(packs), minPackDuration(packs)]).toEqual([0, 0]);
    // Dropping the first pack removes the null price, leaving min(1200, 800) = 800. The duration
    // check keeps only the middle pack, since the last one's null duration would count as 0 again.
    expect([minPackPrice(packs.slice(1)), minPackDuration(packs.slice(1, 2))]).toEqual([800, 45]);
    expect([minPackPrice([]), minPackDuration([])]).toEqual([null, null]);
  });
});
