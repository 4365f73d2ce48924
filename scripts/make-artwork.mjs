#!/usr/bin/env node
// Velmora artwork generator.
//
// Produces every packaged raster picture of the app and of the service from
// SVG sources written inline below, rendered with `sharp` (librsvg):
//
//   node scripts/make-artwork.mjs            # write all files
//   node scripts/make-artwork.mjs banner     # only outputs whose path contains "banner"
//
// All scenes are original, abstract and generated: layered gradients, soft
// shapes blurred with feGaussianBlur, film grain from feTurbulence and simple
// flat silhouettes. Randomness comes from a seeded PRNG, so re-running the
// script gives the same pictures. The vector icons (*.svg) are hand-written
// files next to the outputs and are not produced here.
//
// Brand: lime #C0FF00, blue #004BFF, darks #050A14 #101820 #1F2127 #2B2C31 #101216.

import sharp from 'sharp';
import { mkdir, writeFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Derived from the script's own location, so the pictures land in the same folders whatever the
 * working directory is. It also makes every job path absolute.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP = path.join(ROOT, 'app/public');
const SRV = path.join(ROOT, 'server/assets/images');

const LIME = '#C0FF00';
const BLUE = '#004BFF';
const D0 = '#050A14';
const D1 = '#101820';
const D2 = '#1F2127';
const D3 = '#2B2C31';
const D4 = '#101216';

// ---------------------------------------------------------------- helpers

/** mulberry32 – small deterministic PRNG */
function rng(seed) {
  // The state lives in this closure and each call of next() moves it on. The order of draws
  // therefore belongs to the picture: one added, removed or reordered draw changes every random
  // value that the same scene takes after it. The unsigned shift turns the seed into a 32-bit
  // whole number.
  let a = seed >>> 0;
  const next = () => {
    // The `| 0` wraps the sum to 32 bits, so the state cannot grow past the range that the shifts
    // below work on.
    a = (a + 0x6d2b79f5) | 0;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would go through a double and
    // round them away for large factors, which would give another sequence.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Made unsigned and divided by 2^32, the result is at least 0 and stays below 1. That upper
    // limit is what keeps the index in pick inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Takes exactly one draw; lo can come out, hi is the open end.
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.int = (lo, hi) => Math.floor(lo + (hi - lo + 1) * next());
  // One draw per pick. An entry listed twice is twice as likely, which the city windows use to
  // favour one colour.
  next.pick = (arr) => arr[Math.floor(next() * arr.length)];
  return next;
}

/**
 * Rounds to one decimal to keep the markup short, and the unary plus drops a trailing zero: 12.04
 * becomes 12, 3.96 becomes 4. Small quantities such as opacities are rounded to tenths as well, so
 * 0.33 is written as 0.3 and 0.04 as 0.
 */
const f = (n) => +n.toFixed(1);
/** lighten (amt>0) or darken (amt<0) a #rrggbb colour */
function shade(hex, amt) {
  // Expects six hex digits after the "#" and an amt between −1 and 1. Darkening scales each
  // channel towards 0, lightening moves it towards 255. With "#8c8fb8" and −0.18 the channels 140,
  // 143, 184 become 115, 117, 151, which is "#737597".
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(amt < 0 ? v * (1 + amt) : v + (255 - v) * amt));
  // Each channel needs two digits; without the padding a channel below 16 would shorten the text
  // and shift the others.
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
/**
 * The "x,y x,y" list fits both a polygon's points attribute and a path after one "L", where
 * further pairs count as further line ends.
 */
const pts = (arr) => arr.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/**
 * The counter runs on across all pictures, so ids are unique without a reset per document. A
 * filtered run gives other id numbers than a full one, but the drawing does not depend on them.
 */
let uid = 0;
const id = (p = 'i') => `${p}${++uid}`;

/**
 * Scenes hand over their Defs object itself, and the template calls its toString here. A scene
 * must therefore call this last, when body and definitions are complete. The xlink namespace is
 * declared for the `xlink:href` references of the lake scene.
 */
function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${defs}</defs>
${body}
</svg>`;
}

/** A small collection of <defs> that a scene fills while it is being built. */
class Defs {
  /**
   * `items` holds finished markup in the order it was added. `blurs` maps a deviation to the
   * reference of its filter, so equal blurs within one scene share one definition.
   */
  constructor() {
    this.items = [];
    this.blurs = new Map();
  }
  add(s) {
    this.items.push(s);
  }
  toString() {
    return this.items.join('\n');
  }
  /** vertical/any linear gradient; stops: [[offset, color, opacity?], ...] */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = 'objectBoundingBox' } = {}) {
    // By default the coordinates are fractions of the painted shape's own box, so one gradient can
    // serve many shapes of different size. With "userSpaceOnUse" they are picture coordinates,
    // which strokes need when their box may have no width or height. The return value goes
    // straight into a fill or stroke attribute; a stop without a third member is opaque.
    const i = id('lg');
    this.add(
      `<linearGradient id="${i}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" gradientUnits="${units}">${stops
        .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
        .join('')}</linearGradient>`,
    );
    return `url(#${i})`;
  }
  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
    const i = id('rg');
    // Beyond r the colour of the last stop continues, so a radius that does not reach the corners
    // still fills the whole shape.
    this.add(
      `<radialGradient id="${i}" cx="${cx}" cy="${cy}" r="${r}"${fx !== undefined ? ` fx="${fx}" fy="${fy}"` : ''}>${stops
        .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
        .join('')}</radialGradient>`,
    );
    return `url(#${i})`;
  }
  blur(sd) {
    // The deviation's exact text is the key: 2 and 2.0 share a filter, 2 and 2.01 do not.
    const key = String(sd);
    if (!this.blurs.has(key)) {
      const i = id('bl');
      // The region reaches 60 % of the shape's box past each side (60 + 100 + 60 = 220), because
      // the default margin would cut off wide blurs with a visible straight edge. The sRGB setting
      // mixes the blurred colours in the space they are written in instead of SVG's default linear
      // light.
      this.add(
        `<filter id="${i}" x="-60%" y="-60%" width="220%" height="220%" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
      );
      this.blurs.set(key, `url(#${i})`);
    }
    return this.blurs.get(key);
  }
}

/** film grain over the whole picture (feTurbulence, overlay-blended) */
function grain(defs, w, h, { seed = 1, amount = 0.16, freq = 0.9 } = {}) {
  // The rectangle's own paint does not matter, since the filter never reads its source graphic.
  // The matrix copies the noise's red into all three channels as 2.2·R − 0.6, which gives grey
  // grain: 0.5 stays 0.5, values under about 0.27 turn black and those over about 0.73 white.
  // Alpha is the constant `amount`, so that number alone sets the strength.
  const i = id('gr');
  defs.add(`<filter id="${i}" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
<feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="2" seed="${seed}" stitchTiles="stitch"/>
<feColorMatrix type="matrix" values="2.2 0 0 0 -0.6  2.2 0 0 0 -0.6  2.2 0 0 0 -0.6  0 0 0 0 ${amount}"/></filter>`);
  // Overlay mixes with whatever is already painted, so the rectangle has to come after everything
  // else in the scene. Middle grey leaves the picture nearly as it is; darker and lighter specks
  // shift it.
  return `<rect width="${w}" height="${h}" filter="url(#${i})" style="mix-blend-mode:overlay"/>`;
}

/**
 * Transparent up to 0.55 of the radius, then rising to `strength`. In box units a corner lies
 * 0.707 from the centre, which is 0.94 of the radius 0.75, so it gets about 0.87 of the strength;
 * the middle of an edge, at 0.5, gets about 0.26.
 */
function vignette(defs, w, h, strength = 0.55, color = '#000') {
  const g = defs.radial([
    [0, color, 0],
    [0.55, color, 0],
    [1, color, strength],
  ], { r: 0.75 });
  return `<rect width="${w}" height="${h}" fill="${g}"/>`;
}

/** soft blurred light blob */
function glow(defs, cx, cy, rx, ry, color, opacity, blur) {
  // Centre and radii are in pixels and `blur` is the deviation, also in pixels. The colour and
  // opacity go in unrounded, unlike the coordinates.
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${color}" opacity="${opacity}" filter="${defs.blur(blur)}"/>`;
}

/** midpoint-displacement ridge line from x0..x1 */
function ridge(r, x0, x1, y, amp, rough = 0.55, levels = 7, { peaks = [] } = {}) {
  // A power of two lets the step be halved down to 1 without a remainder. Seven levels make 128
  // segments and 129 points, and take 129 draws: two for the ends and one for each point between
  // them.
  const n = 2 ** levels;
  const ys = new Array(n + 1);
  ys[0] = y + r.range(-amp, amp) * 0.5;
  ys[n] = y + r.range(-amp, amp) * 0.5;
  let step = n;
  let a = amp;
  // Each round sets the points halfway between those already known: index 64 first, then 32 and
  // 96, and so on. A midpoint is the average of its neighbours plus a random shift of at most `a`.
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + r.range(-a, a);
    }
    // Smaller shifts on finer steps give large shapes with fine detail on top. An amplitude of 100
    // with rough 0.55 goes 100, 55, 30.25; a value nearer 1 makes the line more jagged.
    a *= rough;
    step = half;
  }
  // optional gaussian "peaks" (negative = higher on screen)
  const out = [];
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    let yy = ys[i];
    // Subtracting lifts the line, as y grows downwards. The plain distance in the exponent makes a
    // pointed summit: the full height h at p.x, about 0.37·h at a distance of 0.55·w. Several
    // peaks add up.
    for (const p of peaks) yy -= p.h * Math.exp(-Math.abs(x - p.x) / (p.w * 0.55));
    out.push([x, yy]);
  }
  return out;
}

/**
 * Needs points sorted by rising x, as ridge returns them, and gives the height of the line at x so
 * that trees can stand on it. Between (0,10) and (10,20), x = 5 gives 15. An x left of the first
 * point continues the first segment; one past the end gets the last height.
 */
function ridgeAt(line, x) {
  for (let i = 1; i < line.length; i++) {
    if (line[i][0] >= x) {
      const [xa, ya] = line[i - 1];
      const [xb, yb] = line[i];
      // The `|| 1` avoids a division by zero when two neighbouring points share the same x.
      return ya + ((yb - ya) * (x - xa)) / (xb - xa || 1);
    }
  }
  return line[line.length - 1][1];
}

/**
 * Goes from the bottom up to the first point, along the ridge and down again, so the area below
 * the line is filled. `bottom` is usually set a little past the edge it should reach, to leave no
 * gap there.
 */
function ridgePath(line, bottom) {
  const [x0] = line[0];
  const [x1] = line[line.length - 1];
  return `M${f(x0)},${f(bottom)} L${pts(line)} L${f(x1)},${f(bottom)} Z`;
}

