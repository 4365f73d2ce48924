import fs from 'node:fs';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import type { Config } from '../config.js';
import { loadMigrations } from '../db/migrations/index.js';
import { BucketStore } from '../media/store.js';
import { pictureStore, uploadsDir } from '../media/storage.js';
import { HeadBucketCommand } from '@aws-sdk/client-s3';

declare module 'fastify' {
  interface FastifyInstance {
    /** From now on /readyz answers 503, so load balancers send nothing new while requests finish. */
    drain(): void;
  }
}

// A check that takes longer than this counts as failed: a hung database is not a ready one.
const CHECK_MS = 3000;

const within = <T>(work: Promise<T>): Promise<T> =>
  Promise.race([work, new Promise<T>((_, reject) => setTimeout(() => reject(new Error('no answer in time')), CHECK_MS).unref())]);

async function migrationsApplied(db: Db): Promise<string | null> {
  const applied = new Set((await sql<{ id: string }>`SELECT id FROM schema_migrations`.execute(db)).rows.map((r) => r.id));
  const missing = (await loadMigrations()).filter((m) => !applied.has(m.id)).map((m) => m.id);
  return missing.length ? `missing ${missing.join(', ')}` : null;
}

async function pictureStoreReachable(config: Config): Promise<void> {
  const store = pictureStore(config);
  if (store instanceof BucketStore) {
    await store.client.send(new HeadBucketCommand({ Bucket: config.s3!.bucket }));
    return;
  }
  const dir = uploadsDir(config);
  await fs.promises.mkdir(dir, { recursive: true });
  await fs.promises.access(dir, fs.constants.R_OK | fs.constants.W_OK);
}

/**
 * `GET /healthz`: the process answers. `GET /readyz`: the database answers, every migration is
 * applied and the picture store is reachable, and the instance is not shutting down; else 503
 * with what failed.
 */
export function healthRoutes(app: FastifyInstance, db: Db, config: Config): void {
  let draining = false;
  app.decorate('drain', () => {
    draining = true;
  });
  app.get('/healthz', async () => ({ status: 'ok' }));
  app.get('/readyz', async (_req, reply) => {
    const checks: Record<string, string> = {};
    const run = async (name: string, check: () => Promise<string | null | void>) => {
      try {
        checks[name] = (await within(check())) ?? 'ok';
      } catch (err) {
        checks[name] = err instanceof Error ? err.message : String(err);
      }
    };
    if (draining) checks.shutdown = 'shutting down';
    await Promise.all([
      run('database', async () => void (await sql`SELECT 1`.execute(db))),
      run('migrations', () => migrationsApplied(db)),
      run('pictures', () => pictureStoreReachable(config)),
    ]);
    const ready = Object.values(checks).every((v) => v === 'ok');
    return reply.code(ready ? 200 : 503).send({ status: ready ? 'ready' : 'not ready', checks });
  });
}
