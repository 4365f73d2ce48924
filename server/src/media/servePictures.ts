import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { contentTypeOf } from './store.js';
import { isNoted, publishNoted } from './publications.js';
import { isStoredName, pictureStore, type PictureSettings, type ImageFolder } from './storage.js';

const folders: ImageFolder[] = ['merchant', 'customer', 'order'];

/**
 * Uploaded pictures under the image base ("/Velmora/images/merchant/<uuid>.jpg"), read from the
 * store, whichever it is. A stored name is never reused, so a picture may be cached for good.
 */
export function servePictures(app: FastifyInstance, db: Db, config: PictureSettings): void {
  const store = pictureStore(config);
  const read = async (name: string) => {
    if (!isStoredName(name)) return null;
    const found = await store.read(name);
    if (found || !(await isNoted(db, name))) return found;
    // Recorded, but its publication was cut short (a killed instance): finished here and now.
    await publishNoted(db, config, [name]);
    return store.read(name);
  };
  for (const folder of folders) {
    app.get<{ Params: { file: string } }>(`/Velmora/images/${folder}/:file`, async (req, reply) => {
      const name = `${folder}/${req.params.file}`;
      const found = await read(name);
      if (!found) return reply.code(404).send({ success: false, error: 'Bulunamadı' });
      reply.header('Cache-Control', 'public, max-age=31536000, immutable').type(contentTypeOf(name));
      if (found.length !== undefined) reply.header('Content-Length', found.length);
      return reply.send(found.body);
    });
  }
}
