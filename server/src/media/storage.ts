import { randomUUID } from 'node:crypto';
import path from 'node:path';
import type { Config } from '../config.js';
import { BucketStore, DirectoryStore, type PictureStore } from './store.js';

/** What chooses the store: the data directory by default, the bucket when one is configured. */
export type PictureSettings = Pick<Config, 'dataDir' | 's3'>;

/** Uploaded pictures live under the data directory, so one backup holds the database and its files. */
export function uploadsDir(config: Pick<Config, 'dataDir'>): string {
  return path.join(config.dataDir, 'uploads');
}

/** Sub-folders of the uploads; a stored name is "<folder>/<uuid>.<ext>", relative to the image base. */
export type ImageFolder = 'merchant' | 'customer' | 'order';

const STORED_NAME = /^(merchant|customer|order)\/[0-9a-f-]{36}\.(jpg|png|gif)$/;

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

// One store per running service (its config), so separate apps in one process keep apart.
const stores = new WeakMap<object, PictureStore>();

export function pictureStore(config: PictureSettings): PictureStore {
  let store = stores.get(config);
  if (!store) stores.set(config, (store = config.s3 ? new BucketStore(config.s3) : new DirectoryStore(config.dataDir)));
  return store;
}

/** A fresh random name in `folder`. */
export const newImageName = (folder: ImageFolder, ext: 'jpg' | 'png' | 'gif') => `${folder}/${randomUUID()}.${ext}`;

/** Stages the bytes under a fresh name (not served until published) and returns that name. */
export async function stageImage(config: PictureSettings, folder: ImageFolder, ext: 'jpg' | 'png' | 'gif', data: Buffer): Promise<string> {
  const name = newImageName(folder, ext);
  await pictureStore(config).stage(name, data);
  return name;
}

export async function publishImages(config: PictureSettings, names: readonly string[]): Promise<void> {
  for (const n of names.filter(isStoredName)) await pictureStore(config).publish(n);
}

export async function discardImages(config: PictureSettings, names: readonly string[]): Promise<void> {
  await Promise.all(names.filter(isStoredName).map((n) => pictureStore(config).discard(n)));
}

/** Removes stored files; a file already gone is no error (the record is what counts). */
export async function removeImages(config: PictureSettings, names: readonly string[]): Promise<void> {
  await pictureStore(config).remove(names.filter(isStoredName));
}

/** The file of a published name in the data-directory store. */
export function storedImagePath(config: Pick<Config, 'dataDir'>, name: string): string {
  if (!STORED_NAME.test(name)) throw new Error(`not a stored image name: ${name}`);
  return new DirectoryStore(config.dataDir).filePath(name);
}
