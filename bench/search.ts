// Merchant search figures. Prints figures, asserts nothing.
// (a) the search page in Chromium: a reply of 50 merchants whose pictures each take 50 ms, time
//     from the reply to every pin and card drawn (each pin's canvas holding its bitmap), against one
//     picture round trip, the 50 pictures fetched at once (the anchor: goal ≤ 1.5×) and the 50 round
//     trips a one-after-another build would wait for; five runs, each in a new browser context;
// (b) the service's search (filters off, and the drawer's full set) at 1 000 and 100 000 generated
//     merchants spread over Turkey, on SQLite and (when Debian's postgresql is installed) on a
//     throw-away PostgreSQL cluster: p50 / p95 of the query, side by side, and PostgreSQL's plan
//     of the candidate query at 100 000.
// Run from the repository root: npx tsx bench/search.ts   (SKIP_APP=1 or SKIP_SERVICE=1 for one part)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.ts';
import { buildAppForTests } from '../e2e/support/buildApp.ts';
import { DEMO_PASSWORD, startService } from '../e2e/support/service.ts';
import { loadConfig } from '../server/src/config.ts';
import { openDb, type Db } from '../server/src/db/database.ts';
import { seedIfEmpty } from '../server/src/seed/index.ts';
import { searchMerchants } from '../server/src/domains/search/search.ts';
import { readSearchQuery } from '../server/src/domains/search/searchQuery.ts';
import { candidateQueryText } from '../server/src/domains/search/repository.ts';
import { boundingBox } from '../server/src/domains/search/geo.ts';
import { CompiledQuery, sql } from 'kysely';
import pg from 'pg';
import { startThrowawayPostgres } from '../scripts/pgCluster.mjs';

/**
 * Sorts a copy, because the runs are printed afterwards in their own order, and takes the value at
 * floor(p / 100 × length), clamped to the last index. Five runs give index 2 for p50, the middle
 * one; 200 searches give index 190 for p95, so the nine slowest do not move it. An empty list
 * yields undefined.
 */
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
const ms = (n: number) => `${n.toFixed(1)} ms`;

/**
 * Runs the built app on a real service but answers the search and the pictures from Playwright
 * routes, so the reply and each picture's delay are fixed. The comparison figures are taken in the
 * same page through the same delayed route, which keeps them comparable with the drawing time.
 */
