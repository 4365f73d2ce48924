/**
 * Readers that enforce the JSON types of the records. A value of the wrong type throws
 * `DecodeError`, which makes the whole reading fail; each operation turns that into its failure result.
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type Json = Record<string, unknown>;

export function asObject(value: unknown, what = 'reply'): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new DecodeError(`${what} is not an object`);
  return value as Json;
}

/** Text or null; missing or null gives `fallback` (usually ""). */
export function str(json: Json, key: string, fallback = ''): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
  return v;
}

/** Text that must be there: missing, null or any other type fails. */
export function requiredStr(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
  return v;
}

/** Text or null, keeping null apart from "". */
export function strOrNull(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
  return v;
}

/** A JSON integer. */
export function int(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`"${key}" is not an integer`);
  return v;
}

export function intOrNull(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return int(json, key);
}

/** Any value turned into text the way it was sent: 12 → "12", "12" → "12", null → "null". */
export function anyAsText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Parses a decimal integer from any value's text (12 and "12" both give 12), or null. */
export function decimalInt(json: Json, key: string): number | null {
  const t = anyAsText(json, key).trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

export function bool(json: Json, key: string, fallback = false): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new DecodeError(`"${key}" is not a boolean`);
  return v;
}

/** A list of objects read by `reader`; missing or null gives null. */
export function listOrNull<T>(json: Json, key: string, reader: (item: Json) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((item, i) => reader(asObject(item, `${key}[${i}]`)));
}

/** One object read by `reader`; missing or null gives null. */
export function objectOrNull<T>(json: Json, key: string, reader: (item: Json) => T): T | null {
  const v = json[key];
  return v === undefined || v === null ? null : reader(asObject(v, key));
}

export function list<T>(json: Json, key: string, reader: (item: Json) => T): T[] {
  return listOrNull(json, key, reader) ?? [];
}

/** A list of texts (numbers are taken as their text). */
export function textList(json: Json, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((x) => {
    if (typeof x === 'string') return x;
    if (typeof x === 'number') return String(x);
    throw new DecodeError(`"${key}" holds a value that is not text`);
  });
}
