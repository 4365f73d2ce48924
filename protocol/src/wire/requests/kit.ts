import { Type, type TCodec, type TSchema, type TUnsafe } from 'typebox';
import type { FieldRuleName, NumberRuleName } from './fieldRules.js';
import type { MemberReaderName } from './memberReaders.js';

// The kinds a request member can be. Each carries, under `READ`, how the service reads it: the
// conversions (trimming, "12" → 12) and checks, in the order they run, each refusal a Turkish
// sentence naming the member. `Static<>` of a request schema is what the app sends,
// `StaticDecode<>` what an operation receives once the body is read.

export const READ = 'x-read';

/** What counts as left out of an optional member (undefined or null; with "blank", also ""); it comes out null. */
export type Absence = 'nullish' | 'blank';

export type MemberRead =
  /** Text without control characters or lone surrogates, trimmed unless `trim` is false, at most `max` code points; then its `rule`, if any, which gives its stored form. */
  | { kind: 'text'; max?: number; allowEmpty?: boolean; trim?: boolean; rule?: FieldRuleName; absent?: Absence }
  /** A form field under a named field rule: the rule sees the text as typed and gives its own sentence; the value comes out trimmed, in its stored form. */
  | { kind: 'ruled'; rule: FieldRuleName }
  /** An integer given as a JSON number or as plain decimal text ("12"; signs only "-"). */
  | { kind: 'int'; min?: number; max?: number; absent?: Absence }
  /** A number given as a JSON number or as plain decimal text ("40.98"; no hex, exponent or blanks). */
  | { kind: 'number'; min?: number; max?: number }
  /** A list of texts (numbers are taken as their text), each trimmed. */
  | { kind: 'textList'; maxItems?: number; max?: number }
  /** A record's number as a JSON number or digit text (blanks around it taken), at most `maxDigits` digits; else `refusal`. */
  | { kind: 'digits'; maxDigits: number; refusal: string }
  /** A JSON number or null (anything else counts as no number) under a named number rule, which gives the sentence. */
  | { kind: 'ruledNumber'; rule: NumberRuleName }
  /** A member of a shape of its own, read by its named reader (`memberReaders.ts`). */
  | { kind: 'named'; reader: MemberReaderName }
  /** true or false; absent (undefined, with "nullish" also null) is `absentAs`, and without `absentAs` it is refused. */
  | { kind: 'flag'; absent?: 'undefined' | 'nullish'; absentAs?: false | null };

/** A member whose wire type is `Sent` and which an operation receives as `Read`. */
export type TMember<Sent, Read> = TCodec<TUnsafe<Sent>, Read>;

const member = <Sent, Read>(json: object, read: MemberRead): TMember<Sent, Read> =>
  Type.Unsafe<Sent>({ ...json, [READ]: read }) as unknown as TMember<Sent, Read>;

/** How a member schema is read, if it is a request member. */
export function readOf(schema: TSchema): MemberRead | undefined {
  return (schema as unknown as Record<string, MemberRead | undefined>)[READ];
}

type TextOptions = { max?: number; allowEmpty?: boolean; trim?: boolean; rule?: FieldRuleName };

export const Text = (options: TextOptions = {}) => member<string, string>({ type: 'string' }, { kind: 'text', ...options });

/** Text that may be left out or null (then null); given, it may be empty. */
export const OptionalText = (options: { max?: number; rule?: FieldRuleName } = {}) =>
  Type.Optional(member<string | null, string | null>({ type: ['string', 'null'] }, { kind: 'text', allowEmpty: true, ...options, absent: 'nullish' }));

export const RuledText = (rule: FieldRuleName) => member<string, string>({ type: 'string' }, { kind: 'ruled', rule });

/** `Sent`: how the app sends it (decimal text or a number); the operation always gets a number. */
export const Int = <Sent extends number | string = number | string>(options: { min?: number; max?: number } = {}) =>
  member<Sent, number>({ type: ['integer', 'string'] }, { kind: 'int', ...options });

/** An integer that may be left out, null or "" (then null). */
export const OptionalInt = <Sent extends number | string = number | string>(options: { min?: number; max?: number } = {}) =>
  Type.Optional(member<Sent | null | '', number | null>({ type: ['integer', 'string', 'null'] }, { kind: 'int', ...options, absent: 'blank' }));

export const Num = <Sent extends number | string = number | string>(options: { min?: number; max?: number } = {}) =>
  member<Sent, number>({ type: ['number', 'string'] }, { kind: 'number', ...options });

export const TextList = (options: { maxItems?: number; max?: number } = {}) =>
  member<(string | number)[], string[]>({ type: 'array', items: { type: ['string', 'number'] } }, { kind: 'textList', ...options });

export const IdNumber = (refusal: string, maxDigits = 15) => member<number | string, number>({ type: ['integer', 'string'] }, { kind: 'digits', maxDigits, refusal });

export const RuledNumber = <Sent extends number | null = number>(rule: NumberRuleName) =>
  member<Sent, Sent>({ type: ['number', 'null'] }, { kind: 'ruledNumber', rule });

/** A member read by a named reader: `Sent` as the app sends it, `Read` as the operation receives it. */
export const Named = <Sent, Read>(reader: MemberReaderName) => member<Sent, Read>({}, { kind: 'named', reader });

/** true or false; left out it is false. */
export const Flag = () => Type.Optional(member<boolean, boolean>({ type: 'boolean' }, { kind: 'flag', absent: 'undefined', absentAs: false }));

/** true or false; left out or null it is false. */
export const FlagOrNull = () => Type.Optional(member<boolean | null, boolean>({ type: ['boolean', 'null'] }, { kind: 'flag', absent: 'nullish', absentAs: false }));

/** true or false, required. */
export const Bool = () => member<boolean, boolean>({ type: 'boolean' }, { kind: 'flag' });

/** true or false, or left out: then null. */
export const OptionalBool = () => Type.Optional(member<boolean, boolean | null>({ type: 'boolean' }, { kind: 'flag', absent: 'undefined', absentAs: null }));

/**
 * A member the operation reads itself (with `readValue` of the service), after checks of its own:
 * whether it is read at all depends on another member or on a record. It reaches the operation as sent.
 */
export const Later = <Sent>() => Type.Optional(Type.Unsafe<Sent>({}) as unknown as TMember<Sent, unknown>);

/** The sentences a refused member is answered with, by the member's name. */
export const Refusal = {
  notText: (key: string) => `"${key}" eksik ya da metin değil`,
  uncleanText: (key: string) => `"${key}" geçersiz karakterler içeriyor`,
  empty: (key: string) => `"${key}" boş olamaz`,
  tooLong: (key: string, max: number) => `"${key}" en fazla ${max} karakter olabilir`,
  notInt: (key: string) => `"${key}" bir tam sayı olmalı`,
  notNumber: (key: string) => `"${key}" bir sayı olmalı`,
  below: (key: string, min: number) => `"${key}" en az ${min} olmalı`,
  above: (key: string, max: number) => `"${key}" en fazla ${max} olmalı`,
  notTextList: (key: string) => `"${key}" bir metin listesi olmalı`,
  tooManyItems: (key: string, max: number) => `"${key}" en fazla ${max} öğe içerebilir`,
  itemsTooLong: (key: string) => `"${key}" öğeleri çok uzun`,
  notFlag: (key: string) => `"${key}" true ya da false olmalı`,
};