/** smooth path through points (Catmull-Rom -> cubic) closed to bottom */
function smoothPath(points, bottom, close = true) {
  let d = `M${f(points[0][0])},${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // At either end the missing neighbour is replaced by the end point itself, so the curve still
    // starts and stops exactly on the given points.
    const p0 = points[i - 1] || points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] || p2;
    // Each handle is a sixth of the way between the point's two neighbours, so the direction is
    // the same on both sides of a point and no corner shows. For (0,0), (60,30), (120,0) the first
    // segment gets the handles (10,5) and (40,30), which makes the curve level at the top.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  // With `close` false the result is an open line meant for stroking, and `bottom` is not used;
  // such callers pass 0.
  if (close) {
    const last = points[points.length - 1];
    d += ` L${f(last[0])},${f(bottom)} L${f(points[0][0])},${f(bottom)} Z`;
  }
  return d;
}

function stars(r, w, yMax, n, color = '#fff') {
  let s = '';
  for (let i = 0; i < n; i++) {
    // The exponent pulls the stars towards the top: a draw of 0.5 lands at about 0.33 of yMax. The
    // opacity below also falls with y, so the stars fade out towards the horizon. The radius is
    // scaled against a width of 1200, which keeps their look the same in small and large pictures.
    const y = r() ** 1.6 * yMax;
    s += `<circle cx="${f(r() * w)}" cy="${f(y)}" r="${f(r.range(0.5, 1.7) * (w / 1200))}" fill="${color}" opacity="${f(r.range(0.15, 0.9) * (1 - y / yMax) + 0.05)}"/>`;
  }
  return s;
}

// ---------------------------------------------------------------- silhouettes

/** photographer standing, camera raised to the eye; origin at feet, height ≈ 100·s */
function photographer(x, y, s, color, { facing = 1 } = {}) {
  // A negative x scale mirrors the figure, so `facing` −1 turns it to the left around its own
  // feet. Multiplying by 100 before rounding keeps three decimals of the scale: 2.3077 becomes
  // 2.308, where f alone would give 2.3 and a visibly wrong size.
  const t = `translate(${f(x)},${f(y)}) scale(${f(s * facing * 100) / 100},${f(s * 100) / 100})`;
  return `<g transform="${t}" fill="${color}" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">
  <path stroke="none" d="M-7,-50 L-11.5,-2 Q-12,0 -9.5,0 L-6,0 L-1,-36 L3,0 L7,0 Q9,0 8.5,-2 L6.5,-50 Z"/>
  <path stroke="none" d="M-10,-47 Q-11,-62 -9,-72 Q-7,-80 0,-81 Q7,-80 9,-73 Q10.5,-62 8,-47 Z"/>
  <path stroke="none" d="M-1,-83 L3,-83 L3,-79 L-1,-79 Z"/>
  <ellipse stroke="none" cx="1.5" cy="-89" rx="6.4" ry="7.2"/>
  <path fill="none" stroke-width="4.4" d="M6,-76 L15,-71 L12,-86"/>
  <path fill="none" stroke-width="4" d="M-5,-76 L-1,-68 L9,-84"/>
  <rect stroke="none" x="6" y="-93" width="12" height="8" rx="1.5"/>
  <rect stroke="none" x="16" y="-91.5" width="5" height="5" rx="1"/>
</g>`;
}

/** camera on a tripod; origin at the ground below the centre column, height ≈ 100·s */
function tripod(x, y, s, color, { facing = 1 } = {}) {
  // Drawn with the lens to the right, so `facing` −1 points it left. The scale keeps three
  // decimals in the same way as in photographer.
  const t = `translate(${f(x)},${f(y)}) scale(${f(s * facing * 100) / 100},${f(s * 100) / 100})`;
  return `<g transform="${t}" fill="${color}" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">
  <path fill="none" stroke-width="3.2" d="M0,-58 L-26,0 M0,-58 L26,0 M0,-58 L5,0"/>
  <path fill="none" stroke-width="4" d="M0,-72 L0,-56"/>
  <path stroke="none" d="M-6,-60 L6,-60 L4,-55 L-4,-55 Z"/>
  <rect stroke="none" x="-17" y="-87" width="30" height="17" rx="3"/>
  <rect stroke="none" x="-9" y="-92" width="11" height="6" rx="1.5"/>
  <rect stroke="none" x="12" y="-85" width="13" height="13" rx="2"/>
  <rect stroke="none" x="24" y="-86.5" width="3" height="16" rx="1"/>
</g>`;
}

/**
 * (x, y) is the foot of the trunk in pixels and s = 1 means a trunk 300 pixels high. The sign of
 * `lean` chooses the side the crown bends to. No random draw is taken, so adding or leaving out a
 * palm does not disturb the rest of a scene.
 */
function palm(x, y, s, color, lean = 1) {
  // trunk: tapered curve, crown at (cx,cy)
  const cx = x + 60 * s * lean;
  const cy = y - 300 * s;
  const trunk = `M${f(x - 10 * s)},${f(y)} Q${f(x + 5 * s * lean)},${f(y - 170 * s)} ${f(cx - 4 * s)},${f(cy)} L${f(cx + 4 * s)},${f(cy + 2 * s)} Q${f(x + 21 * s * lean)},${f(y - 160 * s)} ${f(x + 10 * s)},${f(y)} Z`;
  let rings = '';
  for (let k = 1; k < 12; k++) {
    const t = k / 12;
    // The ring's centre follows the trunk's bend as a quadratic curve from the foot to the crown,
    // while its height rises evenly. The factor 1 − t·0.5 narrows the rings upwards as the trunk
    // tapers.
    const px = (1 - t) * (1 - t) * x + 2 * (1 - t) * t * (x + 12 * s * lean) + t * t * cx;
    const py = y - t * 300 * s;
    rings += `<path d="M${f(px - 9 * s * (1 - t * 0.5))},${f(py)} l${f(18 * s * (1 - t * 0.5))},${f(-3 * s)}" stroke="#000" stroke-opacity="0.25" stroke-width="${f(1.6 * s)}"/>`;
  }
  let fronds = '';
  // Directions in degrees with y pointing down, so −90 is straight up and 16 hangs slightly below
  // the horizontal on the right.
  const angles = [-172, -150, -124, -100, -76, -52, -28, -6, 16, 200];
  angles.forEach((deg, k) => {
    // 37 leaves a remainder of 1 when divided by 3, so the factor runs 0, 1, 2 in turn and the
    // fronds are 150, 172 and 194 long (times s). This breaks the symmetry without using the
    // generator.
    const L = (150 + ((k * 37) % 3) * 22) * s;
    const a = (deg * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    // The control point is raised by 0.22·L and the tip lowered by 0.38·L, which makes each frond
    // rise from the crown and then droop.
    const ctrl = [cx + dx * L * 0.55, cy + dy * L * 0.55 - L * 0.22];
    const tip = [cx + dx * L, cy + dy * L * 0.5 + L * 0.38];
    const q = (t) => [
      (1 - t) * (1 - t) * cx + 2 * (1 - t) * t * ctrl[0] + t * t * tip[0],
      (1 - t) * (1 - t) * cy + 2 * (1 - t) * t * ctrl[1] + t * t * tip[1],
    ];
    // Unit tangent of the frond at t, the counterpart to the position from q. The leaflets take
    // their direction from it; `|| 1` covers a tangent of length zero.
    const qd = (t) => {
      const tx = 2 * (1 - t) * (ctrl[0] - cx) + 2 * t * (tip[0] - ctrl[0]);
      const ty = 2 * (1 - t) * (ctrl[1] - cy) + 2 * t * (tip[1] - ctrl[1]);
      const n = Math.hypot(tx, ty) || 1;
      return [tx / n, ty / n];
    };
    fronds += `<path d="M${f(cx)},${f(cy)} Q${f(ctrl[0])},${f(ctrl[1])} ${f(tip[0])},${f(tip[1])}" fill="none" stroke="${color}" stroke-width="${f(4.5 * s)}" stroke-linecap="round"/>`;
    let leaves = '';
    // Twenty positions from 0.1 to about 0.955, each with a leaflet on both sides, so 40 per
    // frond. Starting past 0 leaves the crown free.
    for (let t = 0.1; t < 0.97; t += 0.045) {
      const [px, py] = q(t);
      const [tx, ty] = qd(t);
      // Leaflets grow over the first 0.3 of the frond and then shorten towards the tip. With s = 1
      // they are about 16 long at t = 0.1, 41 at 0.3 and 21 at the end.
      const ll = 50 * s * (1 - 0.6 * t) * Math.min(1, t / 0.3);
      for (const side of [1, -1]) {
        // normal to the rachis, bent towards the ground and the tip
        let ux = -ty * side * 0.7 + tx * 0.45;
        // The constant 1.15 is added to y after the sideways part and so pulls the leaflets on
        // both sides downwards. The vector is brought back to length 1 afterwards, so this changes
        // the direction and not the length.
        let uy = tx * side * 0.7 + ty * 0.45 + 1.15;
        const n = Math.hypot(ux, uy) || 1;
        ux /= n;
        uy /= n;
        const len = ll * (side === 1 ? 1 : 0.8);
        // A thin triangle: its base lies along the frond, 7·s long, and its point is at the
        // leaflet's full length. All leaflets of a frond share one path, which keeps the markup
        // small.
        leaves += `M${f(px)},${f(py)} L${f(px + ux * len)},${f(py + uy * len)} L${f(px + tx * 7 * s)},${f(py + ty * 7 * s)} Z `;
      }
    }
    fronds += `<path d="${leaves}"/>`;
  });
  // The disc at the crown hides the place where trunk and fronds meet. Stroke colours are set on
  // the fronds and rings themselves; the rest inherits the group's fill.
  return `<g fill="${color}"><path d="${trunk}"/>${rings}${fronds}<circle cx="${f(cx)}" cy="${f(cy + 4 * s)}" r="${f(10 * s)}"/></g>`;
}

/**
 * y is the ground line and hgt the full height. Each of the four tiers starts a fifth of the
 * height below the one before and is 0.42 of it tall, so they overlap. For a height of 100 the
 * tier widths grow from about 21 to 36.
 */
function pine(x, y, hgt, color) {
  const w = hgt * 0.36;
  let d = '';
  const tiers = 4;
  for (let i = 0; i < tiers; i++) {
    const top = y - hgt + (hgt * 0.8 * i) / tiers;
    const bot = top + hgt * 0.42;
    const ww = w * (0.45 + (0.55 * (i + 1)) / tiers);
    d += `M${f(x)},${f(top)} L${f(x + ww / 2)},${f(bot)} L${f(x - ww / 2)},${f(bot)} Z `;
  }
  d += `M${f(x - hgt * 0.03)},${f(y - hgt * 0.2)} h${f(hgt * 0.06)} v${f(hgt * 0.2)} h${f(-hgt * 0.06)} Z`;
  return `<path d="${d}" fill="${color}"/>`;
}

/** classic six-blade aperture mark, as strokes */
function aperture(cx, cy, R, { blades = 6, inner = 0.36, rot = -90 } = {}) {
  // Corners of the inner opening, at the distance R·inner from the centre. `rot` is the angle of
  // the first corner in degrees; −90 puts it at the top.
  const hex = [];
  for (let i = 0; i < blades; i++) {
    const a = ((rot + (360 / blades) * i) * Math.PI) / 180;
    hex.push([cx + Math.cos(a) * R * inner, cy + Math.sin(a) * R * inner]);
  }
  let d = '';
  for (let i = 0; i < blades; i++) {
    const [ax, ay] = hex[i];
    // The modulo joins the last corner to the first, so the opening is closed by as many edges as
    // there are blades.
    const [bx, by] = hex[(i + 1) % blades];
    // extend the edge a->b past b to the circle
    const dx = bx - ax;
    const dy = by - ay;
    const len = Math.hypot(dx, dy);
    const ux = dx / len;
    const uy = dy / len;
    // solve |b + t·u - c| = R
    const px = bx - cx;
    const py = by - cy;
    const bq = px * ux + py * uy;
    // With u of length 1 this is the larger root of t² + 2·bq·t + |p|² − R² = 0, the point where
    // the edge leaves the circle. With R = 100 and six blades at 0.36, |p| is 36 and bq 18, so t =
    // −18 + √9028 ≈ 77. `inner` has to stay below 1, so that b lies inside the circle and the root
    // exists.
    const t = -bq + Math.sqrt(bq * bq - (px * px + py * py - R * R));
    d += `M${f(ax)},${f(ay)} L${f(bx + ux * t)},${f(by + uy * t)} `;
  }
  // Path data alone, without an element, so the caller decides on colour and stroke width.
  return d;
}

// ---------------------------------------------------------------- scenes

function sceneBeach(w, h, o = {}) {
  // Markup is collected back to front: whatever is added to b later covers what is there already.
  // Sizes are mostly fractions of w and h, so a scene can be rendered in other proportions.
  const r = rng(o.seed ?? 1);
  const d = new Defs();
  const day = o.day;
  const hy = h * (o.horizon ?? 0.6);
  const P = day
    ? { top: '#1d6fd6', mid: '#6fb6f0', low: '#e8f3f3', sun: '#fffbe8', far: '#1f8fb8', near: '#22c5c0', sand: ['#f0dcb0', '#d9b980'], sil: '#2a4a40' }
    : { top: '#0a1433', mid: '#5a2a6e', low: '#ff9a5a', sun: '#ffe3a3', far: '#3a2f63', near: '#0d1a38', sand: ['#2a1c2c', '#140e1c'], sil: '#07070f' };
  // A shallow merge: a palette names just the colours it changes, but `sand` has to be given as a
  // complete pair.
  Object.assign(P, o.palette || {});
  let b = '';
  // The sky reaches two pixels past the horizon, under the sea that is painted later, so that no
  // bright seam shows between them.
  b += `<rect width="${w}" height="${f(hy + 2)}" fill="${d.linear([[0, P.top], [0.55, P.mid], [1, P.low]])}"/>`;
  const sx = w * (o.sunX ?? 0.64);
  // In the evening version the sun sits on the horizon. At 900 × 1200 its centre is 72 pixels
  // above it and its radius 90, so the sea painted afterwards covers the lowest 18 pixels. By day
  // it stands 0.3·h up in the sky.
  const sy = hy - h * (day ? 0.3 : 0.06);
  const sr = Math.min(w, h) * (day ? 0.07 : 0.1);
  b += glow(d, sx, sy, w * 0.55, h * 0.22, P.sun, day ? 0.35 : 0.45, Math.min(w, h) * 0.08);
  b += glow(d, sx, sy, sr * 2.4, sr * 2.4, P.sun, 0.5, sr * 0.8);
  // clouds
  for (let i = 0; i < 9; i++) {
    const cy = r.range(h * 0.08, hy - h * 0.1);
    // The evening version takes a draw here and the day version does not, so one seed gives the
    // two versions different positions from this point on.
    const col = day ? '#ffffff' : r.pick(['#ff8a7a', '#ffb38a', '#b46ac0', '#4c3d86']);
    b += glow(d, r.range(0, w), cy, r.range(w * 0.15, w * 0.45), r.range(h * 0.006, h * 0.02), col, f(r.range(0.25, 0.6)), Math.max(3, h * 0.006));
  }
  b += `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(sr)}" fill="${P.sun}"/>`;
  // sea
  b += `<rect y="${f(hy)}" width="${w}" height="${f(h - hy)}" fill="${d.linear([[0, P.far], [1, P.near]])}"/>`;
  b += `<rect y="${f(hy - 1)}" width="${w}" height="${f(h * 0.004 + 1)}" fill="${P.low}" opacity="0.55"/>`;
  // sun glitter column
  let gl = '';
  for (let i = 0; i < 110; i++) {
    // The exponent gathers the glints near the horizon. Further down they spread out, from 0.8 to
    // 4 sun radii on either side, and become weaker.
    const t = r() ** 1.3;
    const yy = hy + 4 + t * (h * 0.28);
    const spread = sr * (0.8 + t * 3.2);
    const ww = r.range(sr * 0.2, sr * 1.2) * (1 - t * 0.4);
    gl += `<rect x="${f(sx + r.range(-spread, spread) - ww / 2)}" y="${f(yy)}" width="${f(ww)}" height="${f(Math.max(1.2, h * 0.0018 * (1 + t * 2)))}" rx="${f(h * 0.002)}" fill="${P.sun}" opacity="${f(0.7 - t * 0.5)}"/>`;
  }
  // One blur on the group instead of one per glint: the filter runs once and the glints melt into
  // each other.
  b += `<g filter="${d.blur(Math.max(1.5, h * 0.0018))}">${gl}</g>`;
  // wave lines
  for (let i = 0; i < 14; i++) {
    // The growing distance between the lines, from the exponent 1.4, gives the water its
    // perspective: dense near the horizon, wide apart in front.
    const yy = hy + h * 0.03 + (i / 14) ** 1.4 * h * 0.26;
    const x0 = r.range(-w * 0.1, w * 0.7);
    const len = r.range(w * 0.15, w * 0.5);
    b += `<path d="M${f(x0)},${f(yy)} q${f(len / 2)},${f(-h * 0.004)} ${f(len)},0" stroke="#ffffff" stroke-width="${f(1 + (i / 14) * 2)}" fill="none" opacity="${f(day ? 0.35 : 0.12)}" stroke-linecap="round"/>`;
  }
  // shore foam + sand
  const sandTop = h * 0.83;
  const shore = [];
  // Nine points from edge to edge. The sine makes the bays, the random phase makes them irregular,
  // and the last term lets the shoreline climb by 0.03·h towards the right.
  for (let i = 0; i <= 8; i++) shore.push([(w * i) / 8, sandTop + Math.sin(i * 1.3 + r() * 0.6) * h * 0.012 - (i / 8) * h * 0.03]);
  // The foam is the shoreline shifted up by 0.012·h and filled down to the bottom. The sand covers
  // all of it except that narrow strip, so this order must stay.
  b += `<path d="${smoothPath(shore.map(([x, y]) => [x, y - h * 0.012]), h)}" fill="#ffffff" opacity="${day ? 0.55 : 0.12}" filter="${d.blur(2)}"/>`;
  b += `<path d="${smoothPath(shore, h)}" fill="${d.linear([[0, P.sand[0]], [1, P.sand[1]]])}"/>`;
  // `palmX` is in pixels, while `tripodX`, `person` and `sunX` are fractions of the width. The
  // foot lies just below the picture, at 1.01·h, so the trunk's base is cut off by the edge.
  if (o.palm !== false) b += palm(o.palmX ?? w * 0.1, h * 1.01, (h / 1000) * (o.palmScale ?? 1.05), P.sil, o.palmLean ?? 1);
  if (o.tripod) b += tripod(w * (o.tripodX ?? 0.72), sandTop + h * 0.05, h / 600, P.sil, { facing: -1 });
  if (o.person) b += photographer(w * o.person, sandTop + h * 0.06, h / 520, P.sil);
  b += vignette(d, w, h, day ? 0.3 : 0.55);
  b += grain(d, w, h, { seed: o.seed ?? 1, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Paints sky, three rows of buildings from far to near, then water, bokeh and, if asked for, a
 * promenade with the photographer. `base` is the foot of the farthest row as a fraction of the
 * height; `spire` and `person` are fractions of the width.
 */
function sceneCity(w, h, o = {}) {
  const r = rng(o.seed ?? 2);
  const d = new Defs();
  // The window colours are addressed by position, so a palette that replaces `win` has to supply
  // four. Index 2 is the rare accent.
  const P = { top: '#040814', mid: '#0b1d4a', low: '#3a2660', haze: '#1c3a8a', win: ['#ffd27a', '#ffe9b8', LIME, '#9fc2ff'], ...(o.palette || {}) };
  const base = h * (o.base ?? 0.78);
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.top], [0.6, P.mid], [1, P.low]])}"/>`;
  b += stars(r, w, base * 0.5, 70);
  b += glow(d, w * 0.5, base, w * 0.9, h * 0.18, P.haze, 0.7, h * 0.05);
  b += glow(d, w * 0.75, base - h * 0.05, w * 0.3, h * 0.08, BLUE, 0.5, h * 0.04);
  b += glow(d, w * 0.2, base - h * 0.02, w * 0.25, h * 0.06, '#ff7a59', 0.25, h * 0.04);
  if (o.moon !== false) {
    b += glow(d, w * 0.22, h * 0.16, w * 0.08, w * 0.08, '#dfe8ff', 0.35, w * 0.03);
    b += `<circle cx="${f(w * 0.22)}" cy="${f(h * 0.16)}" r="${f(w * 0.03)}" fill="#eef3ff"/>`;
  }
  // From the farthest row to the nearest. hMin and hMax limit the building height as a fraction of
  // h, and `wins` is the chance that a window is lit; it rises towards the viewer, as windows also
  // get larger.
  const layers = [
    { col: '#1a2d63', hMin: 0.08, hMax: 0.24, wins: 0.05, op: 0.9 },
    { col: '#101c40', hMin: 0.1, hMax: 0.36, wins: 0.18, op: 1 },
    { col: '#070c1c', hMin: 0.06, hMax: 0.3, wins: 0.3, op: 1 },
  ];
  layers.forEach((L, li) => {
    // Starting up to 0.05·w left of the edge lets the first building be cut off, so the row does
    // not seem to begin at the border.
    let x = -r.range(0, w * 0.05);
    let g = '';
    let wins = '';
    const ws = Math.max(3, w * 0.006 * (1 + li * 0.4));
    while (x < w) {
      const bw = r.range(w * 0.05, w * 0.12) * (1 + li * 0.25);
      let bh = r.range(h * L.hMin, h * L.hMax);
      // Each nearer row stands 0.035·h lower than the one behind it.
      const top = base + li * h * 0.035 - bh;
      // The tower takes the place of the middle row's building that spans this x. If the seed puts
      // a gap between two buildings there, no tower is drawn, so look at the picture after
      // changing the seed, the base or the spire's position.
      if (li === 1 && o.spire && x < w * o.spire && x + bw > w * o.spire) {
        // a generic needle tower
        const cx = w * o.spire;
        g += `<path d="M${f(cx - w * 0.03)},${f(base + h * 0.04)} L${f(cx - w * 0.009)},${f(base - h * 0.34)} L${f(cx - w * 0.025)},${f(base - h * 0.36)} L${f(cx)},${f(base - h * 0.42)} L${f(cx + w * 0.025)},${f(base - h * 0.36)} L${f(cx + w * 0.009)},${f(base - h * 0.34)} L${f(cx + w * 0.03)},${f(base + h * 0.04)} Z"/>`;
        g += `<rect x="${f(cx - 1.5)}" y="${f(base - h * 0.5)}" width="3" height="${f(h * 0.08)}"/>`;
        wins += `<circle cx="${f(cx)}" cy="${f(base - h * 0.5)}" r="${f(w * 0.004)}" fill="#ff5a5a"/>`;
        x += bw;
        continue;
      }
      // One extra pixel of width closes hairlines between neighbours. The rectangle runs to the
      // bottom of the picture; the water covers its lower part later.
      g += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw + 1)}" height="${f(h - top)}"/>`;
      if (r() < 0.3) g += `<rect x="${f(x + bw * 0.45)}" y="${f(top - h * 0.03)}" width="${f(Math.max(2, w * 0.003))}" height="${f(h * 0.03)}"/>`;
      if (r() < 0.25) g += `<rect x="${f(x + bw * 0.15)}" y="${f(top - h * 0.012)}" width="${f(bw * 0.5)}" height="${f(h * 0.012 + 1)}"/>`;
      if (L.wins > 0) {
        // Windows repeat every 2.2 window widths across and every 2.4 down, and the rows end at
        // the foot of their own layer. In the far row at w = 900 a window is 5.4 wide, so a
        // building of 90 pixels gets floor(90 / 11.88) = 7 columns.
        const cols = Math.max(2, Math.floor(bw / (ws * 2.2)));
        const rows = Math.floor((base + li * h * 0.035 - top) / (ws * 2.4));
        for (let cy = 0; cy < rows; cy++) {
          for (let cx = 0; cx < cols; cx++) {
            // One draw per window and more for a lit one. A change to `wins` or to the window size
            // therefore moves all later buildings as well.
            if (r() < L.wins) {
              // About 8 % of the lit windows get the accent. Among the others the first colour is
              // listed twice and so makes up half.
              const c = r() < 0.08 ? P.win[2] : r.pick([P.win[0], P.win[0], P.win[1], P.win[3]]);
              wins += `<rect x="${f(x + bw * 0.12 + cx * ws * 2.2)}" y="${f(top + ws * 1.4 + cy * ws * 2.4)}" width="${f(ws)}" height="${f(ws * 1.3)}" fill="${c}" opacity="${f(r.range(0.4, 0.95))}"/>`;
            }
          }
        }
      }
      x += bw + r.range(0, w * 0.01);
    }
    b += `<g fill="${L.col}" opacity="${L.op}">${g}</g><g>${wins}</g>`;
    // Painted after the first row and before the second, so the haze dims only the farthest
    // buildings.
    if (li === 0) b += `<rect y="${f(base - h * 0.12)}" width="${w}" height="${f(h * 0.2)}" fill="${P.haze}" opacity="0.25" filter="${d.blur(h * 0.02)}"/>`;
  });
  // water with reflections
  const wy = base + h * 0.07;
  b += `<rect y="${f(wy)}" width="${w}" height="${f(h - wy)}" fill="${d.linear([[0, '#0a1430'], [1, '#03060e']])}"/>`;
  let refl = '';
  for (let i = 0; i < 120; i++) {
    const t = r();
    refl += `<rect x="${f(r() * w)}" y="${f(wy + t * (h - wy))}" width="${f(r.range(w * 0.01, w * 0.06))}" height="${f(Math.max(1.2, h * 0.002))}" fill="${r.pick(P.win)}" opacity="${f(r.range(0.15, 0.55) * (1 - t * 0.7))}"/>`;
  }
  b += `<g filter="${d.blur(1.5)}">${refl}</g>`;
  b += `<rect y="${f(wy - 1)}" width="${w}" height="3" fill="#000" opacity="0.5"/>`;
  // foreground bokeh
  let bk = '';
  // `??` lets 0 switch the light discs off; `||` would turn 0 back into 16.
  for (let i = 0; i < (o.bokeh ?? 16); i++) {
    const rr = r.range(w * 0.02, w * 0.07);
    bk += `<circle cx="${f(r() * w)}" cy="${f(r.range(h * 0.82, h * 1.02))}" r="${f(rr)}" fill="${r.pick([LIME, BLUE, '#ffb35a', '#ff6f91'])}" opacity="${f(r.range(0.12, 0.35))}"/>`;
  }
  b += `<g filter="${d.blur(w * 0.006)}">${bk}</g>`;
  if (o.person) {
    // promenade with a railing, the photographer standing on it
    const ry = h * 0.905;
    // The posts added below run from the handrail at 0.905·h to 0.955·h and so end inside the
    // walkway, which begins at 0.95·h. The photographer's feet are at 0.965·h, in front of the
    // railing.
    let rail = `<rect y="${f(h * 0.95)}" width="${w}" height="${f(h * 0.05 + 1)}"/><rect y="${f(ry)}" width="${w}" height="${f(h * 0.006)}"/><rect y="${f(ry + h * 0.022)}" width="${w}" height="${f(h * 0.003)}"/>`;
    for (let x = w * 0.03; x < w; x += w * 0.09) rail += `<rect x="${f(x)}" y="${f(ry)}" width="${f(w * 0.008)}" height="${f(h * 0.05)}"/>`;
    b += `<g fill="#03050c">${rail}</g>`;
    b += photographer(w * o.person, h * 0.965, h / 450, '#02040a');
  }
  b += vignette(d, w, h, 0.6);
  b += grain(d, w, h, { seed: o.seed ?? 2, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Collects the ranges in m first, because the lake version needs them twice: upright and as a
 * reflection. Without a lake they go straight into the picture and a rock ledge follows in front.
 */
function sceneMountains(w, h, o = {}) {
  const r = rng(o.seed ?? 3);
  const d = new Defs();
  const P = {
    top: '#0b1638',
    mid: '#3d4f8e',
    low: '#f6b38a',
    sun: '#ffe6b0',
    ranges: ['#8c8fb8', '#5d6597', '#3a4274', '#222a52', '#0d1330'],
    mist: '#f5d7c8',
    ...(o.palette || {}),
  };
  const lake = o.lake;
  const hz = h * (o.horizon ?? (lake ? 0.58 : 0.62));
  // With a lake the sky reaches its lowest colour at 0.58, the default horizon there, instead of
  // at the bottom edge.
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.top], [0.55, P.mid], [lake ? 0.58 : 1, P.low]])}"/>`;
  if (o.stars !== false) b += stars(r, w, hz * 0.55, 120);
  const sx = w * (o.sunX ?? 0.32);
  b += glow(d, sx, hz - h * 0.12, w * 0.45, h * 0.2, P.sun, 0.55, Math.min(w, h) * 0.09);
  b += glow(d, sx, hz - h * 0.14, Math.min(w, h) * 0.06, Math.min(w, h) * 0.06, '#fff6df', 0.9, Math.min(w, h) * 0.012);
  // mountains group
  let m = '';
  const n = P.ranges.length;
  const S = Math.min(w, h);
  for (let i = 0; i < n; i++) {
    // 0 for the farthest range and 1 for the nearest. A replaced `ranges` list needs at least two
    // colours, since one would divide by zero here.
    const t = i / (n - 1);
    // Mean height of a range. With the default five ranges and a lake it moves from 0.13·h above
    // the horizon to 0.01·h below it; without a lake the nearest ends 0.08·h below, so the land
    // runs on to the front.
    const y = hz - h * (i === 0 ? 0.13 : 0.2 - t * 0.18) + (lake ? h * 0.03 * t : h * 0.1 * t);
    const amp = S * (0.11 - t * 0.06);
    // Summits are added to the two farthest ranges; the nearer ones stay rolling. A given `peakX`
    // replaces a draw, so setting it also shifts what is drawn afterwards.
    const peaks = i === 0 ? [{ x: w * (o.peakX ?? r.range(0.55, 0.75)), w: w * 0.3, h: S * 0.26 }, { x: w * r.range(0.05, 0.3), w: w * 0.18, h: S * 0.12 }] : i === 1 ? [{ x: w * r.range(0.1, 0.35), w: w * 0.35, h: S * 0.08 }] : [];
    const line = ridge(r, -5, w + 5, y, amp, 0.52 + t * 0.06, 8, { peaks });
    // The gradient starts on the side where the sun is, so the farthest two ranges darken away
    // from the light. The nearer ones are flat colours.
    const fill = i < 2 ? d.linear([[0, P.ranges[i]], [1, shade(P.ranges[i], -0.18)]], { x1: sx / w < 0.5 ? 0 : 1, y1: 0, x2: sx / w < 0.5 ? 1 : 0, y2: 0 }) : P.ranges[i];
    // Over a lake the shapes stop one pixel below the horizon, where the mirrored copy begins. On
    // land they are filled to the bottom.
    m += `<path d="${ridgePath(line, lake ? hz + 1 : h + 1)}" fill="${fill}"/>`;
    if (i === 0 && o.snow !== false) {
      // snow above a jagged snow line
      const peakTop = Math.min(...line.map((p) => p[1]));
      // A second, rougher ridge placed 0.13·S below the highest point serves as the snow's lower
      // limit. It runs over the same x range as the mountain, so the clip shape covers the full
      // width.
      const sl = ridge(r, -5, w + 5, peakTop + S * 0.13, S * 0.03, 0.62, 7);
      const cid = id('cp');
      // The clip area is everything above the snow line. It goes along the top edge from left to
      // right, so the line has to be followed in reverse; in its own order the outline would cross
      // itself.
      d.add(`<clipPath id="${cid}"><path d="M-5,-5 L${f(w + 5)},-5 L${pts(sl.slice().reverse())} Z"/></clipPath>`);
      m += `<path d="${ridgePath(line, h)}" fill="${d.linear([[0, '#ffffff', 0.85], [1, '#dfe4ff', 0.55]], { x1: sx / w < 0.5 ? 0 : 1, y1: 0, x2: sx / w < 0.5 ? 1 : 0, y2: 0 })}" clip-path="url(#${cid})"/>`;
    }
    // A strip of mist in front of each range except the last separates it from the next and gives
    // depth.
    if (i < n - 1) m += `<rect x="0" y="${f(y + amp * 0.2)}" width="${w}" height="${f(h * 0.06)}" fill="${P.mist}" opacity="${f(0.22 - t * 0.1)}" filter="${d.blur(h * 0.015)}"/>`;
    if (o.trees && i >= n - 2) {
      let tr = '';
      for (let k = 0; k < 60; k++) {
        const x = r() * w;
        // The foot is set 0.01·h below the ridge, so no gap shows on a slope. The trees join m and
        // therefore appear in the lake's reflection too.
        tr += pine(x, ridgeAt(line, x) + h * 0.01, r.range(h * 0.03, h * 0.07) * (i === n - 1 ? 1.4 : 0.9), P.ranges[i]);
      }
      m += tr;
    }
  }
  if (lake) {
    const mid = `m${++uid}`;
    // m has to be complete here. Both uses below refer to this one definition, so upright and
    // mirrored mountains cannot differ.
    d.add(`<g id="${mid}">${m}</g>`);
    b += `<use xlink:href="#${mid}"/>`;
    b += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${d.linear([[0, P.low], [1, P.top]])}"/>`;
    // The matrix maps y to 2·hz − y, a reflection at the horizon. At h = 600 the horizon is 348,
    // so a point at 300 appears at 396. The opacity lets the water colour show through.
    b += `<g opacity="0.55" filter="${d.blur(2.5)}"><use xlink:href="#${mid}" transform="matrix(1 0 0 -1 0 ${f(2 * hz)})"/></g>`;
    // Darkens the reflection towards the viewer, from clear at the horizon to 0.85 at the bottom,
    // so it has to lie above the mirrored copy.
    b += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${d.linear([[0, P.top, 0], [1, P.top, 0.85]])}"/>`;
    let rip = '';
    for (let i = 0; i < 60; i++) {
      const t = r() ** 1.4;
      rip += `<rect x="${f(r.range(-0.1, 1) * w)}" y="${f(hz + 3 + t * (h - hz))}" width="${f(r.range(w * 0.05, w * 0.3))}" height="${f(1 + t * 2)}" fill="#ffffff" opacity="${f(r.range(0.05, 0.18))}"/>`;
    }
    b += rip;
    b += glow(d, sx, hz + h * 0.12, Math.min(w, h) * 0.03, h * 0.12, P.sun, 0.35, Math.min(w, h) * 0.02);
    // near shore
    const shore = ridge(r, -5, w + 5, h * 0.94, h * 0.03, 0.5, 6);
    b += `<path d="${ridgePath(shore, h + 1)}" fill="${P.ranges[n - 1]}"/>`;
    // The seven near trees stand in the outer fifths of the picture and leave the middle of the
    // lake open. They use the shore line for their height, as they stand in front of the water.
    if (o.trees) for (let k = 0; k < 7; k++) { const x = r() < 0.5 ? r.range(0, w * 0.2) : r.range(w * 0.8, w); b += pine(x, ridgeAt(shore, x) + 2, r.range(h * 0.12, h * 0.22), P.ranges[n - 1]); }
  } else {
    b += m;
    // foreground rock ledge for the photographer
    const ly = h * (o.ledge ?? 0.86);
    // Centre of the ledge as well as the standing place of photographer and tripod. The default
    // applies when nobody stands there.
    const lx = w * (o.person ?? 0.68);
    // The points must run from left to right for a clean curve. Since they reach from 0.32·w left
    // of lx to 0.2·w right of it, `person` should stay between about 0.32 and 0.8.
    const ledge = [[-5, ly + h * 0.05], [lx - w * 0.32, ly + h * 0.02], [lx - w * 0.1, ly + h * 0.003], [lx, ly], [lx + w * 0.08, ly + h * 0.004], [lx + w * 0.2, ly + h * 0.05], [w + 5, ly + h * 0.09]];
    b += `<path d="${smoothPath(ledge, h + 1)}" fill="#070b1e"/>`;
    if (o.person) b += photographer(lx, ly + h * 0.002, h / 520, '#070b1e');
    if (o.tripod) b += tripod(lx + w * 0.05, ly + h * 0.003, h / 760, '#070b1e', { facing: -1 });
  }
  b += vignette(d, w, h, 0.5);
  b += grain(d, w, h, { seed: o.seed ?? 3, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Four dunes from back to front, each with a lit face, a darker side and wind ripples. `light` and
 * `shade` are read by the dune's index, so a replaced list needs four colours.
 */
function sceneDunes(w, h, o = {}) {
  const r = rng(o.seed ?? 4);
  const d = new Defs();
  const P = { top: '#3d6fb8', mid: '#f2b98a', low: '#ffd9a8', sun: '#fff1d2', light: ['#f5a35c', '#e68a45', '#d1713a', '#b5552d'], shade: ['#b9673e', '#9a4f2f', '#7c3b25', '#5c2818'], ...(o.palette || {}) };
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.top], [0.45, P.mid], [0.62, P.low]])}"/>`;
  const sx = w * 0.7;
  const sy = h * 0.33;
  b += glow(d, sx, sy, w * 0.35, h * 0.25, P.sun, 0.5, Math.min(w, h) * 0.08);
  b += `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(Math.min(w, h) * 0.06)}" fill="${P.sun}"/>`;
  for (let i = 0; i < 4; i++) {
    const t = i / 3;
    // The dunes' base line moves from 0.52·h for the farthest to 0.66·h for the nearest.
    const y0 = h * (0.52 + t * 0.14);
    const crestX = w * r.range(0.2, 0.8);
    const crestY = y0 - h * r.range(0.04, 0.1);
    const left = [[-10, y0 + h * 0.02], [crestX * 0.5, y0 - h * 0.01], [crestX, crestY]];
    const right = [[crestX, crestY], [crestX + (w - crestX) * 0.5, y0 + h * 0.01], [w + 10, y0 + h * 0.03]];
    // The crest ends the left half and starts the right one; it is dropped once, as a repeated
    // point would distort the curve's handles there.
    const full = [...left, ...right.slice(1)];
    b += `<path d="${smoothPath(full, h + 1)}" fill="${d.linear([[0, P.light[i]], [1, P.shade[i]]], { x1: 0, y1: 0, x2: 0.3, y2: 1 })}"/>`;
    // shadow side: from crest down to the right, a sharp edge curve
    const sh = `M${f(crestX)},${f(crestY)} C${f(crestX + w * 0.05)},${f(crestY + h * 0.05)} ${f(crestX - w * 0.05)},${f(y0 + h * 0.12)} ${f(crestX - w * 0.12)},${f(h + 2)} L${f(-10)},${f(h + 2)} L${f(-10)},${f(y0 + h * 0.02)} C${f(crestX * 0.3)},${f(y0 - h * 0.005)} ${f(crestX * 0.7)},${f(crestY + h * 0.02)} ${f(crestX)},${f(crestY)} Z`;
    b += `<path d="${sh}" fill="${P.shade[i]}" opacity="0.55"/>`;
    // wind ripples: long, faint wavy lines across the dune face
    let rp = '';
    for (let k = 0; k < 6; k++) {
      // The gap between ripples grows with t from 0.035·h to 0.07·h, so nearer dunes show wider
      // ripples.
      const yy = y0 + h * 0.05 + k * h * 0.035 * (1 + t);
      const line = [];
      for (let j = 0; j <= 8; j++) line.push([-10 + ((w + 20) * j) / 8, yy + Math.sin(j * 1.4 + k + i) * h * 0.008 + (j / 8) * h * 0.01]);
      rp += `<path d="${smoothPath(line, 0, false)}"/>`;
    }
    b += `<g fill="none" stroke="${P.light[i]}" stroke-width="${f(h * 0.003)}" opacity="0.22">${rp}</g>`;
  }
  if (o.tripod) b += tripod(w * 0.36, h * 0.905, h / 700, P.shade[3]);
  b += vignette(d, w, h, 0.35);
  b += grain(d, w, h, { seed: o.seed ?? 4, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Builds three light ribbons over a starry sky, then two snow hills with trees. Each ribbon is a
 * blurred line with 80 upright rays hung along it.
 */
function sceneAurora(w, h, o = {}) {
  const r = rng(o.seed ?? 5);
  const d = new Defs();
  const P = { top: '#02050d', mid: '#071a33', low: '#0f3350', a: [LIME, '#3dffb0', '#1fa4ff'], snow: ['#334a66', '#1b2a40'], tree: '#03070e', ...(o.palette || {}) };
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.top], [0.6, P.mid], [0.8, P.low]])}"/>`;
  b += stars(r, w, h * 0.7, 220);
  // aurora ribbons
  for (let k = 0; k < 3; k++) {
    const y0 = h * (0.22 + k * 0.1);
    const p = [];
    // Seven points, about a sixth of the width apart; the ray loop relies on that count and
    // spacing.
    for (let i = 0; i <= 6; i++) p.push([(w * i) / 6 + r.range(-w * 0.05, w * 0.05), y0 + Math.sin(i * 1.1 + k * 2) * h * 0.08]);
    const col = P.a[k % P.a.length];
    b += `<path d="${smoothPath(p, 0, false)}" stroke="${col}" stroke-width="${f(h * 0.05)}" fill="none" opacity="0.35" filter="${d.blur(h * 0.025)}"/>`;
    // curtains: vertical rays along the ribbon
    let rays = '';
    // One gradient serves all rays of a ribbon, because its coordinates are fractions of each
    // ray's own box.
    const g = d.linear([[0, col, 0], [0.7, col, 0.55], [1, col, 0]]);
    for (let i = 0; i < 80; i++) {
      const x = r() * w;
      const t = x / w;
      // Limited to 5 so that seg + 1 is at most 6, the last ribbon point. At x = 0.4·w, t·6 is
      // 2.4: the height is taken 0.4 of the way from point 2 to point 3. The small sideways shifts
      // of the points are ignored.
      const seg = Math.min(5, Math.floor(t * 6));
      const yy = p[seg][1] + (p[seg + 1][1] - p[seg][1]) * (t * 6 - seg);
      const len = r.range(h * 0.08, h * 0.25);
      // Four fifths of a ray stand above the ribbon and one fifth hangs below it; the gradient is
      // strongest at 0.7 of its length, near the ribbon.
      rays += `<rect x="${f(x)}" y="${f(yy - len * 0.8)}" width="${f(r.range(w * 0.004, w * 0.015))}" height="${f(len)}" fill="${g}" opacity="${f(r.range(0.2, 0.6))}"/>`;
    }
    b += `<g filter="${d.blur(Math.max(2, w * 0.003))}">${rays}</g>`;
  }
  // snowy hills
  const hill1 = ridge(r, -5, w + 5, h * 0.78, h * 0.04, 0.5, 6);
  // Six levels give 65 points. Keeping every eighth leaves nine, which the smooth path turns into
  // a soft snow slope instead of a rocky ridge.
  b += `<path d="${smoothPath(hill1.filter((_, i) => i % 8 === 0), h + 1)}" fill="${P.snow[0]}"/>`;
  b += glow(d, w * 0.5, h * 0.77, w * 0.6, h * 0.02, P.a[1], 0.12, h * 0.02);
  const hill2 = ridge(r, -5, w + 5, h * 0.88, h * 0.035, 0.5, 6);
  b += `<path d="${smoothPath(hill2.filter((_, i) => i % 8 === 0), h + 1)}" fill="${P.snow[1]}"/>`;
  let trees = '';
  for (let i = 0; i < 45; i++) {
    const x = r() * w;
    // The first 25 trees stand on the rear hill, smaller and paler; the other 20 on the front hill
    // are larger and come later, so they overlap them.
    const far = i < 25;
    const line = far ? hill1 : hill2;
    trees += pine(x, ridgeAt(line, x) + h * 0.01, r.range(h * 0.05, h * 0.12) * (far ? 0.7 : 1.3), far ? '#0b1526' : P.tree);
  }
  b += trees;
  if (o.tripod) b += tripod(w * 0.62, h * 0.93, h / 650, P.tree);
  b += vignette(d, w, h, 0.55);
  b += grain(d, w, h, { seed: o.seed ?? 5, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Abstract evening lights: strings of small lamps behind three layers of discs. `couple` adds
 * figures at the bottom edge.
 */
function sceneBokeh(w, h, o = {}) {
  const r = rng(o.seed ?? 6);
  const d = new Defs();
  const cols = o.colors || ['#ffb35a', '#ffd88a', '#ff7a7a', LIME, '#6fa0ff'];
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, '#0c0a14'], [1, '#1a1020']], { x2: 1, y2: 1 })}"/>`;
  b += glow(d, w * 0.3, h * 0.4, w * 0.4, h * 0.3, '#5a2a3a', 0.6, w * 0.08);
  b += glow(d, w * 0.8, h * 0.7, w * 0.35, h * 0.3, '#1c2c6a', 0.6, w * 0.08);
  // string lights – a soft catenary of small points
  for (let k = 0; k < 3; k++) {
    const y0 = h * (0.15 + k * 0.22);
    let lights = '';
    for (let i = 0; i <= 30; i++) {
      const t = i / 30;
      const x = t * w;
      // The first sine lets the string sag by up to 0.12·h in the middle; the second adds a small
      // irregular wave that differs for each string.
      const y = y0 + Math.sin(t * Math.PI) * h * 0.12 + Math.sin(t * 9 + k) * h * 0.01;
      lights += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(w * 0.006)}" fill="#ffe0a0"/>`;
    }
    b += `<g filter="${d.blur(w * 0.0025)}" opacity="${f(0.5 - k * 0.12)}">${lights}</g>`;
  }
  for (let layer = 0; layer < 3; layer++) {
    let s = '';
    // Fewer discs towards the front, while size grows by the factors 1, 1.9 and 2.8 and the blur
    // grows too, like lights farther out of focus.
    const n = [28, 18, 9][layer];
    for (let i = 0; i < n; i++) {
      const rr = w * r.range(0.015, 0.045) * (1 + layer * 0.9);
      const c = r.pick(cols);
      s += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(rr)}" fill="${c}" fill-opacity="${f(r.range(0.15, 0.4))}" stroke="${c}" stroke-opacity="0.35" stroke-width="${f(rr * 0.06)}"/>`;
    }
    // Screen blending brightens where discs overlap, as light does; normal painting would make
    // them look like coloured paper.
    b += `<g filter="${d.blur(w * (0.0015 + layer * 0.004))}" style="mix-blend-mode:screen">${s}</g>`;
  }
  if (o.couple) {
    // two small abstract figures in silhouette (wedding / event)
    const s = h / 480;
    b += photographer(w * 0.46, h * 0.99, s, '#07050b');
    b += `<g transform="translate(${f(w * 0.56)},${f(h * 0.99)}) scale(${f(s)})" fill="#07050b"><path d="M-18,0 Q-12,-40 -8,-62 Q-6,-78 0,-80 Q6,-78 8,-62 Q12,-40 18,0 Z"/><ellipse cx="0" cy="-88" rx="6.6" ry="7.4"/><path d="M-6,-92 Q0,-102 7,-92 Q9,-84 5,-80 Q10,-86 -6,-92Z"/></g>`;
  }
  b += vignette(d, w, h, 0.5);
  b += grain(d, w, h, { seed: o.seed ?? 6, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * The arrangement is fixed and takes no random draws. The seed affects the film grain alone.
 */
function sceneStudio(w, h, o = {}) {
  const d = new Defs();
  const P = { wallTop: '#1b2a4a', wallLow: '#3a5a8a', floor: '#2a3a60', sphere: [LIME, '#6a8f00'], cube: ['#e9edf5', '#b9c2d6', '#8691ab'], cyl: ['#004BFF', '#002a8f'], ...(o.palette || {}) };
  const fy = h * 0.66;
  // The stops at 0.66 and 0.7 lie close together, which makes a short soft bend between wall and
  // floor. fy uses the same 0.66, so the two belong together.
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.wallTop], [0.66, P.wallLow], [0.7, P.floor], [1, P.wallTop]])}"/>`;
  // softbox light spots
  b += glow(d, w * 0.22, h * 0.18, w * 0.22, h * 0.18, '#ffffff', 0.22, w * 0.05);
  b += glow(d, w * 0.5, fy, w * 0.55, h * 0.05, '#ffffff', 0.12, h * 0.03);
  const S = Math.min(w, h);
  // shadows
  b += `<ellipse cx="${f(w * 0.36)}" cy="${f(fy + S * 0.17)}" rx="${f(S * 0.2)}" ry="${f(S * 0.035)}" fill="#000" opacity="0.45" filter="${d.blur(S * 0.015)}"/>`;
  b += `<ellipse cx="${f(w * 0.64)}" cy="${f(fy + S * 0.13)}" rx="${f(S * 0.2)}" ry="${f(S * 0.04)}" fill="#000" opacity="0.4" filter="${d.blur(S * 0.015)}"/>`;
  // cube (isometric)
  const cx = w * 0.64;
  const cy = fy + S * 0.12;
  const a = S * 0.15;
  // The three visible faces share their corner points, so no gap opens between them. The top is a
  // rhombus 2·a wide and a high; the side faces drop by a from its lower edges. Shades go from
  // light on top to dark on the right.
  const top = [[cx, cy - a * 1.9], [cx + a, cy - a * 1.4], [cx, cy - a * 0.9], [cx - a, cy - a * 1.4]];
  const leftF = [[cx - a, cy - a * 1.4], [cx, cy - a * 0.9], [cx, cy + a * 0.1], [cx - a, cy - a * 0.4]];
  const rightF = [[cx, cy - a * 0.9], [cx + a, cy - a * 1.4], [cx + a, cy - a * 0.4], [cx, cy + a * 0.1]];
  b += `<polygon points="${pts(top)}" fill="${P.cube[0]}"/><polygon points="${pts(leftF)}" fill="${P.cube[1]}"/><polygon points="${pts(rightF)}" fill="${P.cube[2]}"/>`;
  // cylinder behind-left
  const yx = w * 0.5;
  const yb = fy + S * 0.02;
  const yr = S * 0.07;
  // The body ends at the top in a straight line; the ellipse that follows, with the same radii,
  // covers this edge and forms the lid.
  b += `<path d="M${f(yx - yr)},${f(yb - S * 0.34)} L${f(yx - yr)},${f(yb)} A${f(yr)},${f(yr * 0.3)} 0 0 0 ${f(yx + yr)},${f(yb)} L${f(yx + yr)},${f(yb - S * 0.34)} Z" fill="${d.linear([[0, P.cyl[0]], [0.7, P.cyl[1]], [1, '#001a5a']], { x2: 1, y2: 0 })}"/>`;
  b += `<ellipse cx="${f(yx)}" cy="${f(yb - S * 0.34)}" rx="${f(yr)}" ry="${f(yr * 0.3)}" fill="#4d82ff"/>`;
  // sphere
  const sx = w * 0.36;
  const sr = S * 0.16;
  // Chosen so that the lowest point of the sphere is at fy + 0.17·S, the centre of its shadow.
  // Change both together or the sphere floats.
  const sy = fy + S * 0.17 - sr;
  b += `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(sr)}" fill="${d.radial([[0, '#f4ffc9'], [0.35, P.sphere[0]], [1, P.sphere[1]]], { cx: 0.38, cy: 0.32, r: 0.75 })}"/>`;
  b += vignette(d, w, h, 0.45);
  b += grain(d, w, h, { seed: o.seed ?? 7, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Sunny hills from back to front, with sun rays and clouds behind them. Field stripes and the tree
 * belong to certain hill indexes, so a palette with fewer than five hills loses some of them.
 */
function sceneHills(w, h, o = {}) {
  const r = rng(o.seed ?? 8);
  const d = new Defs();
  const P = { top: '#2c7fe0', low: '#cfe8ff', sun: '#fff8d8', hills: ['#9ccf6a', '#7cbc52', '#5ea142', '#3f7f34', '#2a5e28'], field: '#d8c45a', ...(o.palette || {}) };
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.top], [0.6, P.low]])}"/>`;
  const sx = w * 0.78;
  const sy = h * 0.16;
  let rays = '';
  for (let i = 0; i < 14; i++) {
    // Fourteen narrow wedges of 0.08 radians around the sun, each as long as the picture is wide.
    // One blur over the group softens their edges.
    const a = (i / 14) * Math.PI * 2 + 0.2;
    rays += `<path d="M${f(sx)},${f(sy)} L${f(sx + Math.cos(a) * w)},${f(sy + Math.sin(a) * w)} L${f(sx + Math.cos(a + 0.08) * w)},${f(sy + Math.sin(a + 0.08) * w)} Z"/>`;
  }
  b += `<g fill="#ffffff" opacity="0.12" filter="${d.blur(w * 0.01)}">${rays}</g>`;
  b += glow(d, sx, sy, w * 0.2, w * 0.2, P.sun, 0.6, w * 0.05);
  b += `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(Math.min(w, h) * 0.05)}" fill="${P.sun}"/>`;
  for (let i = 0; i < 5; i++) b += glow(d, r() * w, h * r.range(0.1, 0.35), w * r.range(0.08, 0.16), h * 0.025, '#ffffff', 0.7, h * 0.012);
  P.hills.forEach((c, i) => {
    const t = i / (P.hills.length - 1);
    const base = h * (0.5 + t * 0.2);
    const p = [];
    // Six points from about 0.11·w left of the picture to its right edge. The phase depends on k
    // and i, so neighbouring hills do not run in parallel.
    for (let k = 0; k <= 5; k++) p.push([(w * (k - 0.5)) / 4.5, base + Math.sin(k * 1.7 + i * 2.3 + r()) * h * 0.05]);
    b += `<path d="${smoothPath(p, h + 1)}" fill="${c}"/>`;
    if (i === 2 || i === 4) {
      // field stripes
      let s = '';
      // The stripes are copies of the hill's own outline, each moved down by 0.025·h, so they
      // follow its shape. Nearer hills painted later cover their lower part.
      for (let k = 0; k < 10; k++) s += `<path d="${smoothPath(p.map(([x, y]) => [x, y + h * 0.02 + k * h * 0.025]), 0, false)}" stroke="${P.field}" stroke-width="${f(h * 0.005)}" fill="none" opacity="0.35"/>`;
      b += s;
    }
    if (i === 3) {
      // lone tree
      const tx = w * 0.28;
      const ty = base - h * 0.015;
      b += `<rect x="${f(tx - w * 0.004)}" y="${f(ty - h * 0.08)}" width="${f(w * 0.008)}" height="${f(h * 0.08)}" fill="#23401f"/><circle cx="${f(tx)}" cy="${f(ty - h * 0.1)}" r="${f(h * 0.045)}" fill="#2c5a2a"/><circle cx="${f(tx + h * 0.03)}" cy="${f(ty - h * 0.085)}" r="${f(h * 0.032)}" fill="#2c5a2a"/><circle cx="${f(tx - h * 0.03)}" cy="${f(ty - h * 0.08)}" r="${f(h * 0.03)}" fill="#2c5a2a"/>`;
    }
    // A light veil along the top of each hill, weaker towards the front, sets the hills apart.
    b += `<rect y="${f(base - h * 0.04)}" width="${w}" height="${f(h * 0.05)}" fill="#ffffff" opacity="${f(0.15 - t * 0.1)}" filter="${d.blur(h * 0.015)}"/>`;
  });
  b += vignette(d, w, h, 0.3);
  b += grain(d, w, h, { seed: o.seed ?? 8, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Four layers of trunks in rising mist, then slanting light and dark ground. `bg` needs three
 * colours; its middle one is also the mist.
 */
function sceneForest(w, h, o = {}) {
  const r = rng(o.seed ?? 9);
  const d = new Defs();
  const P = { bg: ['#dfe9d8', '#8fae94', '#30503f'], trunks: ['#9db5a0', '#6e8c78', '#42604f', '#1c3026'], ...(o.palette || {}) };
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.bg[0]], [0.55, P.bg[1]], [1, P.bg[2]]])}"/>`;
  b += glow(d, w * 0.8, -h * 0.05, w * 0.3, h * 0.25, '#fffbe6', 0.9, w * 0.05);
  P.trunks.forEach((c, i) => {
    let g = '';
    // Fewer trunks per layer towards the front, 9 down to 6, while their base width grows from
    // 0.012·w to 0.048·w.
    const n = 9 - i;
    for (let k = 0; k < n; k++) {
      const x = r() * w;
      const tw = w * (0.012 + i * 0.012) * r.range(0.7, 1.3);
      g += `<path d="M${f(x - tw / 2)},${f(h + 2)} L${f(x - tw * 0.35)},-2 L${f(x + tw * 0.35)},-2 L${f(x + tw / 2)},${f(h + 2)} Z"/>`;
      // Branches go on the three rear layers; the nearest trunks stay bare.
      if (i < 3) for (let j = 0; j < 3; j++) g += `<path d="M${f(x)},${f(h * r.range(0.15, 0.55))} l${f(r.pick([-1, 1]) * w * r.range(0.04, 0.09))},${f(-h * r.range(0.04, 0.1))}" stroke="${c}" stroke-width="${f(tw * 0.2)}" fill="none"/>`;
    }
    b += `<g fill="${c}">${g}</g>`;
    // A veil over the whole picture after each layer. The farthest trunks end up beneath four of
    // them and the nearest beneath one, which creates the depth.
    b += `<rect width="${w}" height="${h}" fill="${P.bg[1]}" opacity="${f(0.18 - i * 0.04)}"/>`;
  });
  // god rays
  let rays = '';
  for (let i = 0; i < 6; i++) {
    const x0 = w * (0.55 + i * 0.1);
    // The light falls from the upper right to the lower left, 0.7·w across, and each ray is three
    // times as wide at the bottom as at the top.
    const x1 = x0 - w * 0.7;
    const ww = w * r.range(0.02, 0.06);
    rays += `<path d="M${f(x0)},-10 L${f(x0 + ww)},-10 L${f(x1 + ww * 3)},${f(h)} L${f(x1)},${f(h)} Z" opacity="${f(r.range(0.08, 0.2))}"/>`;
  }
  b += `<g fill="#fffbe0" filter="${d.blur(w * 0.012)}">${rays}</g>`;
  // ground ferns
  const gp = [];
  for (let k = 0; k <= 6; k++) gp.push([(w * k) / 6, h * 0.9 + Math.sin(k * 1.8) * h * 0.02]);
  b += `<path d="${smoothPath(gp, h + 1)}" fill="#16261d"/>`;
  b += vignette(d, w, h, 0.45);
  b += grain(d, w, h, { seed: o.seed ?? 9, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * A wall with four arches seen against sky and sea. Nothing is random here except the grain, which
 * takes its own seed.
 */
function sceneArches(w, h, o = {}) {
  const d = new Defs();
  const P = { wall: '#f0c9a8', wallShade: '#d9a582', sky: ['#5aa0ff', '#c6e0ff'], floor: '#c98e6a', shadow: '#8a4f3a', ...(o.palette || {}) };
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, P.sky[0]], [1, P.sky[1]]])}"/>`;
  const n = 4;
  const fy = h * 0.8;
  const aw = w / (n + 0.6);
  // Four arches and five piers of equal width fill the picture exactly. At w = 1600 an arch is
  // about 347.8 wide and a pier 41.7: 4 · 347.8 + 5 · 41.7 ≈ 1600.
  const gap = (w - n * aw) / (n + 1);
  // The outlines are added to the wall's rectangle in one path, where the even-odd rule leaves
  // them unpainted. Sky, sea and cloud must therefore be painted before the wall.
  let holes = '';
  for (let i = 0; i < n; i++) {
    const x = gap + i * (aw + gap);
    const top = h * 0.26;
    // Straight sides up to half an arch width below the top, then a half circle with that radius,
    // so its highest point is at `top`.
    holes += `M${f(x)},${f(fy)} L${f(x)},${f(top + aw / 2)} A${f(aw / 2)},${f(aw / 2)} 0 0 1 ${f(x + aw)},${f(top + aw / 2)} L${f(x + aw)},${f(fy)} Z `;
  }
  // sea line visible through arches
  b += `<rect y="${f(h * 0.62)}" width="${w}" height="${f(h * 0.2)}" fill="${d.linear([[0, '#2d7fd0'], [1, '#1b5aa0']])}"/>`;
  b += `<rect y="${f(h * 0.62)}" width="${w}" height="3" fill="#ffffff" opacity="0.5"/>`;
  b += glow(d, w * 0.3, h * 0.3, w * 0.2, h * 0.04, '#ffffff', 0.8, h * 0.015);
  // wall with arch openings (evenodd)
  b += `<path fill-rule="evenodd" d="M0,0 H${w} V${f(fy)} H0 Z ${holes}" fill="${d.linear([[0, P.wall], [1, P.wallShade]], { x2: 1, y2: 0 })}"/>`;
  // inner thickness shadow on the right side of each opening
  for (let i = 0; i < n; i++) {
    const x = gap + i * (aw + gap);
    const top = h * 0.26;
    b += `<path d="M${f(x + aw)},${f(fy)} L${f(x + aw)},${f(top + aw / 2)} A${f(aw / 2)},${f(aw / 2)} 0 0 0 ${f(x + aw / 2)},${f(top)} A${f(aw / 2 - w * 0.03)},${f(aw / 2)} 0 0 1 ${f(x + aw - w * 0.03)},${f(top + aw / 2)} L${f(x + aw - w * 0.03)},${f(fy)} Z" fill="${P.wallShade}"/>`;
  }
  // floor with long diagonal shadows
  b += `<rect y="${f(fy)}" width="${w}" height="${f(h - fy)}" fill="${P.floor}"/>`;
  let sh = '';
  // One shadow per pier, hence n + 1. Each starts at the pier's foot with the pier's width and
  // slants 0.12·w to the right.
  for (let i = 0; i <= n; i++) {
    const x = i * (aw + gap);
    sh += `<path d="M${f(x)},${f(fy)} L${f(x + gap)},${f(fy)} L${f(x + gap + w * 0.12)},${f(h)} L${f(x + w * 0.12)},${f(h)} Z"/>`;
  }
  b += `<g fill="${P.shadow}" opacity="0.45">${sh}</g>`;
  b += `<rect y="${f(fy)}" width="${w}" height="${f(h * 0.012)}" fill="#000" opacity="0.15"/>`;
  b += vignette(d, w, h, 0.3);
  b += grain(d, w, h, { seed: o.seed ?? 10, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/**
 * Dusk over the sea with a lighthouse on a cliff. The seed moves stars, clouds and glints; cliff,
 * tower and beam have fixed places.
 */
function sceneLighthouse(w, h, o = {}) {
  const r = rng(o.seed ?? 11);
  const d = new Defs();
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, '#0b1430'], [0.45, '#29407a'], [0.66, '#e58a6a']])}"/>`;
  b += stars(r, w, h * 0.3, 60);
  for (let i = 0; i < 8; i++) b += glow(d, r() * w, h * r.range(0.15, 0.5), w * r.range(0.12, 0.3), h * r.range(0.01, 0.025), r.pick(['#5d5a9c', '#c0708a', '#2a3366']), 0.6, h * 0.01);
  const hz = h * 0.66;
  b += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${d.linear([[0, '#46507e'], [1, '#0a1226']])}"/>`;
  for (let i = 0; i < 30; i++) {
    const t = r();
    b += `<rect x="${f(r() * w)}" y="${f(hz + t * (h - hz))}" width="${f(r.range(w * 0.03, w * 0.15))}" height="${f(1 + t * 2)}" fill="#ffc8a8" opacity="${f(0.2 * (1 - t))}"/>`;
  }
  // cliff
  const cliff = `M${f(w * 0.52)},${f(h + 1)} L${f(w * 0.56)},${f(h * 0.74)} L${f(w * 0.6)},${f(h * 0.62)} L${f(w * 0.7)},${f(h * 0.55)} L${f(w * 0.86)},${f(h * 0.53)} L${f(w + 1)},${f(h * 0.56)} L${f(w + 1)},${f(h + 1)} Z`;
  b += `<path d="${cliff}" fill="#070a16"/>`;
  // lighthouse
  const lx = w * 0.8;
  // Close to the height at which the cliff's edge passes x = 0.8·w. Moving the tower sideways
  // means adjusting this as well.
  const ly = h * 0.535;
  // The tower's full measure: body up to 0.82, lamp from 0.84 to 0.97 and roof to 1.07 of it,
  // counted upwards from ly. The beam leaves from 0.92, the middle of the lamp.
  const lh = h * 0.26;
  // beam
  b += `<path d="M${f(lx)},${f(ly - lh * 0.92)} L${f(-w * 0.1)},${f(ly - lh * 1.5)} L${f(-w * 0.1)},${f(ly - lh * 0.6)} Z" fill="#fff2c8" opacity="0.28" filter="${d.blur(w * 0.01)}"/>`;
  b += glow(d, lx, ly - lh * 0.92, w * 0.03, w * 0.03, '#fff2c8', 0.9, w * 0.012);
  b += `<path d="M${f(lx - lh * 0.1)},${f(ly)} L${f(lx - lh * 0.06)},${f(ly - lh * 0.82)} L${f(lx + lh * 0.06)},${f(ly - lh * 0.82)} L${f(lx + lh * 0.1)},${f(ly)} Z" fill="#0b0e1c"/>`;
  b += `<rect x="${f(lx - lh * 0.05)}" y="${f(ly - lh * 0.97)}" width="${f(lh * 0.1)}" height="${f(lh * 0.13)}" fill="#fff2c8"/>`;
  b += `<path d="M${f(lx - lh * 0.08)},${f(ly - lh * 0.97)} L${f(lx)},${f(ly - lh * 1.07)} L${f(lx + lh * 0.08)},${f(ly - lh * 0.97)} Z" fill="#0b0e1c"/>`;
  b += `<rect x="${f(lx - lh * 0.09)}" y="${f(ly - lh * 0.84)}" width="${f(lh * 0.18)}" height="${f(lh * 0.03)}" fill="#0b0e1c"/>`;
  b += vignette(d, w, h, 0.5);
  b += grain(d, w, h, { seed: o.seed ?? 11, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/** moody brand background: dark base, lime/blue light leaks, faint aperture & bokeh */
function sceneBrandBackdrop(w, h, o = {}) {
  // All decoration comes from options, each a short list of numbers read by position. An option
  // that is left out draws nothing, apart from bokeh, vignette and grain, which have defaults.
  const r = rng(o.seed ?? 12);
  const d = new Defs();
  const base = o.base || [D0, D1];
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, base[0]], [1, base[1]]])}"/>`;
  const S = Math.max(w, h);
  // Members: centre x and y as fractions of width and height, both radii as fractions of the
  // longer side, colour, opacity, blur. In a 1080 × 1920 picture [0.98, 0.05, 0.16, 0.1, …, 0.06]
  // is centred at (1058.4, 96) with radii 307.2 and 192 and blur 115.2.
  for (const g of o.glows || []) b += glow(d, g[0] * w, g[1] * h, g[2] * S, g[3] * S, g[4], g[5], g[6] * S);
  if (o.aperture) {
    // Centre as fractions of width and height, radius as a fraction of the shorter side, opacity.
    const [ax, ay, aR, op] = o.aperture;
    const R = aR * Math.min(w, h);
    b += `<g fill="none" stroke="#ffffff" stroke-opacity="${op}" stroke-width="${f(Math.max(1.5, R * 0.012))}" stroke-linecap="round"><circle cx="${f(ax * w)}" cy="${f(ay * h)}" r="${f(R)}"/><circle cx="${f(ax * w)}" cy="${f(ay * h)}" r="${f(R * 1.12)}" stroke-opacity="${op * 0.5}"/><path d="${aperture(ax * w, ay * h, R)}"/></g>`;
    // Members: colour, start and end angle in degrees, opacity. Angles run clockwise on the screen
    // with −90 at the top. The path asks for the short arc, so a span must stay under 180 degrees.
    // Arcs lie on the lens ring and are skipped when there is no aperture.
    for (const [col, a0, a1, aop] of o.arcs || []) {
      // light catching the edge of the lens ring
      const p0 = [ax * w + Math.cos((a0 * Math.PI) / 180) * R, ay * h + Math.sin((a0 * Math.PI) / 180) * R];
      const p1 = [ax * w + Math.cos((a1 * Math.PI) / 180) * R, ay * h + Math.sin((a1 * Math.PI) / 180) * R];
      const arc = `M${f(p0[0])},${f(p0[1])} A${f(R)},${f(R)} 0 0 1 ${f(p1[0])},${f(p1[1])}`;
      // Laid in picture coordinates from one end of the arc to the other, so the light fades out
      // at both ends and is brightest in the middle.
      const g = d.linear([[0, col, 0], [0.5, col, 1], [1, col, 0]], { x1: p0[0], y1: p0[1], x2: p1[0], y2: p1[1], units: 'userSpaceOnUse' });
      // Two passes: a broad blurred one as the shine and a thin sharp one on top as the edge
      // itself.
      b += `<path d="${arc}" fill="none" stroke="${g}" stroke-width="${f(R * 0.05)}" opacity="${aop * 0.6}" filter="${d.blur(R * 0.04)}"/>`;
      b += `<path d="${arc}" fill="none" stroke="${g}" stroke-width="${f(Math.max(2, R * 0.008))}" stroke-linecap="round" opacity="${aop}"/>`;
    }
  }
  // Members: start x, y and end x, y as fractions, colour, opacity, width as a fraction of the
  // longer side. Width 0.006 at 1920 gives a soft band of 11.5 pixels; the sharp line above it
  // would be 0.9 and is raised to the minimum of 1.5.
  for (const [x0, y0, x1, y1, col, op, sw] of o.streaks || []) {
    const g = d.linear([[0, col, 0], [0.5, col, 1], [1, col, 0]], { x1: x0 * w, y1: y0 * h, x2: x1 * w, y2: y1 * h, units: 'userSpaceOnUse' });
    b += `<path d="M${f(x0 * w)},${f(y0 * h)} L${f(x1 * w)},${f(y1 * h)}" stroke="${g}" stroke-width="${f(sw * S)}" opacity="${op}" filter="${d.blur(sw * S * 0.8)}"/>`;
    b += `<path d="M${f(x0 * w)},${f(y0 * h)} L${f(x1 * w)},${f(y1 * h)}" stroke="${g}" stroke-width="${f(Math.max(1.5, sw * S * 0.08))}" opacity="${op}"/>`;
  }
  if (o.lines) {
    let s = '';
    for (let i = 0; i < o.lines; i++) {
      const x = r.range(-0.2, 1) * w;
      s += `<path d="M${f(x)},${f(h)} L${f(x + h * 0.6)},0" stroke="${r.pick([LIME, BLUE, '#ffffff'])}" stroke-opacity="${f(r.range(0.03, 0.08))}" stroke-width="${f(r.range(1, 3))}"/>`;
    }
    b += s;
  }
  if (o.beam) {
    // Left edge at the top, left edge at the bottom, colour, opacity. The beam widens from 0.12·w
    // to 0.35·w and runs 20 pixels past both edges, so its blurred ends stay outside the picture.
    const [x0, x1, col, op] = o.beam;
    b += `<path d="M${f(x0 * w)},-20 L${f((x0 + 0.12) * w)},-20 L${f((x1 + 0.35) * w)},${f(h + 20)} L${f(x1 * w)},${f(h + 20)} Z" fill="${col}" opacity="${op}" filter="${d.blur(S * 0.03)}"/>`;
  }
  let bk = '';
  for (let i = 0; i < (o.bokeh ?? 18); i++) {
    const rr = r.range(0.006, 0.03) * S;
    bk += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(rr)}" fill="${r.pick(o.bokehColors || [LIME, BLUE, '#ffffff'])}" opacity="${f(r.range(0.05, 0.22))}"/>`;
  }
  b += `<g filter="${d.blur(S * 0.004)}">${bk}</g>`;
  // A function of (w, h) that returns markup. Its place here puts the figure in front of all
  // lights but beneath vignette and grain, so it blends into the picture.
  if (o.silhouette) b += o.silhouette(w, h);
  b += vignette(d, w, h, o.vignette ?? 0.6);
  b += grain(d, w, h, { seed: o.seed ?? 12, amount: o.grain ?? 0.16 });
  return svgDoc(w, h, b, d);
}

