#!/usr/bin/env node
// Draws the launcher icons and splash pictures of the Android and iOS projects from one mark
// (lime ring, lime dot, blue ground). Run again after changing the mark; the outputs are committed.
//   node scripts/native-assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const lime = '#C0FF00';
const blue = '#004BFF';
const appDir = path.resolve(import.meta.dirname, '..');
const res = path.join(appDir, 'android/app/src/main/res');
const iosAssets = path.join(appDir, 'ios/App/App/Assets.xcassets');

/** The mark centred on a w×h ground; `scale` is the ring's outer diameter as a share of the shorter side. */
function svg(w, h, { scale, ground = blue, round = false }) {
  const r = (Math.min(w, h) * scale) / 2;
  const stroke = r * 0.3;
  const cx = w / 2;
  const cy = h / 2;
  const back = round ? `<circle cx="${cx}" cy="${cy}" r="${Math.min(w, h) / 2}" fill="${ground}"/>` : ground === 'none' ? '' : `<rect width="${w}" height="${h}" fill="${ground}"/>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${back}` +
      `<circle cx="${cx}" cy="${cy}" r="${r - stroke / 2}" fill="none" stroke="${lime}" stroke-width="${stroke}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.32}" fill="${lime}"/></svg>`,
  );
}

async function draw(file, w, h, options) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await sharp(svg(w, h, options)).png({ compressionLevel: 9 }).toFile(file);
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashPortrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

for (const [name, k] of Object.entries(densities)) {
  const legacy = Math.round(48 * k);
  const adaptive = Math.round(108 * k);
  await draw(path.join(res, `mipmap-${name}/ic_launcher.png`), legacy, legacy, { scale: 0.62 });
  await draw(path.join(res, `mipmap-${name}/ic_launcher_round.png`), legacy, legacy, { scale: 0.62, round: true });
  // adaptive foreground: transparent, the mark inside the 66 dp safe zone
  await draw(path.join(res, `mipmap-${name}/ic_launcher_foreground.png`), adaptive, adaptive, { scale: 0.4, ground: 'none' });
  const [w, h] = splashPortrait[name];
  await draw(path.join(res, `drawable-port-${name}/splash.png`), w, h, { scale: 0.3 });
}
await draw(path.join(res, 'drawable/splash.png'), 320, 480, { scale: 0.3 });

await draw(path.join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), 1024, 1024, { scale: 0.62 });
for (const suffix of ['', '-1', '-2']) {
  await draw(path.join(iosAssets, `Splash.imageset/splash-2732x2732${suffix}.png`), 2732, 2732, { scale: 0.12 });
}
console.log('native icons and splash pictures written');
