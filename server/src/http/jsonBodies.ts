import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors.js';

/**
 * Bodies that are JSON text under another label: a WebView sends a string body without a
 * Content-Type of its own as text/plain, and some clients send none at all. They are read as
 * JSON like application/json; text that is not JSON is a 400.
 */
export function acceptJsonWhateverItsLabel(fastify: FastifyInstance): void {
  const parse = (_req: unknown, body: string, done: (err: Error | null, value?: unknown) => void) => {
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(badRequest('İstek gövdesi JSON değil'));
    }
  };
  fastify.removeContentTypeParser('text/plain');
  fastify.addContentTypeParser('text/plain', { parseAs: 'string' }, parse);
  fastify.addContentTypeParser('*', { parseAs: 'string' }, parse);
}
