import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.js';

export type TimeoutSettings = Pick<Config, 'bodyTimeoutSeconds' | 'uploadTimeoutSeconds' | 'idleTimeoutSeconds' | 'maxConnections'>;

/** Fastify's own limits: a connection silent this long is closed, a whole request may take the upload time. */
export const serverTimeouts = (c: TimeoutSettings) => ({
  connectionTimeout: c.idleTimeoutSeconds * 1000,
  requestTimeout: c.uploadTimeoutSeconds * 1000,
  keepAliveTimeout: 10_000,
});

/**
 * A body sent a byte at a time never ties up a connection for long: a JSON body must have arrived
 * within `bodyTimeoutSeconds`, a multipart upload (a phone on a slow network) within
 * `uploadTimeoutSeconds`; past it the connection is closed. At most `maxConnections` at once.
 */
const deadlines = new WeakMap<object, NodeJS.Timeout>();

export function limitSlowRequests(app: FastifyInstance, c: TimeoutSettings): void {
  app.addHook('onRequest', async (req, reply) => {
    const upload = (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');
    const timer = setTimeout(() => req.raw.destroy(), (upload ? c.uploadTimeoutSeconds : c.bodyTimeoutSeconds) * 1000);
    timer.unref();
    // A JSON body is read before the handler runs (its deadline ends there); an upload by its handler.
    if (!upload) deadlines.set(req.raw, timer);
    reply.raw.once('close', () => clearTimeout(timer));
  });
  app.addHook('preHandler', async (req) => {
    clearTimeout(deadlines.get(req.raw));
  });
  app.addHook('onListen', async () => {
    app.server.maxConnections = c.maxConnections;
  });
}
