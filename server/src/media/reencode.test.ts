/*
 * Checks type sniffing and re-encoding on small pictures built in memory. Accepted formats go
 * through `cleanImage` and are read back with sharp, so the assertions concern the bytes produced
 * rather than the calls made. Refusals are checked by HTTP status, with a hand-built PNG standing
 * for a picture too large to generate.
 */
import { describe, expect, test } from 'vitest';
import sharp from 'sharp';
import { deflateSync } from 'node:zlib';
import { cleanImage, MAX_PIXELS } from './reencode.js';
import { sniffImageType } from './imageType.js';
import { HttpError } from '../http/errors.js';
import { jpegWithGps, tinyGif, tinyJpeg, tinyPng } from '../../test/uploads.js';

/**
 * The CRC-32 that PNG chunks carry, computed bit by bit: the register starts as all ones and is
 * inverted at the end. The final `>>> 0` makes the result unsigned, since `writeUInt32BE` throws
 * on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/** A valid PNG whose header claims `width` × `height`; its pixel rows are never needed to refuse it. */
function pngClaiming(width: number, height: number): Buffer {
  // The length counts the data alone, while the CRC covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.alloc(16))), chunk('IEND', Buffer.alloc(0))]);
}

describe('sniffImageType', () => {
  // The text case starts with "GIF" but has a space where the signature needs "8", so three
  // matching bytes are not enough.
  test.each([
    ['jpeg', tinyJpeg, 'jpeg'],
    ['png', tinyPng, 'png'],
    ['gif', tinyGif, 'gif'],
    ['webp', () => sharp({ create: { width: 2, height: 2, channels: 3, background: '#fff' } }).webp().toBuffer(), null],
    ['text', async () => Buffer.from('GIF is not a picture, just text'), null],
    ['empty', async () => Buffer.alloc(0), null],
  ])('%s', async (_label, make, expected) => {
    expect(sniffImageType(await make())).toBe(expected);
  });
});

describe('cleanImage', () => {
  test.each([
    ['jpeg', tinyJpeg, 'jpg', 'jpeg'],
    ['png', tinyPng, 'png', 'png'],
    ['gif', tinyGif, 'gif', 'gif'],
  ])('keeps a %s in its own format', async (_label, make, ext, format) => {
    const out = await cleanImage(await make());
    expect(out.ext).toBe(ext);
    expect((await sharp(out.data).metadata()).format).toBe(format);
  });

  test('drops EXIF with its GPS position', async () => {
    const input = await jpegWithGps();
    // Proves the fixture carries EXIF; without it the later check would pass on an input that had
    // nothing to drop.
    expect((await sharp(input).metadata()).exif).toBeDefined();
    const out = await cleanImage(input);
    const meta = await sharp(out.data).metadata();
    expect(meta.exif).toBeUndefined();
    expect(out.data.includes(Buffer.from('VelmoraCam'))).toBe(false);
  });

  test('turns the picture upright by its EXIF orientation before dropping it', async () => {
    // Orientation 6 means a quarter turn, so 20 × 10 stored pixels must come out as 10 × 20 with
    // no orientation tag left.
    const sideways = await sharp({ create: { width: 20, height: 10, channels: 3, background: '#000' } }).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    const out = await cleanImage(sideways);
    const meta = await sharp(out.data).metadata();
    expect([meta.width, meta.height, meta.orientation]).toEqual([10, 20, undefined]);
  });

  // The last case claims 10,000 × 5,001 = 50,010,000 pixels, just over the 50,000,000 bound, so it
  // gets 413 from the header's size while unreadable data gets 400.
  test.each([
    ['text named like a picture', Buffer.from('just some text'), 400],
    ['a PNG signature with nothing after it', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 400],
    ['a picture over the pixel bound', pngClaiming(10_000, Math.ceil(MAX_PIXELS / 10_000) + 1), 413],
  ])('refuses %s', async (_label, data, status) => {
    const err = await cleanImage(data).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).status).toBe(status);
  });
});
