// Service throughput on both databases, side by side in one run: the merchant profile read, an
// order list, the search, a public profile, a message list and the login, 10 s each at 50 connections with autocannon on loopback, beside a bare
// Fastify route answering a constant JSON in the same process. Prints figures, asserts nothing.
// Run from the repository root: npx tsx bench/service.ts   (PostgreSQL needs Debian's postgresql)
import autocannon from 'autocannon';
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { startThrowawayPostgres } from '../scripts/pgCluster.mjs';
import { startInstance, type Instance } from '../server/test/instance.ts';

/**
 * Each database takes seven loads of this length, the bare route and six scenarios, so ten seconds
 * make 70 s per database, start-up not included.
 */
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 50;
/**
 * Given to the instance for its demo accounts and then used to log in as them, so both uses must
 * keep the same value.
 */
const PASSWORD = 'Demo.2026';

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function load(url: string, opts: { method?: 'GET' | 'POST'; body?: unknown; token?: string } = {}): Promise<Figures> {
  const method = opts.method ?? 'POST';
  const headers = { 'content-type': 'application/json', ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}) };
  const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  // The previous scenario's last requests may still be running: one answered request first.
  await fetch(url, { method, headers, body }).then((r) => r.arrayBuffer());
  const r = await autocannon({ url, connections: CONNECTIONS, duration: DURATION, method, headers, body });
  // non2xx is added so that a scenario answered with refusals, which can be fast, shows up as
  // errors rather than as good throughput.
  return { rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors + r.timeouts + r.non2xx };
}

