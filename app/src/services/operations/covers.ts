import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readBodyTextJson, uploadMultipart } from '../http';
import { getToken } from '../loginState';
import { MerchantCoverInfo, UserCoverInfo } from '@/models/coverModels';
import { asObject } from '@/models/read';
import type { ServiceContext } from './context';
import type { Fields, ProgressCallback } from './uploads';

/** What a cover upload answers; it never throws. */
export interface CoverUploadResult {
  success: boolean;
  body?: string;
  statusCode?: number;
  error?: string;
}

async function readCover<T>(ctx: ServiceContext, endpoint: string, read: (reply: Record<string, unknown>) => T | null): Promise<T | null> {
  const token = (await getToken()) ?? '';
  const reply = await ctx.http.postRead(url(endpoint), { token }, JSON_HEADERS);
  if (!isOk(reply)) return null;
  return read(asObject(readBodyTextJson(reply)));
}

/**
 * One "image" part with the given fields. `onProgress` hears the real share of bytes sent, in
 * percent, kept below 100 while the outcome is unknown; 100 comes only with a 200 reply.
 */
async function uploadCover(endpoint: string, fields: Fields, file: File, onProgress?: ProgressCallback): Promise<CoverUploadResult> {
  try {
    const reply = await uploadMultipart(url(endpoint), fields, [{ field: 'image', file, filename: file.name }], (f) =>
      onProgress?.(Math.min(99, Math.max(0, f * 100))),
    );
    const body = new TextDecoder('utf-8').decode(reply.bytes);
    diag('Kapak resmi yükleme durumu:', reply.status);
    if (isOk(reply)) {
      onProgress?.(100);
      return { success: true, body };
    }
    return { success: false, statusCode: reply.status, body, error: `HTTP ${reply.status}` };
  } catch (e) {
    diag('Kapak resmi yüklenemedi:', e);
    return { success: false, error: e instanceof Error ? e.message : String(e) };
  }
}

async function deleteCover(ctx: ServiceContext, endpoint: string, type: string, coverId: string, token: string): Promise<boolean> {
  try {
    const reply = await ctx.http.post(url(endpoint), { token, type, ImgID: coverId }, JSON_HEADERS);
    return isOk(reply);
  } catch (e) {
    diag('Kapak resmi silinemedi:', e);
    return false;
  }
}

export interface CoverReplacement {
  /** The id of the cover shown now, or null when the account has none (or it could not be read). */
  currentId: string | null;
  upload: () => Promise<CoverUploadResult>;
  remove: (coverId: string) => Promise<boolean>;
}

export interface CoverReplacementOutcome {
  upload: CoverUploadResult;
  /** Whether the old cover went; null when there was none or the upload failed. */
  oldDeleted: boolean | null;
}

/**
 * The new picture goes up first and the old cover is deleted only once that succeeded, so a failed
 * upload never leaves the account without its cover.
 */
export async function replaceCover({ currentId, upload, remove }: CoverReplacement): Promise<CoverReplacementOutcome> {
  const uploaded = await upload();
  if (!uploaded.success || currentId === null) return { upload: uploaded, oldDeleted: null };
  const oldDeleted = await remove(currentId);
  if (!oldDeleted) diag('Eski kapak resmi silinemedi:', currentId);
  return { upload: uploaded, oldDeleted };
}

export const coverOperations = {
  /** The merchant's current cover, or null. Failures reach the caller. */
  getMerchantCover(this: ServiceContext): Promise<MerchantCoverInfo | null> {
    return readCover(this, API.merchantApi, (r) => MerchantCoverInfo.fromReply(r));
  },

  getUserCover(this: ServiceContext): Promise<UserCoverInfo | null> {
    return readCover(this, API.userApi, (r) => UserCoverInfo.fromReply(r));
  },

  uploadMerchantCover(this: ServiceContext, file: File, token: string, onProgress?: ProgressCallback): Promise<CoverUploadResult> {
    return uploadCover(PATHS.merchantImg, [['token', token], ['PrID', '0'], ['imgtype', 'cover']], file, onProgress);
  },

  uploadUserCover(this: ServiceContext, file: File, token: string, onProgress?: ProgressCallback): Promise<CoverUploadResult> {
    return uploadCover(PATHS.userImg, [['token', token], ['imgtype', 'usercover']], file, onProgress);
  },

  deleteMerchantCover(this: ServiceContext, coverId: string, token: string): Promise<boolean> {
    return deleteCover(this, API.merchantApi, 'coverdel', coverId, token);
  },

  deleteUserCover(this: ServiceContext, coverId: string, token: string): Promise<boolean> {
    return deleteCover(this, API.userApi, 'usercoverdel', coverId, token);
  },
};
