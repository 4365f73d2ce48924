/*
 * Runs place searches through the HTTP route of a test app shared by all cases. The tables cover
 * spelling and accents, the order of equal fits, the limit, searches that match nothing and
 * queries that are refused.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const search = (q: string, extra = '') => app.get(`/Velmora/geocode/search?q=${encodeURIComponent(q)}&format=json${extra}`);

describe('place search', () => {
  // "IZMIR" is the hard case: Turkish lower-casing gives "ızmır", which matches only because the
  // dotless ı is then turned into i.
  test.each<[string, string, number, number]>([
    ['İzmir', 'İzmir, Türkiye', 38.42, 27.14],
    ['izmir', 'İzmir, Türkiye', 38.42, 27.14],
    ['IZMIR', 'İzmir, Türkiye', 38.42, 27.14],
    ['Kadıköy', 'Kadıköy, İstanbul, Türkiye', 40.99, 29.03],
    ['kadikoy istanbul', 'Kadıköy, İstanbul, Türkiye', 40.99, 29.03],
    ['Bornova, İzmir, Türkiye', 'Bornova, İzmir, Türkiye', 38.47, 27.22],
    ['  Şişli ', 'Şişli, İstanbul, Türkiye', 41.06, 28.99],
    ['Kızılay Ankara', 'Kızılay, Ankara, Türkiye', 39.92, 32.85],
  ])('"%s" answers %s first', async (q, name, lat, lon) => {
    const r = await search(q);
    expect(r.statusCode).toBe(200);
    const [first] = r.json();
    expect(first.display_name).toBe(name);
    // Coordinates arrive as strings and are rounded to two decimals before comparing.
    expect([Number(first.lat), Number(first.lon)].map((n) => Math.round(n * 100) / 100)).toEqual([lat, lon]);
    expect(typeof first.lat).toBe('string');
  });

  // "Ankara" matches its districts through their province only, and a fit needs at least one word
  // on the name.
  test('a province answers alone, not with its districts; among equal fits provinces come first; limit bounds the answer', async () => {
    expect((await search('Ankara')).json().map((p: { display_name: string }) => p.display_name)).toEqual(['Ankara, Türkiye']);
    const kar = (await search('kar')).json().map((p: { type: string }) => p.type);
    expect(kar.indexOf('town')).toBeGreaterThan(kar.lastIndexOf('city'));
    expect((await search('kar', '&limit=3')).json()).toHaveLength(3);
  });

  // Kadıköy lies in İstanbul, so "Ankara" rules it out; "Türkiye" is dropped as a country word,
  // leaving nothing to search.
  test.each(['Atlantis', 'Kadıköy Ankara', 'Türkiye'])('"%s" finds nothing', async (q) => {
    expect((await search(q)).json()).toEqual([]);
  });

  test.each(['/Velmora/geocode/search', '/Velmora/geocode/search?q=', `/Velmora/geocode/search?q=${'a'.repeat(201)}`])('%s is refused', async (url) => {
    const r = await app.get(url);
    expect([r.statusCode, typeof r.json().error]).toEqual([400, 'string']);
  });
});