/** head-and-shoulders silhouette portrait, no face */
function sceneAvatar(w, o = {}) {
  const d = new Defs();
  const h = w;
  // The figure's paths are written for a 600 × 600 field; this factor fits them to the wanted
  // size.
  const s = w / 600;
  const bg = o.bg || ['#2b3a67', '#0f1630'];
  const sil = o.sil || '#0a0f1f';
  const rim = o.rim || LIME;
  let b = `<rect width="${w}" height="${h}" fill="${d.linear([[0, bg[0]], [1, bg[1]]], { x2: 0.6, y2: 1 })}"/>`;
  b += glow(d, w * (o.lightX ?? 0.62), h * 0.4, w * 0.3, h * 0.32, o.glow || rim, o.glowOp ?? 0.3, w * 0.09);
  b += glow(d, w * 0.2, h * 0.85, w * 0.3, h * 0.2, o.glow2 || BLUE, 0.3, w * 0.08);
  // Scales a piece of the figure. Its shapes carry no fill of their own, so the surrounding group
  // can paint the same figure once as rim light and once as silhouette.
  const g = (inner) => `<g transform="scale(${f(s * 100) / 100})">${inner}</g>`;
  const head = '<ellipse cx="300" cy="262" rx="82" ry="100"/>';
  const neck = '<path d="M258,330 L262,410 L338,410 L342,330 Z"/>';
  const body = '<path d="M52,620 C58,520 100,474 196,452 C238,442 262,428 266,398 L334,398 C338,428 362,442 404,452 C500,474 542,520 548,620 Z"/>';
  // `o.hair` must be one of these names; any other would put the text "undefined" into the markup.
  // The curly version is eleven discs along an arc from 0.95π to 2.05π, which passes over the top
  // of the head.
  const hair = {
    short: '<path d="M214,250 C206,170 250,146 300,146 C356,146 396,176 388,252 C378,214 350,196 300,198 C252,198 224,214 214,250 Z"/>',
    long: '<path d="M212,260 C196,160 250,140 300,140 C356,140 408,170 390,262 C398,330 412,400 436,450 L164,450 C188,400 202,330 212,260 Z"/>',
    bun: '<circle cx="300" cy="140" r="44"/><path d="M216,246 C210,180 250,158 300,158 C352,158 392,182 386,248 C370,210 340,200 300,200 C260,200 232,210 216,246 Z"/>',
    curly: [...Array(11)].map((_, i) => { const a = Math.PI * (0.95 + (i / 10) * 1.1); return `<circle cx="${f(300 + Math.cos(a) * 86)}" cy="${f(245 + Math.sin(a) * 96)}" r="34"/>`; }).join(''),
    cap: '<path d="M212,236 C212,164 256,142 300,142 C350,142 392,168 392,236 Z"/><path d="M300,226 L470,236 C470,250 440,254 390,252 Z"/>',
    beanie: '<path d="M208,246 C200,160 252,132 300,132 C352,132 402,160 394,246 Z"/><circle cx="300" cy="122" r="20"/><rect x="204" y="226" width="194" height="30" rx="12"/>',
  }[o.hair || 'short'];
  const figure = `${body}${neck}${head}${hair}`;
  // rim light: offset lighter copy behind
  b += `<g fill="${rim}" opacity="0.55" filter="${d.blur(3 * s)}" transform="translate(${f(5 * s)},${f(-3 * s)})">${g(figure)}</g>`;
  // Covers the lighter copy, which was moved 5·s to the right and 3·s up, so a thin bright edge
  // remains on that side.
  b += `<g fill="${sil}">${g(figure)}</g>`;
  if (o.camera) {
    b += g(`<g fill="${sil}" stroke="${rim}" stroke-opacity="0.45" stroke-width="3"><path d="M230,420 L262,508 M370,420 L338,508" fill="none"/><rect x="236" y="500" width="128" height="80" rx="12"/><circle cx="300" cy="540" r="28" fill="none"/><rect x="262" y="486" width="40" height="16" rx="4"/></g>`);
  }
  b += vignette(d, w, h, 0.35);
  b += grain(d, w, h, { seed: o.seed ?? 20, amount: 0.25 });
  return svgDoc(w, h, b, d);
}

