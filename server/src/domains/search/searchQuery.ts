import { badRequest } from '../../http/errors.js';
import type { Body } from '../../http/body.js';
import type { Point } from './geo.js';
import type { Window } from './availability.js';

/** The catalogue services that stand for the shooting types of the filter. */
export const SHOOTING_TYPE_SERVICE: Record<string, number> = { Fotoğraf: 1, Video: 2 };
/** The sliders' top values mean "no upper bound" (the drawer labels them "5000 ₺" and "90 dk"). */
export const PRICE_SLIDER_TOP = 5000;
export const DURATION_SLIDER_TOP = 90;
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

function coordinate(body: Body, key: string, limit: number): number {
  const v = body[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw badRequest(`"${key}" geçerli bir koordinat olmalı`);
  return n;
}

function member(body: Body, key: string): Body | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw badRequest(`"${key}" bir nesne olmalı`);
  return v as Body;
}

function list(body: Body, key: string): unknown[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.length > 10) throw badRequest(`"${key}" bir liste olmalı`);
  return v;
}

function upperBound(body: Body, key: string, top: number): number | null {
  const bound = member(body, key);
  if (!bound || bound.max === undefined || bound.max === null) return null;
  const max = bound.max;
  if (typeof max !== 'number' || !Number.isFinite(max) || max < 0) throw badRequest(`"${key}"."max" sıfır ya da pozitif bir sayı olmalı`);
  return max >= top ? null : max;
}

function rangeEnds(body: Body, key: string, pattern: RegExp): [RegExpExecArray | null, RegExpExecArray | null] {
  const range = member(body, key);
  const end = (k: 'start' | 'end') => {
    const v = range?.[k];
    if (v === undefined || v === null) return null;
    const m = typeof v === 'string' ? pattern.exec(v) : null;
    if (!m) throw badRequest(`"${key}"."${k}" geçersiz`);
    return m;
  };
  return [end('start'), end('end')];
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const TIME = /^(\d{1,2}):(\d{1,2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

function validDay(m: RegExpExecArray): string {
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) throw badRequest('Geçersiz tarih');
  return `${m[1]}-${m[2]}-${m[3]}`;
}

function validTime(m: RegExpExecArray | null): string | null {
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  if (h > 23 || min > 59) throw badRequest('Geçersiz saat');
  return `${pad(h)}:${pad(min)}`;
}

const nextDay = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/**
 * The wished window from the drawer's days and times: a missing day takes the other one, a
 * missing start time is the start of its day, a missing end time the end of its day.
 */
function wishedWindow(body: Body): Window | null {
  const [startDay, endDay] = rangeEnds(body, 'DateRange', DAY).map((m) => (m ? validDay(m) : null));
  const [startTime, endTime] = rangeEnds(body, 'TimeRange', TIME).map(validTime);
  if (startDay === null && endDay === null) return null;
  const first = startDay ?? endDay!;
  const last = endDay ?? startDay!;
  const from = `${first} ${startTime ?? '00:00'}`;
  const to = endTime === null ? `${nextDay(last)} 00:00` : `${last} ${endTime}`;
  if (to <= from) throw badRequest('Bitiş, başlangıçtan sonra olmalı');
  if (Date.parse(`${last}T00:00:00Z`) - Date.parse(`${first}T00:00:00Z`) > MAX_WINDOW_DAYS * 86_400_000) throw badRequest(`Tarih aralığı en fazla ${MAX_WINDOW_DAYS} gün olabilir`);
  return { from, to };
}

/** Reads a search body; anything malformed is refused with 400 before any query runs. */
export function readSearchQuery(body: Body): SearchQuery {
  const point = { lat: coordinate(body, 'lat', 90), lng: coordinate(body, 'long', 180) };
  const serviceIds = [
    ...new Set(
      list(body, 'Cat').map((c) => {
        const id = typeof c === 'string' ? SHOOTING_TYPE_SERVICE[c] : undefined;
        if (id === undefined) throw badRequest('"Cat" yalnızca "Video" ve "Fotoğraf" içerebilir');
        return id;
      }),
    ),
  ];
  const equipmentCategoryIds = [
    ...new Set(
      list(body, 'EquiptCat').map((c) => {
        if (typeof c !== 'number' || !Number.isInteger(c) || c < 1 || c > 5) throw badRequest('"EquiptCat" 1 ile 5 arası tam sayılar içermeli');
        return c;
      }),
    ),
  ];
  const maxPrice = upperBound(body, 'Price', PRICE_SLIDER_TOP);
  const maxDuration = upperBound(body, 'Duration', DURATION_SLIDER_TOP);
  return {
    point,
    serviceIds,
    equipmentCategoryIds,
    maxPriceKurus: maxPrice === null ? null : Math.round(maxPrice * 100),
    maxDurationMinutes: maxDuration,
    window: wishedWindow(body),
  };
}
