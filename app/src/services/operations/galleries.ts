import { API, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readBodyTextJson } from '../http';
import { getToken } from '../loginState';
import { GalleryModel, GalleryUserModel } from '@/models/galleryModel';
import { asObject, type Json } from '@/models/read';
import type { ServiceContext } from './context';

// The customer's galleries work the same way on their own endpoint and keys, so the steps
// below take those as arguments.

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The "Gallery" list of the owner's record, one record per element; throws "Bir hata oluştu: …". */
export async function readGalleries<T>(ctx: ServiceContext, endpoint: string, token: string | null, read: (json: Json) => T): Promise<T[]> {
  try {
    const reply = await ctx.http.postRead(url(endpoint), { token }, JSON_HEADERS);
    // Parsed before the status is looked at: a reply that is not an object fails either way.
    const json = asObject(readBodyTextJson(reply));
    if (!isOk(reply)) throw new Error(`Galeri yüklenemedi! Hata kodu: ${reply.status}`);
    const galleries = json.Gallery;
    if (!Array.isArray(galleries)) throw new Error('Beklenmeyen veri formatı!');
    return galleries.map((g, i) => read(asObject(g, `Gallery[${i}]`)));
  } catch (e) {
    diag('Galeriler okunamadı:', e);
    throw new Error(`Bir hata oluştu: ${errorText(e)}`);
  }
}

export interface GalleryKeys {
  title: string;
  queue: string;
}

/**
 * "AddGallery", then the id of the first gallery of the reply whose title and ordering number are
 * the texts sent (a number never equals a text). Nothing on any failure; never throws.
 */
export async function createGallery(ctx: ServiceContext, endpoint: string, keys: GalleryKeys, queue: string, title: string): Promise<string | null> {
  try {
    const token = await getToken();
    if (!token) throw new Error('Token bulunamadı!');
    const reply = await ctx.http.post(url(endpoint), { token, type: 'AddGallery', Title: title, Queue: queue }, JSON_HEADERS);
    if (!isOk(reply)) {
      diag('Galeri oluşturulamadı, durum:', reply.status);
      return null;
    }
    const galleries = asObject(readBodyTextJson(reply)).Gallery;
    if (!Array.isArray(galleries) || galleries.length === 0) {
      diag('Galeri oluşturma yanıtı geçerli değil');
      return null;
    }
    const created = galleries.find(
      (g): g is Json => typeof g === 'object' && g !== null && (g as Json)[keys.title] === title && (g as Json)[keys.queue] === queue,
    );
    const id = created?.GalID;
    if (id === undefined || id === null) {
      diag('Galeri oluşturuldu ama GalID bulunamadı.');
      return null;
    }
    return typeof id === 'string' ? id : typeof id === 'object' ? JSON.stringify(id) : String(id);
  } catch (e) {
    diag('Galeri oluşturulamadı:', e);
    return null;
  }
}

/** "DelGallery": true exactly on status 200; the body is not read. */
export async function removeGallery(ctx: ServiceContext, endpoint: string, galleryId: string): Promise<boolean> {
  try {
    const token = await getToken();
    if (!token) throw new Error('Token bulunamadı!');
    return isOk(await ctx.http.post(url(endpoint), { token, type: 'DelGallery', PrID: galleryId }, JSON_HEADERS));
  } catch (e) {
    diag('Galeri silinemedi:', e);
    return false;
  }
}

/** One photo deleted with the given token; an empty token sends nothing. */
export async function removeGalleryImage(ctx: ServiceContext, endpoint: string, type: string, imageId: string, token: string): Promise<boolean> {
  if (!token) {
    diag('Token boş!');
    return false;
  }
  try {
    return isOk(await ctx.http.post(url(endpoint), { token, type, ImgID: imageId }, JSON_HEADERS));
  } catch (e) {
    diag('Resim silinemedi:', e);
    return false;
  }
}

export const galleryOperations = {
  /** The merchant's galleries from the profile record; throws "Bir hata oluştu: …" on any failure. */
  fetchGalleries(this: ServiceContext, token: string | null): Promise<GalleryModel[]> {
    return readGalleries(this, API.merchantApi, token, GalleryModel.fromJson);
  },

  /** The new gallery's id, or nothing. */
  merchantCreateGallery(this: ServiceContext, queue: string, title: string): Promise<string | null> {
    return createGallery(this, API.merchantApi, { title: 'Title', queue: 'Queue' }, queue, title);
  },

  deleteGallery(this: ServiceContext, galleryId: string): Promise<boolean> {
    return removeGallery(this, API.merchantApi, galleryId);
  },

  deleteGalleryImage(this: ServiceContext, imageId: string, token: string): Promise<boolean> {
    return removeGalleryImage(this, API.merchantApi, 'GalimgDel', imageId, token);
  },
};

export const userGalleryOperations = {
  /** The customer's galleries from the own record; throws "Bir hata oluştu: …" on any failure. */
  fetchUserGalleries(this: ServiceContext, token: string | null): Promise<GalleryUserModel[]> {
    return readGalleries(this, API.userApi, token, GalleryUserModel.fromJson);
  },

  /** The new gallery's id, found by "GalTitle" and "GalQueue", or nothing. */
  userCreateGallery(this: ServiceContext, queue: string, title: string): Promise<string | null> {
    return createGallery(this, API.userApi, { title: 'GalTitle', queue: 'GalQueue' }, queue, title);
  },

  deleteUserGallery(this: ServiceContext, galleryId: string): Promise<boolean> {
    return removeGallery(this, API.userApi, galleryId);
  },

  deleteUserGalleryImage(this: ServiceContext, imageId: string, token: string): Promise<boolean> {
    return removeGalleryImage(this, API.userApi, 'userimgdel', imageId, token);
  },
};