// ---------------------------------------------------------------- logo, pin, placeholders

/** VELMORA wordmark drawn as geometric strokes (no font needed) + aperture mark */
function logoSvg(w = 360, h = 120, color = LIME) {
  // Letters are open lines with this stroke width, so positions below refer to the middle of a
  // stroke and are moved in by half of it where the edge has to meet the cap height.
  const sw = 8.5; // stroke width
  const capTop = 41;
  const capBot = 79;
  const H = capBot - capTop;
  // Left edge of the next letter. It starts to the right of the round mark, and the letters must
  // be added in reading order because each call moves it on.
  let x = 108;
  const gap = 7.5;
  const L = [];
  // Draws a letter at the current x and then advances by its width plus the gap: V at 108 with
  // width 28 puts E at 143.5. The last letter starts at 316 and ends at 346, within the field of
  // 360.
  const add = (width, dfn) => {
    L.push(dfn(x, width));
    x += width + gap;
  };
  // Middle of a horizontal stroke whose upper edge touches the cap line: 41 + 4.25 = 45.25. The
  // line below does the same for the base line, 74.75.
  const t = capTop + sw / 2;
  const bt = capBot - sw / 2;
  // V
  add(28, (x0, wd) => `M${x0},${t - sw / 2} L${x0 + wd / 2},${capBot - sw * 0.3} L${x0 + wd},${t - sw / 2}`);
  // E
  add(20, (x0, wd) => `M${x0 + wd},${t} H${x0 + sw / 2} V${bt} H${x0 + wd} M${x0 + sw / 2},${(capTop + capBot) / 2} H${x0 + wd - 3}`);
  // L
  add(19, (x0, wd) => `M${x0 + sw / 2},${capTop} V${bt} H${x0 + wd}`);
  // M
  add(34, (x0, wd) => `M${x0 + sw / 2},${capBot} V${t} L${x0 + wd / 2},${capTop + H * 0.72} L${x0 + wd - sw / 2},${t} V${capBot}`);
  // O (circle)
  add(38, (x0, wd) => `M${x0 + wd / 2},${t} a${(H - sw) / 2 + 0.5},${(H - sw) / 2} 0 1 1 -0.01,0 Z`);
  // R
  add(24, (x0, wd) => `M${x0 + sw / 2},${capBot} V${t} H${x0 + wd - 11} a${(capTop + H * 0.55 - t) / 2},${(capTop + H * 0.55 - t) / 2} 0 0 1 0,${capTop + H * 0.55 - t} H${x0 + sw / 2} M${x0 + wd * 0.42},${capTop + H * 0.55} L${x0 + wd},${capBot}`);
  // A
  add(30, (x0, wd) => `M${x0},${capBot} L${x0 + wd / 2},${capTop + sw * 0.3} L${x0 + wd},${capBot} M${x0 + wd * 0.24},${capTop + H * 0.68} H${x0 + wd * 0.76}`);
  const word = L.join(' ');
  const mark = `<circle cx="54" cy="60" r="34" fill="none" stroke="${color}" stroke-width="6.5"/><path d="${aperture(54, 60, 34, { inner: 0.4, rot: -60 })}" fill="none" stroke="${color}" stroke-width="4.2" stroke-linecap="round"/>`;
  // w and h set just the output size. The drawing keeps its 360 × 120 field, so all coordinates
  // above stay valid at any size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 360 120">
<g>
${mark}
<path d="${word}" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linejoin="miter" stroke-miterlimit="1.5" stroke-linecap="butt"/>
</g></svg>`;
}

// Square, because the search page stretches it over a 220 × 220 pin and draws the merchant's
// picture into the circle of diameter 110 centred at (110, 67).
function pinSvg() {
  // The ring's inner edge is at 58 − 3.5 = 54.5 from the centre, so a picture of radius 55 hides
  // the dark disc and the dot and meets the ring. Moving this circle means moving the picture's
  // place on the search page too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 220 220">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d4ff4d"/><stop offset="1" stop-color="#a6dc00"/></linearGradient>
</defs>
<path d="M110,216 C98,182 42,140 42,67 A68,68 0 0 1 178,67 C178,140 122,182 110,216 Z" fill="url(#g)" stroke="#050A14" stroke-opacity="0.45" stroke-width="3" stroke-linejoin="round"/>
<circle cx="110" cy="67" r="58" fill="#101820" stroke="#004BFF" stroke-width="7"/>
<circle cx="110" cy="67" r="12" fill="#C0FF00"/>
</svg>`;
}

