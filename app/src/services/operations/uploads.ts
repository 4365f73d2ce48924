import { PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, uploadMultipart, type HttpReply, type UploadFile } from '../http';
import { requiredToken } from '../loginState';
import { refused, ServiceError, toServiceError } from '../serviceError';
import { hasUploadableType, imagePath } from '@/platform/imageFiles';
import type { ServiceContext } from './context';

export type Fields = [string, string][];
export type ProgressCallback = (percent: number) => void;

/** The most files one request carries; more are sent in further requests of this size. */
export const BATCH_LIMIT = 10;
export const UPLOAD_FAILED = 'Yükleme başarısız oldu.';

/** The files of an uploadable type, in the order chosen; the others are left out with a console line. */
export function acceptedFiles(files: readonly File[]): File[] {
  return files.filter((file) => {
    if (hasUploadableType(file)) return true;
    diag('Geçersiz dosya türü, atlandı:', imagePath(file));
    return false;
  });
}

/** `files` in runs of at most `BATCH_LIMIT`, in order. */
export function inBatches<T>(files: readonly T[]): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < files.length; i += BATCH_LIMIT) batches.push(files.slice(i, i + BATCH_LIMIT));
  return batches;
}

const resolveEndpoint = (endpoint: string) => (endpoint.startsWith('/') ? url(endpoint) : endpoint);

/**
 * The batch image upload: every chosen photo, in requests of "token", then the operation's own
 * fields, then up to ten "image[]" parts, one request after the other. One progress figure for
 * them all: 0 before sending, the share of all bytes sent while uploading (kept below 100, since
 * the outcome is not known yet), 100 once every reply was 200. The first refusal stops the rest
 * and fails with a ServiceError: the service's sentence, or "Yükleme başarısız oldu.".
 */
export async function uploadFiles(
  endpoint: string,
  fields: Fields,
  files: readonly File[],
  onProgress: ProgressCallback,
  noFileText = 'Hiç dosya eklenmedi!',
): Promise<void> {
  try {
    const token = await requiredToken('Token bulunamadı!');
    const accepted = acceptedFiles(files);
    if (accepted.length === 0) throw new ServiceError(noFileText);
    const bytesOf = (files: readonly File[]) => files.reduce((sum, f) => sum + f.size, 0);
    // An empty file still counts for something, so the figure moves with every batch.
    const totalBytes = Math.max(1, bytesOf(accepted));
    let sentBytes = 0;
    onProgress(0);
    for (const batch of inBatches(accepted)) {
      const batchBytes = bytesOf(batch);
      const parts: UploadFile[] = batch.map((file) => ({ field: 'image[]', file, filename: file.name }));
      const reply = await uploadMultipart(resolveEndpoint(endpoint), [['token', token], ...fields], parts, (fraction) =>
        onProgress(Math.min(99, Math.max(0, ((sentBytes + fraction * batchBytes) / totalBytes) * 100))),
      );
      diag(`Yükleme sonucu (${batch.length} dosya, ${batchBytes} bayt): ${reply.status}`, bodyText(reply));
      if (reply.status !== 200) throw refused(reply, UPLOAD_FAILED);
      sentBytes += batchBytes;
    }
    onProgress(100);
  } catch (e) {
    diag('Yükleme başarısız:', e);
    throw toServiceError(e, UPLOAD_FAILED);
  }
}

/**
 * The single image upload: the given text fields (the caller puts "token" first) and one "image"
 * part. No type test; the reply is handed back whole. Transport failures throw. `onProgress`
 * hears the share of bytes sent in percent, below 100 until the reply is a 200.
 */
export async function uploadSingle(endpoint: string, fields: Fields, file: File, onProgress?: ProgressCallback): Promise<HttpReply & { text: string }> {
  const reply = await uploadMultipart(resolveEndpoint(endpoint), fields, [{ field: 'image', file, filename: file.name }], (fraction) =>
    onProgress?.(Math.min(99, Math.max(0, fraction * 100))),
  );
  if (reply.status === 200) onProgress?.(100);
  return { ...reply, text: bodyText(reply) };
}

export const uploadOperations = {
  async isValidImageType(this: ServiceContext, file: File): Promise<boolean> {
    return hasUploadableType(file);
  },

  /** Photos delivered into an order's gallery, sent as chosen. */
  orderUploadGalleryFiles(this: ServiceContext, files: readonly File[], onProgress: ProgressCallback, orderId: string, endpoint: string = PATHS.orderGallery) {
    return uploadFiles(endpoint, [['OrderID', orderId]], files, onProgress, 'Hiç geçerli dosya eklenmedi.');
  },

  merchantUploadGalleryFiles(this: ServiceContext, galleryId: string, files: readonly File[], onProgress: ProgressCallback, endpoint: string = PATHS.merchantImg) {
    return uploadFiles(endpoint, [['imgtype', 'gallery'], ['PrID', galleryId]], files, onProgress);
  },

  userUploadGalleryFiles(this: ServiceContext, galleryId: string, files: readonly File[], onProgress: ProgressCallback, endpoint: string = PATHS.userImg) {
    return uploadFiles(endpoint, [['imgtype', 'usergallery'], ['PrID', galleryId]], files, onProgress);
  },
};
