/*
 * Seeds the demo accounts into a test app with a configured password, then checks the reported
 * logins and signs each person in. Seeding fills the shared `result`, so it has to finish before
 * the first test reads it.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { demoCustomers, demoMerchants } from '../../seed/content/demoPeople.js';
import { seedDemoAccounts } from '../../seed/demoAccounts.js';
import type { SeedResult } from '../../seed/index.js';
import { LOGIN_PATH } from './test/forms.js';

let app: TestApp;
const result: SeedResult = { demoLogins: [], stagedPictures: [] };
const demoPassword = 'Başka.Demo9';

beforeAll(async () => {
  app = await makeTestApp({ config: { demoPassword } });
  await seedDemoAccounts(app.db, app.config, result);
});
afterAll(() => app.close());

/**
 * Customers come first, and the list comparison below goes by position, so seeding must report
 * them in the same order. `role` picks the login path, `label` is the word expected in the list.
 */
const people = [
  ...demoCustomers.map((p) => ({ role: 'customer' as const, label: 'müşteri' as const, ...p })),
  ...demoMerchants.map((p) => ({ role: 'merchant' as const, label: 'fotoğrafçı' as const, ...p })),
];

test('every demo person is listed among the demo logins with their role', async () => {
  expect(result.demoLogins).toEqual(people.map((p) => ({ role: p.label, email: p.email })));
});

test.each(people)('$email logs in with the configured demo password only', async (p) => {
  const ok = await app.post(LOGIN_PATH[p.role], { email: p.email, password: demoPassword });
  expect(ok.statusCode).toBe(200);
  expect(ok.json()).toMatchObject({ name: p.name, lastname: p.lastname, phone: p.phone, birthday: p.birthday });
  // This password also meets the sign-up rules, so it is refused only for not being the configured
  // one.
  expect((await app.post(LOGIN_PATH[p.role], { email: p.email, password: 'Demo.2026' })).statusCode).toBe(401);
});
