/*
 * Turns an untrusted body into the typed values an operation works with, or throws a 400 carrying
 * the sentence for the caller. readBody walks a plan cached per schema and hands each member to
 * readMember, which switches on the member's kind and leans on the small helpers above it.
 * readValue enters at the same switch for a single value. Checks throw at once, so their order
 * decides which sentence the caller sees.
 */
import { FIELD_RULES, MEMBER_READERS, NUMBER_RULES, Refusal, readOf, type FieldRule, type MemberRead } from '@velmora/protocol/wire/requests';
import type { StaticDecode, TObject, TSchema } from 'typebox';
import { badRequest } from './errors.js';
import type { Body } from './body.js';

/** What an operation receives from a body read by `schema`. */
export type BodyOf<S extends TSchema> = StaticDecode<S>;

// Control characters other than tab and line breaks; text is refused rather than silently changed.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;
/**
 * Number() alone would also accept '', ' 12', '+12' and '0x10'; testing the text first keeps those
 * out.
 */
const INT_TEXT = /^-?\d+$/;
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const DIGITS = /^\d+$/;

/**
 * Spreading splits by code point, so an emoji outside the basic plane counts as 1, where length
 * would give 2.
 */
const codePoints = (s: string) => [...s].length;

function cleanText(key: string, s: string): void {
  if (LONE_SURROGATE.test(s) || CONTROL.test(s)) throw badRequest(Refusal.uncleanText(key));
}

/**
 * 'blank' adds only the exact empty string; '  ' still goes on to the kind's own check.
 */
function isAbsent(read: { absent?: 'nullish' | 'blank' }, v: unknown): boolean {
  return v === undefined || v === null || (read.absent === 'blank' && v === '');
}

/**
 * Both bounds are inclusive, and an undefined one is not checked.
 */
function bounded(key: string, n: number, read: { min?: number; max?: number }): number {
  if (read.min !== undefined && n < read.min) throw badRequest(Refusal.below(key, read.min));
  if (read.max !== undefined && n > read.max) throw badRequest(Refusal.above(key, read.max));
  return n;
}

function text(key: string, v: unknown, read: { max?: number; allowEmpty?: boolean; trim?: boolean }): string {
  if (typeof v !== 'string') throw badRequest(Refusal.notText(key));
  // Checked before trimming, because trim() would silently strip a leading vertical tab or form
  // feed that must be refused.
  cleanText(key, v);
  const s = read.trim === false ? v : v.trim();
  if (!read.allowEmpty && s === '') throw badRequest(Refusal.empty(key));
  if (read.max !== undefined && codePoints(s) > read.max) throw badRequest(Refusal.tooLong(key, read.max));
  return s;
}

function ruleProblem(rule: keyof typeof FIELD_RULES, s: string): void {
  const problem = FIELD_RULES[rule].problem(s);
  if (problem) throw badRequest(problem);
}

