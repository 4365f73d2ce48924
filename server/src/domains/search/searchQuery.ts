import { Search } from '@velmora/protocol/wire/requests';
import { badRequest } from '../../http/errors.js';
import type { Body } from '../../http/body.js';
import { readBody, type BodyOf } from '../../http/readBody.js';
import type { Point } from './geo.js';
import type { Window } from './availability.js';

/** The longest wished window a search looks into. */
export const MAX_WINDOW_DAYS = 92;

export interface SearchQuery {
  point: Point;
  /** Services the merchant must offer, all of them. */
  serviceIds: number[];
  /** Equipment categories the merchant must own, all of them. */
  equipmentCategoryIds: number[];
  /** A package must cost at most this (kuruş) and last at most `maxDurationMinutes`; null: no bound. */
  maxPriceKurus: number | null;
  maxDurationMinutes: number | null;
  /** Local wall-clock window the merchant must have free time in; null: any time. */
  window: Window | null;
}

const nextDay = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/**
 * The wished window from the drawer's days and times: a missing day takes the other one, a
 * missing start time is the start of its day, a missing end time the end of its day.
 */
function wishedWindow([startDay, endDay]: [string | null, string | null], [startTime, endTime]: [string | null, string | null]): Window | null {
  if (startDay === null && endDay === null) return null;
  const first = startDay ?? endDay!;
  const last = endDay ?? startDay!;
  const from = `${first} ${startTime ?? '00:00'}`;
  const to = endTime === null ? `${nextDay(last)} 00:00` : `${last} ${endTime}`;
  if (to <= from) throw badRequest('Bitiş, başlangıçtan sonra olmalı');
  if (Date.parse(`${last}T00:00:00Z`) - Date.parse(`${first}T00:00:00Z`) > MAX_WINDOW_DAYS * 86_400_000) throw badRequest(`Tarih aralığı en fazla ${MAX_WINDOW_DAYS} gün olabilir`);
  return { from, to };
}

/** A search body read by its schema, its window's ends then weighed against each other. */
export function searchQueryOf(read: BodyOf<typeof Search.Search>): SearchQuery {
  const none: [null, null] = [null, null];
  const maxPrice = read.Price ?? null;
  return {
    point: { lat: read.lat, lng: read.long },
    serviceIds: read.Cat ?? [],
    equipmentCategoryIds: read.EquiptCat ?? [],
    maxPriceKurus: maxPrice === null ? null : Math.round(maxPrice * 100),
    maxDurationMinutes: read.Duration ?? null,
    window: wishedWindow(read.DateRange ?? none, read.TimeRange ?? none),
  };
}

/** Reads a search body; anything malformed is refused with 400 before any query runs. */
export function readSearchQuery(body: Body): SearchQuery {
  return searchQueryOf(readBody(Search.Search, body));
}
