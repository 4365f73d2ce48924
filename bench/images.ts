// Image figures in Chromium: compressImage on a 12-megapixel JPEG, ten 4 MB photos uploaded
// through the app's batch upload to a locally started service, and ten photos put into a merchant
// gallery the way the gallery screen does it (each compressed, then one upload), end to end.
// Prints figures, asserts nothing.
// Run from the repository root: npx tsx bench/images.ts
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';
import sharp from 'sharp';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.ts';
import { makeTestApp } from '../server/test/testApp.ts';
import { customer, merchant } from '../server/test/accounts.ts';
import { invoice, pack } from '../server/test/orderFixtures.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const APP_SRC = path.join(ROOT, 'app/src');
const COMPRESS_RUNS = 5;
const UPLOAD_FILES = 10;

/** The app's own modules, bundled for the page as `window.velmora`. */
async function appBundle(): Promise<string> {
  // The entry module exists only as text, so resolveDir gives its imports a base directory and
  // alias maps '@' to the app's sources. The iife format with globalName puts the exports on one
  // global, which a plain script tag can load. import.meta is not available in such a script, so
  // its env is replaced by an empty object.
  const result = await build({
    stdin: {
      contents: [
        `export { compressImage } from '@/platform/compressImage';`,
        `export { uploadFiles } from '@/services/operations/uploads';`,
        `export { setServiceOrigin } from '@/services/api';`,
        `export { preferences } from '@/platform/preferences';`,
      ].join('\n'),
      resolveDir: APP_SRC,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'velmora',
    alias: { '@': APP_SRC },
    define: { 'import.meta.env': '{}' },
    write: false,
    logLevel: 'error',
  });
  // With write: false the bundle stays in memory; a single entry without splitting gives its
  // script as the first output file.
  return result.outputFiles[0].text;
}

/** A 12-megapixel photo-like JPEG (smooth gradient plus sensor-like noise), rotated by EXIF. */
async function twelveMegapixelJpeg(): Promise<Buffer> {
  // 4000 × 3000 is 12,000,000 pixels.
  const width = 4000;
  const height = 3000;
  const gradient = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#004bff"/><stop offset="0.6" stop-color="#c0ff00"/><stop offset="1" stop-color="#2b2c31"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#g)"/><circle cx="2000" cy="1500" r="900" fill="#ffffff" opacity="0.35"/></svg>`,
  );
  // PNG is lossless, so the noise reaches the overlay step intact and is compressed as JPEG only
  // once, in the final image.
  const noise = await sharp({ create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 18 } } }).png().toBuffer();
  // Orientation 6 is only a tag: the pixels stay stored as 4000 × 3000, while a viewer that
  // honours EXIF shows the picture upright as 3000 × 4000. That makes the size printed at the end
  // show how compressImage treats the tag.
  return sharp(gradient)
    .composite([{ input: noise, blend: 'overlay' }])
    .jpeg({ quality: 92 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

/** About 4 MB each: noise compresses poorly, like a detailed phone photo. */
function fourMegabytePhoto(seed: number): Promise<Buffer> {
  // The seed shifts the mean brightness, so seeds 0 to 9 give means from 100 to 109.
  return sharp({ create: { width: 3000, height: 2000, channels: 3, noise: { type: 'gaussian', mean: 100 + seed, sigma: 40 } } })
    .jpeg({ quality: 91 })
    .toBuffer();
}

async function main() {
  const [bundle, bigJpeg] = await Promise.all([appBundle(), twelveMegapixelJpeg()]);
  const photos = await Promise.all(Array.from({ length: UPLOAD_FILES }, (_, i) => fourMegabytePhoto(i)));

  const service = await makeTestApp();
  // Port 0 lets the system pick a free port, so the real number can be read from the server only
  // after listen has finished.
  await service.fastify.listen({ port: 0, host: '127.0.0.1' });
  const serviceOrigin = `http://127.0.0.1:${(service.fastify.server.address() as AddressInfo).port}`;
  // The order and the gallery are set up before the browser starts, so none of this work falls
  // into a measured time.
  const orderId = await confirmedOrder(service);
  const gallery = await newGallery(service);

  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    // Only page messages containing "başarısız" are passed on to the terminal; other browser
    // output is dropped.
    page.on('console', (m) => {
      if (m.text().includes('başarısız')) console.log('  page:', m.text());
    });
    // The bench page and its pictures are answered by Playwright under the service's own origin,
    // so the upload is a same-origin request like the app's when the service serves it.
    await page.route(`${serviceOrigin}/bench/**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname === '/bench/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' });
      if (pathname === '/bench/big.jpg') return route.fulfill({ contentType: 'image/jpeg', body: bigJpeg });
      // The number in the file name is the index into photos, so photo-0.jpg to photo-9.jpg exist
      // with ten files.
      const photo = /^\/bench\/photo-(\d+)\.jpg$/.exec(pathname);
      if (photo) return route.fulfill({ contentType: 'image/jpeg', body: photos[Number(photo[1])] });
      return route.fulfill({ status: 404 });
    });
    await page.goto(`${serviceOrigin}/bench/`);
    // The bundle has to be added after the navigation, because loading a page discards the globals
    // of the one before it.
    await page.addScriptTag({ content: bundle });

    // The callback runs inside the page and sees none of this module's variables, so the run count
    // is handed over as an argument. The file is fetched once before the loop, which keeps the
    // transfer out of the times.
    const compress = await page.evaluate(async (runs) => {
      const blob = await (await fetch('/bench/big.jpg')).blob();
      const file = new File([blob], 'IMG_0001.JPG', { type: 'image/jpeg' });
      const times: number[] = [];
      let out: File | null = null;
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        out = await window.velmora.compressImage(file);
        times.push(performance.now() - t0);
      }
      // Decoding the last result gives its real pixel size. If compressImage returned null, the
      // sizes are reported as 0 and the name as empty.
      const bitmap = out ? await createImageBitmap(out) : null;
      return { times, inBytes: file.size, outBytes: out?.size ?? 0, outName: out?.name ?? '', width: bitmap?.width ?? 0, height: bitmap?.height ?? 0 };
    }, COMPRESS_RUNS);

    const upload = await page.evaluate(
      async ({ origin, token, orderId, count }) => {
        const v = window.velmora;
        // Origin and token must be in place before uploadFiles is called, since neither is among
        // its arguments. The token belongs to the merchant who confirmed the order.
        v.setServiceOrigin(origin);
        await v.preferences.setString('token', token);
        const files: File[] = [];
        // The photos are fetched before t0 is taken, so the measured time covers the upload alone.
        for (let i = 0; i < count; i++) files.push(new File([await (await fetch(`/bench/photo-${i}.jpg`)).blob()], `teslim-${i + 1}.jpg`, { type: 'image/jpeg' }));
        const progress: number[] = [];
        let sentAt = 0;
        const t0 = performance.now();
        // (inline: tsx would wrap a named function in a helper the page does not have)
        const ok = await v.uploadFiles(
          '/Velmora/ordergallery.php',
          [['OrderID', orderId]],
          files,
          (p: number) => {
            progress.push(p);
            // Zero stands for "not reached yet", so only the first callback at 99 or more sets the
            // time and later ones leave it alone.
            if (p >= 99 && !sentAt) sentAt = performance.now() - t0;
          },
          'Hiç geçerli dosya eklenmedi.',
        );
        return { ok, ms: performance.now() - t0, sentMs: sentAt, bytes: files.reduce((s, f) => s + f.size, 0), progressEvents: progress.length, first: progress[0], last: progress.at(-1) };
      },
      { origin: serviceOrigin, token: orderId.merchantToken, orderId: orderId.id, count: UPLOAD_FILES },
    );

    const intoGallery = await page.evaluate(
      async ({ origin, token, galleryId, count }) => {
        const v = window.velmora;
        // This part acts for the gallery's merchant, so the token stored for the order upload is
        // replaced.
        v.setServiceOrigin(origin);
        await v.preferences.setString('token', token);
        const picked: File[] = [];
        // All the picks hold the same big JPEG under different names, IMG_1000.JPG to IMG_1009.JPG
        // for ten files.
        for (let i = 0; i < count; i++) picked.push(new File([await (await fetch('/bench/big.jpg')).blob()], `IMG_${1000 + i}.JPG`, { type: 'image/jpeg' }));
        const t0 = performance.now();
        const kept: File[] = [];
        // Photos are compressed one after another and a null result is left out, so fewer files
        // than were picked may be uploaded. The printed "kept" figure shows this.
        for (const f of picked) {
          const c = await v.compressImage(f);
          if (c) kept.push(c);
        }
        // Taken between compression and upload, so the report can get the upload's share as ms
        // minus compressMs.
        const compressedAt = performance.now() - t0;
        const ok = await v.uploadFiles('/Velmora/merchantimg.php', [['imgtype', 'gallery'], ['PrID', galleryId]], kept, () => undefined);
        return { ok, ms: performance.now() - t0, compressMs: compressedAt, inBytes: picked.reduce((s, f) => s + f.size, 0), outBytes: kept.reduce((s, f) => s + f.size, 0), kept: kept.length };
      },
      { origin: serviceOrigin, token: gallery.merchantToken, galleryId: gallery.id, count: UPLOAD_FILES },
    );

    // Sorting a copy with a numeric comparator matters, as the default sort compares numbers as
    // text. With five runs the median is index 2.
    const sorted = [...compress.times].sort((a, b) => a - b);
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(`compressImage, 12 MP JPEG (${mb(compress.inBytes)} MB, EXIF orientation 6) in Chromium, ${COMPRESS_RUNS} runs:`);
    console.log(`  ms per image: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)}, min ${sorted[0].toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)}`);
    console.log(`  result: ${compress.outName} ${compress.width}×${compress.height}, ${mb(compress.outBytes)} MB`);
    const seconds = upload.ms / 1000;
    console.log(`batch upload of ${UPLOAD_FILES} photos (${mb(upload.bytes)} MB) to the local service (order gallery, re-encoded there):`);
    console.log(`  ${upload.ok ? 'succeeded' : 'FAILED'} in ${seconds.toFixed(2)} s, ${(upload.bytes / 1024 / 1024 / seconds).toFixed(1)} MB/s`);
    console.log(`  all bytes sent after ${(upload.sentMs / 1000).toFixed(2)} s; the rest is the service checking and re-encoding`);
    console.log(`  progress: ${upload.progressEvents} callbacks, first ${upload.first}, last ${upload.last}`);
    // Divides by the number of photos picked, not kept: 25 s for ten photos gives 2.50 s per photo
    // even if one was dropped.
    const perPhoto = intoGallery.ms / 1000 / UPLOAD_FILES;
    console.log(`gallery upload of ${UPLOAD_FILES} photos of 12 MP (${mb(intoGallery.inBytes)} MB picked, ${mb(intoGallery.outBytes)} MB after compression, ${intoGallery.kept} kept):`);
    console.log(`  ${intoGallery.ok ? 'succeeded' : 'FAILED'} in ${(intoGallery.ms / 1000).toFixed(2)} s end to end: ${perPhoto.toFixed(2)} s per photo`);
    console.log(`  of which compression ${(intoGallery.compressMs / 1000 / UPLOAD_FILES).toFixed(2)} s per photo, upload and the service's re-encoding ${((intoGallery.ms - intoGallery.compressMs) / 1000 / UPLOAD_FILES).toFixed(2)} s per photo`);
  } finally {
    // Runs after a failure too. The browser goes first, so its page holds no connections when the
    // service closes.
    await browser.close();
    await service.close();
  }
}