/**
 * The field stays 600 × 400 whatever w and h are. Other proportions would leave transparent
 * strips, as the drawing is fitted and not stretched.
 */
function placeholderSvg(w = 600, h = 400) {
  const c = '#3a3d44';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B2C31"/><stop offset="1" stop-color="#1F2127"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<g fill="none" stroke="${c}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round">
<rect x="230" y="140" width="140" height="112" rx="14"/>
<path d="M238,236 L280,196 L308,222 L330,202 L364,234"/>
</g>
<circle cx="334" cy="172" r="11" fill="${c}"/>
</svg>`;
}

function profileSvg(size = 400) {
  // The shoulders are drawn down to 420, past the field's edge at 400, so their lower outline
  // stays out of sight.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#34363d"/><stop offset="1" stop-color="#1F2127"/></linearGradient>
<linearGradient id="fg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6b6f79"/><stop offset="1" stop-color="#50535c"/></linearGradient>
<clipPath id="c"><rect width="400" height="400"/></clipPath>
</defs>
<rect width="400" height="400" fill="url(#bg)"/>
<g fill="url(#fg)" clip-path="url(#c)">
<circle cx="200" cy="158" r="74"/>
<path d="M52,420 C60,306 122,258 200,258 C278,258 340,306 348,420 Z"/>
</g>
</svg>`;
}

