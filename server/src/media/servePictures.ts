import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { contentTypeOf } from './store.js';
import { isNoted, publishNoted } from './publications.js';
import { isPrivatePicture } from './privatePictures.js';
import { isStoredName, pictureStore, type PictureSettings, type ImageFolder } from './storage.js';

const folders: ImageFolder[] = ['merchant', 'customer', 'order'];

/**
 * Uploaded pictures under the image base ("/Velmora/images/merchant/<uuid>.jpg"), read from the
 * store, whichever it is. A stored name is never reused, so a public picture may be cached for
 * good; a private one (`isPrivatePicture`) is served only at its signed address, cached privately.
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
    app.get<{ Params: { file: string }; Querystring: { exp?: unknown; sig?: unknown } }>(`/Velmora/images/${folder}/:file`, async (req, reply) => {
      const name = `${folder}/${req.params.file}`;
      const notFound = () => reply.code(404).send({ success: false, error: 'Bulunamadı' });
      // A private picture needs its signed address; without it the picture is as good as absent.
      let cache = 'public, max-age=31536000, immutable';
      if (isStoredName(name) && (await isPrivatePicture(db, name))) {
        const left = app.pictureSigner.check(name, req.query.exp, req.query.sig);
        if (left === null) return notFound();
        // Only the owner's device keeps it, and only while its address is valid.
        cache = `private, max-age=${Math.min(left, 3600)}`;
      }
      const found = await read(name);
      if (!found) return notFound();
      reply.header('Cache-Control', cache).type(contentTypeOf(name));
      if (found.length !== undefined) reply.header('Content-Length', found.length);
      return reply.send(found.body);
    });
  }
}
