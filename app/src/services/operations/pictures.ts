import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readBodyTextJson } from '../http';
import { getToken, requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import { maybe, only, readAs } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import type { ServiceContext } from './context';
import { uploadSingle, type ProgressCallback } from './uploads';

const READ_FAILED = 'Profil resmi alınamadı.';

/** Only the picture of each role's own record is read. */
const MerchantPicture = only(Wire.MerchantRecord, { profile: maybe(Type.String()) });
const CustomerPicture = only(Wire.CustomerRecord, { profile: maybe(Type.String()) });

/** The "profile" member of the account's record (null when it has none). */
async function profileOf(ctx: ServiceContext, endpoint: string, record: typeof MerchantPicture): Promise<string | null> {
  const token = (await getToken()) ?? '';
  return failingAs(READ_FAILED, async () => {
    const reply = await ctx.http.postRead(url(endpoint), { token }, JSON_HEADERS);
    if (!isOk(reply)) throw refused(reply, READ_FAILED);
    return readAs(record, readBodyTextJson(reply), 'profile picture').profile ?? null;
  });
}

const UPLOAD_FAILED = 'Profil resmi yüklenemedi.';

/** A single-image upload of a new profile picture. */
async function uploadProfilePicture(endpoint: string, file: File, onProgress?: ProgressCallback): Promise<void> {
  const token = await requiredToken('Token eksik!');
  const reply = await uploadSingle(url(endpoint), [['token', token], ['imgtype', 'profile'], ['PrID', '0']], file, onProgress);
  diag('Profil resmi yükleme durumu:', reply.status);
  if (!isOk(reply)) throw refused(reply, UPLOAD_FAILED);
}

export const pictureOperations = {
  /** The merchant's picture (null when it has none), made unique per request ("?t=" and the time) so a replaced one is not served from a cache. */
  async getProfilePicture(this: ServiceContext): Promise<string | null> {
    const profile = await profileOf(this, API.merchantApi, MerchantPicture);
    return profile ? `${profile}?t=${Date.now()}` : null;
  },

  /** The customer's picture exactly as received ("" stays ""); null when the record has none. */
  getUserProfilePicture(this: ServiceContext): Promise<string | null> {
    return profileOf(this, API.userApi, CustomerPicture);
  },

  /** `onProgress` hears the real share sent, in percent (100 only with a 200 reply). */
  updateProfilePicture(this: ServiceContext, file: File, onProgress?: ProgressCallback): Promise<void> {
    return uploadProfilePicture(PATHS.merchantImg, file, onProgress);
  },

  updateUserProfilePicture(this: ServiceContext, file: File, onProgress?: ProgressCallback): Promise<void> {
    return uploadProfilePicture(PATHS.userImg, file, onProgress);
  },
};
