import fs from 'node:fs';
import sharp, { type Metadata } from 'sharp';
import { badRequest, tooLarge } from '../http/errors.js';
import { extensionOf, sniffImageType } from './imageType.js';

/** Largest picture accepted, in pixels (all frames of an animation together). */
export const MAX_PIXELS = 50_000_000;

export interface CleanImage {
  ext: 'jpg' | 'png' | 'gif';
  data: Buffer;
}

/**
 * Checks an uploaded file by its bytes and re-encodes it: the EXIF orientation is applied
 * and every piece of metadata (GPS, camera, comments) is left behind.
 */
/** An uploaded picture: its bytes, or the path of the file it was received into. */
export type ImageSource = Buffer | string;

export async function cleanImage(data: ImageSource): Promise<CleanImage> {
  const type = sniffImageType(typeof data === 'string' ? await firstBytes(data) : data);
  if (!type) throw badRequest('Yalnızca JPEG, PNG ya da GIF resimler yüklenebilir');
  const animated = type === 'gif';
  let meta: Metadata;
  try {
    meta = await sharp(data, { animated, limitInputPixels: false }).metadata();
  } catch {
    throw badRequest('Resim okunamadı');
  }
  const frameHeight = meta.pageHeight ?? meta.height ?? 0;
  const pixels = (meta.width ?? 0) * frameHeight * (meta.pages ?? 1);
  if (!meta.width || !frameHeight) throw badRequest('Resim okunamadı');
  if (pixels > MAX_PIXELS) throw tooLarge('Resim çok büyük (en fazla 50 megapiksel)');
  try {
    const image = sharp(data, { animated, limitInputPixels: MAX_PIXELS }).autoOrient();
    const out =
      type === 'jpeg' ? image.jpeg({ quality: 88 }) : type === 'png' ? image.png({ compressionLevel: 6 }) : image.gif();
    return { ext: extensionOf[type], data: await out.toBuffer() };
  } catch {
    throw badRequest('Resim okunamadı');
  }
}

/** The first bytes of a file, enough to tell its picture type. */
async function firstBytes(file: string): Promise<Buffer> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(16), 0, 16, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}
