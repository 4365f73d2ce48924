import type { FastifyInstance } from 'fastify';
import { contentTypeOf } from './store.js';
import { isStoredName, pictureStore, type PictureSettings, type ImageFolder } from './storage.js';

const folders: ImageFolder[] = ['merchant', 'customer', 'order'];

/**
 * Uploaded pictures under the image base ("/Velmora/images/merchant/<uuid>.jpg"), read from the
 * store, whichever it is. A stored name is never reused, so a picture may be cached for good.
 */
export function servePictures(app: FastifyInstance, config: PictureSettings): void {
  const store = pictureStore(config);
  for (const folder of folders) {
    app.get<{ Params: { file: string } }>(`/Velmora/images/${folder}/:file`, async (req, reply) => {
      const name = `${folder}/${req.params.file}`;
      const found = isStoredName(name) ? await store.read(name) : null;
      if (!found) return reply.code(404).send({ success: false, error: 'Bulunamadı' });
      reply.header('Cache-Control', 'public, max-age=31536000, immutable').type(contentTypeOf(name));
      if (found.length !== undefined) reply.header('Content-Length', found.length);
      return reply.send(found.body);
    });
  }
}
