/*
 * Starts one test app with demo data and checks the orders and working week of a single demo
 * photographer. The setup signs in as him and fetches both lists through the HTTP interface; the
 * tests then only read these shared values. The overlap test goes to the database instead, because
 * it needs start and end of each order.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { OrderStatus, turkishDayNames, type OrderJson } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { issueToken } from '../auth/tokens.js';
import { findAccountByEmail } from '../domains/accounts/repository.js';
import { weekdayOf } from './content/weekdays.js';

let t: TestApp;
let mert: { id: number; token: string };
let orders: OrderJson[];
let week: { Day: string; Holiday: string }[];

beforeAll(async () => {
  t = await makeTestApp({ demo: true });
  const account = (await findAccountByEmail(t.db, 'merchant', 'mert@demo.velmora.app'))!;
  // The token is issued directly, so the setup needs neither a login request nor the demo
  // password.
  mert = { id: account.id, token: await issueToken(t.db, { role: 'merchant', id: account.id }) };
  orders = (await t.post('/Velmora/Ordersapi.php', { token: mert.token, user: 'merchant', merchantID: String(mert.id) })).json().Orders;
  week = (await t.post('/Velmora/merchantapi.php', { token: mert.token, type: 'merchantworkhours', days: [], start: [], end: [], holiday: [] })).json().ServiceHours;
});
afterAll(() => t.close());

test('the demo photographer has a paid order to decide and upcoming confirmed orders on several days', async () => {
  expect(orders.some((o) => o.Status === OrderStatus.paid)).toBe(true);
  const today = new Date().toISOString().slice(0, 10);
  // Dates in the form yyyy-MM-dd sort as text, so a string comparison is enough; today itself
  // counts as upcoming.
  const upcoming = orders.filter((o) => o.Status === OrderStatus.confirmed && o.RandDate >= today);
  // The set keeps distinct days, so several orders on one day count once.
  expect(new Set(upcoming.map((o) => o.RandDate)).size).toBeGreaterThan(1);
});

test('his working week has a day off, and no order of his falls on one', async () => {
  const daysOff = week.filter((d) => d.Holiday === 'Y').map((d) => d.Day);
  // Without this check the loop below would pass trivially for a week with no day off.
  expect(daysOff.length).toBeGreaterThan(0);
  for (const o of orders) expect(daysOff).not.toContain(weekdayOf(o.RandDate));
  expect(week.map((d) => d.Day)).toEqual([...turkishDayNames]);
});

test('his live orders do not overlap', async () => {
  const live = await t.db
    .selectFrom('orders')
    .select(['startsAt as s', 'endsAt as e'])
    .where('merchantId', '=', mert.id)
    .where('status', '<>', 'Sipariş Onaylanmadı')
    .orderBy('startsAt')
    .execute();
  // Comparing neighbours is enough because the rows are sorted by start. An order may begin
  // exactly when the one before it ends: 11:00 after 11:00 passes, 10:30 does not.
  for (let i = 1; i < live.length; i++) expect(live[i].s >= live[i - 1].e, `${live[i - 1].s} / ${live[i].s}`).toBe(true);
});