/** One member's value as its kind reads it; the first failing check throws its 400. */
export function readMember(key: string, read: MemberRead, v: unknown): unknown {
  switch (read.kind) {
    case 'text': {
      // Without an absent setting, a missing member falls through to text() and is refused as not
      // being text.
      if (read.absent && isAbsent(read, v)) return null;
      const s = text(key, v, read);
      if (!read.rule) return s;
      ruleProblem(read.rule, s);
      const rule: FieldRule = FIELD_RULES[read.rule];
      return rule.stored ? rule.stored(s) : s;
    }
    case 'ruled': {
      // The rule sees the text as typed, as the form's field does.
      const typed = text(key, v, { allowEmpty: true, trim: false, max: 1000 });
      ruleProblem(read.rule, typed);
      const rule: FieldRule = FIELD_RULES[read.rule];
      return rule.stored ? rule.stored(typed.trim()) : typed.trim();
    }
    case 'int': {
      if (read.absent && isAbsent(read, v)) return null;
      // Anything unusable becomes NaN, which the next check refuses. '9007199254740993' matches
      // the pattern but rounds to 9007199254740992, outside the safe range, so it is refused too.
      const n = typeof v === 'number' ? v : typeof v === 'string' && INT_TEXT.test(v) ? Number(v) : NaN;
      if (!Number.isSafeInteger(n)) throw badRequest(Refusal.notInt(key));
      return bounded(key, n, read);
    }
    case 'number': {
      const n = typeof v === 'number' ? v : typeof v === 'string' && DECIMAL_TEXT.test(v) ? Number(v) : NaN;
      // Also stops a digit string so long that Number() returns Infinity.
      if (!Number.isFinite(n)) throw badRequest(Refusal.notNumber(key));
      return bounded(key, n, read);
    }
    case 'textList': {
      if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' && typeof x !== 'number')) throw badRequest(Refusal.notTextList(key));
      if (read.maxItems !== undefined && v.length > read.maxItems) throw badRequest(Refusal.tooManyItems(key, read.maxItems));
      for (const x of v) if (typeof x === 'string') cleanText(key, x);
      // Trimming precedes the length check, so ' a ' fits a maximum of 1. Empty items and an empty
      // list pass.
      const list = v.map((x) => String(x).trim());
      if (read.max !== undefined && list.some((s) => codePoints(s) > read.max!)) throw badRequest(Refusal.itemsTooLong(key));
      return list;
    }
    case 'digits': {
      // Other types become '', which DIGITS refuses, as it does '-1' and '1.5'. Leading zeros
      // count towards maxDigits.
      const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
      if (s.length > read.maxDigits || !DIGITS.test(s)) throw badRequest(read.refusal);
      return Number(s);
    }
    case 'ruledNumber': {
      // null reaches the rule as null, so each rule decides whether empty is allowed; text and a
      // missing member become NaN.
      const n = v === null ? null : typeof v === 'number' ? v : NaN;
      const problem = NUMBER_RULES[read.rule](n);
      if (problem) throw badRequest(problem);
      return n;
    }
    case 'named': {
      const reading = MEMBER_READERS[read.reader](key, v);
      if ('refusal' in reading) throw badRequest(reading.refusal);
      return reading.value;
    }
    case 'flag':
      // null takes the default only under 'nullish'; otherwise it falls to the boolean check and
      // is refused.
      if (read.absentAs !== undefined && (v === undefined || (read.absent === 'nullish' && v === null))) return read.absentAs;
      if (typeof v !== 'boolean') throw badRequest(Refusal.notFlag(key));
      return v;
  }
}

/** One member read as `kind` reads it, for a member an operation reads after checks of its own. */
export function readValue<S extends TSchema>(key: string, kind: S, v: unknown): BodyOf<S> {
  const read = readOf(kind);
  // A plain Error, not a 400: the fault lies in the schema passed in, not in the request.
  if (!read) throw new Error(`"${key}" has no request kind`);
  return readMember(key, read, v) as BodyOf<S>;
}

type Plan = [key: string, read: MemberRead | undefined][];
/**
 * Keyed weakly by the schema object, so a plan lives no longer than its schema. Changing a
 * schema's properties after its first read has no effect.
 */
const plans = new WeakMap<TObject, Plan>();

function planOf(schema: TObject): Plan {
  let plan = plans.get(schema);
  if (!plan) {
    plan = Object.entries(schema.properties).map(([key, member]) => [key, readOf(member)]);
    plans.set(schema, plan);
  }
  return plan;
}

/**
 * Reads `body` by its request schema, member by member in the schema's order: the first member
 * that fails is refused with its sentence. A member without a kind (the "type" selector the
 * endpoint matched) is passed on as sent.
 */
export function readBody<S extends TObject>(schema: S, body: Body): BodyOf<S> {
  const out: Record<string, unknown> = {};
  for (const [key, read] of planOf(schema)) {
    const v = body[key];
    if (read) out[key] = readMember(key, read, v);
    else if (v !== undefined) out[key] = v;
  }
  return out as BodyOf<S>;
}