/** A customer's paid order that the merchant has confirmed, so photos may be delivered to it. */
async function confirmedOrder(service: Awaited<ReturnType<typeof makeTestApp>>): Promise<{ id: string; merchantToken: string }> {
  const buyer = await customer(service.db);
  const seller = await merchant(service.db);
  const packId = await pack(service.db, seller.id);
  // Seven days ahead, cut to the date part in UTC: "2025-03-03T09:15:00.000Z" becomes
  // "2025-03-03".
  const day = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
  const placed = await service.post(
    '/Velmora/Ordersapi.php',
    {
      token: buyer.token,
      type: 'AddOrder',
      user: 'user',
      merchantID: String(seller.id),
      packID: String(packId),
      randDate: `${day} 00:00:00.000`,
      randTime: '10:00',
      address: '',
      invoiceID: String(await invoice(service.db, buyer.id)),
    },
    buyer.token,
  );
  // Kept as a string because uploadFiles takes its form fields as pairs of strings.
  const id = String(placed.json().Orders[0].OrderID);
  // The status is changed with the seller's token and user 'merchant', whereas the order was
  // placed with the buyer's.
  const confirm = await service.post('/Velmora/Ordersapi.php', { token: seller.token, type: 'StatusUpdate', Status: 'Sipariş Onaylandı', OrderID: id, user: 'merchant' });
  // Stops the bench here with the service's reply, rather than letting a later upload fail for a
  // less obvious reason.
  if (confirm.statusCode !== 200) throw new Error(`could not confirm the bench order: ${confirm.statusCode} ${confirm.body}`);
  return { id, merchantToken: seller.token };
}

