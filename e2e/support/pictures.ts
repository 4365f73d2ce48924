import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';

/** A real PNG picture (a colour gradient) that the picker hands over like a photo from the gallery. */
export function gradientPng(width: number, height: number, tint: number): Buffer {
  return png(width, height, (x, y) => [(x * 255) / width, (y * 255) / height, tint]);
}

/** A small real PNG of one flat colour. */
export function flatPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  return png(width, height, () => rgb);
}

/** An RGB PNG whose every pixel `colour` gives. */
function png(width: number, height: number, colour: (x: number, y: number) => number[]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(colour(x, y), row + 1 + x * 3);
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/** Picks a generated picture through the file chooser `open` brings up, and confirms the crop page titled `title`. */
export async function pickAndCrop(page: Page, open: () => Promise<void>, name: string, tint: number, title: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: gradientPng(640, 480, tint) });
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
}