async function pinsBench() {
  const PICTURE_DELAY = 50;
  const COUNT = 50;
  const appDir = buildAppForTests();
  const service = await startService(appDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const login = await fetch(`${service.origin}/Velmora/userapi.php`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'ayse@demo.velmora.app', password: DEMO_PASSWORD }) });
    const { token } = (await login.json()) as { token: string };
    const picture = fs.readFileSync(path.join('server/assets/images/demo/avatar-01.jpg'));
    // The pins form a grid of ten latitudes by five longitudes, from 39.9, 32.83 to about 39.936,
    // 32.854, so no two share a place. Each has its own picture address; with a shared one the
    // browser could load a single picture for all 50.
    const merchants = Array.from({ length: COUNT }, (_, i) => ({
      id: String(1000 + i),
      name: `Foto${i}`,
      lastname: 'Bench',
      profile: `${service.origin}/bench-picture/${i}.jpg`,
      location: { lat: String(39.9 + (i % 10) * 0.004), long: String(32.83 + Math.floor(i / 10) * 0.006) },
      packs: [{ Price: String(500 + i * 10), Duration: '60' }],
    }));
    const runs: number[] = [];
    const trips: number[] = [];
    const allAtOnce: number[] = [];
    const sequential: number[] = [];
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true, locale: 'tr-TR', geolocation: { latitude: 39.9208, longitude: 32.8541 }, permissions: ['geolocation'] });
      const page = await context.newPage();
      await page.route(/tile\.openstreetmap\.org|tiles\.velmora\.test/, (r) => r.fulfill({ status: 204 }));
      let replied = 0;
      await page.route('**/Velmora/searchapi.php', async (r) => {
        // The start is read on the page's own clock, just before the reply is handed over, because
        // the end is read there too; Node's performance.now() counts from another origin and could
        // not be subtracted. A further search request would overwrite it, so the figure runs from
        // the latest reply.
        replied = await page.evaluate(() => performance.now());
        await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ merchants }) });
      });
      await page.route('**/bench-picture/*', async (r) => {
        await new Promise((res) => setTimeout(res, PICTURE_DELAY));
        await r.fulfill({ status: 200, contentType: 'image/jpeg', body: picture });
      });
      await page.goto(service.origin + '/');
      // localStorage belongs to an origin, so the service's page has to be open before the token
      // can be stored.
      await page.evaluate((t) => {
        localStorage.setItem('CapacitorStorage.token', t);
        localStorage.setItem('CapacitorStorage.Slider', 'false');
      }, token);
      await page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).click();
      await page.getByRole('button', { name: 'Haritada ara' }).click();
      // The predicate returns 0, which is falsy, until all is drawn, and then the page's time, so
      // the handle ends up holding the moment of drawing and the way back to Node is not counted.
      // Polling on animation frames keeps the error to about one frame.
      const drawn = await page.waitForFunction(
        (n) => {
          // every pin drawn with its picture: a canvas holding the pin's bitmap
          const pins = [...document.querySelectorAll('[aria-label="Arama haritası"] .leaflet-marker-icon')];
          const cards = document.querySelectorAll('[aria-label="Fotoğrafçılar"] > [role="listitem"]');
          // A pin without a canvas gives undefined here, which is not 220, so it counts as not
          // drawn. The test covers every marker on the map, not just the 50.
          return pins.length >= n && cards.length >= n && pins.every((p) => p.querySelector('canvas')?.width === 220) ? performance.now() : 0;
        },
        COUNT,
        { timeout: 60_000, polling: 'raf' },
      );
      runs.push(((await drawn.jsonValue()) as number) - replied);
      const trip = await page.evaluate(async (url) => {
        const t = performance.now();
        await (await fetch(url)).arrayBuffer();
        return performance.now() - t;
      }, `${service.origin}/bench-picture/x.jpg`);
      trips.push(trip);
      // The query string makes each address different, so one fetch cannot be answered from
      // another's cached reply. Reading each body to its end counts the whole transfer, not just
      // the headers.
      const fetches = await page.evaluate(async ({ url, n }) => {
        const t = performance.now();
        await Promise.all(Array.from({ length: n }, (_, i) => fetch(`${url}?${i}`).then((r) => r.arrayBuffer())));
        return performance.now() - t;
      }, { url: `${service.origin}/bench-picture/y.jpg`, n: COUNT });
      allAtOnce.push(fetches);
      sequential.push(
        await page.evaluate(async ({ url, n }) => {
          const t = performance.now();
          for (let i = 0; i < n; i++) await (await fetch(`${url}?s${i}`)).arrayBuffer();
          return performance.now() - t;
        }, { url: `${service.origin}/bench-picture/z.jpg`, n: COUNT }),
      );
      await context.close();
    }
    console.log(`(a) ${COUNT} pins, ${PICTURE_DELAY} ms per picture`);
    console.log(`    reply → all pins and cards drawn: median ${ms(percentile(runs, 50))} (runs: ${runs.map((r) => r.toFixed(0)).join(', ')})`);
    console.log(`    one picture round trip:           median ${ms(percentile(trips, 50))}`);
    console.log(`    the ${COUNT} pictures fetched all at once (the browser's own limit per host): median ${ms(percentile(allAtOnce, 50))}`);
    console.log(`    the ${COUNT} pictures fetched one after another (what a sequential build waits for): median ${ms(percentile(sequential, 50))}`);
    console.log(`    ratio: pins and cards ÷ the ${COUNT} pictures at once = ${(percentile(runs, 50) / percentile(allAtOnce, 50)).toFixed(2)}× (goal ≤ 1.5×)`);
  } finally {
    await browser.close();
    await service.stop();
  }
}

