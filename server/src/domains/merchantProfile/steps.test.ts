/*
 * Checks how onboarding progress is reported and read back over HTTP. The same path serves both: a
 * body with the token alone reads the state, one with a step member writes it. Each test uses new
 * accounts, reports steps or saves equipment, then compares the "1"/"0" flags read afterwards.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account } from '../../../test/accounts.js';
import { exec, scalar, sql } from '../../../test/sql.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const STEPS = '/Velmora/MerchantSteps.php';

/**
 * Sends no step member, because any of them would make the request an update instead of a read.
 */
async function steps(token: string) {
  const r = await app.post(STEPS, { token });
  expect(r.statusCode).toBe(200);
  return r.json();
}

describe('onboarding steps', () => {
  // No row exists yet for this merchant; merchantSteps reads the missing row as all steps undone.
  test('a new merchant has no step done', async () => {
    const m = await account(app.db, 'merchant');
    expect(await steps(m.token)).toEqual({ step2: '0', step3: '0', step4: '0' });
  });

  test.each([
    { reports: [{ step2: true, step3: false }], expected: { step2: '1', step3: '0', step4: '0' } },
    // step 3's report sends "step2": false; that must not undo step 2
    { reports: [{ step2: true, step3: false }, { step2: false, step3: true }], expected: { step2: '1', step3: '1', step4: '0' } },
    { reports: [{ step2: false, step3: true }], expected: { step2: '0', step3: '1', step4: '0' } },
    // the app never reports step 4; a body that claims it does not finish it
    { reports: [{ step2: false, step3: false, step4: true }], expected: { step2: '0', step3: '0', step4: '0' } },
  ])('reports $reports give $expected', async ({ reports, expected }) => {
    const m = await account(app.db, 'merchant');
    for (const body of reports) {
      // The spread comes last, so a report's own step4 replaces the default false; that is how the
      // last case sends step4 true.
      const r = await app.post(STEPS, { token: m.token, step4: false, ...body });
      expect(r.statusCode).toBe(200);
    }
    expect(await steps(m.token)).toEqual(expected);
  });

  // null is refused although a missing member counts as false: stepMember lets only undefined
  // through without a boolean. The members are checked before markSteps runs, so nothing is
  // written.
  test.each([{ step2: '1' }, { step2: 1 }, { step3: null }])('a step that is not a boolean (%j) is refused', async (bad) => {
    const m = await account(app.db, 'merchant');
    const r = await app.post(STEPS, { token: m.token, step2: false, step3: false, step4: false, ...bad });
    expect(r.statusCode).toBe(400);
    expect(await steps(m.token)).toEqual({ step2: '0', step3: '0', step4: '0' });
  });

  test('saving equipment finishes step 4, and it stays finished', async () => {
    const m = await account(app.db, 'merchant');
    await app.post(STEPS, { token: m.token, step2: true, step3: false, step4: false });
    const saved = await app.post('/Velmora/MerchEquipment.php', { token: m.token, equiptCat: '2', brand: 'Sony', model: 'A7 IV' }, m.token);
    expect(saved.statusCode).toBe(200);
    expect(await steps(m.token)).toEqual({ step2: '1', step3: '0', step4: '1' });
    // With the equipment gone, the live equipment check in merchantSteps no longer yields true, so
    // step 4 can stay "1" only if saving the equipment also recorded it.
    await exec(app.db, sql`DELETE FROM merchant_equipment WHERE merchant_id = ${m.id}`);
    expect((await steps(m.token)).step4).toBe('1');
  });

  test('each merchant sees only their own steps', async () => {
    const a = await account(app.db, 'merchant');
    const b = await account(app.db, 'merchant');
    await app.post(STEPS, { token: a.token, step2: true, step3: true, step4: false });
    expect(await steps(b.token)).toEqual({ step2: '0', step3: '0', step4: '0' });
  });
});
