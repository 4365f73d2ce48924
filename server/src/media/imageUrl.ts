import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    publicOrigin: string | null;
  }
}

type UrlRequest = Pick<FastifyRequest, 'protocol' | 'host'> & { server?: { publicOrigin?: string | null } };

/** The image base: the configured public origin, or the origin the caller reached, followed by "/Velmora/images/". */
export function imageBase(req: UrlRequest): string {
  const origin = req.server?.publicOrigin ?? `${req.protocol}://${req.host}`;
  return `${origin}/Velmora/images/`;
}

/** Turns a stored name into the full URL the app loads as given. */
export type ImageUrl = (name: string) => string;

export function imageUrlFor(req: UrlRequest): ImageUrl {
  const base = imageBase(req);
  return (name) => base + name.split('/').map(encodeURIComponent).join('/');
}
