// Live events: how long a message takes from its send to its arrival on the recipient's open
// stream, on one instance (SQLite) and across two instances on PostgreSQL (sent through one, the
// stream held on the other), beside one plain request's round trip in the same run; and the
// memory one instance holds for 10 000 idle streams. Loopback only; prints figures, asserts nothing.
// Run from the repository root: npx tsx bench/live.ts   (PostgreSQL needs Debian's postgresql)
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { startThrowawayPostgres } from '../scripts/pgCluster.mjs';
import { startInstance, type Instance } from '../server/test/instance.ts';
import { openStream } from '../server/test/eventStream.ts';
import { openDb } from '../server/src/db/database.ts';
import { account } from '../server/test/accounts.ts';

const PASSWORD = 'Demo.2026';
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 300);
const IDLE_STREAMS = Math.min(Number(process.env.BENCH_IDLE_STREAMS ?? 10_000), 10_000);
const STREAMS_PER_ACCOUNT = 5;

const env = (dir: string, databaseUrl = '') => ({
  DATA_DIR: dir,
  DATABASE_URL: databaseUrl,
  SEED_DEMO: '1',
  DEMO_PASSWORD: PASSWORD,
  AUTH_RATE_LIMIT: '100000000',
  LOG_LEVEL: 'warn',
  MAX_CONNECTIONS: '20000',
  EVENT_STREAMS_MAX: '15000',
  // No notifications: only the stream is measured.
  VAPID_PUBLIC_KEY: '',
});

async function post(base: string, url: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(base + url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const figures = (values: number[]) => ({ p50: percentile(values, 50), p95: percentile(values, 95) });

interface Latency {
  arrival: { p50: number; p95: number };
  sendRoundTrip: { p50: number; p95: number };
  plainRoundTrip: { p50: number; p95: number };
}

/** Messages from Ayşe through `sender`, each timed until it shows on Mert's stream held on `holder`. */
async function latency(sender: Instance, holder: Instance): Promise<Latency> {
  const customer = await post(sender.url, '/Velmora/userapi.php', { email: 'ayse@demo.velmora.app', password: PASSWORD });
  const merchant = await post(holder.url, '/Velmora/merchantapi.php', { email: 'mert@demo.velmora.app', password: PASSWORD });
  const stream = await openStream(holder.url, merchant.token as string);
  const send = { token: customer.token, getuser: String(merchant.id), usertype: 'User' };
  const arrival: number[] = [];
  const sendTrip: number[] = [];
  const plainTrip: number[] = [];
  try {
    for (let i = 0; i < MESSAGES + 20; i++) {
      const had = stream.received.length;
      const t0 = performance.now();
      const sent = post(sender.url, '/Velmora/messageapi.php', { ...send, message: `Deneme ${i}` }).then(() => performance.now() - t0);
      await stream.events(had + 1, 10_000);
      const arrived = performance.now() - t0;
      const trip = await sent;
      // The plain request: the same instance's catalogue read, right after, under the same load.
      const t1 = performance.now();
      await fetch(`${sender.url}/Velmora/category.php`).then((r) => r.arrayBuffer());
      const plain = performance.now() - t1;
      // The first ones warm the instances up.
      if (i >= 20) {
        arrival.push(arrived);
        sendTrip.push(trip);
        plainTrip.push(plain);
      }
    }
  } finally {
    stream.close();
  }
  return { arrival: figures(arrival), sendRoundTrip: figures(sendTrip), plainRoundTrip: figures(plainTrip) };
}

const rssKb = (pid: number) => Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);

/** Opens one idle stream with plain http (lighter than fetch for thousands); resolves once its "ready" came. */
function idleStream(base: URL, token: string, agent: http.Agent): Promise<http.ClientRequest> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: base.hostname, port: base.port, path: '/Velmora/events', agent, headers: { accept: 'text/event-stream', authorization: `Bearer ${token}` } }, (res) => {
      if (res.statusCode !== 200) return reject(new Error(`stream refused: ${res.statusCode}`));
      res.once('data', () => resolve(req));
      res.on('error', () => undefined);
    });
    req.on('error', reject);
  });
}