// ---------------------------------------------------------------- output

const jobs = [];
/** register one output: file path, svg factory, encoder */
function out(file, make, enc) {
  // Records the job without drawing anything. The scene function runs in the loop at the end, so
  // pictures left out by the filter cost no time, and files are written in the order of
  // registration.
  jobs.push({ file, make, enc });
}
/**
 * Each encoder is a function that returns a function: the outer call fixes the quality at
 * registration, the inner one receives the sharp pipeline when the job runs.
 */
const jpeg = (quality = 80) => (s) => s.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' });
const webp = (quality = 72) => (s) => s.webp({ quality, effort: 6, smartSubsample: true });
const png = () => (s) => s.png({ compressionLevel: 9, adaptiveFiltering: true });
/**
 * Reduces the picture to a colour palette, which makes a smaller file; used for the placeholder
 * with its few grey tones.
 */
const pngQ = () => (s) => s.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 });

// --- app: backgrounds
out(path.join(APP, 'images/arka.jpg'), () =>
  sceneBrandBackdrop(1080, 1920, {
    seed: 101,
    base: [D0, '#0a1224'],
    glows: [
      [0.98, 0.05, 0.16, 0.1, LIME, 0.12, 0.06],
      [0.05, 0.8, 0.35, 0.25, BLUE, 0.42, 0.1],
      [0.6, 0.42, 0.25, 0.12, '#1b2f6e', 0.45, 0.08],
    ],
    aperture: [0.5, 0.36, 0.38, 0.045],
    arcs: [[LIME, -95, -5, 0.75], [BLUE, 100, 200, 0.6]],
    bokeh: 22,
    bokehColors: [BLUE, '#6f95ff', LIME],
    lines: 5,
    vignette: 0.7,
    grain: 0.2,
  }), jpeg(76));

