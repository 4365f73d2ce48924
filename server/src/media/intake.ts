import { cleanImage } from './reencode.js';
import { discardImages, publishImages, stageImage, type ImageFolder, type PictureSettings } from './storage.js';

/**
 * Checks and re-encodes every file first (one bad file refuses the whole request), stages them,
 * hands the names to `record` (which commits the records naming them) and publishes them after
 * it. When staging or recording fails, the staged files are dropped again, so a refused request
 * leaves nothing behind; a crash in between leaves staged files that the start-up sweep settles.
 */
export async function intakeImages<T>(
  config: PictureSettings,
  folder: ImageFolder,
  files: readonly Buffer[],
  record: (names: string[]) => Promise<T>,
): Promise<T> {
  const clean = [];
  for (const f of files) clean.push(await cleanImage(f));
  const names: string[] = [];
  let result: T;
  try {
    for (const c of clean) names.push(await stageImage(config, folder, c.ext, c.data));
    result = await record(names);
  } catch (err) {
    await discardImages(config, names);
    throw err;
  }
  await publishImages(config, names);
  return result;
}
