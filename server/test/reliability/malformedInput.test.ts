// Every operation and endpoint fed broken input by its rightful caller: a 4xx that changes nothing, never a 5xx or a hang.
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { isDeepStrictEqual } from 'node:util';
import { makeTestApp, type TestApp } from '../testApp.js';
import { issueToken } from '../../src/auth/tokens.js';
import { imagePart, multipartBody, storedFiles, tinyJpeg, type FilePart } from '../uploads.js';
import { buildWorld, type World } from './world.js';
import { dumpDatabase, type Dump } from './dump.js';
import { getPaths, keyOf, operationCases, type OperationCase } from './operations.js';
import { decompressionBomb, memberVariants, rawBodies, wrongValues } from './malformedBodies.js';

/**
 * Kept far below the 180 s of a test, so that a single request without an answer comes back as a
 * labelled fault and the ones after it are still sent.
 */
const HANG_MS = 15_000;
// Each test sends a hundred requests or more, each followed by a dump of the database.
vi.setConfig({ testTimeout: 180_000 });
// A refused password counts against the account (and may hold its address back): those rows are
// the refusal's own record.
const BOOKKEEPING = ['login_failures', 'login_lockouts'];

let app: TestApp;
let w: World;
/**
 * The database and the stored files as they were after the latest answer below 500. All tests of
 * the file share this pair, so requests have to go out one at a time.
 */
let last: Dump;
let lastFiles: string[];
let sent = 0;
const byStatus = new Map<number, number>();

beforeAll(async () => {
  app = await makeTestApp();
  w = await buildWorld(app);
  // Taken once the world is built, so its rows and files belong to the starting state and do not
  // count as a change by the first request.
  last = await dumpDatabase(app.db, BOOKKEEPING);
  lastFiles = storedFiles(app);
});
afterAll(async () => {
  // A request that hung is in the total but under no status, so the counts per status can add up
  // to less than the total.
  console.log(`malformed input: ${sent} requests sent; answers ${[...byStatus].sort(([a], [b]) => a - b).map(([s, n]) => `${s}×${n}`).join(' ')}`);
  await app.close();
});

interface Fault {
  request: string;
  fault: string;
}

/** Sends one request; a fault is a 5xx, a hang, a non-JSON refusal, or a refusal that changed something. */
async function probe(request: string, opts: InjectOptions): Promise<Fault | null> {
  sent += 1;
  let timer: NodeJS.Timeout | undefined;
  // The timer resolves instead of rejecting, which turns a hang into an ordinary value to report.
  // Losing the race does not cancel the injected request.
  const hang = new Promise<'hang'>((resolve) => (timer = setTimeout(() => resolve('hang'), HANG_MS)));
  const res = await Promise.race([app.fastify.inject(opts) as Promise<LightMyRequestResponse>, hang]);
  clearTimeout(timer);
  if (res === 'hang') return { request, fault: 'no answer' };
  byStatus.set(res.statusCode, (byStatus.get(res.statusCode) ?? 0) + 1);
  if (res.statusCode >= 500) return { request, fault: `${res.statusCode} ${res.body.slice(0, 200)}` };
  // Read after accepted requests too, since a variant may be valid after all and store something.
  const now = await dumpDatabase(app.db, BOOKKEEPING);
  const files = storedFiles(app);
  const refused = res.statusCode >= 400;
  const changed = !isDeepStrictEqual(now, last) || !isDeepStrictEqual(files, lastFiles);
  // Moved forward before the checks below return. If one variant is answered 200 and adds a row,
  // the next one's 400 is compared with a dump that already holds that row; a change made by a
  // refusal is likewise reported once, not again for each later request.
  last = now;
  lastFiles = files;
  if (refused && changed) return { request, fault: `${res.statusCode} and something changed` };
  // Anchored at the start only, so a charset after the type is accepted. A missing header becomes
  // the text "undefined" and counts as a fault.
  if (refused && !/^application\/json/.test(String(res.headers['content-type']))) return { request, fault: `${res.statusCode} without a JSON error` };
  return null;
}

/**
 * Looked up at each call and not kept, because renewEndedSessions replaces the token in the shared
 * world.
 */
