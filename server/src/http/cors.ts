import type { FastifyReply, FastifyRequest } from 'fastify';

/** Lets the native WebViews' origins (another origin than the service's) read the reply. */
export function allowListedOrigin(req: FastifyRequest, reply: FastifyReply, allowedOrigins: readonly string[]): void {
  const origin = req.headers.origin;
  if (origin && allowedOrigins.includes(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
  }
}
