// Load runs on loopback with autocannon: the service's busiest reads beside a bare Fastify route, in one run.
import { spawn } from 'node:child_process';
import path from 'node:path';
import autocannon from 'autocannon';
import { postJson, site, stop, type Child, type Site } from './child.js';

/**
 * Measures how fast the service answers its busy reads and sets that beside a bare Fastify route
 * on the same machine. loadSetup starts both processes, logs in with the demo accounts and returns
 * ready-made targets, tokens included. A caller passes them one at a time to measure, which drives
 * autocannon and returns the figures, and table prints those as text. close() has to be called at
 * the end, as it stops both processes and removes the site.
 */
export interface Target {
  name: string;
  url: string;
  method: 'GET' | 'POST';
  body?: string;
  headers?: Record<string, string>;
}

export interface Figures {
  name: string;
  requests: number;
  perSecond: number;
  p50: number;
  p95: number;
  p99: number;
  /**
   * Connection errors and timeouts together; an answer with a bad status is counted in non2xx
   * instead.
   */
  errors: number;
  non2xx: number;
  /**
   * Counted from the answers themselves; these are also part of non2xx, so the two must not be
   * added up.
   */
  status5xx: number;
}

/**
 * Expects ascending input. With 200 times, p50 takes index 100; p = 100 would give index 200 and
 * is held to 199, the last one. Without any times the result is NaN.
 */
const percentile = (sorted: number[], p: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN);

/** A run of so many seconds, or until so many requests have been answered (however long that takes on a busy machine). */
export type Budget = { seconds: number } | { requests: number };

export async function measure(t: Target, connections: number, budget: Budget): Promise<Figures> {
  // The previous route's last requests may still be running when its run stops: one answered
  // request of this route first, so that they are not counted against this one.
  await fetch(t.url, { method: t.method, body: t.body, headers: t.headers }).then((r) => r.arrayBuffer());
  const times: number[] = [];
  let status5xx = 0;
  const started = performance.now();
  const run = autocannon({
    url: t.url,
    method: t.method,
    body: t.body,
    headers: t.headers,
    connections,
    ...('seconds' in budget ? { duration: budget.seconds } : { amount: budget.requests }),
  });
  // Starting from the run's own start keeps the rate at 0 when nothing is answered, with the
  // elapsed time held to at least 1 ms. For example, 200 answers of which the last came after 400
  // ms give 500 per second.
  let lastAnswer = started;
  run.on('response', (_c, statusCode, _b, ms) => {
    lastAnswer = performance.now();
    times.push(ms);
    if (statusCode >= 500) status5xx += 1;
  });
  const r = await run;
  // The comparator is needed: the default sort compares numbers as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  return {
    name: t.name,
    requests: r.requests.total,
    // From the answers' own times: autocannon ends a run on its next one-second tick.
    perSecond: times.length / (Math.max(lastAnswer - started, 1) / 1000),
    p50: percentile(times, 50),
    p95: percentile(times, 95),
    p99: percentile(times, 99),
    errors: r.errors + r.timeouts,
    non2xx: r.non2xx,
    status5xx,
  };
}

export function table(rows: Figures[]): string {
  // Found by name, so this text must match the target's name in loadSetup. The last column divides
  // the bare rate by the row's rate: 20000 against 5000 prints 4.0, and the bare row itself prints
  // 1.0. Without a bare row the column shows NaN.
  const bare = rows.find((r) => r.name === 'bare Fastify route');
  const head = `${'route'.padEnd(22)}${'req/s'.padStart(9)}${'p50 ms'.padStart(8)}${'p95 ms'.padStart(8)}${'p99 ms'.padStart(8)}${'errors'.padStart(8)}${'non-2xx'.padStart(9)}${'5xx'.padStart(6)}${'× bare'.padStart(8)}`;
  const lines = rows.map(
    (r) =>
      `${r.name.padEnd(22)}${r.perSecond.toFixed(0).padStart(9)}${r.p50.toFixed(1).padStart(8)}${r.p95.toFixed(1).padStart(8)}${r.p99.toFixed(1).padStart(8)}` +
      `${String(r.errors).padStart(8)}${String(r.non2xx).padStart(9)}${String(r.status5xx).padStart(6)}${(bare ? bare.perSecond / r.perSecond : NaN).toFixed(1).padStart(8)}`,
  );
  return [head, ...lines].join('\n');
}

