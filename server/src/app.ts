/*
 * Builds the HTTP service as one Fastify instance and returns it without listening, so a caller
 * decides when and where it starts. The database and the picture decorations come first, then
 * hooks and refusals, then the compression, upload and static file plugins, and last the routes
 * and background work that lean on them. An error thrown in a handler ends in one error handler,
 * which turns it into a JSON refusal. Several steps are awaited because the ones after them need
 * their result.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import type { Config } from './config.js';
import { openDb, type Db, type OpenDb } from './db/database.js';
import { HttpError } from './http/errors.js';
import { isDatabaseBusy } from './db/errors.js';
import { redactingLogger } from './http/logRedaction.js';
import { limitSlowRequests, serverTimeouts } from './http/timeouts.js';
import { securityHeaders } from './http/securityHeaders.js';
import { registerRoutes } from './routes.js';
import { servePictures } from './media/servePictures.js';
import { pictureOriginOf } from './media/imageUrl.js';
import { pictureSigner } from './media/privatePictures.js';
import { MAX_FILES } from './media/multipart.js';
import { acceptJsonWhateverItsLabel } from './http/jsonBodies.js';
import { purgeIdempotencyKeys } from './http/idempotency.js';
import { periodically } from './http/periodic.js';
import { healthRoutes } from './http/health.js';
import { serveMetrics } from './http/metrics.js';
import { sweepIncoming } from './media/incoming.js';
import { publishAllNoted } from './media/publications.js';
import { sweepStagedPictures } from './media/sweep.js';
import { allowListedOrigin } from './http/cors.js';
import { serveLiveEvents } from './events/live.js';
import { startReminders } from './events/reminders.js';
import { startPushSender } from './push/startPush.js';

export interface App {
  fastify: FastifyInstance;
  db: Db;
  config: Config;
}

// Never write these members to a log line.
const REDACT = ['req.headers.authorization', 'req.body.password', 'req.body.token'];

/** `logStream`: where log lines go instead of standard output. */
export async function buildApp(
  config: Config,
  opened?: OpenDb,
  options: { logStream?: NodeJS.WritableStream } = {},
): Promise<App> {
  // A database passed in is used as it is; otherwise one is opened from the settings. Both are
  // closed by the onClose hook at the end, so passing `opened` hands over its ownership.
  opened ??= await openDb({ databaseUrl: config.databaseUrl, sqliteFile: path.join(config.dataDir, 'velmora.sqlite'), options: config.database });
  const db = opened.db;
  // The level "silent" switches the logger off instead of being passed on as a level. A body over
  // 1 MiB (1,048,576 bytes) is refused by Fastify and answered as 413 by the error handler below.
  const fastify = Fastify({
    logger:
      config.logLevel === 'silent'
        ? false
        : { level: config.logLevel, redact: REDACT, ...redactingLogger, ...(options.logStream ? { stream: options.logStream } : {}) },
    bodyLimit: 1024 * 1024,
    // A number of hops is taken at run time, though the types leave it out.
    trustProxy: config.trustProxy as boolean | string[],
    ...serverTimeouts(config),
    // Bodies are read by their request schemas in `http/readBody.ts`, which answer the Turkish
    // sentences; Fastify's own schema validation stays off.
  }).withTypeProvider<TypeBoxTypeProvider>();
  fastify.decorate('pictureSigner', await pictureSigner(db, config.pictureUrlSecret, config.privatePictureMinutes));
  // Once listening, the address stays for the server's life: asked of the socket once, not per picture URL.
  let listeningOrigin: string | null = null;
  // Before the socket listens, `address()` is null, so the origin is worked out from the settings
  // alone and asked for again next time.
  fastify.decorate('pictureOrigin', () => {
    if (listeningOrigin) return listeningOrigin;
    const address = fastify.server.address();
    const origin = pictureOriginOf(config.publicOrigin, config.host, config.port, typeof address === 'object' ? address : null);
    // Only an answer based on a real host and port is kept. Caching an earlier one would fix an
    // origin that doesn't know the port yet, as when port 0 lets the system choose.
    if (address && typeof address === 'object') listeningOrigin = origin;
    return origin;
  });
  if (config.metrics) serveMetrics(fastify, opened);
  healthRoutes(fastify, db, config);
  acceptJsonWhateverItsLabel(fastify);
  limitSlowRequests(fastify, config);

  await securityHeaders(fastify);
  fastify.addHook('onSend', async (req, reply) => allowListedOrigin(req, reply, config.allowedOrigins));
  // A preflight gets 204 whatever its origin. Without the two headers a browser on an unlisted
  // origin won't go on to send, say, an Authorization header. A new custom request header must be
  // added to this list before browser clients can use it.
  fastify.options('/Velmora/*', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && config.allowedOrigins.includes(origin)) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key, Last-Event-ID');
    }
    return reply.code(204).send();
  });

  // The order of the cases matters: the service's own refusals keep their status and sentence, and
  // size errors are picked out before the general 4xx case would give them its vaguer text.
  fastify.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send({ success: false, error: err.message });
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || err.code === 'FST_REQ_FILE_TOO_LARGE' || err.statusCode === 413)
      return reply.code(413).send({ success: false, error: 'İstek çok büyük' });
    // Errors raised by Fastify or a plugin keep their status but not their wording: a 415 stays
    // 415 and carries this fixed sentence.
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500)
      return reply.code(err.statusCode).send({ success: false, error: 'Geçersiz istek' });
    // A busy database is a passing state, so it is logged as a warning and the client is told to
    // retry after 5 seconds; what falls through is logged as an error and its message stays out of
    // the answer.
    if (isDatabaseBusy(err)) {
      req.log.warn({ err }, 'database busy');
      return reply.code(503).header('Retry-After', '5').send({ success: false, error: 'Sunucu şu anda meşgul. Lütfen biraz sonra tekrar deneyin.' });
    }
    req.log.error({ err }, 'unhandled error');
    return reply.code(500).send({ success: false, error: 'Sunucu hatası' });
  });
  fastify.setNotFoundHandler((req, reply) => {
    // The query is cut off first, so "/orders?pic=a.png" is tested as "/orders" and counts as a
    // page, while "/assets/index.js" counts as a file.
    const path = req.url.split('?')[0];
    // A missing file (a script of an older build, say) is a 404, never the entry page in its place.
    const isFile = /\.[A-Za-z0-9]+$/.test(path);
    // API paths must get JSON here, or a client calling a mistyped operation would receive the
    // entry page with status 200.
    if (path.startsWith('/Velmora/') || req.method !== 'GET' || !config.appDir || isFile) return reply.code(404).send({ success: false, error: 'Bulunamadı' });
    // Client-side routes of the app fall back to its entry page.
    return reply.type('text/html; charset=utf-8').sendFile('index.html', config.appDir);
  });

  // Registered before the routes because the plugin attaches itself to routes as they are added.
  // Answers below 1024 bytes go out uncompressed.
  await fastify.register(compress, { global: true, threshold: 1024 });
  // `parts` caps files and fields together, so 40 holds even where the separate limits would allow
  // more; `fieldSize` is 64 KiB for one text field.
  await fastify.register(multipart, {
    limits: { fileSize: config.maxUploadBytes, files: MAX_FILES, fields: 20, parts: 40, fieldSize: 64 * 1024 },
  });

  // Uploaded pictures from the store, the packaged ones from the assets; both under the image base.
  servePictures(fastify, db, config);
  // Only one registration may add `sendFile` to replies, since Fastify refuses a decorator that
  // already exists. This one leaves it to the app's folder below.
  await fastify.register(fastifyStatic, { root: config.assetsDir, prefix: '/Velmora/images/', decorateReply: false, index: false, maxAge: '1h' });
  if (config.appDir && fs.existsSync(config.appDir)) {
    // With `wildcard` off, routes are made for the files found at startup, so other paths reach
    // the not-found handler and its entry page fallback. Files added later need a restart to be
    // served.
    await fastify.register(fastifyStatic, { root: config.appDir, prefix: '/', decorateReply: true, preCompressed: false, wildcard: false });
  } else {
    // The not-found handler calls `sendFile` whenever `appDir` is set, even if the folder doesn't
    // exist. This version answers such calls with 404; it is a plain function because `this` must
    // be the reply.
    fastify.decorateReply('sendFile', function () {
      return this.code(404).send({ success: false, error: 'Bulunamadı' });
    });
  }

  registerRoutes(fastify, { db, config });
  // The intervals are in milliseconds: 3600_000 is an hour, 60_000 a minute and 600_000 ten
  // minutes.
  periodically(fastify, 3600_000, 'forgetting old idempotency keys', () => purgeIdempotencyKeys(db));
  periodically(fastify, 60_000, 'clearing abandoned incoming uploads', () => sweepIncoming(config.dataDir));
  periodically(fastify, 60_000, 'publishing pictures a stopped instance left', () => publishAllNoted(db, config));
  periodically(fastify, 600_000, 'settling staged pictures no record names', () => sweepStagedPictures(db, config));
  // Started before the live events, which take the returned function as an argument.
  const pokeSender = startPushSender(fastify, db, config);
  await serveLiveEvents(fastify, { db, config }, pokeSender);
  startReminders(fastify, db, config.push.reminderSeconds);
  const { close } = opened;
  fastify.addHook('onClose', close);
  return { fastify, db, config };
}
