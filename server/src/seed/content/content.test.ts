/*
 * Checks the seed content for consistency before it ever reaches a database. Records refer to each
 * other by plain text (e-mail address, package title, invoice title, catalogue id), which the type
 * checker cannot follow, so the tests resolve these references through lookups built once at the
 * top. Most cases are generated from the data itself, so a new merchant, order or conversation is
 * covered without editing the tests. The order checks combine merchants' hours and closed days
 * with appointmentDay and repeat the date arithmetic for a year of seed days.
 */
import { describe, expect, test } from 'vitest';
import { appointmentDay, daysBetween } from './appointmentDay.js';
import { equipmentCategories, photoCategories, photoServices } from './catalogues.js';
import { demoConversations } from './demoConversations.js';
import { demoInvoices, demoOrders, type OrderStatus } from './demoOrders.js';
import { demoCustomers, demoMerchants, type DemoMerchant } from './demoPeople.js';
import { contractDocuments } from './documents.js';
import { faqDocuments } from './faq.js';
import { weekDays } from './weekdays.js';

/**
 * Minutes since midnight, so '17:30' gives 1050. Throwing on a malformed time such as '24:00'
 * makes the test fail there instead of comparing NaN.
 */
const minutes = (hhmm: string) => {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(hhmm);
  if (!m) throw new Error(`not HH:mm: ${hhmm}`);
  return Number(m[1]) * 60 + Number(m[2]);
};
/**
 * The pattern alone would accept '2027-02-30'; the round trip through Date does not give that text
 * back, so it is rejected.
 */
const isCalendarDay = (s: string) => /^\d{4}-\d{2}-\d{2}$/.test(s) && new Date(`${s}T00:00:00Z`).toISOString().startsWith(s);
/**
 * Returns the repeated values rather than a boolean, so comparing with [] prints the offenders:
 * ['a', 'b', 'a'] gives ['a'].
 */
const duplicates = (values: readonly string[]) => values.filter((v, i) => values.indexOf(v) !== i);

/**
 * A Map keeps only the last entry for a repeated key; the e-mail uniqueness test below is what
 * makes this lookup unambiguous.
 */
const merchantByEmail = new Map(demoMerchants.map((m) => [m.email, m]));
const customerEmails = new Set(demoCustomers.map((c) => c.email));
/**
 * Packages and a location are required only of merchants whose step4 is set, so the tests for
 * those run on this list.
 */
const completeMerchants = demoMerchants.filter((m) => m.steps.step4);

/**
 * Throws with the address instead of returning undefined, so an order naming an unknown merchant
 * fails with a readable message.
 */
function merchant(email: string): DemoMerchant {
  const m = merchantByEmail.get(email);
  if (!m) throw new Error(`no demo merchant ${email}`);
  return m;
}

describe('catalogues', () => {
  test.each([
    ['photo categories', photoCategories],
    ['photo services', photoServices],
    ['equipment categories', equipmentCategories],
  ] as const)('%s are numbered "1".."n" with unique, non-empty titles', (_, list) => {
    // Ids must follow list position, so an entry inserted in the middle shifts the later ids, and
    // the demo data that refers to them must change too.
    expect(list.map((x) => x.id)).toEqual(list.map((_, i) => String(i + 1)));
    expect(duplicates(list.map((x) => x.title))).toEqual([]);
    expect(list.every((x) => x.title.trim() !== '')).toBe(true);
  });

  test.each([['photo categories', photoCategories], ['equipment categories', equipmentCategories]] as const)(
    '%s have unique URL-safe slugs',
    (_, list) => {
      expect(duplicates(list.map((x) => x.seo))).toEqual([]);
      // Lower-case ASCII letters and digits, joined by single hyphens: 'drone-cekimi' passes,
      // while 'çekim' or 'a--b' fails.
      for (const x of list) expect(x.seo).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    },
  );

  test('equipment categories are the ones the search filter and icons rely on', async () => {
    // Pins id, title and icon together, in order. The slug is left out, so changing one does not
    // fail here.
    expect(equipmentCategories.map(({ id, title, img }) => [id, title, img])).toEqual([
      ['1', 'Dron', 'equipmentCat/dron.svg'],
      ['2', 'Profesyonel Kamera', 'equipmentCat/profesyonel-kamera.svg'],
      ['3', 'Video Kamera', 'equipmentCat/video-kamera.svg'],
      ['4', 'Işık Sistemi', 'equipmentCat/isik-sistemi.svg'],
      ['5', 'Cep Telefonu', 'equipmentCat/cep-telefonu.svg'],
      ['6', 'Diğer Aksesuarlar', 'equipmentCat/diger-aksesuarlar.svg'],
    ]);
  });
});

