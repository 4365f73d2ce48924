import { badRequest } from './errors.js';

/** A parsed JSON request body; anything that is not a plain object is refused. */
export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('İstek gövdesi bir JSON nesnesi olmalı');
  return value as Body;
}

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

// Control characters other than tab and line breaks; text is refused rather than silently changed.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;

/** 400 unless `s` is well-formed Unicode (no lone surrogate) without control characters but tab and line breaks. */
export function checkCleanText(key: string, s: string): void {
  if (LONE_SURROGATE.test(s) || CONTROL.test(s)) throw badRequest(`"${key}" geçersiz karakterler içeriyor`);
}

/** A required text member, trimmed; empty or over `max` characters is refused, and so is unclean text. */
export function text(body: Body, key: string, opts: { max?: number; allowEmpty?: boolean; trim?: boolean } = {}): string {
  const v = body[key];
  if (typeof v !== 'string') throw badRequest(`"${key}" eksik ya da metin değil`);
  checkCleanText(key, v);
  const s = opts.trim === false ? v : v.trim();
  if (!opts.allowEmpty && s === '') throw badRequest(`"${key}" boş olamaz`);
  if (opts.max !== undefined && [...s].length > opts.max) throw badRequest(`"${key}" en fazla ${opts.max} karakter olabilir`);
  return s;
}

/**
 * A form field under one of the shared field rules: a 400 carries the rule's own sentence, the one
 * the app shows at the field. The value comes back trimmed.
 */
export function ruledText(body: Body, key: string, problem: (text: string) => string | null): string {
  const value = text(body, key, { allowEmpty: true, trim: false, max: 1000 });
  const found = problem(value);
  if (found) throw badRequest(found);
  return value.trim();
}

export function optionalText(body: Body, key: string, opts: { max?: number } = {}): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return text(body, key, { ...opts, allowEmpty: true });
}

/** An integer given as a JSON number or as plain decimal text ("12"; no blanks, signs only "-"). */
export function int(body: Body, key: string, opts: { min?: number; max?: number } = {}): number {
  const v = body[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) throw badRequest(`"${key}" bir tam sayı olmalı`);
  if (opts.min !== undefined && n < opts.min) throw badRequest(`"${key}" en az ${opts.min} olmalı`);
  if (opts.max !== undefined && n > opts.max) throw badRequest(`"${key}" en fazla ${opts.max} olmalı`);
  return n;
}

/** A number given as a JSON number or as plain decimal text ("40.98"; no hex, binary, exponent or blanks). */
export function num(body: Body, key: string, opts: { min?: number; max?: number } = {}): number {
  const v = body[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw badRequest(`"${key}" bir sayı olmalı`);
  if (opts.min !== undefined && n < opts.min) throw badRequest(`"${key}" en az ${opts.min} olmalı`);
  if (opts.max !== undefined && n > opts.max) throw badRequest(`"${key}" en fazla ${opts.max} olmalı`);
  return n;
}

export function textList(body: Body, key: string, opts: { maxItems?: number; max?: number } = {}): string[] {
  const v = body[key];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' && typeof x !== 'number')) throw badRequest(`"${key}" bir metin listesi olmalı`);
  if (opts.maxItems !== undefined && v.length > opts.maxItems) throw badRequest(`"${key}" en fazla ${opts.maxItems} öğe içerebilir`);
  for (const x of v) if (typeof x === 'string') checkCleanText(key, x);
  const list = v.map((x) => String(x).trim());
  if (opts.max !== undefined && list.some((s) => [...s].length > opts.max!)) throw badRequest(`"${key}" öğeleri çok uzun`);
  return list;
}

/** A body that carries nothing but the caller's token (which may also come as Bearer only): the reads of one's own record. */
export function onlyToken(body: Body): boolean {
  return Object.keys(body).every((k) => k === 'token');
}
