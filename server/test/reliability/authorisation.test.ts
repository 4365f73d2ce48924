// Every operation the service registers, called by everyone but its rightful caller: refused, nothing read, nothing changed.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Role } from '../../src/auth/tokens.js';
import { endpointCatalogue } from '../../src/http/endpoint.js';
import { makeTestApp, type TestApp } from '../testApp.js';
import { account } from '../accounts.js';
import { storedFiles } from '../uploads.js';
import { buildWorld, MARKER, type World } from './world.js';
import { dumpDatabase, withoutRowsOf } from './dump.js';
import { keyOf, operationCases, type OperationCase } from './operations.js';
import { sendCase } from './send.js';

let app: TestApp;
let w: World;
const expired: Partial<Record<Role, string>> = {};
/**
 * Operation, then kind of caller, then the status received; filled by the tests and printed at the
 * end.
 */
const table = new Map<string, Record<string, number>>();

beforeAll(async () => {
  app = await makeTestApp();
  // Built before the accounts below, which therefore get higher ids. The update that ages tokens
  // spares account ids 1 and 2 of either role.
  w = await buildWorld(app);
  for (const role of ['customer', 'merchant'] as const) {
    expired[role] = (await account(app.db, role)).token;
  }
  // Long unused: past any idle limit.
  await app.db.updateTable('tokens').set({ lastUsedAt: '2001-01-01T00:00:00.000Z' }).where('accountId', '>', 2).execute();
});
afterAll(async () => {
  // These names have to match those given to `record`; a column without a status shows "-".
  const cases = ['no token', 'unknown token', 'expired token', 'other role, same id', 'same role, other account', 'rightful'];
  const rows = [...table].map(([k, r]) => `${k.padEnd(58)} ${cases.map((c) => String(r[c] ?? '-').padStart(6)).join('')}`);
  console.log(['operation'.padEnd(58) + cases.map((c) => c.slice(0, 6).padStart(6)).join(''), ...rows].join('\n'));
  await app.close();
});

const other = (role: Role): Role => (role === 'merchant' ? 'customer' : 'merchant');
/**
 * Public operations have no wrong caller. The type guard narrows `role`, so it can index the
 * owners and strangers.
 */
const guarded = operationCases.filter((c): c is OperationCase & { role: Role } => c.role !== 'public');
/**
 * Copies the row and adds one status, so the results of earlier tests stay in it.
 */
const record = (c: OperationCase, who: string, status: number) => table.set(keyOf(c), { ...table.get(keyOf(c)), [who]: status });

// Compared in both directions, so a new endpoint operation without a case here fails, and so does
// a case whose operation is gone.
test('the table holds every operation the service registers', () => {
  const registered = endpointCatalogue(app.fastify)
    .filter((e) => e.method === 'POST')
    .flatMap((e) => e.operations.map((op) => `${e.path} ${op}`));
  const listed = new Set(operationCases.map(keyOf));
  const missing = registered.filter((k) => !listed.has(k));
  const unknown = [...listed].filter((k) => !registered.includes(k));
  expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
});

// The tokens are functions because the world exists only after `beforeAll`. A token that
// identifies nobody gives 401, a valid one of the wrong role 403.
describe.each([
  { who: 'no token', token: () => null, status: [401] },
  { who: 'unknown token', token: () => 'bilinmeyen-anahtar-0000000000000000000000000', status: [401] },
  { who: 'expired token', token: (role: Role) => expired[role]!, status: [401] },
  // The other role's owner has the same numeric id as this role's owner.
  { who: 'other role, same id', token: (role: Role) => w.owner[other(role)].token, status: [403] },
])('$who', ({ who, token, status }) => {
  test.each(guarded)(`$path $op is refused and changes nothing`, async (c) => {
    const before = await dumpDatabase(app.db);
    const files = storedFiles(app);
    // The body is built the same way as for the rightful caller, so that the token is what
    // differs.
    const res = await sendCase(app, c, c.body(w), token(c.role));
    record(c, who, res.statusCode);
    expect(status).toContain(res.statusCode);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(await dumpDatabase(app.db)).toEqual(before);
    expect(storedFiles(app)).toEqual(files);
  });
});

describe('another account of the same role', () => {
  test.each(guarded)(`$path $op neither reads nor changes the owner's records`, async (c) => {
    const caller = w.stranger[c.role];
    // The caller's own rows are left out of both dumps, since a call may change those; everything
    // else has to stay as it was.
    const before = withoutRowsOf(await dumpDatabase(app.db), c.role, caller.id);
    const res = await sendCase(app, c, c.body(w), caller.token);
    record(c, 'same role, other account', res.statusCode);
    expect(res.statusCode).toBeLessThan(500);
    // Operations not marked as owned may succeed for a stranger, as long as nothing of the owner's
    // shows or changes.
    if (c.owned) expect([400, 403, 404, 409]).toContain(res.statusCode);
    expect(res.body.toLowerCase()).not.toContain(MARKER.toLowerCase());
    expect(withoutRowsOf(await dumpDatabase(app.db), c.role, caller.id)).toEqual(before);
  });
});

// Records used up by their own call go last.
const rightfulOrder = [...operationCases.filter((c) => !c.consumes), ...operationCases.filter((c) => c.consumes)];

// Shows that the bodies are valid, so the refusals above come from the caller and not from bad
// input. It stands last because these calls do change records.
describe('the rightful caller', () => {
  test.each(rightfulOrder)('$path $op succeeds', async (c) => {
    const res = await sendCase(app, c, c.body(w), c.role === 'public' ? null : w.owner[c.role].token);
    record(c, 'rightful', res.statusCode);
    expect([200, 201], res.body).toContain(res.statusCode);
    // Some answers may have no `success` field, so only an explicit false fails. The second
    // argument prints the body on failure.
    expect(JSON.parse(res.body)?.success, res.body).not.toBe(false);
  });
});
