import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readBodyTextJson, uploadMultipart } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import { MerchantCoverInfo, UserCoverInfo } from '@/models/coverModels';
import { asObject } from '@/models/read';
import type { ServiceContext } from './context';
import type { Fields, ProgressCallback } from './uploads';

const COVER_UNREADABLE = 'Kapak resmi alınamadı.';
const UPLOAD_FAILED = 'Yükleme hatası';
const DELETE_FAILED = 'Kapak resmi silinemedi.';

/** The account's cover, or null when it has none; a refused read fails with the service's sentence or "Kapak resmi alınamadı.". */
async function readCover<T>(ctx: ServiceContext, endpoint: string, read: (reply: Record<string, unknown>) => T | null): Promise<T | null> {
  const token = await requiredToken();
  return failingAs(COVER_UNREADABLE, async () => {
    const reply = await ctx.http.postRead(url(endpoint), { token }, JSON_HEADERS);
    if (!isOk(reply)) throw refused(reply, COVER_UNREADABLE);
    return read(asObject(readBodyTextJson(reply)));
  });
}

/**
 * One "image" part with the given fields. `onProgress` hears the real share of bytes sent, in
 * percent, kept below 100 while the outcome is unknown; 100 comes only with a 200 reply. The
 * stored token goes first.
 */
async function uploadCover(endpoint: string, fields: Fields, file: File, onProgress?: ProgressCallback): Promise<void> {
  const token = await requiredToken();
  const reply = await uploadMultipart(url(endpoint), [['token', token], ...fields], [{ field: 'image', file, filename: file.name }], (f) =>
    onProgress?.(Math.min(99, Math.max(0, f * 100))),
  );
  diag('Kapak resmi yükleme durumu:', reply.status);
  if (!isOk(reply)) throw refused(reply, UPLOAD_FAILED);
  onProgress?.(100);
}

async function deleteCover(ctx: ServiceContext, endpoint: string, type: string, coverId: string): Promise<void> {
  const token = await requiredToken();
  const reply = await ctx.http.post(url(endpoint), { token, type, ImgID: coverId }, JSON_HEADERS);
  if (!isOk(reply)) throw refused(reply, DELETE_FAILED);
}

export interface CoverReplacement {
  /** The id of the cover shown now, or null when the account has none (or it could not be read). */
  currentId: string | null;
  upload: () => Promise<void>;
  remove: (coverId: string) => Promise<void>;
}

/**
 * The new picture goes up first and the old cover is deleted only once that succeeded, so a failed
 * upload (which fails the whole) never leaves the account without its cover. Answers whether the
 * old cover went (null when there was none): the new one stands either way, and the old one is
 * only left over on the service.
 */
export async function replaceCover({ currentId, upload, remove }: CoverReplacement): Promise<{ oldDeleted: boolean | null }> {
  await upload();
  if (currentId === null) return { oldDeleted: null };
  const oldDeleted = await remove(currentId).then(
    () => true,
    (e: unknown) => (diag('Eski kapak resmi silinemedi:', e), false),
  );
  return { oldDeleted };
}

export const coverOperations = {
  /** The merchant's current cover, or null when there is none. */
  getMerchantCover(this: ServiceContext): Promise<MerchantCoverInfo | null> {
    return readCover(this, API.merchantApi, (r) => MerchantCoverInfo.fromReply(r));
  },

  getUserCover(this: ServiceContext): Promise<UserCoverInfo | null> {
    return readCover(this, API.userApi, (r) => UserCoverInfo.fromReply(r));
  },

  uploadMerchantCover(this: ServiceContext, file: File, onProgress?: ProgressCallback): Promise<void> {
    return uploadCover(PATHS.merchantImg, [['PrID', '0'], ['imgtype', 'cover']], file, onProgress);
  },

  uploadUserCover(this: ServiceContext, file: File, onProgress?: ProgressCallback): Promise<void> {
    return uploadCover(PATHS.userImg, [['imgtype', 'usercover']], file, onProgress);
  },

  deleteMerchantCover(this: ServiceContext, coverId: string): Promise<void> {
    return deleteCover(this, API.merchantApi, 'coverdel', coverId);
  },

  deleteUserCover(this: ServiceContext, coverId: string): Promise<void> {
    return deleteCover(this, API.userApi, 'usercoverdel', coverId);
  },
};
