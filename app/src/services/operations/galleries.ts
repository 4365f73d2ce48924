import { API, url } from '../api';
import { isOk, JSON_HEADERS, readBodyTextJson } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused, ServiceError } from '../serviceError';
import { GalleryModel, GalleryUserModel } from '@/models/galleryModel';
import { only, readAs, type Json } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import type { ServiceContext } from './context';

// The customer's galleries work the same way on their own endpoint and keys, so the steps
// below take those as arguments. Each sends the stored token; without one nothing is sent.

const NO_TOKEN = 'Token bulunamadı!';
const READ_FAILED = 'Galeriler yüklenemedi.';
const CREATE_FAILED = 'Galeri eklenemedi.';
const DELETE_FAILED = 'Galeri silinemedi.';
const PHOTO_DELETE_FAILED = 'Resim silinemedi.';

/** The "Gallery" list of the owner's record. */
export async function readGalleries<T>(ctx: ServiceContext, endpoint: string, read: (record: unknown) => T[]): Promise<T[]> {
  const token = await requiredToken(NO_TOKEN);
  return failingAs(READ_FAILED, async () => {
    const reply = await ctx.http.postRead(url(endpoint), { token }, JSON_HEADERS);
    if (!isOk(reply)) throw refused(reply, READ_FAILED);
    return read(readBodyTextJson(reply));
  });
}

export interface GalleryKeys {
  title: string;
  queue: string;
  /** The reply's "Gallery" is the owner's whole list; its entries are looked through by hand. */
  listed: typeof MERCHANT_KEYS.listed;
}

const MERCHANT_KEYS = { title: 'Title', queue: 'Queue', listed: only(Wire.MerchantGalleryAdded, { Gallery: Type.Array(Type.Unknown()) }) };
const CUSTOMER_KEYS: GalleryKeys = { title: 'GalTitle', queue: 'GalQueue', listed: only(Wire.CustomerGalleryAdded, { Gallery: Type.Array(Type.Unknown()) }) };

/**
 * "AddGallery", then the id of the first gallery of the reply whose title and ordering number are
 * the texts sent (a number never equals a text).
 */
export async function createGallery(ctx: ServiceContext, endpoint: string, keys: GalleryKeys, queue: string, title: string): Promise<string> {
  const token = await requiredToken(NO_TOKEN);
  return failingAs(CREATE_FAILED, async () => {
    const reply = await ctx.http.post(url(endpoint), { token, type: 'AddGallery', Title: title, Queue: queue }, JSON_HEADERS);
    if (!isOk(reply)) throw refused(reply, CREATE_FAILED);
    const galleries = readAs(keys.listed, readBodyTextJson(reply), 'galleries').Gallery;
    const created = galleries.find(
      (g): g is Json => typeof g === 'object' && g !== null && (g as Json)[keys.title] === title && (g as Json)[keys.queue] === queue,
    );
    const id = created?.GalID;
    if (id === undefined || id === null) throw new ServiceError(CREATE_FAILED);
    return typeof id === 'string' ? id : typeof id === 'object' ? JSON.stringify(id) : String(id);
  });
}

/** "DelGallery": done exactly on status 200; the body is not read. */
export async function removeGallery(ctx: ServiceContext, endpoint: string, galleryId: string): Promise<void> {
  const token = await requiredToken(NO_TOKEN);
  const reply = await ctx.http.post(url(endpoint), { token, type: 'DelGallery', PrID: galleryId }, JSON_HEADERS);
  if (!isOk(reply)) throw refused(reply, DELETE_FAILED);
}

/** One photo deleted. */
export async function removeGalleryImage(ctx: ServiceContext, endpoint: string, type: string, imageId: string): Promise<void> {
  const token = await requiredToken(NO_TOKEN);
  const reply = await ctx.http.post(url(endpoint), { token, type, ImgID: imageId }, JSON_HEADERS);
  if (!isOk(reply)) throw refused(reply, PHOTO_DELETE_FAILED);
}

export const galleryOperations = {
  /** The merchant's galleries from the profile record. */
  fetchGalleries(this: ServiceContext): Promise<GalleryModel[]> {
    return readGalleries(this, API.merchantApi, GalleryModel.listOf);
  },

  /** The new gallery's id. */
  merchantCreateGallery(this: ServiceContext, queue: string, title: string): Promise<string> {
    return createGallery(this, API.merchantApi, MERCHANT_KEYS, queue, title);
  },

  deleteGallery(this: ServiceContext, galleryId: string): Promise<void> {
    return removeGallery(this, API.merchantApi, galleryId);
  },

  deleteGalleryImage(this: ServiceContext, imageId: string): Promise<void> {
    return removeGalleryImage(this, API.merchantApi, 'GalimgDel', imageId);
  },
};

export const userGalleryOperations = {
  /** The customer's galleries from the own record. */
  fetchUserGalleries(this: ServiceContext): Promise<GalleryUserModel[]> {
    return readGalleries(this, API.userApi, GalleryUserModel.listOf);
  },

  /** The new gallery's id, found by "GalTitle" and "GalQueue". */
  userCreateGallery(this: ServiceContext, queue: string, title: string): Promise<string> {
    return createGallery(this, API.userApi, CUSTOMER_KEYS, queue, title);
  },

  deleteUserGallery(this: ServiceContext, galleryId: string): Promise<void> {
    return removeGallery(this, API.userApi, galleryId);
  },

  deleteUserGalleryImage(this: ServiceContext, imageId: string): Promise<void> {
    return removeGalleryImage(this, API.userApi, 'userimgdel', imageId);
  },
};
