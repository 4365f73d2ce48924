import { cleanImage, type ImageSource } from './reencode.js';
import { discardImages, publishImages, stageImage, type ImageFolder, type PictureSettings } from './storage.js';

/**
 * Checks and re-encodes every file (one bad file refuses the whole request), stages them,
 * hands the names to `record` (which commits the records naming them) and publishes them after
 * it. When staging or recording fails, the staged files are dropped again, so a refused request
 * leaves nothing behind; a crash in between leaves staged files that the start-up sweep settles.
 */
export async function intakeImages<T>(
  config: PictureSettings,
  folder: ImageFolder,
  files: readonly ImageSource[],
  record: (names: string[]) => Promise<T>,
): Promise<T> {
  const names: string[] = [];
  let result: T;
  try {
    // One file at a time, so a batch is never in memory at once.
    for (const f of files) {
      const c = await cleanImage(f);
      names.push(await stageImage(config, folder, c.ext, c.data));
    }
    result = await record(names);
  } catch (err) {
    await discardImages(config, names);
    throw err;
  }
  await publishImages(config, names);
  return result;
}