describe('questions and answers', () => {
  test('each role has one, on booking, payment, cancellation, delivery and reviews, every subject with questions', () => {
    for (const doc of faqDocuments) {
      const subjects = [...doc.html.matchAll(/<h2>([^<]+)<\/h2>/g)].map((m) => m[1]);
      expect(subjects).toEqual(['Randevu', 'Ödeme', 'İptal', 'Teslim', 'Değerlendirmeler']);
      // slice(1) drops whatever precedes the first heading. Each remaining part needs at least one
      // question ending in '?' that is directly followed by a paragraph.
      for (const part of doc.html.split('<h2>').slice(1)) expect(part).toMatch(/<h3>[^<]+\?<\/h3>\s*<p>/);
    }
    // These ids continue after the contract documents, which occupy 1 to 4.
    expect(faqDocuments.map((d) => d.id)).toEqual(['5', '6']);
  });
});

describe('contract documents', () => {
  test('are the four documents the sign-up forms ask for, by DocID', async () => {
    expect(contractDocuments.map(({ id, title }) => [id, title])).toEqual([
      ['1', 'Gizlilik ve Çerez Politikası'],
      ['2', 'KVKK Aydınlatma Metni'],
      ['3', 'Bireysel Hesap Sözleşmesi'],
      ['4', 'Kurumsal Hesap Sözleşmesi'],
    ]);
  });

  test.each([...contractDocuments, ...faqDocuments].map((d) => [`${d.id} ${d.title}`, d.html]))('%s is plain, well-nested markup', async (_, html) => {
    expect(html).not.toMatch(/<script|<style|<iframe|\sstyle=|\son[a-z]+=/i);
    // The only link target allowed is the support mail address, so adding any other link to a
    // document means changing this line.
    for (const [, href] of html.matchAll(/href="([^"]*)"/g)) expect(href).toBe('mailto:destek@velmora.app');
    // Stack of tags still open. A closing tag must match the latest one opened: '<p><strong></p>'
    // fails because pop returns 'strong'.
    const open: string[] = [];
    for (const [, closing, name] of html.matchAll(/<(\/?)([a-z0-9]+)[^>]*>/g)) {
      // The list holds only tags that need closing; a void element such as br would stay on the
      // stack and fail the final check.
      expect(['h2', 'h3', 'p', 'ul', 'li', 'strong', 'a']).toContain(name);
      if (!closing) open.push(name);
      else expect(open.pop()).toBe(name);
    }
    // Anything left here was opened but never closed.
    expect(open).toEqual([]);
  });
});

