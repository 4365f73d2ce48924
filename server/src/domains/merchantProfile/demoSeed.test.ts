/*
 * Checks the demo content after it has gone through seeding into the database and back out through
 * the profile reads. One app started with `demo: true` serves the whole file: the first group
 * compares each seeded merchant's record, hours and steps with the content objects they came from.
 * The second group counts the catalogue rows, seeds again on the same database and expects the
 * same counts.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { demoMerchants } from '../../seed/content/demoPeople.js';
import { equipmentCategories, photoCategories, photoServices } from '../../seed/content/catalogues.js';
import { seedCatalogues } from '../../seed/catalogues.js';
import { closedPeriods, merchantSteps, serviceHoursItems } from './repository.js';
import { merchantProfileRecord } from './record.js';
import { exec, scalar, sql } from '../../../test/sql.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp({ demo: true });
});
afterAll(() => app.close());

// Picture names as stored; these tests look at the profile's other members.
const storedName = Object.assign((name: string) => name, { private: (name: string) => name });
const idOf = async (email: string) => (await app.db.selectFrom('merchants').select('id').where('email', '=', email).executeTakeFirstOrThrow()).id;
/**
 * The content lists refer to catalogue entries by id while the record is compared by title; an id
 * missing from the list fails the test here.
 */
const titleOf = (list: readonly { id: string; title: string }[], id: string) => list.find((x) => x.id === id)!.title;

describe('demo photographer profiles', () => {
  // The email is lifted out beside `m` so that `$email` can name each case.
  test.each(demoMerchants.map((m) => ({ email: m.email, m })))('$email has the profile of the demo content', async ({ m }) => {
    const id = await idOf(m.email);
    const rec = (await merchantProfileRecord(app.db, id, storedName))!;
    expect(rec.Text).toBe(m.about);
    // `toEqual` on arrays also compares order, so categories must come back in the order the demo
    // content lists them.
    expect(rec.categories.map((c) => c.title)).toEqual(m.categoryIds.map((c) => titleOf(photoCategories, c)));
    expect(rec.services.map((s) => s.title)).toEqual(m.serviceIds.map((s) => titleOf(photoServices, s)));
    expect(rec.equipments.map((e) => [e.CatID, e.Brand, e.Model])).toEqual(m.equipment.map((e) => [e.categoryId, e.brand, e.model]));
    // Durations and prices are numbers in the content but text in the record, so 90 is expected as
    // "90".
    expect(rec.packs.map((p) => [p.Equiptment, p.Duration, p.Price])).toEqual(
      m.packages.map((p) => [p.equipment, String(p.durationMinutes), String(p.priceTl)]),
    );
    // A location is a list with one entry whose degrees are text; a merchant without one has
    // `undefined` here, not an empty list.
    expect(rec.location).toEqual(m.location ? [{ long: String(m.location.longitude), lat: String(m.location.latitude) }] : undefined);
    expect(await serviceHoursItems(app.db, id)).toEqual(m.hours.map((h) => ({ Day: h.day, Start: h.start, End: h.end, Holiday: h.holiday })));
    expect(await merchantSteps(app.db, id)).toEqual(m.steps);
  });

  test('a closed day spans that weekday’s working hours', async () => {
    // The two periods differ because the weekdays do: 2027-01-01 is a Friday, closed 10:00–19:00.
    const mert = demoMerchants.find((m) => m.email === 'mert@demo.velmora.app')!;
    // 2027-02-06 is a Saturday, on which Mert works 09:00–20:00.
    expect((await closedPeriods(app.db, await idOf(mert.email))).map((p) => [p.start, p.end, p.description])).toEqual([
      ['2027-01-01 10:00:00', '2027-01-01 19:00:00', 'Yılbaşı tatili'],
      ['2027-02-06 09:00:00', '2027-02-06 20:00:00', 'Şehir dışında düğün çekimi'],
    ]);
  });

  test('one Ankara photographer stopped after step 2', async () => {
    const stopped = demoMerchants.filter((m) => m.city === 'Ankara' && !m.steps.step3);
    // Guards `stopped[0]` below: a change in the demo content that leaves no such merchant, or
    // several, fails here.
    expect(stopped).toHaveLength(1);
    const rec = (await merchantProfileRecord(app.db, await idOf(stopped[0].email), storedName))!;
    expect([rec.equipments, rec.packs, rec.location]).toEqual([[], [], undefined]);
  });
});

describe('catalogue seeding', () => {
  test('fills each catalogue once and leaves existing ones alone on the next start', async () => {
    // Raw SQL needs the table's own name, `equipment_categories`, where the query builder takes
    // `equipmentCategories`.
    const counts = async () => [
      await scalar(app.db, sql`SELECT COUNT(*) FROM categories`),
      await scalar(app.db, sql`SELECT COUNT(*) FROM services`),
      await scalar(app.db, sql`SELECT COUNT(*) FROM equipment_categories`),
    ];
    expect(await counts()).toEqual([photoCategories.length, photoServices.length, equipmentCategories.length]);
    await seedCatalogues(app.db, app.config, { demoLogins: [], stagedPictures: [] });
    expect(await counts()).toEqual([photoCategories.length, photoServices.length, equipmentCategories.length]);
  });
});