export interface LoadSetup {
  targets: Target[];
  close(): Promise<void>;
}

async function startBare(): Promise<{ origin: string; close(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'bareService.ts')], { cwd: path.resolve(import.meta.dirname, '..', '..'), stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Turns an exit before the address was printed into an error; later, when close() ends the
    // process, the promise is already settled and this has no effect.
    void exited.then(() => reject(new Error('the bare service did not start')));
  });
  return { origin, close: async () => (child.kill('SIGTERM'), exited) };
}

/** The service (a child process, demo data) and the bare route, with the requests the app sends most. */
export async function loadSetup(): Promise<LoadSetup> {
  const s: Site = await site();
  const service: Child = await s.start({ SEED_DEMO: '1', DEMO_PASSWORD: 'Demo.2026', LOG_LEVEL: 'warn' });
  const bare = await startBare();
  const o = service.origin;
  // The demo accounts are read from what the service printed: an indented line with the role word
  // followed by an address. They must be in the output by now, and for each role the first match
  // is used.
  const logins = [...service.output().matchAll(/^\s+(müşteri|fotoğrafçı)\s+(\S+@\S+)/gm)];
  const email = (role: string) => logins.find((l) => l[1] === role)?.[2] ?? '';
  const customer = (await postJson(o, '/Velmora/userapi.php', { email: email('müşteri'), password: 'Demo.2026' })).json;
  const merchant = (await postJson(o, '/Velmora/merchantapi.php', { email: email('fotoğrafçı'), password: 'Demo.2026' })).json;
  // Without both tokens the run stops here, rather than measuring how fast requests without a
  // login are answered.
  if (!customer?.token || !merchant?.token) throw new Error(`demo logins failed: ${JSON.stringify({ customer, merchant })}`);
  const merchantId = String(merchant.id ?? merchant.ID);
  const chats = (await postJson(o, '/Velmora/chatlist.php', { usertype: 'User' }, customer.token)).json;
  // The chat list may be an array itself or an object holding one; in the second case the first
  // array among its values is taken. An empty list leaves chat undefined.
  const chat = Array.isArray(chats) ? chats[0] : (Object.values(chats ?? {}).find(Array.isArray) as Record<string, unknown>[] | undefined)?.[0];
  const post = (name: string, p: string, token: string, body: Record<string, unknown>): Target => ({
    name,
    url: o + p,
    method: 'POST',
    body: JSON.stringify({ token, ...body }),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });
  // Accepts several spellings of the id keys. With no chat the body is empty, and the message list
  // request then carries just the token.
  const chatBody = chat ? { getuser: String(chat.merchantID ?? chat.MerchantID ?? chat.getuser ?? ''), usertype: 'User', chatid: String(chat.chatid ?? chat.ChatID ?? chat.id ?? '') } : {};
  return {
    targets: [
      { name: 'bare Fastify route', url: `${bare.origin}/bare`, method: 'GET' },
      post('search', '/Velmora/searchapi.php', customer.token, { lat: '41.0082', long: '28.9784' }),
      post('public profile', '/Velmora/merchantprofile.php', customer.token, { merchant: merchantId }),
      post('order list', '/Velmora/Ordersapi.php', merchant.token, { user: 'merchant', merchantID: merchantId }),
      post('message list', '/Velmora/messageapi.php', customer.token, chatBody),
    ],
    // Both processes have exited before the site goes, so the service is not running while its
    // database is dropped and its directory deleted.
    close: async () => {
      await bare.close();
      await stop(service);
      await s.remove();
    },
  };
}
