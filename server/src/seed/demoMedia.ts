/*
 * Gives the seeded photographers and customers their pictures from the packaged assets. Each
 * picture is staged in the store first and only then named in a database record. The staged names
 * gather in the list that seedIfEmpty owns, which it publishes after the commit or discards when
 * the seeding fails. Accounts are found by email, so they must be seeded earlier; one that is
 * missing is skipped.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database.js';
import type { Config } from '../config.js';
import type { Role } from '../auth/tokens.js';
import { addGalleryImages, addPicture, createGallery, type PictureKind } from '../domains/media/repository.js';
import { sniffImageType, extensionOf } from '../media/imageType.js';
import { stageImage } from '../media/storage.js';
import { findAccountByEmail } from '../domains/accounts/repository.js';
import { demoCustomers } from './content/demoPeople.js';
import { seededMerchants } from './content/mapPhotographers.js';
import type { Seeder } from './index.js';

/** Stages one packaged demo picture in the store, as if its owner had uploaded it (published once the seeding commits). */
async function copyIn(config: Config, staged: string[], role: Role, assetName: string): Promise<string> {
  const data = await fs.promises.readFile(path.join(config.assetsDir, assetName));
  // The type comes from the bytes, not from the asset's name, and decides the extension of the
  // stored file.
  const type = sniffImageType(data);
  if (!type) throw new Error(`demo picture is not a JPEG, PNG or GIF: ${assetName}`);
  const name = await stageImage(config, role, extensionOf[type], data);
  // Noted as soon as the file is staged, so a failure in any later step still lets seedIfEmpty
  // discard it.
  staged.push(name);
  return name;
}

async function seedPicture(db: Db, config: Config, staged: string[], role: Role, ownerId: number, kind: PictureKind, asset?: string) {
  if (asset) await addPicture(db, role, ownerId, kind, await copyIn(config, staged, role, asset));
}

/** Seeds the demo pictures: profile pictures, covers, galleries. */
export const seedDemoMedia: Seeder = async (db, config, result) => {
  // The same array, not a copy: names pushed here are seen by seedIfEmpty even when this seeder
  // throws half-way.
  const staged = result.stagedPictures;
  for (const m of seededMerchants) {
    const id = (await findAccountByEmail(db, 'merchant', m.email))?.id;
    if (id === undefined) continue;
    await seedPicture(db, config, staged, 'merchant', id, 'profile', m.avatar);
    await seedPicture(db, config, staged, 'merchant', id, 'cover', m.cover);
    for (const [i, g] of m.galleries.entries()) {
      const galleryId = await createGallery(db, 'merchant', id, g.title, String(i + 1));
      const names: string[] = [];
      // One at a time, so the names keep the order of the gallery's images.
      for (const image of g.images) names.push(await copyIn(config, staged, 'merchant', image));
      await addGalleryImages(db, 'merchant', galleryId, names);
    }
  }
  for (const c of demoCustomers) {
    const id = (await findAccountByEmail(db, 'customer', c.email))?.id;
    if (id !== undefined) await seedPicture(db, config, staged, 'customer', id, 'profile', c.avatar);
  }
};
