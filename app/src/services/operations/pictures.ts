import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readBodyTextJson } from '../http';
import { getToken } from '../loginState';
import { asObject, strOrNull } from '@/models/read';
import type { ServiceContext } from './context';
import { uploadSingle, type ProgressCallback } from './uploads';

/** The "profile" member of the account's record; null on a status other than 200. Failures reach the caller. */
async function profileOf(ctx: ServiceContext, endpoint: string): Promise<string | null | undefined> {
  const token = (await getToken()) ?? '';
  const reply = await ctx.http.postRead(url(endpoint), { token }, JSON_HEADERS);
  if (!isOk(reply)) return undefined;
  return strOrNull(asObject(readBodyTextJson(reply)), 'profile');
}

/** A single-image upload of a new profile picture; the caller is not told how it went. */
async function uploadProfilePicture(endpoint: string, file: File, onProgress?: ProgressCallback): Promise<void> {
  const token = (await getToken()) ?? '';
  if (token === '') {
    diag('Token eksik!');
    return;
  }
  try {
    const reply = await uploadSingle(url(endpoint), [['token', token], ['imgtype', 'profile'], ['PrID', '0']], file, onProgress);
    diag('Profil resmi yükleme durumu:', reply.status);
  } catch (e) {
    diag('Profil resmi yüklenemedi:', e);
  }
}

export const pictureOperations = {
  /** The merchant's picture, made unique per request ("?t=" and the time) so a replaced one is not served from a cache. */
  async getProfilePicture(this: ServiceContext): Promise<string | null> {
    const profile = await profileOf(this, API.merchantApi);
    return profile ? `${profile}?t=${Date.now()}` : null;
  },

  /** The customer's picture exactly as received ("" stays ""). */
  async getUserProfilePicture(this: ServiceContext): Promise<string | null> {
    return (await profileOf(this, API.userApi)) ?? null;
  },

  /** `onProgress` hears the real share sent, in percent (100 only with a 200 reply). */
  updateProfilePicture(this: ServiceContext, file: File, onProgress?: ProgressCallback): Promise<void> {
    return uploadProfilePicture(PATHS.merchantImg, file, onProgress);
  },

  updateUserProfilePicture(this: ServiceContext, file: File, onProgress?: ProgressCallback): Promise<void> {
    return uploadProfilePicture(PATHS.userImg, file, onProgress);
  },
};
