/*
 * Checks the generated photographers as plain data, with no database or server. The list is built
 * once, when its module is imported, so the tests only read it and can run in any order. The first
 * test compares it with the other demo people, the second checks each record against its city, its
 * own equipment and the catalogues, and the third checks that the price and duration mix is varied
 * enough to search.
 */
import { describe, expect, test } from 'vitest';
import { demoCustomers, demoMerchants } from './demoPeople.js';
import { equipmentCategories, photoCategories, photoServices } from './catalogues.js';
import { mapPhotographers } from './mapPhotographers.js';

/**
 * City centre as latitude, longitude. The keys must equal the city strings of the records, dotted
 * İ included, or the lookup below yields undefined.
 */
const CENTRES: Record<string, [number, number]> = { İstanbul: [41.0082, 28.9784], Ankara: [39.9334, 32.8597], İzmir: [38.4237, 27.1428] };
/**
 * Returns the repeats after a first occurrence: ['a', 'b', 'a'] gives ['a'], a list without
 * repeats gives [].
 */
const dupes = (xs: string[]) => xs.filter((x, i) => xs.indexOf(x) !== i);

describe('map photographers', () => {
  test('at least twenty per city, none sharing an e-mail or phone with anyone else', () => {
    const perCity: Record<string, number> = {};
    for (const m of mapPhotographers) perCity[m.city] = (perCity[m.city] ?? 0) + 1;
    expect(Object.keys(perCity).sort()).toEqual(['Ankara', 'İstanbul', 'İzmir'].sort());
    expect(Object.values(perCity).every((n) => n >= 20)).toBe(true);
    const people = [...demoCustomers, ...demoMerchants, ...mapPhotographers];
    expect([dupes(people.map((p) => p.email)), dupes(people.map((p) => p.phone))]).toEqual([[], []]);
    for (const p of mapPhotographers) expect([p.email, p.phone]).toEqual([expect.stringMatching(/^[a-z]+@demo\.velmora\.app$/), expect.stringMatching(/^05\d{9}$/)]);
  });

  test('each stands in its city, with finished onboarding, a picture and catalogue entries that exist', () => {
    const ids = (l: readonly { id: string }[]) => new Set(l.map((x) => x.id));
    for (const m of mapPhotographers) {
      const [lat, lng] = CENTRES[m.city];
      // The longitude bound is wider because of İzmir: Çeşme at 26.303 lies about 0.84 degrees
      // west of the centre at 27.1428.
      expect(Math.abs(m.location!.latitude - lat) < 0.4 && Math.abs(m.location!.longitude - lng) < 0.9, m.email).toBe(true);
      expect(m.steps).toEqual({ step2: true, step3: true, step4: true });
      expect(m.avatar).toMatch(/^demo\/avatar-\d\d\.jpg$/);
      expect(m.serviceIds).toContain('1');
      // Gathers the unknown ids of all three lists, so a failure prints the ids that are missing.
      expect([...m.categoryIds.filter((c) => !ids(photoCategories).has(c)), ...m.serviceIds.filter((s) => !ids(photoServices).has(s)), ...m.equipment.filter((e) => !ids(equipmentCategories).has(e.categoryId))]).toEqual([]);
      const gear = m.equipment.map((e) => `${e.brand} ${e.model}`);
      for (const p of m.packages) expect(gear, p.title).toContain(p.equipment);
      expect(dupes(m.packages.map((p) => p.title))).toEqual([]);
    }
  });

  test('some have no package, some have only packages the drawer\'s first bounds let through, some none such', () => {
    // Both bounds must hold for one and the same package; a short expensive one plus a long cheap
    // one does not count.
    const cheapShort = (m: (typeof mapPhotographers)[number]) => m.packages.some((p) => p.durationMinutes <= 90 && p.priceTl <= 5000);
    expect(mapPhotographers.some((m) => m.packages.length === 0)).toBe(true);
    expect(mapPhotographers.some((m) => m.packages.length > 0 && cheapShort(m))).toBe(true);
    expect(mapPhotographers.filter((m) => m.packages.length > 0).some((m) => !cheapShort(m))).toBe(true);
  });
});