async function postJson(base: string, url: string, body: unknown) {
  const res = await fetch(base + url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** The body that reads the customer's first conversation. */
async function firstChat(base: string, token: string): Promise<Record<string, string>> {
  const chats = (await postJson(base, '/Velmora/chatlist.php', { token, usertype: 'User' })) as unknown;
  // The reply may be the list itself or an object holding it; in an object the first property that
  // is an array wins. With no list, or an empty one, chat becomes {} and the ids below become
  // empty strings.
  const list = Array.isArray(chats) ? chats : (Object.values((chats ?? {}) as object).find(Array.isArray) as unknown[] | undefined);
  const chat = (list?.[0] ?? {}) as Record<string, unknown>;
  return { getuser: String(chat.merchantID ?? chat.MerchantID ?? ''), usertype: 'User', chatid: String(chat.chatid ?? chat.ChatID ?? chat.id ?? '') };
}

/** The reads and writes and writes of one instance with demo data. */
async function scenarios(base: string): Promise<Record<string, Figures>> {
  // Both logins happen once, before any load, and their tokens serve the five scenarios that need
  // one. The entries of the returned object are evaluated in the order written, each awaited, so
  // the loads never overlap; that order also fixes the rows of the printed tables.
  const merchant = await postJson(base, '/Velmora/merchantapi.php', { email: 'mert@demo.velmora.app', password: PASSWORD });
  const customer = await postJson(base, '/Velmora/userapi.php', { email: 'ayse@demo.velmora.app', password: PASSWORD });
  // The login comes last: its thousands of new sessions end the older ones of the account
  // (SESSIONS_PER_ACCOUNT), the tokens the other scenarios use among them.
  return {
    'merchant profile read': await load(`${base}/Velmora/merchantapi.php`, { body: { token: merchant.token }, token: merchant.token as string }),
    'order list': await load(`${base}/Velmora/Ordersapi.php`, { body: { token: customer.token, user: 'user' }, token: customer.token as string }),
    search: await load(`${base}/Velmora/searchapi.php`, { body: { token: customer.token, lat: '41.0082', long: '28.9784' }, token: customer.token as string }),
    'public profile': await load(`${base}/Velmora/merchantprofile.php`, { body: { token: customer.token, merchant: String(merchant.id) }, token: customer.token as string }),
    'message list': await load(`${base}/Velmora/messageapi.php`, { body: { token: customer.token, ...(await firstChat(base, customer.token as string)) }, token: customer.token as string }),
    login: await load(`${base}/Velmora/userapi.php`, { body: { email: 'ayse@demo.velmora.app', password: PASSWORD } }),
  };
}

const bare = Fastify();
bare.get('/bare', async () => ({ success: true, message: 'sabit' }));
// Port 0 lets the system pick a free port, so the address can be read only after listen has
// resolved.
await bare.listen({ port: 0, host: '127.0.0.1' });
const bareUrl = `http://127.0.0.1:${(bare.server.address() as { port: number }).port}/bare`;

const cluster = await startThrowawayPostgres();
const dirs: string[] = [];
const instances: Instance[] = [];
const results: { database: string; figures: Record<string, Figures>; bare: Figures }[] = [];
try {
  const databases: [string, string][] = [['SQLite', '']];
  if (cluster) {
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    await admin.query('CREATE DATABASE velmora_bench');
    await admin.end();
    databases.push(['PostgreSQL', cluster.url.replace(/\/postgres$/, '/velmora_bench')]);
  } else console.log('PostgreSQL is not installed: SQLite only.');

  for (const [database, url] of databases) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
    dirs.push(dir);
    // Each scenario sends its whole load from one address and with at most one account, so the
    // limits are set very high: a request refused by a limit would count as an error and say
    // nothing about throughput.
    const instance = await startInstance({ DATA_DIR: dir, DATABASE_URL: url, SEED_DEMO: '1', DEMO_PASSWORD: PASSWORD, AUTH_RATE_LIMIT: '100000000', MESSAGES_PER_MINUTE: '100000', CONVERSATION_MESSAGES_PER_MINUTE: '100000', WRITES_PER_MINUTE: '100000', LOG_LEVEL: 'warn' });
    // Registered before the load, so that the finally block stops it after a failure as well.
    // After a normal pass it is stopped both here and there, so stop has to bear a second call.
    instances.push(instance);
    // The bare route runs right before each database's scenarios, under the same machine load.
    const bareFigures = await load(bareUrl, { method: 'GET' });
    results.push({ database, figures: await scenarios(instance.url), bare: bareFigures });
    await instance.stop();
  }
} finally {
  // The instances go before the cluster, since the PostgreSQL one may still be using it, and the
  // data directories go last, once no instance needs them.
  await Promise.all(instances.map((i) => i.stop()));
  await bare.close();
  cluster?.stop();
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
}

const GOAL_BARE = 0.35;
const GOAL_POSTGRES = 0.8;
const cell = (c: string | number, i: number) => String(c).padEnd(i === 0 ? 24 : 18);
const row = (cells: (string | number)[]) => console.log(cells.map(cell).join(''));
/**
 * A failed run throws before reaching this point, so SQLite's result is present. PostgreSQL's is
 * undefined when there is no cluster, and the rows below then leave out its cells.
 */
const [sqlite, postgres] = [results.find((r) => r.database === 'SQLite')!, results.find((r) => r.database === 'PostgreSQL')];
const ratio = (a: number, b: number) => (a / b).toFixed(3);
/**
 * The printed ratio is rounded to three places, but the goals are checked on the unrounded one:
 * 0.3497 prints as 0.350 and still gets the ✗.
 */
const mark = (ok: boolean) => (ok ? '' : ' ✗');
console.log(`\n${DURATION} s per scenario, ${CONNECTIONS} connections, Node ${process.version}, ${os.cpus().length} CPUs`);
console.log(`Goals: every read ≥ ${GOAL_BARE} × the bare route, PostgreSQL ≥ ${GOAL_POSTGRES} × SQLite (✗: not met); login is bounded by scrypt on purpose.`);
row(['request', 'SQLite req/s', '÷ bare', ...(postgres ? ['PostgreSQL req/s', '÷ bare', 'PG ÷ SQLite'] : [])]);
row(['bare Fastify route', Math.round(sqlite.bare.rps), '1', ...(postgres ? [Math.round(postgres.bare.rps), '1', ratio(postgres.bare.rps, sqlite.bare.rps)] : [])]);
for (const name of Object.keys(sqlite.figures)) {
  const read = name !== 'login';
  const s = sqlite.figures[name];
  const p = postgres?.figures[name];
  const sBare = s.rps / sqlite.bare.rps;
  // Login passes every mark, whatever its ratio. A read at 3600 req/s on SQLite and 2700 on
  // PostgreSQL, with both bare runs at 10 000, prints 0.360, then 0.270 ✗, then 0.750 ✗ for PG ÷
  // SQLite.
  row([
    name,
    Math.round(s.rps),
    ratio(s.rps, sqlite.bare.rps) + mark(!read || sBare >= GOAL_BARE),
    ...(p && postgres ? [Math.round(p.rps), ratio(p.rps, postgres.bare.rps) + mark(!read || p.rps / postgres.bare.rps >= GOAL_BARE), ratio(p.rps, s.rps) + mark(!read || p.rps / s.rps >= GOAL_POSTGRES)] : []),
  ]);
}
console.log('\nlatency and errors');
row(['request', ...results.flatMap((r) => [`${r.database} p50 ms`, 'p99 ms', 'errors'])]);
// Looking up SQLite's names in each result works because all figures come from scenarios() and so
// have the same keys.
for (const name of Object.keys(sqlite.figures)) row([name, ...results.flatMap((r) => [r.figures[name].p50, r.figures[name].p99, r.figures[name].errors])]);
