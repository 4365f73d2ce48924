/*
 * Fills in the profiles of demo photographers whose accounts exist, and passes over those without
 * one. Each profile is written in steps through the merchant profile functions, with ids converted
 * from text to numbers on the way. Equipment has to come before packages, because a package refers
 * to the database id its equipment received.
 */
import type { Db } from '../db/database.js';
import type { Seeder } from './index.js';
import type { DemoMerchant } from './content/demoPeople.js';
import { seededMerchants } from './content/mapPhotographers.js';
import { isoWeekday, weekdayOf } from './content/weekdays.js';
import { findAccountByEmail } from '../domains/accounts/repository.js';
import {
  addClosedPeriod,
  addEquipment,
  addPackage,
  markSteps,
  replaceMerchantTitles,
  replaceServiceHours,
  setBusinessLocation,
  setMerchantText,
} from '../domains/merchantProfile/index.js';

/** Seeds the demo photographers' profiles: texts, categories, services, equipment, location, packages, hours, steps. */
export const seedDemoMerchantProfiles: Seeder = async (db) => {
  for (const m of seededMerchants) {
    const account = await findAccountByEmail(db, 'merchant', m.email);
    if (account) await seedProfile(db, account.id, m);
  }
};

async function seedProfile(db: Db, id: number, m: DemoMerchant): Promise<void> {
  await setMerchantText(db, id, m.about);
  await replaceMerchantTitles(db, 'categories', id, m.categoryIds.map(Number));
  await replaceMerchantTitles(db, 'services', id, m.serviceIds.map(Number));
  if (m.location) await setBusinessLocation(db, id, m.location.latitude, m.location.longitude, m.location.address);

  // Keyed by "brand model", the same text by which a demo package names its equipment. The key has
  // to be unique within one photographer, as a second equal item would replace the first.
  const equipmentIds = new Map<string, { id: number; categoryId: number }>();
  for (const e of m.equipment) {
    const categoryId = Number(e.categoryId);
    equipmentIds.set(`${e.brand} ${e.model}`, { id: await addEquipment(db, id, categoryId, e.brand, e.model), categoryId });
  }
  for (const p of m.packages) {
    const eq = equipmentIds.get(p.equipment);
    // Throwing stops the whole seeding, so a misspelt equipment name in the demo content shows at
    // the first start.
    if (!eq) throw new Error(`${m.email}: "${p.title}" paketinin ekipmanı (${p.equipment}) listede yok`);
    // The price is stored in hundredths of a lira: 2200 TL becomes 220000. Rounding removes the
    // fraction that floating-point multiplication can leave.
    await addPackage(db, id, {
      equipmentCategoryId: eq.categoryId,
      equipmentId: eq.id,
      title: p.title,
      description: p.description,
      durationMinutes: p.durationMinutes,
      priceKurus: Math.round(p.priceTl * 100),
    });
  }

  await replaceServiceHours(
    db,
    id,
    m.hours.map((h) => ({ weekday: isoWeekday(h.day), start: h.start, end: h.end, holiday: h.holiday === 'Y' })),
  );
  // A closed day spans that weekday's working hours, so every slot of the day is taken.
  for (const c of m.closedDays) {
    // The calendar date is turned into its weekday name to find the hours that apply; if the list
    // lacks that weekday, the next line blocks 00:00 to 23:59.
    const h = m.hours.find((d) => d.day === weekdayOf(c.date));
    const [start, end] = h ? [h.start, h.end] : ['00:00', '23:59'];
    await addClosedPeriod(db, id, `${c.date} ${start}:00`, `${c.date} ${end}:00`, c.description);
  }
  await markSteps(db, id, { step2: m.steps.step2, step3: m.steps.step3, step4: m.steps.step4 });
}
