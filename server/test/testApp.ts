/*
 * Builds a complete service for one test file or test and wraps it with short request helpers. A
 * data directory and database are made first, the config is put together from them, and the
 * database is opened and seeded before the app is built on it. Requests made with `post` and `get`
 * are injected into Fastify, so they need no listening port. The caller has to call `close`, which
 * removes what was created.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { loadConfig, type Config } from '../src/config.js';
import { buildApp, type App } from '../src/app.js';
import { openDb } from '../src/db/database.js';
import { seedIfEmpty } from '../src/seed/index.js';
import { freshDataDir, freshTestDatabase } from './testDb.js';

export interface TestApp extends App {
  /** POST a JSON body to a path, with an optional bearer token. */
  post(url: string, body: unknown, bearer?: string): Promise<LightMyRequestResponse>;
  get(url: string, bearer?: string): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/**
 * A service on a fresh database (SQLite in a temporary data directory, or a fresh PostgreSQL
 * database when DATABASE_URL is set); `demo` also seeds the demo accounts.
 */
export async function makeTestApp(opts: { demo?: boolean; config?: Partial<Config>; logStream?: NodeJS.WritableStream } = {}): Promise<TestApp> {
  const dataDir = freshDataDir();
  const database = await freshTestDatabase();
  // Later entries win: the rate limits are raised so that ordinary tests do not run into them, and
  // `opts.config` comes last so that a test can lower them again.
  const config: Config = {
    ...loadConfig({ DATA_DIR: dataDir, APP_DIR: '', LOG_LEVEL: 'silent' }),
    databaseUrl: database.databaseUrl,
    authRateLimit: 1000,
    messagesPerMinute: 100_000,
    conversationMessagesPerMinute: 100_000,
    writesPerMinute: 100_000,
    seedDemo: opts.demo ?? false,
    ...opts.config,
  };
  const opened = await openDb({ databaseUrl: config.databaseUrl, sqliteFile: path.join(dataDir, 'velmora.sqlite'), options: { ...config.database, poolSize: 4 } });
  await seedIfEmpty(opened.db, config);
  const app = await buildApp(config, opened, { logStream: opts.logStream });
  const f: FastifyInstance = app.fastify;
  return {
    ...app,
    post: (url, body, bearer) =>
      f.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', ...(bearer !== undefined ? { authorization: `Bearer ${bearer}` } : {}) },
        payload: JSON.stringify(body),
      }),
    get: (url, bearer) => f.inject({ method: 'GET', url, headers: bearer !== undefined ? { authorization: `Bearer ${bearer}` } : {} }),
    close: async () => {
      // The service is closed first, so the database and files are not removed while it still uses
      // them.
      await f.close();
      await database.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