/** Inserts `n` merchants spread over Turkey's cities and countryside, with services, equipment, packages and hours. */
async function generate(db: Db, n: number) {
  // A linear congruential generator with a fixed seed, so both databases get the same merchants at
  // a given size and their times can be compared. Values lie in [0, 1); the first is 1406932606 /
  // 2147483648 ≈ 0.655. Adding, dropping or reordering a rnd() call changes all the data drawn
  // after it.
  let seed = 12345;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  // Latitude, longitude and the full width of the scatter in degrees. The first row spreads its
  // merchants over 41.01 ± 0.2 and, with the factor 1.3 below, 28.98 ± 0.26.
  const cities = [
    [41.01, 28.98, 0.4],
    [39.93, 32.86, 0.25],
    [38.42, 27.14, 0.2],
    [37.0, 35.32, 0.15],
    [40.18, 29.07, 0.15],
    [36.9, 30.71, 0.15],
  ];
  const now = '2025-01-01 00:00:00';
  const customerId = (await db.insertInto('customers').values({ email: 'c@bench.velmora.app', passwordHash: 'x', createdAt: now }).returning('id').executeTakeFirstOrThrow()).id;
  // Rows go in by chunks because both databases limit the bound values of one statement. The
  // largest insert is the packages: at most 400 merchants × 3 packages × 8 columns = 9600 values.
  const CHUNK = 400;
  for (let from = 0; from < n; from += CHUNK) {
    const size = Math.min(CHUNK, n - from);
    const ids = (
      await db
        .insertInto('merchants')
        .values(Array.from({ length: size }, (_, i) => ({ email: `m${from + i}@bench.velmora.app`, passwordHash: 'x', name: `Foto${from + i}`, lastname: 'Bench', createdAt: now })))
        .returning('id')
        .execute()
    ).map((r) => r.id);
    // The first draw puts about three in ten merchants anywhere between latitudes 36 and 42 and
    // longitudes 26 and 45; the others fall around one of the six cities, each equally likely. The
    // very first merchant draws 0.655 and so goes to a city.
    const points = ids.map(() => {
      if (rnd() < 0.3) return [36 + rnd() * 6, 26 + rnd() * 19];
      const [lat, lng, spread] = cities[Math.floor(rnd() * cities.length)];
      return [lat + (rnd() - 0.5) * spread, lng + (rnd() - 0.5) * spread * 1.3];
    });
    await db.insertInto('merchantLocations').values(ids.map((merchantId, i) => ({ merchantId, lat: points[i][0], lng: points[i][1], updatedAt: now }))).execute();
    // Service 1 goes to everyone and service 2 to about 40 %; the next insert gives category 2 to
    // everyone, and 1 and 3 to about 30 % each. The ids are fixed numbers, and no insert in this
    // function creates the rows they name.
    await db.insertInto('merchantServices').values(ids.flatMap((merchantId) => [{ merchantId, serviceId: 1, position: 1 }, ...(rnd() < 0.4 ? [{ merchantId, serviceId: 2, position: 2 }] : [])])).execute();
    await db.insertInto('merchantEquipment').values(ids.flatMap((merchantId) => [2, ...(rnd() < 0.3 ? [1] : []), ...(rnd() < 0.3 ? [3] : [])].map((c) => ({ merchantId, equipmentCategoryId: c, brand: 'B', model: 'M', createdAt: now })))).execute();
    // Zero to three packages each, 30 to 240 minutes in steps of 30, priced in whole lira from 500
    // to 15 500 and stored in kuruş. A limit of 2000 ₺ therefore admits about one package in ten,
    // (2000 − 500) / 15 000, and a limit of 60 minutes one in four.
    const packs = ids.flatMap((merchantId) =>
      Array.from({ length: Math.floor(rnd() * 4) }, () => ({ merchantId, equipmentCategoryId: 2, equipmentId: null, title: 'Paket', description: '', durationMinutes: 30 * (1 + Math.floor(rnd() * 8)), priceKurus: 100 * Math.round(500 + rnd() * 15000), createdAt: now })),
    );
    // An INSERT needs at least one row, and a small chunk may by chance draw no package.
    if (packs.length > 0) await db.insertInto('merchantPackages').values(packs).execute();
    // A third are booked on the benched Monday morning, so free time has orders to step around.
    const booked = ids.filter(() => rnd() < 0.33).map((merchantId) => ({
      customerId, merchantId, packageId: 0, price: '1000', durationMinutes: 120, randDate: '2025-03-03', randTime: '10:00', startsAt: '2025-03-03 10:00', endsAt: '2025-03-03 12:00',
      status: 'Sipariş Onaylandı', address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null, createdAt: now,
    }));
    if (booked.length > 0) await db.insertInto('orders').values(booked).execute();
  }
}

/** The candidate query of one search as PostgreSQL runs it (EXPLAIN ANALYZE), to see which index serves it. */
async function candidatePlan(db: Db, lat: number, lng: number, radiusKm: number): Promise<string> {
  const point = { lat, lng };
  const q = candidateQueryText(boundingBox(point, radiusKm), point, { serviceIds: [], equipmentCategoryIds: [], maxPriceKurus: null, maxDurationMinutes: null }, 200);
  // EXPLAIN ANALYZE executes the query, so the plan carries measured times and row counts. The
  // prefix adds no parameter, so the query's own placeholders still match q.values.
  const plan = await db.executeQuery<Record<string, string>>(CompiledQuery.raw(`EXPLAIN (ANALYZE, BUFFERS) ${q.sql}`, q.values));
  return plan.rows.map((r) => `      ${Object.values(r)[0]}`).join('\n');
}

/**
 * Calls searchMerchants directly, so no HTTP cost is in the figures. Each pair of database and
 * size gets its own fresh database, is filled once and then serves all three filter sets.
 */
