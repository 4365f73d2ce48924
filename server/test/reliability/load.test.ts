// A short load run at 50 connections: the busiest reads answer every request, none with an error or a 5xx.
// Speed is the benchmark's business (bench/service.ts); here the figures are only printed.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { loadSetup, measure, table, type Figures, type LoadSetup } from './loadRun.js';

let setup: LoadSetup;
const figures: Figures[] = [];
beforeAll(async () => {
  setup = await loadSetup();
}, 90_000);
afterAll(async () => {
  console.log(`load, 50 connections, ${REQUESTS} requests per route\n${table(figures)}`);
  await setup?.close();
});

// A count of requests rather than a time: on a busy machine every one of them is still answered.
const REQUESTS = 200;

test('search, public profile, order list and message list hold 50 connections without an error', async () => {
  for (const t of setup.targets) figures.push(await measure(t, 50, { requests: REQUESTS }));
  expect(figures.map((f) => ({ name: f.name, errors: f.errors, non2xx: f.non2xx, status5xx: f.status5xx, answered: f.requests >= REQUESTS }))).toEqual(
    setup.targets.map((t) => ({ name: t.name, errors: 0, non2xx: 0, status5xx: 0, answered: true })),
  );
}, 60_000);