describe('demo people', () => {
  // Both roles are pooled, so a customer and a merchant cannot share an address or phone number
  // either.
  const people = [...demoCustomers, ...demoMerchants];

  test('e-mail addresses and phone numbers are unique and well formed', async () => {
    expect(duplicates(people.map((p) => p.email))).toEqual([]);
    expect(duplicates(people.map((p) => p.phone))).toEqual([]);
    for (const p of people) {
      expect(p.email).toMatch(/^[a-z]+@demo\.velmora\.app$/);
      expect(p.phone).toMatch(/^05\d{9}$/);
      expect(isCalendarDay(p.birthday), p.birthday).toBe(true);
    }
  });

  test('Mert is the first photographer, followed by three per city', async () => {
    expect(demoMerchants[0]).toMatchObject({ email: 'mert@demo.velmora.app', city: 'İstanbul' });
    const perCity: Record<string, number> = {};
    // Comparing the finished tally as a whole also rules out a fourth city.
    for (const m of demoMerchants) perCity[m.city] = (perCity[m.city] ?? 0) + 1;
    expect(perCity).toEqual({ İstanbul: 3, Ankara: 3, İzmir: 3 });
  });

  test('exactly one Ankara photographer stopped onboarding after step 2 and has nothing of the later steps', async () => {
    const unfinished = demoMerchants.filter((m) => !m.steps.step4);
    expect(unfinished).toHaveLength(1);
    // toMatchObject ignores extra properties but compares arrays in full, so equipment and
    // packages really must be empty.
    expect(unfinished[0]).toMatchObject({ city: 'Ankara', steps: { step2: true, step3: false, step4: false }, equipment: [], packages: [] });
    expect(unfinished[0].location).toBeUndefined();
  });

  const catalogueIds = (list: readonly { id: string }[]) => new Set(list.map((x) => x.id));
  test.each(demoMerchants.map((m) => [m.email, m]))('%s refers only to existing catalogue entries', async (_, m) => {
    const categories = catalogueIds(photoCategories);
    const services = catalogueIds(photoServices);
    const equipmentCats = catalogueIds(equipmentCategories);
    expect(m.categoryIds.length).toBeGreaterThan(0);
    expect(m.serviceIds.length).toBeGreaterThan(0);
    // Filtering down to the unknown ids makes a failure show which ones are missing from the
    // catalogue.
    expect(m.categoryIds.filter((id) => !categories.has(id))).toEqual([]);
    expect(m.serviceIds.filter((id) => !services.has(id))).toEqual([]);
    expect(m.equipment.filter((e) => !equipmentCats.has(e.categoryId))).toEqual([]);
    expect(duplicates(m.categoryIds)).toEqual([]);
    expect(duplicates(m.serviceIds)).toEqual([]);
  });

  test.each(completeMerchants.map((m) => [m.email, m]))('%s has bookable packages on own equipment', async (_, m) => {
    // A package names its equipment as brand and model joined by a space, so renaming either one
    // means updating the packages too.
    const equipmentNames = m.equipment.map((e) => `${e.brand} ${e.model}`);
    expect(m.packages.length).toBeGreaterThanOrEqual(2);
    expect(m.packages.length).toBeLessThanOrEqual(4);
    expect(duplicates(m.packages.map((p) => p.title))).toEqual([]);
    for (const p of m.packages) {
      expect(equipmentNames, p.title).toContain(p.equipment);
      // Durations are multiples of half an hour. The title passed as second argument identifies
      // the failing package.
      expect(p.durationMinutes % 30, p.title).toBe(0);
      expect(p.durationMinutes, p.title).toBeGreaterThan(0);
      expect(Number.isInteger(p.priceTl) && p.priceTl > 0, p.title).toBe(true);
    }
    // The search starts with a filter of at most 90 minutes and 5000 TL.
    expect(m.packages.some((p) => p.durationMinutes <= 90 && p.priceTl <= 5000)).toBe(true);
  });

  test.each(demoMerchants.map((m) => [m.email, m]))('%s has a valid working week and closed days', async (_, m) => {
    // All weekdays must be present in weekDays order, including days off, which still carry hours.
    expect(m.hours.map((h) => h.day)).toEqual([...weekDays]);
    for (const h of m.hours) {
      // The end must be later on the same day, so hours running past midnight are not possible.
      expect(minutes(h.start), h.day).toBeLessThan(minutes(h.end));
      expect(['Y', 'N']).toContain(h.holiday);
    }
    expect(m.hours.some((h) => h.holiday === 'N')).toBe(true);
    expect(duplicates(m.closedDays.map((d) => d.date))).toEqual([]);
    for (const d of m.closedDays) {
      expect(isCalendarDay(d.date), d.date).toBe(true);
      // Closed days lie in January or February 2027, inside the span of seed days used for the
      // orders below, so skipping them is exercised.
      expect(d.date).toMatch(/^2027-0[12]-/);
      expect(d.description.trim()).not.toBe('');
    }
  });

  const cityCentres: Record<string, [number, number]> = { İstanbul: [41.01, 28.98], Ankara: [39.93, 32.86], İzmir: [38.42, 27.14] };
  // Great-circle distance by the haversine formula, in kilometres; the inputs are latitude and
  // longitude in degrees.
  const kmBetween = ([lat1, lon1]: [number, number], [lat2, lon2]: [number, number]) => {
    const rad = Math.PI / 180;
    const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
    return 2 * 6371 * Math.asin(Math.sqrt(a));
  };
  test.each(completeMerchants.map((m) => [m.email, m]))('%s is located in Turkey, in their own city', async (_, m) => {
    const loc = m.location!;
    // The bounding box also catches swapped coordinates: İstanbul's longitude of 28.98 used as a
    // latitude falls below 35.8.
    expect(loc.latitude).toBeGreaterThan(35.8);
    expect(loc.latitude).toBeLessThan(42.2);
    expect(loc.longitude).toBeGreaterThan(25.6);
    expect(loc.longitude).toBeLessThan(44.9);
    expect(kmBetween([loc.latitude, loc.longitude], cityCentres[m.city])).toBeLessThan(25);
    expect(loc.address).toContain(m.district);
  });

  test('pictures are among the generated demo files', async () => {
    // Optional avatars, covers and delivered photos become empty arrays, so flatMap leaves no
    // undefined in the list.
    const pictures = [
      ...demoCustomers.flatMap((c) => (c.avatar ? [c.avatar] : [])),
      ...demoMerchants.flatMap((m) => [...(m.avatar ? [m.avatar] : []), ...(m.cover ? [m.cover] : []), ...m.galleries.flatMap((g) => g.images)]),
      ...demoOrders.flatMap((o) => o.deliveredPhotos ?? []),
    ];
    expect(pictures.length).toBeGreaterThan(0);
    // Allows portfolio-01 to portfolio-12 and avatar-01 to avatar-06, nothing else.
    for (const p of pictures) expect(p).toMatch(/^demo\/(portfolio-(0[1-9]|1[0-2])|avatar-0[1-6])\.jpg$/);
    for (const m of demoMerchants) for (const g of m.galleries) expect(g.images.length, g.title).toBeGreaterThan(0);
  });
});