async function serviceBench() {
  const SIZES = [1_000, 100_000];
  const QUERIES = 200;
  const cluster = await startThrowawayPostgres();
  const databases: ('SQLite' | 'PostgreSQL')[] = cluster ? ['SQLite', 'PostgreSQL'] : ['SQLite'];
  const plans: string[] = [];
  const bodies = {
    'point only': {},
    'drawer: video, drone, ≤ 2000 ₺, ≤ 60 dk, a Monday': { Cat: ['Video'], EquiptCat: [1], Price: { min: 0, max: 2000 }, Duration: { min: 0, max: 60 }, DateRange: { start: '2025-03-03T00:00:00.000', end: null }, TimeRange: { start: '10:0', end: null } },
    'drawer, every filter, Mon–Fri 10:00–14:00': {
      Cat: ['Video', 'Fotoğraf'], EquiptCat: [1, 2], Price: { min: 0, max: 3000 }, Duration: { min: 0, max: 90 },
      DateRange: { start: '2025-03-03T00:00:00.000', end: '2025-03-07T00:00:00.000' }, TimeRange: { start: '10:0', end: '14:0' },
    },
  } as const;
  // The searches run a week before the benched days, so their free time lies ahead.
  const hold = { minutes: 15, now: Date.parse('2025-02-24T09:00:00+03:00') };
  // Each label collects one cell per column, in the order the loop below visits databases and
  // sizes. The headings are pushed in that same order, which is all that ties a cell to its
  // heading.
  const table: Record<string, string[]> = {};
  const columns: string[] = [];
  for (const database of databases) for (const size of SIZES) {
    columns.push(`${database}, ${size} merchants`);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-search-'));
    let databaseUrl: string | null = null;
    if (database === 'PostgreSQL') {
      const name = `bench_search_${size}`;
      const admin = new pg.Client({ connectionString: cluster!.url });
      await admin.connect();
      await admin.query(`CREATE DATABASE ${name}`);
      await admin.end();
      // Relies on the cluster's address ending in /postgres; with another ending the replacement
      // would change nothing and the new database would not be used.
      databaseUrl = cluster!.url.replace(/\/postgres$/, `/${name}`);
    }
    const config = { ...loadConfig({ DATA_DIR: dir, APP_DIR: '', LOG_LEVEL: 'silent' }), databaseUrl, seedDemo: false };
    const { db, close } = await openDb({ databaseUrl, sqliteFile: path.join(dir, 'velmora.sqlite') });
    try {
      await seedIfEmpty(db, config);
      const started = performance.now();
      await generate(db, size);
      // What autovacuum does soon after a bulk load anyway: the planner's statistics.
      if (database === 'PostgreSQL') await sql`ANALYZE`.execute(db);
      console.log(`${database}: generated ${size} merchants in ${((performance.now() - started) / 1000).toFixed(1)} s`);
      if (database === 'PostgreSQL' && size === Math.max(...SIZES)) {
        plans.push(`    Istanbul, 5 km box:\n${await candidatePlan(db, 41.01, 28.98, 5)}`);
        plans.push(`    countryside (39.0, 35.0), 50 km box:\n${await candidatePlan(db, 39.0, 35.0, 50)}`);
      }
      const url = (name: string) => `http://bench/Velmora/images/${name}`;
      for (const [label, filters] of Object.entries(bodies)) {
        const times: number[] = [];
        let found = 0;
        for (let q = 0; q < QUERIES; q++) {
          // Points in the cities and between them.
          const point = q % 3 === 0 ? { lat: String(36 + (q % 7)), long: String(27 + (q % 17)) } : { lat: String(39.9 + ((q % 11) - 5) * 0.02), long: String(32.85 + ((q % 13) - 6) * 0.02) };
          // The point depends on q alone, so every filter set and database gets the same 200
          // points: q = 0 searches at 36, 27 and q = 1 near 39.82, 32.75. The query is read before
          // the clock starts.
          const query = readSearchQuery({ ...point, ...filters });
          const t = performance.now();
          // The searches run one at a time. found is read before the await, so running them
          // concurrently would lose counts as well as distort the times.
          found += (await searchMerchants(db, query, url, hold)).merchants.length;
          times.push(performance.now() - t);
        }
        (table[label] ??= []).push(`${ms(percentile(times, 50))} / ${ms(percentile(times, 95))} (${(found / QUERIES).toFixed(0)} found)`);
      }
    } finally {
      await close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  cluster?.stop();
  console.log(`(b) service search, p50 / p95 over ${QUERIES} searches`);
  console.log(`    ${''.padEnd(52)}${columns.map((c) => c.padEnd(34)).join('')}`);
  for (const [label, cells] of Object.entries(table)) console.log(`    ${label.padEnd(52)}${cells.map((c) => c.padEnd(34)).join('')}`);
  if (plans.length) console.log(`    PostgreSQL's plan of the candidate query at ${Math.max(...SIZES)} merchants:\n${plans.join('\n')}`);
}

// Any non-empty value skips a part, even 0. The parts run one after the other, so neither loads
// the machine while the other is timed.
if (!process.env.SKIP_APP) await pinsBench();
if (!process.env.SKIP_SERVICE) await serviceBench();
