import type { Db } from '../db/database.js';
import { isStoredName, pictureStore, type PictureSettings } from './storage.js';

/** Notes, inside the transaction of the records naming them, that these pictures are to be published. */
export async function notePublications(tx: Db, names: readonly string[]): Promise<void> {
  const createdAt = new Date().toISOString();
  for (const name of names) await tx.insertInto('picturePublications').values({ name, createdAt }).onConflict((oc) => oc.doNothing()).execute();
}

/**
 * Publishes noted pictures and forgets each once it is served under its name. Run right after a
 * commit for its own pictures, and at start-up and every minute for any instance's that a kill
 * left (`names` absent: every noted picture). Publishing twice is harmless.
 */
export async function publishNoted(db: Db, config: PictureSettings, names?: readonly string[]): Promise<number> {
  let query = db.selectFrom('picturePublications').select('name').orderBy('createdAt').limit(500);
  if (names) {
    if (names.length === 0) return 0;
    query = query.where('name', 'in', names);
  }
  const noted = (await query.execute()).map((r) => r.name);
  const store = pictureStore(config);
  let published = 0;
  let failure: unknown = null;
  for (const name of noted) {
    try {
      if (isStoredName(name)) await store.publishOnce(name);
      await db.deleteFrom('picturePublications').where('name', '=', name).execute();
      published += 1;
    } catch (err) {
      // Left noted for the next round; one that keeps failing never holds up the others.
      failure ??= err;
    }
  }
  if (failure && published === 0) throw failure;
  return published;
}

/** Whether `name` is noted and not yet published (a read that finds nothing publishes it at once). */
export async function isNoted(db: Db, name: string): Promise<boolean> {
  return (await db.selectFrom('picturePublications').select('name').where('name', '=', name).executeTakeFirst()) !== undefined;
}

/** Publishes every noted picture, in rounds of `publishNoted`. */
export async function publishAllNoted(db: Db, config: PictureSettings): Promise<number> {
  let total = 0;
  for (let n = await publishNoted(db, config); n > 0; n = await publishNoted(db, config)) total += n;
  return total;
}
