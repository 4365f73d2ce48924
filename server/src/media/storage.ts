import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Config } from '../config.js';

/** Uploaded pictures live under the data directory, so one backup holds the database and its files. */
export function uploadsDir(config: Pick<Config, 'dataDir'>): string {
  return path.join(config.dataDir, 'uploads');
}

/** Sub-folders of the uploads; a stored name is "<folder>/<uuid>.<ext>", relative to the image base. */
export type ImageFolder = 'merchant' | 'customer' | 'order';

const STORED_NAME = /^(merchant|customer|order)\/[0-9a-f-]{36}\.(jpg|png|gif)$/;

/** The file of a stored name; anything that is not a name this module made is refused. */
function fileOf(config: Pick<Config, 'dataDir'>, name: string): string {
  if (!STORED_NAME.test(name)) throw new Error(`not a stored image name: ${name}`);
  return path.join(uploadsDir(config), ...name.split('/'));
}

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** Writes the bytes under a fresh random name and returns that name. */
export async function storeImage(config: Pick<Config, 'dataDir'>, folder: ImageFolder, ext: 'jpg' | 'png' | 'gif', data: Buffer): Promise<string> {
  const name = `${folder}/${randomUUID()}.${ext}`;
  const file = fileOf(config, name);
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  // "wx": a name is never reused, so an existing file means something is badly wrong.
  await fs.promises.writeFile(file, data, { flag: 'wx' });
  return name;
}

/** Removes stored files; a file already gone is no error (the record is what counts). */
export async function removeImages(config: Pick<Config, 'dataDir'>, names: readonly string[]): Promise<void> {
  await Promise.all(names.filter(isStoredName).map((n) => fs.promises.rm(fileOf(config, n), { force: true })));
}

export function storedImagePath(config: Pick<Config, 'dataDir'>, name: string): string {
  return fileOf(config, name);
}