/** A merchant with one empty gallery, made through the gallery call the app uses. */
async function newGallery(service: Awaited<ReturnType<typeof makeTestApp>>): Promise<{ id: string; merchantToken: string }> {
  const owner = await merchant(service.db);
  const reply = await service.post('/Velmora/merchantapi.php', { token: owner.token, type: 'AddGallery', Title: 'Bench', Queue: '1' });
  if (reply.statusCode !== 200) throw new Error(`could not create the bench gallery: ${reply.statusCode} ${reply.body}`);
  // The owner's token is returned with the id because the page needs both: the token to act as
  // this merchant, the id for the PrID field.
  return { id: String(reply.json().Gallery[0].GalID), merchantToken: owner.token };
}

/**
 * Types for the page callbacks only; nothing here exists at run time. The members mirror the
 * exports listed in appBundle by hand, so a changed signature there must be repeated here, as the
 * compiler cannot link the two.
 */
declare global {
  interface Window {
    velmora: {
      compressImage(file: File): Promise<File | null>;
      uploadFiles(endpoint: string, fields: [string, string][], files: File[], onProgress: (p: number) => void, noFileText?: string): Promise<boolean>;
      setServiceOrigin(origin: string): void;
      preferences: { setString(key: string, value: string): Promise<void> };
    };
  }
}

await main();
