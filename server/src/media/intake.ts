import type { Config } from '../config.js';
import { cleanImage } from './reencode.js';
import { removeImages, storeImage, type ImageFolder } from './storage.js';

/**
 * Checks and re-encodes every file first (one bad file refuses the whole request), then stores
 * them and hands the names to `record`. When storing or recording fails, the files just written
 * are removed again, so a refused request leaves nothing behind.
 */
export async function intakeImages<T>(
  config: Pick<Config, 'dataDir'>,
  folder: ImageFolder,
  files: readonly Buffer[],
  record: (names: string[]) => Promise<T>,
): Promise<T> {
  const clean = [];
  for (const f of files) clean.push(await cleanImage(f));
  const names: string[] = [];
  try {
    for (const c of clean) names.push(await storeImage(config, folder, c.ext, c.data));
    return await record(names);
  } catch (err) {
    await removeImages(config, names);
    throw err;
  }
}
