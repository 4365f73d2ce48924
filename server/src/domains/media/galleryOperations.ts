import type { Db } from '../../db/database.js';
import { countWrite } from '../../http/writeLimits.js';
import { transaction } from '../../db/transaction.js';
import type { Role } from '../../auth/tokens.js';
import { ownedBy } from '../../auth/ownership.js';
import { createGallery, deleteGallery, deleteGalleryImage, findGallery, findGalleryImage } from './repository.js';
import { Wire } from '@velmora/protocol/wire';
import { Media } from '@velmora/protocol/wire/requests';
import { bodyOperation, type Ctx, type Operation } from '../../http/endpoint.js';
import { imageUrlFor, type ImageUrl } from '../../media/imageUrl.js';
import { removeImages } from '../../media/storage.js';

// The gallery calls of both roles; each role lists its galleries with its own keys.

type ListGalleries = (db: Db, ownerId: number, url: ImageUrl) => Promise<unknown[]>;

const GALLERY_ADDED = { merchant: Wire.MerchantGalleryAdded, customer: Wire.CustomerGalleryAdded } as const;

/** The caller of `role`, whose gallery writes count against their write limit before a body is read. */
const writerOf = (role: Role) => async (ctx: Ctx) => {
  const ownerId = await ctx.auth.require(role);
  countWrite(ctx.config, 'writes', `${role}:${ownerId}`);
  return ownerId;
};

/**
 * {"token", "type": "AddGallery", "Title", "Queue"}: a new gallery; the reply's "Gallery" is the
 * owner's whole list, in which the app finds the new one by its title and ordering number.
 */
export function galleryCreation(name: string, role: Role, list: ListGalleries): Operation {
  const writer = writerOf(role);
  return bodyOperation(Media.AddGallery, {
    name,
    checkedFirst: writer,
    reply: GALLERY_ADDED[role],
    async handle(ctx, { Title, Queue }) {
      const ownerId = await writer(ctx);
      await createGallery(ctx.db, role, ownerId, Title, Queue);
      return { success: true, message: 'Galeri eklendi', Gallery: await list(ctx.db, ownerId, imageUrlFor(ctx.req)) };
    },
  });
}

/** {"token", "type": "DelGallery", "PrID"}: one of the caller's galleries with its photos and their files. */
export function galleryDeletion(name: string, role: Role): Operation {
  const writer = writerOf(role);
  return bodyOperation(Media.DeleteGallery, {
    name,
    checkedFirst: writer,
    async handle(ctx, { PrID: id }) {
      const ownerId = await writer(ctx);
      const files = await transaction(ctx.db, async (tx) => {
        ownedBy(await findGallery(tx, role, id), (g) => g.ownerId, ownerId, { missing: 'Galeri bulunamadı' });
        return deleteGallery(tx, role, id);
      });
      await removeImages(ctx.config, files);
      return { success: true, message: 'Galeri silindi' };
    },
  });
}

/** {"token", "type", "ImgID"}: one photo of one of the caller's galleries, with its file. */
export function galleryImageDeletion(name: string, type: string, role: Role): Operation {
  const writer = writerOf(role);
  return bodyOperation(Media.ImageDeletion(type), {
    name,
    checkedFirst: writer,
    async handle(ctx, { ImgID: id }) {
      const ownerId = await writer(ctx);
      const image = ownedBy(await findGalleryImage(ctx.db, role, id), (i) => i.ownerId, ownerId, { missing: 'Resim bulunamadı' });
      await deleteGalleryImage(ctx.db, role, id);
      await removeImages(ctx.config, [image.file]);
      return { success: true, message: 'Resim silindi' };
    },
  });
}