const tokenOf = (c: OperationCase) => (c.role === 'public' ? null : w.owner[c.role].token);
const headers = (c: OperationCase, type = 'application/json') => {
  const token = tokenOf(c);
  return { 'content-type': type, ...(token ? { authorization: `Bearer ${token}` } : {}) };
};
/**
 * The operation's own members are spread last, so a token among them wins over the owner's. A
 * headerOnly operation has its token in the Authorization header alone.
 */
const rightfulBody = (c: OperationCase): Record<string, unknown> => {
  const token = tokenOf(c);
  return { ...(token && !c.headerOnly ? { token } : {}), ...c.body(w) };
};

/** A variant that still ended the owner's sessions leaves the owner a new one for what follows. */
async function renewEndedSessions(c: OperationCase): Promise<void> {
  if (c.endsSessions && c.role !== 'public') w.owner[c.role].token = await issueToken(app.db, { role: c.role, id: w.owner[c.role].id });
}

/**
 * Takes functions, not promises: each request starts only after the one before it has been
 * compared with the baseline. Faults are gathered instead of stopping at the first, so a failing
 * test lists them all.
 */
async function run(requests: (() => Promise<Fault | null>)[]): Promise<Fault[]> {
  const faults: Fault[] = [];
  for (const r of requests) {
    const f = await r();
    if (f) faults.push(f);
  }
  return faults;
}

const jsonCases = operationCases.filter((c) => !c.file);
const uploadCases = operationCases.filter((c) => c.file);
/**
 * One case per path: the Map keeps the last operation listed for it. Whole-body faults are then
 * sent once per endpoint, not once per operation.
 */
const jsonEndpoints = [...new Map(jsonCases.map((c) => [c.path, c])).values()];

describe('JSON operations', () => {
  test.each(jsonCases)('$path $op: every member with every wrong value, and missing', async (c) => {
    // Each member gives 23 requests, 22 wrong values and one with it missing, so a body of four
    // members gives 92. The payload stays raw text because 1e999 would not survive being parsed
    // and serialised again: it would turn into null.
    const faults = await run(
      memberVariants(rightfulBody(c)).map((v) => () => probe(`${keyOf(c)} ${v.label}`, { method: 'POST', url: c.path, headers: headers(c), payload: v.text })),
    );
    expect(faults).toEqual([]);
    await renewEndedSessions(c);
  });

  test.each(jsonEndpoints)('$path: broken bodies, wrong content types', async (c) => {
    // Where a body names no type, b.type is undefined and the default of headers applies,
    // application/json.
    const faults = await run(
      rawBodies(rightfulBody(c)).map((b) => () => probe(`${c.path} ${b.label}`, { method: 'POST', url: c.path, headers: headers(c, b.type), payload: b.payload })),
    );
    expect(faults).toEqual([]);
    await renewEndedSessions(c);
  });
});