// Dark on purpose in the upper part of its layers: the streaks and the beam come from the options
// and lie over the two glows.
out(path.join(APP, 'images/merchant_back.webp'), () =>
  sceneBrandBackdrop(1080, 1920, {
    seed: 102,
    base: [D1, D4],
    glows: [
      [0.1, 0.12, 0.3, 0.18, BLUE, 0.45, 0.09],
      [0.92, 0.93, 0.14, 0.08, LIME, 0.1, 0.06],
    ],
    streaks: [[1.05, 0.2, 0.45, 0.5, LIME, 0.55, 0.006], [1.02, 0.3, 0.7, 0.46, '#8fb0ff', 0.3, 0.004]],
    bokehColors: [LIME, '#8fb0ff'],
    beam: [0.55, -0.25, '#b9cdff', 0.12],
    bokeh: 12,
    // Receives the scene's own size, so the tripod keeps its place if the dimensions above change.
    // Facing −1 turns the camera to the left.
    silhouette: (w, h) => `<g opacity="0.55">${tripod(w * 0.62, h * 0.985, h / 300, '#02050b', { facing: -1 })}</g>`,
    vignette: 0.65,
    grain: 0.2,
  }), webp(70));

// --- app: intro banners (900x1200)
out(path.join(APP, 'images/banner-2.jpg'), () => sceneBeach(900, 1200, { seed: 21, tripod: true, tripodX: 0.7, palmX: 90, palmScale: 1.15 }), jpeg(80));
// The values for `spire` and `person` are tuned to this seed: another seed moves the buildings and
// may leave no building at the tower's place.
out(path.join(APP, 'images/banner-4.jpg'), () => sceneCity(900, 1200, { seed: 41, spire: 0.64, person: 0.3, base: 0.72 }), jpeg(80));
out(path.join(APP, 'images/banner-6.jpg'), () => sceneMountains(900, 1200, { seed: 61, person: 0.62, tripod: false }), jpeg(80));

