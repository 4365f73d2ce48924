import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';
import { sql } from 'kysely';
import type { OpenDb } from '../db/database.js';

const started = new WeakMap<object, bigint>();

/**
 * `GET /metrics` in Prometheus' text format: requests and their durations per route, the
 * PostgreSQL pool's connections, the events waiting to be pushed and the pictures waiting to be
 * published, and the process's own figures. Only registered when `METRICS` is on.
 */
export function serveMetrics(app: FastifyInstance, opened: OpenDb): void {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const labelNames = ['method', 'route', 'status'] as const;
  const requests = new Counter({ name: 'velmora_http_requests_total', help: 'Requests answered, per route and status', labelNames, registers: [registry] });
  const durations = new Histogram({
    name: 'velmora_http_request_duration_seconds',
    help: 'Time from a request’s arrival to its answer, per route and status',
    labelNames,
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry],
  });
  new Gauge({
    name: 'velmora_db_pool_connections',
    help: 'PostgreSQL connections of this instance: all, idle, and requests waiting for one',
    labelNames: ['state'],
    registers: [registry],
    collect() {
      const pool = opened.pool;
      if (!pool) return;
      this.set({ state: 'total' }, pool.totalCount);
      this.set({ state: 'idle' }, pool.idleCount);
      this.set({ state: 'waiting' }, pool.waitingCount);
    },
  });
  const count = async (query: ReturnType<typeof sql<{ n: number }>>) => Number((await query.execute(opened.db)).rows[0]?.n ?? 0);
  new Gauge({
    name: 'velmora_events_waiting',
    help: 'Events recorded and not yet pushed',
    registers: [registry],
    async collect() {
      this.set(await count(sql<{ n: number }>`SELECT COUNT(*) AS n FROM events WHERE push_pending = 1`));
    },
  });
  new Gauge({
    name: 'velmora_picture_publications_waiting',
    help: 'Pictures whose records have committed and which are not yet published',
    registers: [registry],
    async collect() {
      this.set(await count(sql<{ n: number }>`SELECT COUNT(*) AS n FROM picture_publications`));
    },
  });

  app.addHook('onRequest', async (req) => {
    started.set(req, process.hrtime.bigint());
  });
  app.addHook('onResponse', async (req, reply) => {
    const at = started.get(req);
    if (at === undefined) return;
    // The route's pattern, never the path as sent: one series per route, whatever the callers send.
    const labels = { method: req.method, route: req.routeOptions.url ?? 'unmatched', status: String(reply.statusCode) };
    requests.inc(labels);
    durations.observe(labels, Number(process.hrtime.bigint() - at) / 1e9);
  });
  app.get('/metrics', async (_req, reply) => reply.type(registry.contentType).send(await registry.metrics()));
}
