import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Config } from '../config.js';

export type TimeoutSettings = Pick<Config, 'bodyTimeoutSeconds' | 'uploadTimeoutSeconds' | 'uploadAuthSeconds' | 'idleTimeoutSeconds' | 'maxConnections'>;

/** Fastify's own limits: a connection silent this long is closed, a whole request may take the upload time. */
export const serverTimeouts = (c: TimeoutSettings) => ({
  connectionTimeout: c.idleTimeoutSeconds * 1000,
  requestTimeout: c.uploadTimeoutSeconds * 1000,
  keepAliveTimeout: 10_000,
});

/**
 * A body sent a byte at a time never ties up a connection for long: a JSON body must have arrived
 * within `bodyTimeoutSeconds`; a multipart upload must make its caller known (Bearer header or
 * "token" field) within `uploadAuthSeconds`, and only then gets `uploadTimeoutSeconds` (a phone on
 * a slow network) as long as bytes keep coming (`idleTimeoutSeconds`); past a limit the
 * connection is closed. At most `maxConnections` at once.
 */
const deadlines = new WeakMap<object, NodeJS.Timeout>();
const authDeadlines = new WeakMap<object, NodeJS.Timeout>();

/** The upload's caller is known: the short limit for strangers no longer applies. */
export function uploadAuthenticated(req: FastifyRequest): void {
  clearTimeout(authDeadlines.get(req.raw));
}

export function limitSlowRequests(app: FastifyInstance, c: TimeoutSettings): void {
  app.addHook('onRequest', async (req, reply) => {
    const upload = (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');
    const timer = setTimeout(() => req.raw.destroy(), (upload ? c.uploadTimeoutSeconds : c.bodyTimeoutSeconds) * 1000);
    timer.unref();
    // A JSON body is read before the handler runs (its deadline ends there); an upload by its handler.
    if (!upload) deadlines.set(req.raw, timer);
    let authTimer: NodeJS.Timeout | undefined;
    if (upload) {
      authTimer = setTimeout(() => req.raw.destroy(), c.uploadAuthSeconds * 1000);
      authTimer.unref();
      authDeadlines.set(req.raw, authTimer);
    }
    reply.raw.once('close', () => {
      clearTimeout(timer);
      clearTimeout(authTimer);
    });
  });
  app.addHook('preHandler', async (req) => {
    clearTimeout(deadlines.get(req.raw));
  });
  app.addHook('onListen', async () => {
    app.server.maxConnections = c.maxConnections;
  });
}
