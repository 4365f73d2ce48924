import type { Db } from '../db/database.js';
import { lockWork, transaction } from '../db/transaction.js';
import { discardImages, publishImages } from '../media/storage.js';
import type { Config } from '../config.js';
import { seedDocuments } from './documents.js';
import { seedCatalogues } from './catalogues.js';
import { seedDemoAccounts } from './demoAccounts.js';
import { seedDemoMerchantProfiles } from './demoMerchantProfiles.js';
import { seedDemoMedia } from './demoMedia.js';
import { seedDemoOrders } from './demoOrders.js';
import { seedDemoChats } from './demoChats.js';
import { accountCount } from '../domains/accounts/repository.js';

export interface SeedResult {
  demoLogins: { role: 'müşteri' | 'fotoğrafçı'; email: string }[];
  /** Pictures written for the seeded records, published after the seeding commits. */
  stagedPictures: string[];
}

export type Seeder = (db: Db, config: Config, result: SeedResult) => Promise<void>;

/**
 * Run at every start; each seeds its own table only while that table is empty
 * (catalogues, contract documents), so a new catalogue reaches old data directories too.
 */
const baseSeeders: Seeder[] = [seedDocuments, seedCatalogues];

/** Run once, on a database without any account, unless demo data is turned off. Order matters. */
const demoSeeders: Seeder[] = [seedDemoAccounts, seedDemoMerchantProfiles, seedDemoMedia, seedDemoOrders, seedDemoChats];

// Any fixed number: instances starting at once seed one after the other, the later finding it done.
const SEED_LOCK = 74_201_009;

/**
 * Seeds in one transaction, so a start that fails half-way leaves no accounts behind and the
 * next start seeds the demo again in full.
 */
export async function seedIfEmpty(db: Db, config: Config): Promise<SeedResult> {
  const result: SeedResult = { demoLogins: [], stagedPictures: [] };
  try {
    await transaction(db, async (tx) => {
      await lockWork(tx, SEED_LOCK);
      for (const seed of baseSeeders) await seed(tx, config, result);
      if (config.seedDemo && (await accountCount(tx)) === 0) for (const seed of demoSeeders) await seed(tx, config, result);
    });
  } catch (err) {
    await discardImages(config, result.stagedPictures);
    throw err;
  }
  await publishImages(config, result.stagedPictures);
  return result;
}
