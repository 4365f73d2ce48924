// Readers of members whose shape no general kind covers (the search's point and filters): each
// answers the value the operation receives, or the Turkish sentence a refusal gives.

export type Reading<T> = { value: T } | { refusal: string };

type Body = Record<string, unknown>;

/** The catalogue services that stand for the shooting types of the filter. */
export const SHOOTING_TYPE_SERVICE: Record<string, number> = { Fotoğraf: 1, Video: 2 };
/** The sliders' top values mean "no upper bound" (the drawer labels them "5000 ₺" and "90 dk"). */
export const PRICE_SLIDER_TOP = 5000;
export const DURATION_SLIDER_TOP = 90;

const COORDINATE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const TIME = /^(\d{1,2}):(\d{1,2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** Degrees as a number or decimal text (blanks, a sign and an exponent taken), within ±`limit`. */
const coordinate =
  (limit: number) =>
  (key: string, v: unknown): Reading<number> => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && COORDINATE.test(v) ? Number(v) : NaN;
    return !Number.isFinite(n) || Math.abs(n) > limit ? { refusal: `"${key}" geçerli bir koordinat olmalı` } : { value: n };
  };

/** Up to ten entries, each turned into an id by `idOf` (null: refused with `refusal`); repeats count once. Absent is none. */
const idList =
  (idOf: (entry: unknown) => number | null, refusal: string) =>
  (key: string, v: unknown): Reading<number[]> => {
    if (v === undefined || v === null) return { value: [] };
    if (!Array.isArray(v) || v.length > 10) return { refusal: `"${key}" bir liste olmalı` };
    const ids: number[] = [];
    for (const entry of v) {
      const id = idOf(entry);
      if (id === null) return { refusal };
      ids.push(id);
    }
    return { value: [...new Set(ids)] };
  };

function member(key: string, v: unknown): Reading<Body | null> {
  if (v === undefined || v === null) return { value: null };
  if (typeof v !== 'object' || Array.isArray(v)) return { refusal: `"${key}" bir nesne olmalı` };
  return { value: v as Body };
}

/** {"max"} of a slider; at its `top` or left out there is no bound (null). */
const upperBound =
  (top: number) =>
  (key: string, v: unknown): Reading<number | null> => {
    const bound = member(key, v);
    if ('refusal' in bound) return bound;
    const max = bound.value?.max;
    if (max === undefined || max === null) return { value: null };
    if (typeof max !== 'number' || !Number.isFinite(max) || max < 0) return { refusal: `"${key}"."max" sıfır ya da pozitif bir sayı olmalı` };
    return { value: max >= top ? null : max };
  };

/** {"start", "end"} of the drawer's range, each optional; both ends are matched before either is judged. */
const range =
  (pattern: RegExp, valid: (m: RegExpExecArray) => Reading<string>) =>
  (key: string, v: unknown): Reading<[string | null, string | null]> => {
    const given = member(key, v);
    if ('refusal' in given) return given;
    const ends: (RegExpExecArray | null)[] = [];
    for (const end of ['start', 'end'] as const) {
      const text = given.value?.[end];
      if (text === undefined || text === null) {
        ends.push(null);
        continue;
      }
      const m = typeof text === 'string' ? pattern.exec(text) : null;
      if (!m) return { refusal: `"${key}"."${end}" geçersiz` };
      ends.push(m);
    }
    const out: (string | null)[] = [];
    for (const m of ends) {
      if (!m) {
        out.push(null);
        continue;
      }
      const r = valid(m);
      if ('refusal' in r) return r;
      out.push(r.value);
    }
    return { value: [out[0], out[1]] };
  };

function validDay(m: RegExpExecArray): Reading<string> {
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return { refusal: 'Geçersiz tarih' };
  return { value: `${m[1]}-${m[2]}-${m[3]}` };
}

function validTime(m: RegExpExecArray): Reading<string> {
  const [h, min] = [Number(m[1]), Number(m[2])];
  if (h > 23 || min > 59) return { refusal: 'Geçersiz saat' };
  return { value: `${pad(h)}:${pad(min)}` };
}

export const MEMBER_READERS = {
  latitude: coordinate(90),
  longitude: coordinate(180),
  shootingTypes: idList((c) => (typeof c === 'string' ? (SHOOTING_TYPE_SERVICE[c] ?? null) : null), '"Cat" yalnızca "Video" ve "Fotoğraf" içerebilir'),
  equipmentCategories: idList((c) => (typeof c === 'number' && Number.isInteger(c) && c >= 1 && c <= 5 ? c : null), '"EquiptCat" 1 ile 5 arası tam sayılar içermeli'),
  priceBound: upperBound(PRICE_SLIDER_TOP),
  durationBound: upperBound(DURATION_SLIDER_TOP),
  dayRange: range(DAY, validDay),
  timeRange: range(TIME, validTime),
} satisfies Record<string, (key: string, v: unknown) => Reading<unknown>>;

export type MemberReaderName = keyof typeof MEMBER_READERS;
