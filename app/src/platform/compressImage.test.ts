import { describe, expect, test } from 'vitest';
import { compressedSize, compressFormat, compressImage } from './compressImage';

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name);

describe('compressed size', () => {
  test.each<[number, number, number, number]>([
    [4000, 3000, 1920, 1440], // 12 MP landscape: the width reaches its minimum first
    [3000, 4000, 1920, 2560], // portrait: still never narrower than 1920
    [8000, 2000, 4320, 1080], // panorama: the height reaches its minimum first
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720], // smaller images keep their size
    [1000, 5000, 1000, 5000], // narrower than 1920: never scaled
    [5000, 900, 5000, 900],
    [4032, 3024, 1920, 1440],
  ])('%i×%i → %i×%i', (w, h, width, height) => {
    const size = compressedSize(w, h);
    expect(size).toEqual({ width, height });
    expect(size.width / size.height).toBeCloseTo(w / h, 2);
  });
});

describe('compressImage', () => {
  test.each<[string, string | null]>([
    ['a.jpg', 'image/jpeg'],
    ['A.JPEG', 'image/jpeg'],
    ['shot.final.png', 'image/png'],
    ['anim.gif', null],
    ['IMG.HEIC', null],
    ['photo', null],
  ])('%s is re-encoded as %s', (name, mime) => {
    expect(compressFormat(file(name))?.mime ?? null).toBe(mime);
  });

  test.each(['anim.gif', 'x.webp', 'photo'])('%s comes back as the very same file', async (name) => {
    const f = file(name);
    await expect(compressImage(f)).resolves.toBe(f);
  });

  test('a JPEG that cannot be decoded gives nothing, without throwing', async () => {
    // jsdom decodes no images, like a platform that cannot read the file.
    await expect(compressImage(file('broken.jpg'))).resolves.toBeNull();
  });
});
