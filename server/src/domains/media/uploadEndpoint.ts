import fs from 'node:fs';
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../../db/database.js';
import type { Config } from '../../config.js';
import type { Role } from '../../auth/tokens.js';
import { makeCtx, onceByKey, recordEndpoint, sendJson, type Services } from '../../http/endpoint.js';
import { idempotencyKeyOf } from '../../http/idempotency.js';
import { InFlight } from '../../http/inFlight.js';
import { uploadAuthenticated } from '../../http/timeouts.js';
import { bearerToken } from '../../auth/principal.js';
import { badRequest, HttpError } from '../../http/errors.js';
import { Media } from '@velmora/protocol/wire/requests';
import { readValue } from '../../http/readBody.js';
import { readMultipart, type MultipartUpload } from '../../media/multipart.js';
import { incomingDir } from '../../media/incoming.js';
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
  const { perAddress, perAccount } = uploadsInFlight(app, services.config);
  app.post(path, async (req, reply) => {
    const left: (() => void)[] = [];
    const leave = () => left.forEach((l) => l());
    reply.raw.once('close', leave);
    try {
      return await receive(req, reply, left);
    } finally {
      leave();
    }
  });

  async function receive(req: FastifyRequest, reply: FastifyReply, left: (() => void)[]) {
    // The rest of a refused body is not worth reading.
    const refuse = (err: unknown) => {
      reply.header('Connection', 'close');
      throw err;
    };
    let caller: number | null = null;
    const authenticate = async (fields: Record<string, string>) => {
      const id = await makeCtx(req, reply, fields, services).auth.require(role);
      if (caller === null) {
        left.push(perAccount.enter(`${role}:${id}`));
        uploadAuthenticated(req);
      }
      caller = id;
    };
    try {
      left.push(perAddress.enter(req.ip));
      // A Bearer header makes the caller known before a byte of the body is read.
      // A header the service does not know leaves the "token" field to decide.
      if (bearerToken(req)) await authenticate({}).catch((err: unknown) => {
        if (!(err instanceof HttpError && err.status === 401)) throw err;
      });
    } catch (err) {
      refuse(err);
    }
    // Otherwise the "token" field, which the app sends first; without it the upload stops at the
    // first file, and a body that never gets that far is cut off after `uploadAuthSeconds`.
    const upload = await readMultipart(req, {
      incomingDir: incomingDir(services.config.dataDir),
      onField: async (name, fields) => {
        if (name === 'token' && caller === null) await authenticate(fields);
      },
      beforeFirstFile: async (fields) => {
        if (caller === null) await authenticate(fields);
      },
    }).catch(refuse);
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
  }
}

const inFlight = new WeakMap<FastifyInstance, { perAddress: InFlight; perAccount: InFlight }>();

/** The app's counts of uploads under way, shared by its upload endpoints. */
function uploadsInFlight(app: FastifyInstance, config: Config) {
  let counts = inFlight.get(app);
  if (!counts) inFlight.set(app, (counts = { perAddress: new InFlight(config.uploadsPerAddress), perAccount: new InFlight(config.uploadsPerAccount) }));
  return counts;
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
    const kind = readValue('imgtype', Media.ImageType, fields.imgtype);
    if (!Object.prototype.hasOwnProperty.call(handlers, kind)) throw badRequest(`Bilinmeyen "imgtype": ${kind}`);
    return handlers[kind as K];
  };
