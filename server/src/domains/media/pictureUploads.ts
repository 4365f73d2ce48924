/*
 * Writes and deletes the profile pictures and covers of both roles. An upload passes through
 * intakeImages, whose callback changes the rows in a transaction and returns the files that are no
 * longer needed; those files are removed only afterwards. Deletion follows the same order, row
 * first and file second, so a failed database step leaves the old picture usable.
 */
import type { Db } from '../../db/database.js';
import { transaction } from '../../db/transaction.js';
import type { Config } from '../../config.js';
import type { Role } from '../../auth/tokens.js';
import { addPicture, deletePicture, findPicture, listPictures } from './repository.js';
import { ownedBy } from '../../auth/ownership.js';
import { intakeImages } from '../../media/intake.js';
import type { ImageSource } from '../../media/reencode.js';
import { removeImages } from '../../media/storage.js';
import type { ImageUrl } from '../../media/imageUrl.js';
import { coverList } from './records.js';
import type { UploadReply } from '@velmora/protocol';

// The app uploads a new cover before it deletes the old one; keeping the previous cover until
// then means a failed upload never leaves the account without one. Older ones go.
const COVERS_KEPT = 2;

export async function setProfilePicture(db: Db, config: Config, role: Role, ownerId: number, file: ImageSource, url: ImageUrl): Promise<UploadReply> {
  const replaced = await intakeImages(db, config, role, [file], ([name]) =>
    transaction(db, async (tx) => {
      // The old pictures are listed before the new one is added; listed afterwards, the new row
      // would be deleted along with them.
      const old = await listPictures(tx, role, ownerId, 'profile');
      for (const p of old) await deletePicture(tx, role, p.id);
      await addPicture(tx, role, ownerId, 'profile', name);
      return { name, old: old.map((p) => p.file) };
    }),
  );
  // Runs after the intake has finished, because a rollback would bring back rows that still point
  // to these files.
  await removeImages(config, replaced.old);
  return { success: true, message: 'Profil resmi güncellendi', profile: url(replaced.name) };
}

export async function addCover(db: Db, config: Config, role: Role, ownerId: number, file: ImageSource, url: ImageUrl): Promise<UploadReply> {
  const pruned = await intakeImages(db, config, role, [file], ([name]) =>
    transaction(db, async (tx) => {
      await addPicture(tx, role, ownerId, 'cover', name);
      // The list is newest first and already holds the new cover. With covers A and B stored and C
      // added it reads C, B, A, and slice(2) leaves A to be dropped.
      const dropped = (await listPictures(tx, role, ownerId, 'cover')).slice(COVERS_KEPT);
      for (const p of dropped) await deletePicture(tx, role, p.id);
      return dropped.map((p) => p.file);
    }),
  );
  await removeImages(config, pruned);
  // Read after the pruning, so the reply doesn't offer covers that were just dropped.
  return { success: true, message: 'Kapak resmi yüklendi', Cover: await coverList(db, role, ownerId, url) };
}

/** Deletes one of the caller's covers; someone else's is refused, an unknown id is 404. */
export async function deleteCover(db: Db, config: Config, role: Role, ownerId: number, coverId: number): Promise<void> {
  const found = await findPicture(db, role, coverId);
  // Profile pictures share the id space with covers, so a picture of another kind is turned into
  // undefined and gets the same 404 as an unknown id.
  const cover = ownedBy(found?.kind === 'cover' ? found : undefined, (p) => p.ownerId, ownerId, { missing: 'Kapak resmi bulunamadı' });
  await deletePicture(db, role, coverId);
  await removeImages(config, [cover.file]);
}
