import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin picture URLs start with: the configured public one, else the service's own listening address. */
    pictureOrigin(): string;
  }
}

type UrlRequest = Pick<FastifyRequest, 'server'>;

/**
 * The origin of `PUBLIC_ORIGIN`, else the address the service listens on (before it listens: its
 * configured host and port). Never a request header: a caller could otherwise plant its own
 * address in the picture URLs that others are sent.
 */
export function pictureOriginOf(publicOrigin: string | null, host: string, port: number, listening: { port: number } | null): string {
  if (publicOrigin) return publicOrigin;
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${listening?.port ?? port}`;
}

/** The image base: the picture origin followed by "/Velmora/images/". */
export function imageBase(req: UrlRequest): string {
  return `${req.server.pictureOrigin()}/Velmora/images/`;
}

/** Turns a stored name into the full URL the app loads as given. */
export type ImageUrl = (name: string) => string;

export function imageUrlFor(req: UrlRequest): ImageUrl {
  const base = imageBase(req);
  return (name) => base + name.split('/').map(encodeURIComponent).join('/');
}
