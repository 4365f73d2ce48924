import { HttpClient, isOk } from '@/services/http';
import { asset } from '@/widgets/assets';
import { DECODED, drawPin, PIN_SIZE } from './pinDrawing';
import { pinWorkers } from './pinWorkers';

export { PIN_SIZE };

const http = new HttpClient();
const once = new Map<string, Promise<Picture>>();

export interface Picture {
  bytes: Uint8Array;
  type: string;
  /** Bytes kept for every pin (the packaged pictures): copied, never handed over. */
  shared?: boolean;
}

async function assetBytes(path: string): Promise<Picture> {
  let bytes = once.get(path);
  if (!bytes) {
    bytes = http.get(asset(path)).then((r) => {
      if (!isOk(r)) throw new Error(`${path}: ${r.status}`);
      return { bytes: r.bytes, type: r.contentType, shared: true };
    });
    bytes.catch(() => once.delete(path));
    once.set(path, bytes);
  }
  return bytes;
}

/** The profile picture's bytes; the placeholder for no picture, another form, a failed fetch or a status other than 200. */
async function pictureBytes(profile: string | null): Promise<Picture> {
  if (profile?.startsWith('http')) {
    try {
      const reply = await http.get(profile);
      if (isOk(reply)) return { bytes: reply.bytes, type: reply.contentType };
    } catch {
      // a transport failure shows the placeholder
    }
  }
  return assetBytes('assets/placeholder.png');
}

const mediaType = (type: string) => type.split(';')[0].trim() || 'application/octet-stream';
const isSvg = (p: Picture) => mediaType(p.type).includes('svg');

/**
 * Decodes the picture, resized to 120 × 120 (its aspect not kept) when asked; SVG, which bitmaps
 * cannot take, goes through an image element. Bytes that are no picture fail.
 */
async function decode(p: Picture, size?: number): Promise<CanvasImageSource> {
  const blob = new Blob([p.bytes as BlobPart], { type: mediaType(p.type) });
  if (!isSvg(p)) return createImageBitmap(blob, size ? { resizeWidth: size, resizeHeight: size, resizeQuality: 'medium' } : {});
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

let pinBitmap: Promise<ImageBitmap> | null = null;
/** "assets/pin.png", decoded once for the page's lifetime. */
function pinFrame(): Promise<ImageBitmap> {
  if (!pinBitmap) {
    pinBitmap = assetBytes('assets/pin.png').then((p) => createImageBitmap(new Blob([p.bytes as BlobPart], { type: mediaType(p.type) })));
    pinBitmap.catch(() => (pinBitmap = null));
  }
  return pinBitmap;
}

/** The pin drawn on this thread: for SVG pictures, and where workers cannot draw. */
async function drawHere(frame: ImageBitmap, p: Picture): Promise<ImageBitmap> {
  const picture = await decode(p, DECODED);
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = PIN_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas 2d unavailable');
  drawPin(ctx, frame, picture);
  if ('close' in picture) picture.close();
  return createImageBitmap(canvas);
}

/** Readies the pin frame and the workers before the first answer, so that its pins wait only for their pictures. */
export function preparePins(): void {
  pinWorkers();
  pinFrame().catch(() => {}); // the first pin asks again
}

/**
 * The merchant's map pin, 220 × 220: "assets/pin.png" stretched over the square, the picture
 * (decoded small, stretched as a 120 × 120 would be) clipped to the circle of diameter 110 in the
 * square from (55, 12). Pins are drawn by a few workers at once, each as soon as its picture has
 * arrived, and handed over as bitmaps: encoding each as a PNG first cost more than all the rest.
 * Bytes answered with 200 that are no picture fail the build.
 */
export async function buildPinImage(profile: string | null): Promise<ImageBitmap> {
  const [frame, picture] = await Promise.all([pinFrame(), pictureBytes(profile)]);
  const workers = isSvg(picture) ? null : pinWorkers();
  if (workers) {
    try {
      return await workers.draw({ ...picture, type: mediaType(picture.type) }, frame);
    } catch (e) {
      if (!workers.broken) throw e;
    }
  }
  return drawHere(frame, picture);
}
