import { Type, type Static, type TArray, type TNull, type TObject, type TOptional, type TProperties, type TSchema, type TUnion, type TUnknown } from 'typebox';
import { Value } from 'typebox/value';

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

/** Any JSON object, its members taken as they come. */
export const anyObject = () => Type.Record(Type.String(), Type.Unknown());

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

/**
 * Only the members `read` of the reply shape `schema`, each checked as given there; the shape's
 * other members are not looked at. For an envelope an operation opens for a member or two.
 */
export function only<P extends TProperties, E extends TProperties>(schema: TObject<P>, read: E & Record<Exclude<keyof E, keyof P>, never>): TObject<E> {
  const strange = Object.keys(read).filter((key) => !(key in schema.properties));
  if (strange.length > 0) throw new Error(`not members of the reply shape: ${strange.join(', ')}`);
  return Type.Object(read) as TObject<E>;
}

/**
 * The member `key` of `record` checked against its schema in `schema`: for a reply whose members are
 * taken one after another, where one that does not fit must stop the reading at that member.
 */
export function memberAs<P extends TProperties, K extends keyof Static<TObject<P>> & keyof P & string>(schema: TObject<P>, record: Json, key: K, what = 'reply'): Static<TObject<P>>[K] {
  const checked = readAs(Type.Object({ [key]: schema.properties[key] }), record, what) as Json;
  return checked[key] as Static<TObject<P>>[K];
}

/**
 * A whole number in decimals, as a JSON number or as text with blanks around ("12", " +12 "); a
 * number from 1e21 on is written with an exponent, so it is none. `wholeNumber` gives its value.
 */
export const DecimalInteger = Type.Union([Type.Integer({ exclusiveMinimum: -1e21, exclusiveMaximum: 1e21 }), Type.String({ pattern: '^\\s*[-+]?\\d+\\s*$' })]);
export const wholeNumber = (value: number | string): number => Number.parseInt(String(value).trim(), 10);

/** The named text members of a checked record, missing or null read as "". */
export function textsOf<K extends string>(record: { readonly [P in K]?: string | null }, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? ''])) as Record<K, string>;
}

export function asObject(value: unknown, what = 'reply'): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new DecodeError(`${what} is not an object`);
  return value as Json;
}
