import type { FastifyRequest } from 'fastify';
import type { PictureSigner } from './privatePictures.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Signs the addresses of private pictures. */
    pictureSigner: PictureSigner;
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

/**
 * Turns a stored name into the full URL the app loads as given; `private` adds the signature that
 * a picture only its owners may see needs, valid for some hours.
 */
export interface ImageUrl {
  (name: string): string;
  private(name: string): string;
}

export function imageUrlFor(req: UrlRequest): ImageUrl {
  const base = imageBase(req);
  const signer = req.server.pictureSigner;
  const url = (name: string) => base + name.split('/').map(encodeURIComponent).join('/');
  return Object.assign(url, { private: (name: string) => `${url(name)}?${signer.query(name)}` });
}

/** A gallery photo's URL: a customer's galleries are private, a photographer's are public. */
export const galleryPictureUrl = (role: 'customer' | 'merchant', url: ImageUrl) => (role === 'customer' ? url.private : url);