// --- app: gallery samples (800x600)
out(path.join(APP, 'images/foto-galeri-1.jpg'), () => sceneMountains(800, 600, { seed: 71, lake: true, trees: true, stars: false, sunX: 0.6, palette: { top: '#1a3a6e', mid: '#6d7fb8', low: '#ffc99a', ranges: ['#9aa3c8', '#6e78a8', '#46507e', '#2a3258', '#121a33'] } }), jpeg(80));
out(path.join(APP, 'images/foto-galeri-2.jpg'), () => sceneDunes(800, 600, { seed: 72 }), jpeg(80));
out(path.join(APP, 'images/foto-galeri-3.jpg'), () => sceneForest(800, 600, { seed: 73 }), jpeg(80));
out(path.join(APP, 'images/foto-galeri-4.jpg'), () => sceneBokeh(800, 600, { seed: 74, couple: true }), jpeg(80));

// --- app: logo, avatar placeholder, pin, placeholder
out(path.join(APP, 'images/alt-logo.png'), () => logoSvg(360, 120), png());
out(path.join(APP, 'images/profil.png'), () => profileSvg(400), png());
out(path.join(APP, 'assets/pin.png'), () => pinSvg(), png());
out(path.join(APP, 'assets/placeholder.png'), () => placeholderSvg(600, 400), pngQ());

// --- service: default cover
out(path.join(SRV, 'cover/default.jpg'), () =>
  sceneBrandBackdrop(1200, 900, {
    seed: 131,
    base: [D1, D0],
    glows: [
      [0.18, 0.25, 0.3, 0.22, BLUE, 0.55, 0.08],
      [0.9, 0.85, 0.14, 0.1, LIME, 0.14, 0.06],
      [0.55, 0.5, 0.2, 0.12, '#3d2a7a', 0.4, 0.06],
    ],
    aperture: [0.68, 0.42, 0.34, 0.06],
    arcs: [[LIME, -100, -10, 0.7]],
    lines: 6,
    bokeh: 24,
    vignette: 0.55,
    grain: 0.22,
  }), jpeg(80));

// --- service: demo portfolio (1600x1200)
const PW = 1600;
/**
 * Both measures are also used inside the list below, because the palm's position is given in
 * pixels.
 */
const PH = 1200;
/**
 * The place in the list gives the file its number, so a new scene belongs at the end; one inserted
 * earlier would rename all that follow. The entries are functions and do no work until their job
 * runs.
 */
const portfolio = [
  () => sceneBeach(PW, PH, { seed: 201, palmX: PW * 0.08, person: 0.7 }),
  () => sceneMountains(PW, PH, { seed: 202, lake: true, trees: true, sunX: 0.45 }),
  () => sceneCity(PW, PH, { seed: 203, spire: 0.42, base: 0.7 }),
  () => sceneDunes(PW, PH, { seed: 204, tripod: true }),
  () => sceneAurora(PW, PH, { seed: 205 }),
  () => sceneStudio(PW, PH, { seed: 206 }),
  () => sceneHills(PW, PH, { seed: 207 }),
  () => sceneForest(PW, PH, { seed: 208, palette: { bg: ['#f3e3c4', '#b39a72', '#4a3a28'], trunks: ['#c9b38e', '#9a835e', '#5f4c33', '#2a2016'] } }),
  () => sceneArches(PW, PH, { seed: 209 }),
  () => sceneLighthouse(PW, PH, { seed: 210 }),
  () => sceneBokeh(PW, PH, { seed: 211, colors: ['#ffc46b', '#ff8fb1', '#b98cff', '#ffe7a8'] }),
  () => sceneBeach(PW, PH, { seed: 212, day: true, palmX: PW * 0.9, palmLean: -1, horizon: 0.5 }),
];
// Index 0 becomes "portfolio-01.jpg"; two digits keep the names in order when sorted.
portfolio.forEach((make, i) => out(path.join(SRV, `demo/portfolio-${String(i + 1).padStart(2, '0')}.jpg`), make, jpeg(78)));

// --- service: demo avatars (600x600)
const avatars = [
  { hair: 'short', bg: ['#24407a', '#0b1430'], rim: LIME, glow: '#5f86ff', glowOp: 0.4, seed: 301 },
  { hair: 'long', bg: ['#7a3050', '#1f0c1a'], rim: '#ffb38a', glow2: '#6a2aff', seed: 302 },
  { hair: 'cap', bg: ['#1f5a52', '#08201c'], rim: '#9fffe0', camera: true, seed: 303 },
  { hair: 'bun', bg: ['#5a4a8a', '#171233'], rim: '#ffd27a', lightX: 0.3, seed: 304 },
  { hair: 'curly', bg: ['#8a5a2a', '#24140a'], rim: '#ffe0a8', glow2: '#ff6a3a', seed: 305 },
  { hair: 'beanie', bg: [D3, D4], rim: LIME, glow: '#d8e0ea', glowOp: 0.22, camera: true, seed: 306 },
  // the photographers generated for the map search
  { hair: 'curly', bg: ['#2a5a8a', '#0a1a2e'], rim: '#9fd8ff', camera: true, seed: 307 },
  { hair: 'bun', bg: ['#8a2a3a', '#240a10'], rim: '#ffc0c8', seed: 308 },
  { hair: 'short', bg: ['#3a6a2a', '#0e1a08'], rim: LIME, camera: true, seed: 309 },
  { hair: 'long', bg: ['#2a2a6a', '#0a0a22'], rim: '#c8b0ff', glow2: '#00a0ff', seed: 310 },
  { hair: 'cap', bg: ['#6a5a1a', '#1e1806'], rim: '#ffe070', seed: 311 },
  { hair: 'beanie', bg: ['#5a1a6a', '#180620'], rim: '#ff9ae0', camera: true, seed: 312 },
  { hair: 'short', bg: ['#6a3a1a', '#1e0e06'], rim: '#ffb070', lightX: 0.35, seed: 313 },
  { hair: 'long', bg: ['#1a5a5a', '#061818'], rim: '#80fff0', camera: true, seed: 314 },
  { hair: 'curly', bg: ['#4a4a4a', '#141414'], rim: '#e0e0e0', glow2: '#ffcc00', seed: 315 },
  { hair: 'bun', bg: ['#1a3a6a', '#060e1e'], rim: LIME, camera: true, seed: 316 },
  { hair: 'cap', bg: ['#7a2a5a', '#200a18'], rim: '#ffd0f0', seed: 317 },
  { hair: 'beanie', bg: ['#2a6a4a', '#081e14'], rim: '#b0ffd0', seed: 318 },
];
// Numbered by position like the portfolio, so new entries go at the end. The entry itself is the
// scene's options object.
avatars.forEach((a, i) => out(path.join(SRV, `demo/avatar-${String(i + 1).padStart(2, '0')}.jpg`), () => sceneAvatar(600, a), jpeg(82)));

// ---------------------------------------------------------------- run

const filter = process.argv[2];
// One picture at a time, each finished before the next begins, which keeps the memory use to a
// single render. An error stops the run; files written before it stay.
for (const job of jobs) {
  if (filter && !job.file.includes(filter)) continue;
  const svg = job.make();
  // With `recursive` an existing folder is no error, so this can run for every file.
  await mkdir(path.dirname(job.file), { recursive: true });
  // At 72 dpi one SVG unit becomes one pixel, so the width and height given to a scene are the
  // size of the file.
  const buf = await job.enc(sharp(Buffer.from(svg), { density: 72 })).toBuffer();
  // Encoding is complete before the file is touched, so a failed render leaves the previous
  // picture in place.
  await writeFile(job.file, buf);
  const { size } = await stat(job.file);
  // The padding lines up paths and sizes in columns; paths are shown relative to the repository
  // root.
  console.log(`${path.relative(ROOT, job.file).padEnd(48)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
}
