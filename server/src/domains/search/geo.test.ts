/*
 * Checks the distance formula against known lengths and the bounding box against points stepped
 * around a circle. The box cases then cover the places where longitude wraps or loses meaning: the
 * 180th meridian from both sides, and a pole.
 */
import { describe, expect, test } from 'vitest';
import { boundingBox, distanceKm } from './geo.js';

const KIZILAY = { lat: 39.9208, lng: 32.8541 };

describe('distanceKm', () => {
  test.each<[string, { lat: number; lng: number }, number]>([
    ['the same point', KIZILAY, 0],
    ['Kızılay to Konak, İzmir', { lat: 38.419, lng: 27.129 }, 520],
    ['across the 180th meridian', { lat: 0, lng: -179.5 }, 111.2],
  ])('%s', (what, b, km) => {
    // From 179.5 to -179.5 is one degree along the equator, about 111.2 km, though the plain
    // difference is 359.
    const a = what.startsWith('across') ? { lat: 0, lng: 179.5 } : KIZILAY;
    // A precision of -1 allows 5 km either way, 0 allows half a kilometre.
    expect(distanceKm(a, b)).toBeCloseTo(km, km > 200 ? -1 : 0);
  });
});

describe('boundingBox', () => {
  test('holds every point on the circle around the centre', () => {
    const box = boundingBox(KIZILAY, 50);
    for (let bearing = 0; bearing < 360; bearing += 15) {
      const b = (bearing * Math.PI) / 180;
      // step along the bearing until 50 km is reached
      const p = { lat: KIZILAY.lat + (49.9 / 111.2) * Math.cos(b), lng: KIZILAY.lng + ((49.9 / 111.2) * Math.sin(b)) / Math.cos((KIZILAY.lat * Math.PI) / 180) };
      expect(distanceKm(KIZILAY, p)).toBeLessThan(50.5);
      expect(p.lat >= box.minLat && p.lat <= box.maxLat && box.lngRanges.some(([w, e]) => p.lng >= w && p.lng <= e)).toBe(true);
    }
  });

  test.each<[string, { lat: number; lng: number }, number]>([
    ['splits at the 180th meridian', { lat: 0, lng: 179.9 }, 2],
    ['splits at the 180th meridian going west', { lat: 0, lng: -179.9 }, 2],
    ['takes every longitude at a pole', { lat: 89.9, lng: 10 }, 1],
  ])('%s', (what, centre, ranges) => {
    // 50 km is about 0.45 degrees of latitude, so 179.9 reaches past 180 and 89.9 past the pole.
    const box = boundingBox(centre, 50);
    expect(box.lngRanges).toHaveLength(ranges);
    if (what.includes('pole')) expect(box.lngRanges[0]).toEqual([-180, 180]);
    for (const [w, e] of box.lngRanges) expect(w >= -180 && e <= 180 && w < e).toBe(true);
  });
});
