import { PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, uploadMultipart, type HttpReply, type UploadFile } from '../http';
import { requiredToken } from '../loginState';
import { refused, ServiceError, toServiceError } from '../serviceError';
import { hasUploadableType, imagePath } from '@/platform/imageFiles';
import type { ServiceContext } from './context';

export type Fields = [string, string][];
export type ProgressCallback = (percent: number) => void;

const BATCH_LIMIT = 10;
export const UPLOAD_FAILED = 'Yükleme başarısız oldu.';

/** Only the first ten files are looked at; a rejected one does not make room for an eleventh. */
export function acceptedFiles(files: readonly File[]): File[] {
  return files.slice(0, BATCH_LIMIT).filter((file) => {
    if (hasUploadableType(file)) return true;
    diag('Geçersiz dosya türü, atlandı:', imagePath(file));
    return false;
  });
}

const resolveEndpoint = (endpoint: string) => (endpoint.startsWith('/') ? url(endpoint) : endpoint);

/**
 * The batch image upload: "token", then the operation's own fields, then up to ten "image[]"
 * parts. Progress: 0 before sending, the share of bytes sent while uploading (kept below 100,
 * since the outcome is not known yet), 100 once the reply is 200. Fails with a ServiceError:
 * the service's sentence, or "Yükleme başarısız oldu.".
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
    const totalBytes = accepted.reduce((sum, f) => sum + f.size, 0);
    const parts: UploadFile[] = accepted.map((file) => ({ field: 'image[]', file, filename: file.name }));
    onProgress(0);
    const reply = await uploadMultipart(resolveEndpoint(endpoint), [['token', token], ...fields], parts, (fraction) =>
      onProgress(Math.min(99, Math.max(0, fraction * 100))),
    );
    diag(`Yükleme sonucu (${accepted.length} dosya, ${totalBytes} bayt): ${reply.status}`, bodyText(reply));
    if (reply.status !== 200) throw refused(reply, UPLOAD_FAILED);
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
