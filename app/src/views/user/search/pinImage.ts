import { HttpClient, isOk } from '@/services/http';
import { asset } from '@/widgets/assets';

/** The pin bitmap's side in pixels, and the square the picture is drawn into (a circle of diameter 110). */
export const PIN_SIZE = 220;
const PICTURE = { x: 55, y: 12, size: 110 };

const http = new HttpClient();
const once = new Map<string, Promise<Picture>>();

interface Picture {
  bytes: Uint8Array;
  type: string;
}

async function assetBytes(path: string): Promise<Picture> {
  let bytes = once.get(path);
  if (!bytes) {
    bytes = http.get(asset(path)).then((r) => {
      if (!isOk(r)) throw new Error(`${path}: ${r.status}`);
      return { bytes: r.bytes, type: r.contentType };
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

/**
 * Decodes the picture resized to 120 × 120 (its aspect not kept), off the main thread; SVG, which
 * bitmaps cannot take, goes through an image element. Bytes that are no picture fail.
 */
async function decode({ bytes, type }: Picture, size?: number): Promise<CanvasImageSource> {
  const blob = new Blob([bytes as BlobPart], { type: type.split(';')[0] || 'application/octet-stream' });
  if (!blob.type.includes('svg')) return createImageBitmap(blob, size ? { resizeWidth: size, resizeHeight: size, resizeQuality: 'medium' } : {});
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

let pinBitmap: Promise<CanvasImageSource> | null = null;
function pinFrame(): Promise<CanvasImageSource> {
  if (!pinBitmap) {
    pinBitmap = assetBytes('assets/pin.png').then((p) => decode(p));
    pinBitmap.catch(() => (pinBitmap = null));
  }
  return pinBitmap;
}

/**
 * The merchant's map pin as the address of a PNG: "assets/pin.png" stretched over 220 × 220, the picture
 * (resized to 120 × 120) clipped to the circle of diameter 110 in the square from (55, 12). Bytes
 * answered with 200 that are no picture fail the build.
 */
export async function buildPinImage(profile: string | null): Promise<string> {
  const [pin, picture] = await Promise.all([pinFrame(), pictureBytes(profile).then((p) => decode(p, 120))]);
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = PIN_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas 2d unavailable');
  ctx.drawImage(pin, 0, 0, PIN_SIZE, PIN_SIZE);
  ctx.save();
  ctx.beginPath();
  ctx.arc(PICTURE.x + PICTURE.size / 2, PICTURE.y + PICTURE.size / 2, PICTURE.size / 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(picture, PICTURE.x, PICTURE.y, PICTURE.size, PICTURE.size);
  ctx.restore();
  if ('close' in picture) picture.close();
  // Encoded off the main thread; the address lives as long as the page (a few hundred pins at most).
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('pin not encoded');
  return URL.createObjectURL(png);
}