/** The instance's memory before and with `IDLE_STREAMS` idle streams of as many accounts as they need. */
async function idleMemory(instance: Instance, dir: string) {
  const opened = await openDb({ sqliteFile: path.join(dir, 'velmora.sqlite') });
  const tokens: string[] = [];
  for (let i = 0; i < Math.ceil(IDLE_STREAMS / STREAMS_PER_ACCOUNT); i++) tokens.push((await account(opened.db, 'customer', `Bekleyen${i}`)).token);
  await opened.close();
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
  const base = new URL(instance.url);
  // Settled before the first figure: a few requests' worth of warm-up.
  await idleStream(base, tokens[0], agent).then((r) => r.destroy());
  await new Promise((r) => setTimeout(r, 1000));
  const before = rssKb(instance.pid);
  const requests: http.ClientRequest[] = [];
  const started = performance.now();
  for (let i = 0; i < IDLE_STREAMS; i += 200) {
    const batch = Array.from({ length: Math.min(200, IDLE_STREAMS - i) }, (_, k) => idleStream(base, tokens[Math.floor((i + k) / STREAMS_PER_ACCOUNT)], agent));
    requests.push(...(await Promise.all(batch)));
  }
  const openingSeconds = (performance.now() - started) / 1000;
  await new Promise((r) => setTimeout(r, 3000));
  const during = rssKb(instance.pid);
  requests.forEach((r) => r.destroy());
  agent.destroy();
  return { streams: requests.length, beforeMb: before / 1024, duringMb: during / 1024, perStreamKb: (during - before) / requests.length, openingSeconds };
}

const cluster = await startThrowawayPostgres();
const dirs: string[] = [];
const instances: Instance[] = [];
const tmp = () => {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-live-'));
  dirs.push(d);
  return d;
};
const results: { setting: string; figures: Latency }[] = [];
let memory: Awaited<ReturnType<typeof idleMemory>> | null = null;
try {
  const sqliteDir = tmp();
  const one = await startInstance(env(sqliteDir));
  instances.push(one);
  results.push({ setting: 'one instance (SQLite)', figures: await latency(one, one) });
  memory = await idleMemory(one, sqliteDir);
  await one.stop();

  if (cluster) {
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    await admin.query('CREATE DATABASE velmora_bench_live');
    await admin.end();
    const url = cluster.url.replace(/\/postgres$/, '/velmora_bench_live');
    const [a, b] = await Promise.all([startInstance(env(tmp(), url)), startInstance(env(tmp(), url))]);
    instances.push(a, b);
    results.push({ setting: 'one instance (PostgreSQL)', figures: await latency(a, a) });
    results.push({ setting: 'two instances (PostgreSQL)', figures: await latency(a, b) });
  } else console.log('PostgreSQL is not installed: one instance on SQLite only.');
} finally {
  await Promise.all(instances.map((i) => i.stop()));
  cluster?.stop();
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
}

const ms = (f: { p50: number; p95: number }) => `${f.p50.toFixed(1)} / ${f.p95.toFixed(1)}`;
const row = (cells: string[]) => console.log(cells.map((c, i) => c.padEnd(i === 0 ? 30 : 24)).join(''));
console.log(`\n${MESSAGES} messages per setting, one at a time, Node ${process.version}, ${os.cpus().length} CPUs, load ${os.loadavg()[0].toFixed(1)}`);
row(['p50 / p95 ms', 'send → on the stream', 'the send request', 'a plain GET']);
for (const r of results) row([r.setting, ms(r.figures.arrival), ms(r.figures.sendRoundTrip), ms(r.figures.plainRoundTrip)]);
if (memory)
  console.log(
    `\n${memory.streams} idle streams on one instance (SQLite): RSS ${memory.beforeMb.toFixed(0)} MB → ${memory.duringMb.toFixed(0)} MB, ` +
      `${memory.perStreamKb.toFixed(1)} kB per stream; opened in ${memory.openingSeconds.toFixed(1)} s`,
  );
