import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import { seedDocuments } from './documents.js';
import { seedCatalogues } from './catalogues.js';
import { seedDemoAccounts } from './demoAccounts.js';
import { seedDemoMerchantProfiles } from './demoMerchantProfiles.js';
import { seedDemoMedia } from './demoMedia.js';
import { seedDemoOrders } from './demoOrders.js';
import { seedDemoChats } from './demoChats.js';

export interface SeedResult {
  demoLogins: { role: 'müşteri' | 'fotoğrafçı'; email: string }[];
}

export type Seeder = (db: Database, config: Config, result: SeedResult) => Promise<void> | void;

/**
 * Run at every start; each seeds its own table only while that table is empty
 * (catalogues, contract documents), so a new catalogue reaches old data directories too.
 */
const baseSeeders: Seeder[] = [seedDocuments, seedCatalogues];

/** Run once, on a database without any account, unless demo data is turned off. Order matters. */
const demoSeeders: Seeder[] = [seedDemoAccounts, seedDemoMerchantProfiles, seedDemoMedia, seedDemoOrders, seedDemoChats];

export async function seedIfEmpty(db: Database, config: Config): Promise<SeedResult> {
  const result: SeedResult = { demoLogins: [] };
  for (const seed of baseSeeders) await seed(db, config, result);
  const accounts = db.prepare('SELECT (SELECT COUNT(*) FROM customers) + (SELECT COUNT(*) FROM merchants)').pluck().get() as number;
  if (accounts === 0 && config.seedDemo) await allOrNothing(db, () => runAll(demoSeeders, db, config, result));
  return result;
}

async function runAll(seeders: Seeder[], db: Database, config: Config, result: SeedResult): Promise<void> {
  for (const seed of seeders) await seed(db, config, result);
}

/**
 * Runs the demo seeders in one transaction (theirs nest inside it), so a start that fails half-way
 * leaves no accounts behind and the next start seeds the demo again in full. Nothing else uses
 * the database while the service is starting.
 */
async function allOrNothing(db: Database, work: () => Promise<void>): Promise<void> {
  db.exec('BEGIN IMMEDIATE');
  try {
    await work();
    db.exec('COMMIT');
  } catch (err) {
    db.exec('ROLLBACK');
    throw err;
  }
}
