// The real service as a child process on a data directory (and database) that outlives it, to kill and restart.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { freshDataDir, freshTestDatabase, type TestDatabase } from '../testDb.js';
import { openDb, type OpenDb } from '../../src/db/database.js';

/**
 * Two levels up from this directory, so that `src/main.ts` is found wherever the tests were
 * started.
 */
const serverRoot = path.resolve(import.meta.dirname, '..', '..');

export interface Child {
  origin: string;
  child: ChildProcess;
  /**
   * Resolves with the exit code, or with null when a signal ended the process. It can be awaited
   * any number of times.
   */
  exited: Promise<number | null>;
  output(): string;
}

/**
 * Holds what survives a child: `start` can be called again after a kill and finds the same
 * directory and database. Call `remove` only when no child is running.
 */
export interface Site {
  dataDir: string;
  database: TestDatabase;
  start(env?: Record<string, string>): Promise<Child>;
  /** A handle of the test's own on the same database (SQLite: a second connection to the file). */
  open(): Promise<OpenDb>;
  remove(): Promise<void>;
}

export async function site(dataDir = freshDataDir()): Promise<Site> {
  const database = await freshTestDatabase();
  // Has to be the file the service itself uses in its data directory, or `open` would show a test
  // some other database.
  const sqliteFile = path.join(dataDir, 'velmora.sqlite');
  return {
    dataDir,
    database,
    start: (env = {}) => startChild(dataDir, database.databaseUrl, env),
    open: () => openDb({ databaseUrl: database.databaseUrl, sqliteFile, options: { poolSize: 2 } }),
    remove: async () => {
      await database.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Later entries of the environment win: the caller's `env` over the settings here, and these over
 * the inherited ones. DATABASE_URL is set even for SQLite, so that an inherited one does not slip
 * through.
 */
async function startChild(dataDir: string, databaseUrl: string | null, env: Record<string, string>): Promise<Child> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: '', SEED_DEMO: '0', LOG_LEVEL: 'warn', AUTH_RATE_LIMIT: '1000', MESSAGES_PER_MINUTE: '100000', CONVERSATION_MESSAGES_PER_MINUTE: '100000', WRITES_PER_MINUTE: '100000', SHUTDOWN_DRAIN_SECONDS: '0',
      DATABASE_URL: databaseUrl ?? '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // Whichever comes first decides: the address in the output, the 60 seconds, or an early exit. A
  // promise settles only once, so the exit of a child that had started does no harm here.
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything printed so far and not just the new chunk, since the address may
      // arrive in two pieces.
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (c: Buffer) => (output += c.toString()));
    void exited.then((code) => reject(new Error(`service exited with ${code}:\n${output}`)));
  });
  // `output` is a function so that a caller also gets what was printed after the start.
  return { origin, child, exited, output: () => output };
}

/** Kills the child at once, as a power cut would, and waits until it is gone. */
export async function killHard(c: Child): Promise<void> {
  // SIGKILL can't be caught, so no shutdown code runs. Waiting for the exit keeps a restart from
  // overlapping with the old process.
  c.child.kill('SIGKILL');
  await c.exited;
}

export async function stop(c: Child): Promise<void> {
  c.child.kill('SIGTERM');
  await c.exited;
}

/**
 * A given token goes out both as Bearer and in the body. Entries of `body` and `headers` come
 * later and win, so a test can send two different tokens.
 */
export async function postJson(origin: string, p: string, body: Record<string, unknown>, token?: string, headers: Record<string, string> = {}): Promise<{ status: number; json: any }> {
  const res = await fetch(origin + p, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
    body: JSON.stringify(token ? { token, ...body } : body),
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // An answer that is no JSON is returned as text, so the caller still sees the status.
    json = text;
  }
  return { status: res.status, json };
}
