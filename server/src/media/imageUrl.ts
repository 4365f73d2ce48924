import type { FastifyRequest } from 'fastify';

/** The image base as the caller reached the service: origin followed by "/Velmora/images/". */
export function imageBase(req: Pick<FastifyRequest, 'protocol' | 'host'>): string {
  return `${req.protocol}://${req.host}/Velmora/images/`;
}

/** Turns a stored name into the full URL the app loads as given. */
export type ImageUrl = (name: string) => string;

export function imageUrlFor(req: Pick<FastifyRequest, 'protocol' | 'host'>): ImageUrl {
  const base = imageBase(req);
  return (name) => base + name.split('/').map(encodeURIComponent).join('/');
}
