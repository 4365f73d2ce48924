import type { Db } from '../db/database.js';
import { joiningFirstTransaction } from '../db/transaction.js';
import { cleanImage, type ImageSource } from './reencode.js';
import { notePublications, publishNoted } from './publications.js';
import { discardImages, publishImages, stageImage, type ImageFolder, type PictureSettings } from './storage.js';

/**
 * Checks and re-encodes every file (one bad file refuses the whole request), stages them,
 * hands the names to `record` (which commits the records naming them) and publishes them after
 * it. The first transaction of `record` also notes the names as to be published, so a crash
 * right after the commit leaves work that any instance finishes (`publishNoted`). When staging or
 * recording fails, the staged files are dropped again, so a refused request leaves nothing behind.
 */
export async function intakeImages<T>(
  db: Db,
  config: PictureSettings,
  folder: ImageFolder,
  files: readonly ImageSource[],
  record: (names: string[]) => Promise<T>,
): Promise<T> {
  const names: string[] = [];
  let result: T;
  let noted = false;
  try {
    // One file at a time, so a batch is never in memory at once.
    for (const f of files) {
      const c = await cleanImage(f);
      names.push(await stageImage(config, folder, c.ext, c.data));
    }
    const outcome = await joiningFirstTransaction((tx) => notePublications(tx, names), () => record(names));
    result = outcome.result;
    noted = outcome.joined;
  } catch (err) {
    await discardImages(config, names);
    throw err;
  }
  // Records written without a transaction of their own: published at once, as nothing was noted.
  // Once committed the pictures are noted: a failure here is finished by the next round or read.
  if (noted) await publishNoted(db, config, names).catch(() => undefined);
  else await publishImages(config, names);
  return result;
}
