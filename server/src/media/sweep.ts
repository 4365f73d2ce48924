import type { Db } from '../db/database.js';
import { recordedPictureNames } from '../domains/media/repository.js';
import { pictureStore, type PictureSettings } from './storage.js';

// An upload stays staged for the seconds between its write and its commit; anything staged this
// long ago belongs to a request that died (a crash, a kill), not to one still running elsewhere.
const STALE_MS = 10 * 60 * 1000;

/**
 * Settles what a crash left staged: a picture a committed record names is published (the crash
 * came between the commit and the publication), any other is dropped. Run at start-up.
 */
export async function sweepStagedPictures(db: Db, config: PictureSettings, now = new Date()): Promise<{ published: number; dropped: number }> {
  const store = pictureStore(config);
  const staged = await store.staged(new Date(now.getTime() - STALE_MS));
  const recorded = await recordedPictureNames(db, staged);
  for (const name of staged) await (recorded.has(name) ? store.publish(name) : store.discard(name));
  return { published: staged.filter((n) => recorded.has(n)).length, dropped: staged.filter((n) => !recorded.has(n)).length };
}