describe('demo conversations', () => {
  test.each(demoConversations.map((c) => [c.merchantEmail, c]))('with %s is between existing people, in time order, both ways', async (_, c) => {
    expect(customerEmails.has(c.customerEmail)).toBe(true);
    expect(merchantByEmail.has(c.merchantEmail)).toBe(true);
    expect(c.messages.length).toBeGreaterThanOrEqual(4);
    expect(c.messages.length).toBeLessThanOrEqual(8);
    expect(new Set(c.messages.map((m) => m.from))).toEqual(new Set(['customer', 'merchant']));
    const times = c.messages.map((m) => m.minutesAgo);
    // minutesAgo must fall strictly and stay above zero: 30, 20, 5 passes, while 30, 30 fails, and
    // no message lies in the present or future.
    expect(times.every((t, i) => t > 0 && (i === 0 || t < times[i - 1]))).toBe(true);
    expect(c.messages.every((m) => m.text.trim() !== '')).toBe(true);
  });

  test('there is one conversation per photographer', async () => {
    expect(duplicates(demoConversations.map((c) => `${c.customerEmail} ${c.merchantEmail}`))).toEqual([]);
  });
});

describe('appointmentDay', () => {
  // 2027-01-27 is a Wednesday, so offset 0 stays put. Offset 1 starts from Thursday and moves six
  // days on to 3 February; closing that day adds a week. Offset -30 starts from Monday 28 December
  // and reaches Saturday 2 January.
  test.each([
    ['2027-01-27', 0, 'Çarşamba', [], '2027-01-27'],
    ['2027-01-27', 1, 'Çarşamba', [], '2027-02-03'],
    ['2027-01-27', 1, 'Çarşamba', ['2027-02-03'], '2027-02-10'],
    ['2027-01-27', -30, 'Cumartesi', [], '2027-01-02'],
    ['2026-12-30', 2, 'Pazartesi', [], '2027-01-04'],
  ] as const)('from %s, offset %i, %s, closed %j gives %s', (seed, offset, weekday, closed, expected) => {
    expect(appointmentDay(seed, offset, weekday, closed)).toBe(expected);
  });

  test('refuses a seed day that is not a calendar day', async () => {
    // The text fits the date pattern, but Date.UTC rolls it over into March, and parseDay throws
    // when the formatted day differs.
    expect(() => appointmentDay('2027-02-30', 0, 'Pazar')).toThrow();
  });
});

