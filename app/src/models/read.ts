import { Type, type Static, type TArray, type TNull, type TObject, type TOptional, type TProperties, type TSchema, type TUnion, type TUnknown } from 'typebox';
import { Value } from 'typebox/value';
import { valueText } from './decimalText';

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

/**
 * `value` as the record `schema` describes, or a `DecodeError` naming the first member that does not
 * fit. Checked by TypeBox's interpreter, not its compiler, so the app needs no `unsafe-eval`.
 */
export function readAs<T extends TSchema>(schema: T, value: unknown, what = 'reply'): Static<T> {
  if (Value.Check(schema, value)) return value as Static<T>;
  throw new DecodeError(mismatch(schema, value, what));
}

function mismatch(schema: TSchema, value: unknown, what: string): string {
  // A union's own "must match a schema in anyOf" says less than its branches do.
  const errors = Value.Errors(schema, value).filter((e) => e.keyword !== 'anyOf');
  const at = errors[0]?.instancePath;
  if (at === undefined) return `${what} does not have its shape`;
  const said = [...new Set(errors.filter((e) => e.instancePath === at).map((e) => e.message))];
  return `${what}${at ? ` ${at}` : ''}: ${said.join(' or ')}`;
}

/** A member that may also be missing or null. */
export type Maybe<T extends TSchema> = TOptional<TUnion<[T, TNull]>>;
export const maybe = <T extends TSchema>(schema: T): Maybe<T> => Type.Optional(Type.Union([schema, Type.Null()]));

/** A member taken whatever arrives (read as its text, or not read at all). */
export const anything = (): TOptional<TUnknown> => Type.Optional(Type.Unknown());

type Loose<T> = T extends TObject<infer P> ? TObject<LooseMembers<P>> : T extends TArray<infer I> ? TArray<Loose<I>> : T extends TUnion<infer U> ? TUnion<{ [i in keyof U]: Loose<U[i]> }> : T;
type LooseMembers<P extends TProperties> = { [K in keyof P]: Maybe<Loose<P[K]>> };

/** Whether `schema` already takes null (a nullable type list or a union with null), so it needs no second null. */
function takesNull(schema: TSchema): boolean {
  const { type } = schema as { type?: unknown };
  return Type.IsNull(schema) || (Array.isArray(type) && type.includes('null')) || (Type.IsUnion(schema) && schema.anyOf.some(takesNull));
}

function loosen(schema: TSchema): TSchema {
  if (Type.IsObject(schema)) {
    const members = Object.entries(schema.properties).map(([key, member]) => [key, takesNull(member) ? Type.Optional(loosen(member)) : maybe(loosen(member))]);
    return Type.Object(Object.fromEntries(members));
  }
  if (Type.IsArray(schema)) return Type.Array(loosen(schema.items));
  if (Type.IsUnion(schema)) return Type.Union(schema.anyOf.map(loosen));
  return schema;
}

/**
 * A reply record as the app reads it: every member of `schema`, at every depth, may also be missing
 * or null (the reader gives its default then); the members of `exact` replace those whose reading
 * differs, as given. Members the schema lacks are not looked at.
 */
export function lenient<P extends TProperties, E extends TProperties = {}>(schema: TObject<P>, exact?: E): TObject<Omit<LooseMembers<P>, keyof E> & E> {
  const loose = loosen(schema) as TObject;
  return Type.Object({ ...loose.properties, ...exact }) as unknown as TObject<Omit<LooseMembers<P>, keyof E> & E>;
}

/** The named text members of a checked record, missing or null read as "". */
export function textsOf<K extends string>(record: { readonly [P in K]?: string | null }, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? ''])) as Record<K, string>;
}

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

/** Text or null, keeping null apart from "". */
export function strOrNull(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
  return v;
}

/** Parses a decimal integer from any value's text (12 and "12" both give 12), or null. */
export function decimalInt(json: Json, key: string): number | null {
  const t = valueText(json[key]).trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** A list of objects read by `reader`; missing or null gives null. */
export function listOrNull<T>(json: Json, key: string, reader: (item: Json) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  return v.map((item, i) => reader(asObject(item, `${key}[${i}]`)));
}
