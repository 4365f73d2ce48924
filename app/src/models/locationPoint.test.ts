/*
 * Runs the point, number-text and coordinate-text helpers through tables of cases, covering range
 * edges, shortest decimal texts and rejected input.
 */
import { describe, expect, test } from 'vitest';
import { decimalText, makePoint, parseCoordinate } from './locationPoint';

describe('map points', () => {
  test.each<[number, number, number, number]>([
    [41.0082, 28.9784, 41.0082, 28.9784],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%s, %s) is made as (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const p = makePoint(lat, lng);
    expect(p.latitude).toBe(wantLat);
    // A longitude already in range must come back untouched, so it is compared exactly. Wrapping
    // adds, takes a remainder and subtracts, which may round, so those results are compared to
    // nine decimals: 190 → 370 % 360 = 10 → 10 − 180 = −170.
    if (lng >= -180 && lng < 180) expect(p.longitude).toBe(wantLng);
    else expect(p.longitude).toBeCloseTo(wantLng, 9);
  });

  test.each<[number, string]>([
    [29, '29.0'],
    [-70, '-70.0'],
    [0, '0.0'],
    [28.9784, '28.9784'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s is sent as %s', (n, text) => expect(decimalText(n)).toBe(text));

  test.each<[unknown, number | 'fails']>([
    ['41.0082', 41.0082],
    ['-8.5', -8.5],
    ['29', 29],
    [41.0082, 'fails'],
    ['', 'fails'],
    ['41,0', 'fails'],
    [null, 'fails'],
  ])('the coordinate %j reads as %s', (value, expected) => {
    if (expected === 'fails') expect(() => parseCoordinate(value, 'lat')).toThrow();
    else expect(parseCoordinate(value, 'lat')).toBe(expected);
  });
});