describe('demo orders', () => {
  const statuses: OrderStatus[] = ['Beklemede', 'Ödeme Tamamlandı', 'Sipariş Onaylandı', 'Sipariş Onaylanmadı'];

  test('cover every status, with a second confirmed order in the past', async () => {
    expect(new Set(demoOrders.map((o) => o.status))).toEqual(new Set(statuses));
    const confirmed = demoOrders.filter((o) => o.status === 'Sipariş Onaylandı');
    // Sorting puts false before true, so this demands exactly two confirmed orders, one with a
    // negative offset and one without.
    expect(confirmed.map((o) => o.dayOffset < 0).sort()).toEqual([false, true]);
  });

  test.each(demoOrders.map((o) => [o.status, o.merchantEmail, o]))('%s order at %s refers to existing records', async (_, __, o) => {
    expect(customerEmails.has(o.customerEmail)).toBe(true);
    // The title is looked up among this merchant's own packages; the same title at another
    // merchant does not count.
    expect(merchant(o.merchantEmail).packages.map((p) => p.title)).toContain(o.packageTitle);
    expect(demoInvoices.filter((i) => i.customerEmail === o.customerEmail).map((i) => i.title)).toContain(o.invoiceTitle);
  });

  test('invoice addresses are unique per customer and carry a tax number', async () => {
    expect(duplicates(demoInvoices.map((i) => `${i.customerEmail} ${i.title}`))).toEqual([]);
    for (const i of demoInvoices) expect(i.taxNo).toMatch(/^\d{10,11}$/);
  });

  // Every seed day of a whole year, so the weekday and closed-day rules hold whenever the database is seeded.
  const seedDays = Array.from({ length: 366 }, (_, i) => new Date(Date.UTC(2026, 6, 1 + i)).toISOString().slice(0, 10));

  test.each(demoOrders.map((o) => [o.status, o.merchantEmail, o]))('%s order at %s is a slot the app offers, whatever the seed day', async (_, __, o) => {
    const m = merchant(o.merchantEmail);
    // The non-null assertion relies on the title existing, which the reference test above reports
    // more clearly.
    const pack = m.packages.find((p) => p.title === o.packageTitle)!;
    const hours = m.hours.find((h) => h.day === o.weekday)!;
    const start = minutes(o.startTime);
    expect(hours.holiday).toBe('N');
    expect(start).toBeGreaterThanOrEqual(minutes(hours.start));
    // The whole shoot must fit before closing time, not just its start.
    expect(start + pack.durationMinutes).toBeLessThanOrEqual(minutes(hours.end));
    // The app offers start times stepped by the package's duration from opening time.
    expect((start - minutes(hours.start)) % pack.durationMinutes).toBe(0);

    for (const seed of seedDays) {
      const day = appointmentDay(seed, o.dayOffset, o.weekday, m.closedDays.map((d) => d.date));
      const offset = daysBetween(seed, day);
      // weekDays starts on Monday and getUTCDay on Sunday, hence the shift: Monday is index 0 and
      // gives 1, Sunday is index 6 and gives 0.
      expect(new Date(`${day}T00:00:00Z`).getUTCDay(), day).toBe((weekDays.indexOf(o.weekday) + 1) % 7);
      expect(m.closedDays.map((d) => d.date)).not.toContain(day);
      // Moving to the weekday and past closed days can add weeks, which must not carry a past
      // appointment to the seed day or beyond.
      expect(Math.sign(offset), `${seed} → ${day}`).toBe(Math.sign(o.dayOffset));
      // The order must be placed before its appointment. One placed 40 days ago passes for an
      // appointment 30 days ago, where -offset is 30.
      expect(o.placedDaysAgo, `${seed} → ${day}`).toBeGreaterThan(-offset);
    }
  });

  test('no two live orders of one photographer overlap on any seed day', async () => {
    // Orders that were not approved are left out, so they may share a slot with another order.
    const live = demoOrders.filter((o) => o.status !== 'Sipariş Onaylanmadı');
    for (const seed of seedDays) {
      // Days are worked out again for each seed day, because orders with different offsets may
      // meet on one date only for some of them.
      const booked = live.map((o) => {
        const m = merchant(o.merchantEmail);
        const start = minutes(o.startTime);
        const duration = m.packages.find((p) => p.title === o.packageTitle)!.durationMinutes;
        const day = appointmentDay(seed, o.dayOffset, o.weekday, m.closedDays.map((d) => d.date));
        return { merchant: o.merchantEmail, day, start, end: start + duration };
      });
      // slice(i + 1) compares each pair once. The strict comparisons let bookings touch: one
      // ending at 750 and another starting at 750 do not overlap.
      for (const [i, a] of booked.entries())
        for (const b of booked.slice(i + 1))
          expect(a.merchant === b.merchant && a.day === b.day && a.start < b.end && b.start < a.end, seed).toBe(false);
    }
  });
});
