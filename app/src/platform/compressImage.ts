import { diag } from '@/services/diagnostics';
import { fileExtension, imagePath } from './imageFiles';

export const COMPRESS_QUALITY = 80;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
const RETRIES = 5;

/**
 * The re-encoded size: scaled down keeping the aspect ratio by as much as possible while staying
 * at least minWidth wide and minHeight high; an image already smaller in a side keeps its size.
 */
export function compressedSize(width: number, height: number, minWidth = MIN_WIDTH, minHeight = MIN_HEIGHT): { width: number; height: number } {
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height));
  if (factor >= 1) return { width, height };
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** The format a file is re-encoded in, or null when it is passed on unchanged (gif, heic, …). */
export function compressFormat(file: File): { mime: 'image/jpeg' | 'image/png'; ext: 'jpg' | 'png' } | null {
  const ext = fileExtension(imagePath(file));
  if (ext === 'jpg' || ext === 'jpeg') return { mime: 'image/jpeg', ext: 'jpg' };
  if (ext === 'png') return { mime: 'image/png', ext: 'png' };
  return null;
}

/**
 * Re-encodes a JPEG or PNG at quality 80, never below 1920×1080. The EXIF orientation is applied
 * while decoding, and the canvas re-encode carries no metadata (no GPS). Other types come back as
 * the same file; any failure gives null.
 */
export async function compressImage(file: File): Promise<File | null> {
  const format = compressFormat(file);
  if (!format) return file;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const size = compressedSize(bitmap.width, bitmap.height);
      for (let attempt = 0; attempt <= RETRIES; attempt++) {
        const blob = await encode(bitmap, size, format.mime);
        // In-memory files stand in for the temporary directory; the name is the time in ms.
        if (blob) return new File([blob], `${Date.now()}.${format.ext}`, { type: format.mime, lastModified: Date.now() });
      }
      return null;
    } finally {
      bitmap.close();
    }
  } catch (e) {
    diag('compressImage:', e);
    return null;
  }
}

async function encode(bitmap: ImageBitmap, size: { width: number; height: number }, mime: string): Promise<Blob | null> {
  const quality = COMPRESS_QUALITY / 100;
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(size.width, size.height)
      : Object.assign(document.createElement('canvas'), { width: size.width, height: size.height });
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, 0, 0, size.width, size.height);
  if (canvas instanceof HTMLCanvasElement) return new Promise((resolve) => canvas.toBlob(resolve, mime, quality));
  return canvas.convertToBlob({ type: mime, quality });
}
