import fs from 'node:fs';
import nodePath from 'node:path';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/database.js';
import type { Config } from '../../config.js';
import type { Role } from '../../auth/tokens.js';
import { makeCtx, onceByKey, recordEndpoint, sendJson, type Services } from '../../http/endpoint.js';
import { idempotencyKeyOf } from '../../http/idempotency.js';
import { badRequest } from '../../http/errors.js';
import { text } from '../../http/body.js';
import { readMultipart, type MultipartUpload } from '../../media/multipart.js';
import { imageUrlFor, type ImageUrl } from '../../media/imageUrl.js';

export interface UploadCtx {
  db: Db;
  config: Config;
  /** The caller's account id, of the endpoint's role. */
  ownerId: number;
  fields: Record<string, string>;
  upload: MultipartUpload;
  url: ImageUrl;
}

export type UploadHandler = (ctx: UploadCtx) => Promise<unknown>;

/**
 * A multipart upload endpoint: fields "token", the selector field (usually "imgtype") and the
 * kind's own id field, files under "image" or "image[]". The caller's role is checked before
 * anything else; each kind checks its own fields and the record it names.
 */
export function uploadEndpoint(
  app: FastifyInstance,
  services: Services,
  path: string,
  role: Role,
  select: (fields: Record<string, string>) => UploadHandler,
  kinds: readonly string[],
): void {
  recordEndpoint(app, { method: 'POST', path, form: 'multipart', operations: [...kinds] });
  app.post(path, async (req, reply) => {
    // The caller is known before the first file byte is read: by the Bearer header, or by the
    // "token" field that the app sends before the files. Without either the upload stops there.
    const upload = await readMultipart(req, {
      incomingDir: nodePath.join(services.config.dataDir, 'uploads-incoming'),
      beforeFirstFile: async (fields) => {
        await makeCtx(req, reply, fields, services).auth.require(role);
      },
    }).catch((err) => {
      // The rest of a refused body is not worth reading.
      reply.header('Connection', 'close');
      throw err;
    });
    try {
      const ctx = makeCtx(req, reply, upload.fields, services);
      const ownerId = await ctx.auth.require(role);
      const handle = select(upload.fields);
      const run = () => handle({ db: services.db, config: services.config, ownerId, fields: upload.fields, upload, url: imageUrlFor(req) });
      // A retried upload is known by its fields and the bytes of its files.
      const fileDigests = idempotencyKeyOf(req) === null ? [] : await Promise.all(upload.files.map((f) => fileDigest(f.fieldname, f.path)));
      return sendJson(reply, await onceByKey(ctx, path, upload.fields, fileDigests, run));
    } finally {
      await upload.discard();
    }
  });
}

async function fileDigest(field: string, file: string): Promise<string> {
  const hash = createHash('sha256').update(field).update('\0');
  for await (const chunk of fs.createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/** Picks the handler named by "imgtype". */
export const byImageType =
  <K extends string>(handlers: Record<K, UploadHandler>) =>
  (fields: Record<string, string>): UploadHandler => {
    const kind = text(fields, 'imgtype', { max: 40 });
    if (!Object.prototype.hasOwnProperty.call(handlers, kind)) throw badRequest(`Bilinmeyen "imgtype": ${kind}`);
    return handlers[kind as K];
  };
