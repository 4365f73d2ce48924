// Helpers for the upload tests: tiny pictures, multipart bodies, the files stored.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { uploadsDir } from '../src/media/storage.js';
import type { TestApp } from './testApp.js';

export const tinyPng = () => sharp({ create: { width: 4, height: 3, channels: 3, background: '#c0ff00' } }).png().toBuffer();
export const tinyJpeg = () => sharp({ create: { width: 4, height: 3, channels: 3, background: '#004bff' } }).jpeg().toBuffer();
export const tinyGif = () => sharp({ create: { width: 4, height: 3, channels: 3, background: '#ff0000' } }).gif().toBuffer();

/** A JPEG carrying camera and GPS EXIF, as a phone writes it. */
export const jpegWithGps = () =>
  sharp({ create: { width: 8, height: 6, channels: 3, background: '#808080' } })
    .jpeg()
    .withExif({
      IFD0: { Make: 'VelmoraCam', Model: 'Test 1' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 0/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '29/1 0/1 0/1' },
    })
    .toBuffer();

export interface FilePart {
  field: string;
  name: string;
  type: string;
  data: Buffer;
}

/** A multipart body with the text fields in the given order, then the files. */
export function multipartBody(fields: Record<string, string>, files: FilePart[]) {
  const boundary = '----velmora-test-boundary';
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields))
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const f of files) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n`));
    chunks.push(f.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export function upload(app: TestApp, url: string, fields: Record<string, string>, files: FilePart[]) {
  return app.fastify.inject({ method: 'POST', url, ...multipartBody(fields, files) });
}

export const imagePart = (data: Buffer, name = 'photo.jpg', field = 'image[]', type = 'image/jpeg'): FilePart => ({ field, name, type, data });

/** Every file under the uploads, as names relative to the image base; staged ones as "staged:<name>". */
export function storedFiles(app: TestApp): string[] {
  const list = (root: string, prefix: string) =>
    fs.existsSync(root)
      ? (fs.readdirSync(root, { recursive: true }) as string[])
          .filter((p) => fs.statSync(path.join(root, p)).isFile())
          .map((p) => prefix + p.split(path.sep).join('/'))
      : [];
  return [...list(uploadsDir(app.config), ''), ...list(path.join(app.config.dataDir, 'uploads-staging'), 'staged:')].sort();
}

/** The stored name at the end of a full image URL. */
export const nameOfUrl = (url: string) => decodeURIComponent(url.replace(/^https?:\/\/[^/]+\/Velmora\/images\//, '').replace(/\?.*$/, ''));
