/*
 * Checks how a raw search body becomes a `SearchQuery`, calling the parser directly with no app or
 * database. Accepted bodies are compared with the query they yield, and refused ones must throw
 * `HttpError`. Many cases spread their own members over a valid point, so that those members
 * decide the outcome.
 */
import { describe, expect, test } from 'vitest';
import { HttpError } from '../../http/errors.js';
import { readSearchQuery } from './searchQuery.js';

const POINT = { lat: '39.9208', long: '32.8541' };
const DRAWER = { Cat: [], EquiptCat: [], Price: { min: 0, max: 5000 }, Duration: { min: 0, max: 90 } };

describe('readSearchQuery', () => {
  // `toEqual` compares the whole query, so this also pins that `long` arrives as `lng`, that text
  // becomes numbers and that `token` is left out.
  test('the point alone: no filter at all', () => {
    expect(readSearchQuery({ ...POINT, token: 't' })).toEqual({ point: { lat: 39.9208, lng: 32.8541 }, serviceIds: [], equipmentCategoryIds: [], maxPriceKurus: null, maxDurationMinutes: null, window: null });
  });

  test('the drawer\'s initial set filters nothing: the sliders at their tops have no bound', () => {
    expect(readSearchQuery({ ...POINT, ...DRAWER })).toMatchObject({ maxPriceKurus: null, maxDurationMinutes: null, window: null });
  });

  // The repeated "Video" collapses into one service and first appearance sets the order, hence [2,
  // 1]. 1500 lira is below the top of 5000 and becomes 150000 kuruş.
  test('shooting types become services, equipment numbers stay, bounds below the tops count', () => {
    expect(readSearchQuery({ ...POINT, ...DRAWER, Cat: ['Video', 'Fotoğraf', 'Video'], EquiptCat: [1, 5], Price: { min: 0, max: 1500 }, Duration: { min: 0, max: 45 } })).toMatchObject({
      serviceIds: [2, 1],
      equipmentCategoryIds: [1, 5],
      maxPriceKurus: 150000,
      maxDurationMinutes: 45,
    });
  });

  // Without an end time the window runs to 00:00 of the following day. One-digit parts are padded,
  // "9:5" to "09:05", because the parser compares the two ends as text.
  test.each<[string, object, { from: string; to: string } | null]>([
    ['no days', { DateRange: { start: null, end: null }, TimeRange: { start: null, end: null } }, null],
    ['a start day and time only', { DateRange: { start: '2025-03-01T00:00:00.000', end: null }, TimeRange: { start: '9:5', end: null } }, { from: '2025-03-01 09:05', to: '2025-03-02 00:00' }],
    ['two days with times', { DateRange: { start: '2025-03-01T00:00:00.000', end: '2025-03-03T00:00:00.000' }, TimeRange: { start: '14:30', end: '18:0' } }, { from: '2025-03-01 14:30', to: '2025-03-03 18:00' }],
    ['an end day alone', { DateRange: { start: null, end: '2025-03-03T00:00:00.000' } }, { from: '2025-03-03 00:00', to: '2025-03-04 00:00' }],
    ['the last day of a year', { DateRange: { start: '2025-12-31T00:00:00.000', end: null } }, { from: '2025-12-31 00:00', to: '2026-01-01 00:00' }],
  ])('wished window: %s', (_, ranges, window) => {
    expect(readSearchQuery({ ...POINT, ...DRAWER, ...ranges }).window).toEqual(window);
  });

  // Some rows match the text patterns and fail on a later check: 30 February rolls over to 2 March
  // and no longer equals its own parts, "24:0" exceeds hour 23, and 1 January to 1 July is 181
  // days against a limit of 92.
  test.each<[string, object]>([
    ['no point', {}],
    ['a comma latitude', { lat: '39,92', long: '32.85' }],
    ['a latitude past the pole', { lat: '90.5', long: '32.85' }],
    ['a longitude past 180', { lat: 39, long: 181 }],
    ['a longitude as words', { lat: 39, long: 'doğu' }],
    ['an unknown shooting type', { ...POINT, Cat: ['Resim'] }],
    ['an equipment number 6', { ...POINT, EquiptCat: [6] }],
    ['equipment as text', { ...POINT, EquiptCat: ['1'] }],
    ['a negative price bound', { ...POINT, Price: { min: 0, max: -1 } }],
    ['a price bound as text', { ...POINT, Price: { min: 0, max: '500' } }],
    ['a day that does not exist', { ...POINT, DateRange: { start: '2025-02-30T00:00:00.000', end: null } }],
    ['a time past 23', { ...POINT, DateRange: { start: '2025-03-01T00:00:00.000', end: null }, TimeRange: { start: '24:0', end: null } }],
    ['an end before the start', { ...POINT, DateRange: { start: '2025-03-03T00:00:00.000', end: '2025-03-01T00:00:00.000' } }],
    ['a window of half a year', { ...POINT, DateRange: { start: '2025-01-01T00:00:00.000', end: '2025-07-01T00:00:00.000' } }],
  ])('%s is refused', (_, body) => {
    expect(() => readSearchQuery(body as Record<string, unknown>)).toThrow(HttpError);
  });
});
