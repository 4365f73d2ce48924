import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';

/**
 * Where a test service keeps its records: a fresh SQLite file in `dataDir` by default, or, when
 * DATABASE_URL names a PostgreSQL server, a fresh database created on it (dropped by `drop`).
 */
export interface TestDatabase {
  /** The database URL for the service, or null for the SQLite file of the data directory. */
  databaseUrl: string | null;
  drop(): Promise<void>;
}

export async function freshTestDatabase(): Promise<TestDatabase> {
  const server = process.env.DATABASE_URL?.trim();
  if (!server) return { databaseUrl: null, drop: async () => {} };
  const name = `velmora_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await adminQuery(server, `CREATE DATABASE ${name}`);
  const url = new URL(server);
  url.pathname = `/${name}`;
  return { databaseUrl: url.toString(), drop: () => adminQuery(server, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

async function adminQuery(server: string, text: string): Promise<void> {
  const client = new pg.Client({ connectionString: server });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

export const freshDataDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