describe('uploads', () => {
  let jpeg: Buffer;
  beforeAll(async () => {
    jpeg = await tinyJpeg();
  });
  // Form fields carry text only, so a number 5 is sent as "5".
  const fieldsOf = (c: OperationCase) => Object.fromEntries(Object.entries(rightfulBody(c)).map(([k, v]) => [k, String(v)]));
  // No Authorization header is set here; the token travels as a form field.
  const multipart = (c: OperationCase, fields: Record<string, string>, files: FilePart[]) => {
    const { payload, headers } = multipartBody(fields, files);
    return { method: 'POST' as const, url: c.path, payload, headers };
  };
  const raw = (c: OperationCase, payload: Buffer | string, type: string) => ({ method: 'POST' as const, url: c.path, payload, headers: { 'content-type': type } });

  test.each(uploadCases)('$path $op: broken multipart, wrong parts, hostile files, wrong fields', async (c) => {
    const fields = fieldsOf(c);
    const good = multipart(c, fields, [imagePart(jpeg, 'a.jpg', c.file)]);
    const text = good.payload as Buffer;
    // Has to equal the boundary inside the bytes of good.payload. Otherwise the cut-off cases
    // would only repeat the case of another boundary and never reach the parts.
    const boundary = '----velmora-test-boundary';
    // The "random bytes" follow a fixed formula (0, 239, 222 and so on), so each run sends the
    // same ones. Wrong values are decoded from JSON to the text a form would carry: "0x10" loses
    // its quotes, [1,"a"] becomes 1,a and {} becomes [object Object]. 1e999 is sent as 1.
    const cases: [string, InjectOptions][] = [
      ['no boundary', raw(c, text, 'multipart/form-data')],
      ['another boundary', raw(c, text, 'multipart/form-data; boundary=----nope')],
      ['cut off in the file', raw(c, text.subarray(0, text.length - 200), `multipart/form-data; boundary=${boundary}`)],
      ['cut off in the headers', raw(c, text.subarray(0, 60), `multipart/form-data; boundary=${boundary}`)],
      ['random bytes', raw(c, Buffer.from(Array.from({ length: 4096 }, (_v, i) => (i * 7919) % 256)), `multipart/form-data; boundary=${boundary}`)],
      ['empty', raw(c, '', `multipart/form-data; boundary=${boundary}`)],
      ['closing line only', raw(c, `--${boundary}--\r\n`, `multipart/form-data; boundary=${boundary}`)],
      ['JSON instead', { method: 'POST', url: c.path, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(fields) }],
      ['no file', multipart(c, fields, [])],
      ['wrong part name', multipart(c, fields, [imagePart(jpeg, 'a.jpg', 'file')])],
      ['text named .jpg', multipart(c, fields, [imagePart(Buffer.from('bu bir resim değil\n'.repeat(50)), 'resim.jpg', c.file)])],
      ['empty file', multipart(c, fields, [imagePart(Buffer.alloc(0), 'a.jpg', c.file)])],
      ['cut-off JPEG', multipart(c, fields, [imagePart(jpeg.subarray(0, jpeg.length >> 1), 'a.jpg', c.file)])],
      ['decompression bomb', multipart(c, fields, [imagePart(decompressionBomb(), 'bomba.png', c.file, 'image/png')])],
      ['file before the token', multipart(c, {}, [imagePart(jpeg, 'a.jpg', c.file)])],
      ['two files for one', multipart(c, fields, [imagePart(jpeg, 'a.jpg', c.file), imagePart(jpeg, 'b.jpg', c.file)])],
      ['too many files', multipart(c, fields, Array.from({ length: 60 }, () => imagePart(jpeg, 'a.jpg', c.file)))],
      ['file in a text field', multipart(c, {}, [imagePart(jpeg, 'a.jpg', 'token')])],
      ...Object.keys(fields).flatMap((key): [string, InjectOptions][] => [
        ...wrongValues.map((v): [string, InjectOptions] => [`${key}=${v.slice(0, 24)}`, multipart(c, { ...fields, [key]: JSON.parse(v) === null ? 'null' : String(JSON.parse(v.replace('1e999', '1'))) }, [imagePart(jpeg, 'a.jpg', c.file)])]),
        [`${key} missing`, multipart(c, Object.fromEntries(Object.entries(fields).filter(([k]) => k !== key)), [imagePart(jpeg, 'a.jpg', c.file)])],
      ]),
    ];
    const faults = await run(cases.map(([label, opts]) => () => probe(`${keyOf(c)} ${label}`, opts)));
    expect(faults).toEqual([]);
  });
});

describe('GET endpoints', () => {
  const queries = ['', '?q=', '?q=%FF%FE', '?q=' + 'a'.repeat(5000), '?q=Ankara&q=İzmir', '?q[]=1', '?limit=-1&q=a', '?limit=1e9&q=a', '?q=%00'];
  test.each(getPaths)('%s with odd queries', async (path) => {
    // The path's own query is dropped, so each odd query stands alone.
    const base = path.split('?')[0];
    const faults = await run(queries.map((q) => () => probe(`${base}${q.slice(0, 30)}`, { method: 'GET', url: `${base}${q}` })));
    expect(faults).toEqual([]);
  });
});

// Placed last because tests in a file run in order: the same app instance has by now taken every
// broken request above.
test('the service still answers its callers afterwards', async () => {
  const res = await app.post('/Velmora/merchantapi.php', { token: w.owner.merchant.token }, w.owner.merchant.token);
  expect(res.statusCode).toBe(200);
  expect((await app.post('/Velmora/userapi.php', { token: w.owner.customer.token }, w.owner.customer.token)).statusCode).toBe(200);
});
