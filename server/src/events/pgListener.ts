import pg from 'pg';
import type { FastifyBaseLogger } from 'fastify';
import { EVENT_CHANNEL, readSignal } from './signals.js';
import type { Recipient } from './repository.js';

export interface SignalSource {
  close(): Promise<void>;
}

const PING_EVERY_MS = 30_000;

/** How the listening connections show in pg_stat_activity. */
export const LISTENER_NAME = 'velmora-events';
const RETRY_MS = [250, 500, 1000, 2000, 5000, 10_000];

/**
 * LISTENs on its own connection (a pooled one would stop listening once handed to a query),
 * reconnecting with growing pauses whenever it is lost. NOTIFY keeps nothing for a listener that
 * is away, so after each (re)connection `onListening` has every stream read from its last id.
 */
export function listenForSignals(
  url: string,
  handlers: { onSignal(to: Recipient): void; onListening(): void },
  log: FastifyBaseLogger,
): SignalSource {
  let client: pg.Client | null = null;
  let closed = false;
  let failures = 0;
  let retry: NodeJS.Timeout | null = null;
  let ping: NodeJS.Timeout | null = null;

  const drop = (c: pg.Client) => {
    if (client !== c) return;
    client = null;
    if (ping) clearInterval(ping);
    c.end().catch(() => {});
    if (closed) return;
    const wait = RETRY_MS[Math.min(failures, RETRY_MS.length - 1)];
    failures += 1;
    retry = setTimeout(connect, wait);
    retry.unref();
  };

  const connect = async () => {
    retry = null;
    const c = new pg.Client({ connectionString: url, keepAlive: true, application_name: LISTENER_NAME });
    client = c;
    c.on('error', (err) => {
      log.warn({ err }, 'event listener connection lost');
      drop(c);
    });
    c.on('end', () => drop(c));
    c.on('notification', (n) => {
      const signal = n.channel === EVENT_CHANNEL && n.payload ? readSignal(n.payload) : null;
      if (signal) handlers.onSignal(signal.to);
    });
    try {
      await c.connect();
      await c.query(`LISTEN ${EVENT_CHANNEL}`);
    } catch (err) {
      log.warn({ err }, 'event listener could not connect');
      drop(c);
      return;
    }
    if (client !== c || closed) return;
    failures = 0;
    // A connection cut without a word (a firewall, a failed-over server) shows on the next query.
    ping = setInterval(() => void c.query('SELECT 1').catch(() => drop(c)), PING_EVERY_MS);
    ping.unref();
    handlers.onListening();
  };

  void connect();
  return {
    async close() {
      closed = true;
      if (retry) clearTimeout(retry);
      if (ping) clearInterval(ping);
      const c = client;
      client = null;
      await c?.end().catch(() => {});
    },
  };
}
